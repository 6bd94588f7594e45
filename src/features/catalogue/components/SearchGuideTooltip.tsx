import { useAtomValue } from 'jotai';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '@/navigation/headers/headerMetrics';
import { EventTracker } from '@/services/EventTracker';
import { WebviewScrollState } from '@/state/atoms';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useLayout } from '@/ui/theme/useLayout';
import { Tooltip } from '@/ui/tooltip/Tooltip';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { hintIndex, tooltipHints } from '../search/guideTexts';

/** The home page is scrolled down this far or more: the hint fades out. */
export const TOOLTIP_SCROLL_LIMIT = 15;
const FADE_MS = 200;

/** The search hint under the home screen's search icon (drawn by the navigator while the home screen is focused). */
export function SearchGuideTooltip() {
  const theme = useTheme();
  const language = useUILanguage();
  const { top } = useSafeAreaInsets();
  const { screenSidePadding } = useLayout();
  const { y } = useAtomValue(WebviewScrollState);
  const [shown, setShown] = useState(true);
  const [opacity] = useState(() => new Animated.Value(0));
  const hints = tooltipHints(language);
  // A fresh hint at mount and whenever the language changes.
  const index = useMemo(() => hintIndex(hints.length), [hints]);
  const visible = y < TOOLTIP_SCROLL_LIMIT;

  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [visible, opacity]);

  if (!shown) return null;
  const right = theme.viewType === 'mobile' ? 62 : screenSidePadding + 42;
  return (
    <Animated.View
      testID="search-guide-tooltip"
      pointerEvents={visible ? 'box-none' : 'none'}
      style={[styles.anchor, { top: 48 + top, right, opacity }]}
    >
      <Tooltip
        direction="bottom-right"
        size="md"
        canClose
        onClose={() => {
          EventTracker.trackEvent('click_tooltip_close', { tootip_name: 'search' });
          setShown(false);
        }}
      >
        {hints[index]}
      </Tooltip>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', zIndex: 9999 },
});
