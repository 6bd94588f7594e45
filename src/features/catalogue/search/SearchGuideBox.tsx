/*
 * Rolls example keywords through a small window and searches the one in view when pressed. A
 * single animated value, progress, drives it all: each item's offset is computed from it, and a
 * listener turns it into the index of the item that may take touches. Progress keeps growing and
 * is wrapped only where it is read, by the modulo in the offsets and by keywordIndexAt for the
 * index.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '@/navigation/headers/headerMetrics';
import { EventTracker } from '@/services/EventTracker';
import { IconCategoryStyle } from '@/ui/icons';
import { useTheme } from '@/ui/theme';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { guideKeywords, keywordIndexAt } from './guideTexts';
import { KEYWORD_HEIGHT, KEYWORD_WIDTH, KeywordItem } from './KeywordItem';
import { useStartSearch } from './useStartSearch';

/**
 * Pause and move together give each keyword 1500 ms, so a list of eight comes round in 12 seconds.
 */
export const GUIDE_PAUSE_MS = 800;
export const GUIDE_MOVE_MS = 700;

function Magnifier({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5 L20 20" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The search box in which example keywords roll by; a press searches the keyword in view. */
export function SearchGuideBox({ onPress }: { onPress?: () => void }) {
  const { colors } = useTheme();
  const language = useUILanguage();
  const keywords = guideKeywords(language);
  const startSearch = useStartSearch();
  // The initialiser function makes one animated value that lasts as long as the component; the
  // effects and offsets below rely on that same object.
  const [progress] = useState(() => new Animated.Value(0));
  const latest = useRef(0);
  const [index, setIndex] = useState(0);
  // This is also the period of the loop. With 8 keywords and progress 0, item 0 has offset 0, item
  // 1 has 1, and item 7 has (7 + 4) mod 8 - 4 = -1, so the last keyword waits just above the
  // first.
  const length = keywords.length;

  // Moves on by itself: a pause, then a move to the next keyword, for ever.
  useEffect(() => {
    let stopped = false;
    let step = 0;
    progress.setValue(0);
    let running: Animated.CompositeAnimation | null = null;
    const next = () => {
      if (stopped) return;
      // The target is an absolute position that only grows, so going from the last keyword to the
      // first is an ordinary step: with eight keywords, step 8 shows index 0 again.
      step += 1;
      running = Animated.sequence([
        Animated.delay(GUIDE_PAUSE_MS),
        Animated.timing(progress, { toValue: step, duration: GUIDE_MOVE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
      ]);
      // A stopped animation reports finished as false, which ends the chain instead of starting
      // another round after cleanup.
      running.start(({ finished }) => {
        if (finished) next();
      });
    };
    next();
    return () => {
      stopped = true;
      running?.stop();
    };
  }, [progress, length]);

  useEffect(() => {
    // This runs for every new value, but React skips the update while the index stays the same.
    // The listener closes over length, so it is replaced when the length changes.
    const id = progress.addListener(({ value }) => {
      latest.current = value;
      setIndex(keywordIndexAt(value, length));
    });
    return () => progress.removeListener(id);
  }, [progress, length]);

  // Each item's offset to the window, looping: in [-length/2, length/2).
  const offsets = useMemo(
    () =>
      keywords.map((_, i) =>
        Animated.add(Animated.modulo(Animated.add(Animated.multiply(progress, -1), i + length / 2), length), -length / 2),
      ),
    [keywords, progress, length],
  );

  // Reads the ref rather than the index state, so the keyword matches the latest progress reported
  // even before a render catches up. The search is started without the recent option, and onPress
  // comes last so that the owner can close its dialog.
  const press = () => {
    const keyword = keywords[keywordIndexAt(latest.current, length)] ?? keywords[0] ?? '';
    EventTracker.trackEvent('search_popup_click_keyword', { tab_menu_name: keyword });
    startSearch(keyword, { params: { type: 'suggest' } });
    onPress?.();
  };

  // Pill and keyword share one handler; the innermost pressable takes the touch, so a press runs
  // it once. The two icons ignore touches and let them through to the pill. Keywords serve as
  // React keys and must be unique within a list.
  return (
    <View style={[styles.band, { backgroundColor: colors.primary.red[100] }]} testID="search-guide-box">
      <Pressable onPress={press} testID="search-guide-pill" accessibilityRole="button" style={[styles.pill, { borderColor: colors.primary.red[500], backgroundColor: colors.gray.white }]}>
        <View style={styles.window}>
          {keywords.map((keyword, i) => (
            <KeywordItem key={keyword} text={keyword} animationValue={offsets[i]!} inView={i === index} onPress={press} />
          ))}
        </View>
        <View style={styles.magnifier} pointerEvents="none">
          <Magnifier color={colors.primary.red[500]} />
        </View>
        <View style={styles.mark} pointerEvents="none">
          <IconCategoryStyle width={24} height={24} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The window does not clip; neighbours disappear because their opacity reaches 0 at offset 1. The
 * magnifier's top of 16 centres it: the pill's inner height is 60 - 2 * 2 = 56, and (56 - 24) / 2
 * = 16.
 */
const styles = StyleSheet.create({
  band: { height: 120, borderRadius: 12, marginTop: 16, marginBottom: 24, justifyContent: 'center', paddingHorizontal: 16 },
  pill: { height: 60, borderWidth: 2, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  window: { width: KEYWORD_WIDTH, height: KEYWORD_HEIGHT },
  magnifier: { position: 'absolute', right: 20, top: 16 },
  mark: { position: 'absolute', left: 20, top: -14 },
});
