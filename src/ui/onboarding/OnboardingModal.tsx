/*
 * Shows three pages in a horizontal carousel with one button, over the whole app, until the button
 * is pressed on the last page. Scroll events are the single source of the current page: the button
 * only asks the carousel to scroll, and the offsets that follow update the page, the indicator and
 * the playing animation. With no scroll event for a short while the movement counts as ended,
 * which reports a swipe if no button caused it and starts the countdown that unlocks the button.
 * Refs hold what the callbacks must read at once, and state holds what is drawn.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Modal,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EventTracker } from '@/services/EventTracker';
import { ScreenSizeState } from '@/state/atoms';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useLayout } from '@/ui/theme/useLayout';
import { NATIVE_DRIVER } from '@/ui/animation';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { noFocusRing } from '@/ui/fields/noFocusRing';
import { EXPERIENCE_KEYS } from '@/ui/experience';
import { Typeface } from '@/ui/typeface/Typeface';

import { OnboardingLastPageState, useExperience } from './experience';
import { OnboardingAnimation } from './OnboardingAnimation';
import { buildOnboardingPages, carouselHeight } from './pages';

/**
 * Length of the fade in and the fade out, and also the delay before the onboarding is recorded as
 * viewed.
 */
export const FADE_MS = 100;
/**
 * Counted from the moment a scroll rests, so the button opens 120 + 1000 = 1120 ms after the last
 * scroll event.
 */
export const PRESS_LOCK_MS = 1000;
/** A scroll with no further movement for this long has come to rest. */
export const SCROLL_REST_MS = 120;
/**
 * Must equal the number of pages `buildOnboardingPages` returns: the last page, the clamping of
 * offsets and the indicator's width all depend on it.
 */
const PAGES = 3;

/** Each line a text is written in stays one line: no wrapping, and no written line cut off. */

const byView = <T,>(viewType: string, mobile: T, portrait: T, landscape: T) =>
  viewType === 'mobile' ? mobile : viewType === 'portrait' ? portrait : landscape;

/** The first-run introduction: three pages, shown until its last button is pressed. */
export function OnboardingModal() {
  const { t, i18n } = useTranslation();
  const { onViewed } = useExperience(EXPERIENCE_KEYS.ONBOARDING);
  const theme = useTheme();
  const { screenSidePadding } = useLayout();
  const { screenWidth } = useAtomValue(ScreenSizeState);
  const insets = useSafeAreaInsets();
  const { viewType, windowWidth } = theme;
  const language = i18n.language;

  // Turns false when closing starts. It only stops touches; the modal stays mounted so that the
  // fade can be seen.
  const [visible, setVisible] = useState(true);
  const [index, setIndex] = useState(0);
  // The same page as `index`, but current at once: several scroll events can arrive before a
  // render, and each must compare with the latest page or a view would be reported twice.
  const indexRef = useRef(0);
  // A ref, because a second press can come before the disabled button is drawn.
  const pressLock = useRef(false);
  // The lock drawn: while it holds, the button shows disabled rather than swallowing taps unseen.
  const [locked, setLocked] = useState(false);
  // True from a button press until the scroll rests, so that the movement is not reported as a
  // swipe too.
  const buttonMove = useRef(false);
  /** The page the carousel was on when the current movement started. */
  const moveStartIndex = useRef<number | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The rest timer has no event to read, so the last position is kept here for it.
  const lastOffset = useRef(0);
  const scrollRef = useRef<ScrollView>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const setLastPage = useSetAtom(OnboardingLastPageState);

  // The pages beneath start loading one page ahead of the close (see useOnboardingCoversPages).
  useEffect(() => {
    // Only ever set to true, so a swipe back from the last page does not stop the pages beneath
    // from loading.
    if (index === PAGES - 1) setLastPage(true);
  }, [index, setLastPage]);

  const pages = useMemo(
    () => buildOnboardingPages({ t, language, viewType, windowWidth }),
    [t, language, viewType, windowWidth],
  );
  const height = carouselHeight(pages, viewType);
  // The carousel's unit: each page is this wide, and offsets divided by it give page numbers.
  const pageWidth = screenWidth;

  // The first page is reported here because `onScroll` reports only changes of page and would
  // never mention it.
  useEffect(() => {
    EventTracker.trackEvent('view_onboarding', { current: 0 });
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);

  // A rest timer left running would report a swipe after the modal is gone.
  useEffect(() => () => {
    if (restTimer.current) clearTimeout(restTimer.current);
  }, []);

  const comeToRest = useCallback(() => {
    restTimer.current = null;
    // The press lock opens 1000 ms after any scroll ends.
    setTimeout(() => {
      pressLock.current = false;
      setLocked(false);
    }, PRESS_LOCK_MS);
    // The nearest page, kept within 0 and 2. With 390-wide pages an offset of 500 gives 1.28 + 0.5
    // = 1.78, so page index 1.
    const n = Math.min(PAGES - 1, Math.max(0, Math.floor(lastOffset.current / pageWidth + 0.5)));
    const start = moveStartIndex.current ?? indexRef.current;
    moveStartIndex.current = null;
    if (!buttonMove.current) {
      // From the first page there is nowhere to go back to, so a movement begun there is "next"
      // even if it settles there again. From index 2 to 1 it is "prev".
      EventTracker.trackEvent('onboarding_swipe', { direction: n > start || start === 0 ? 'next' : 'prev' });
    }
    buttonMove.current = false;
  }, [pageWidth]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      lastOffset.current = x;
      // A movement that no drag announced takes its start from the page current at its first
      // scroll event. This must run before `indexRef` changes below.
      if (moveStartIndex.current === null) moveStartIndex.current = indexRef.current;
      // The page changes at the halfway point: on 390-wide pages, 194 is still index 0 and 195 is
      // index 1.
      const next = Math.min(PAGES - 1, Math.max(0, Math.floor(x / pageWidth + 0.5)));
      if (next !== indexRef.current) {
        indexRef.current = next;
        setIndex(next);
        EventTracker.trackEvent('view_onboarding', { current: next });
      }
      // Each event puts the rest off again, so `comeToRest` runs once per movement, after its last
      // event.
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(comeToRest, SCROLL_REST_MS);
    },
    [comeToRest, pageWidth],
  );

  const onScrollBeginDrag = useCallback(() => {
    moveStartIndex.current = indexRef.current;
  }, []);

  const close = useCallback(() => {
    setVisible(false);
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
    // Recorded only after the fade: a host that drops the modal once it is viewed would otherwise
    // cut the fade short.
    setTimeout(onViewed, FADE_MS);
  }, [onViewed, opacity]);

  const onPress = useCallback(() => {
    // The ref decides, not the drawn `locked`, which may lag a press behind.
    if (pressLock.current) return;
    pressLock.current = true;
    setLocked(true);
    buttonMove.current = true;
    // The last page closes instead of scrolling, so no scroll follows this press.
    if (indexRef.current === PAGES - 1) {
      EventTracker.trackEvent('onboarding_click_button', { type: 'complete' });
      close();
      return;
    }
    EventTracker.trackEvent('onboarding_click_button', { type: 'next' });
    // Fixed at the time of the press, then scrolled to once the handler has returned. From index 0
    // on 390-wide pages the offset is 390.
    const target = indexRef.current + 1;
    setTimeout(() => {
      moveStartIndex.current = indexRef.current;
      scrollRef.current?.scrollTo({ x: target * pageWidth, y: 0, animated: true });
    }, 0);
  }, [close, pageWidth]);

  const last = index === PAGES - 1;

  // The native modal is visible as long as it is mounted, and the system's back request is
  // answered with nothing, so only the last button closes it. The carousel's key changes with
  // language, view type and window width: it is then mounted anew at `index * pageWidth`, which
  // keeps the page in view after a rotation, where the old offset would fall between pages.
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
      <Animated.View
        testID="onboarding-modal"
        pointerEvents={visible ? 'auto' : 'none'}
        style={[
          styles.root,
          { opacity, paddingTop: insets.top + 40 },
          // On tablets the pages stand centred in the space above the bottom bar, never under it.
          viewType === 'mobile' ? null : { justifyContent: 'center', paddingBottom: BOTTOM_BAR_HEIGHT + insets.bottom },
        ]}
      >
        <View
          testID="onboarding-indicator"
          style={[styles.indicator, { marginTop: byView(viewType, 20, 170, 50) }]}
        >
          {pages.map((page, i) => (
            <View
              key={page.animation}
              testID={i === index ? 'onboarding-indicator-current' : undefined}
              style={[styles.mark, { backgroundColor: i === index ? theme.colors.primary.red[500] : theme.colors.gray[150] }]}
            />
          ))}
        </View>
        <ScrollView
          key={`${language}-${viewType}-${windowWidth}`}
          ref={scrollRef}
          testID="onboarding-carousel"
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          contentOffset={{ x: index * pageWidth, y: 0 }}
          onScroll={onScroll}
          onScrollBeginDrag={onScrollBeginDrag}
          style={{
            width: pageWidth,
            height,
            flexGrow: 0,
            marginBottom: byView(viewType, insets.bottom, 60, 0),
            ...noFocusRing,
          }}
        >
          {pages.map((page, i) => {
            // The last page has extra space below it. On tablets its animation also gets a
            // negative right margin; as the page centres its content, -140 moves it 70 to the
            // right.
            const isLast = i === PAGES - 1;
            return (
              <View
                key={page.animation}
                testID={`onboarding-page-${i}`}
                style={[
                  styles.page,
                  {
                    width: pageWidth,
                    height,
                    justifyContent: viewType === 'mobile' ? 'flex-end' : 'center',
                    paddingBottom: isLast ? (viewType === 'mobile' ? 90 : 140) : 0,
                  },
                ]}
              >
                <View style={[styles.texts, { marginBottom: page.marginBottom }]}>
                  <Typeface variant="heading4" weight="SemiBold" style={[styles.centred, { minWidth: page.titleMinWidth }]}>
                    {page.title}
                  </Typeface>
                  <Typeface variant="heading4" style={[styles.centred, { minWidth: page.descriptionMinWidth }]}>
                    {page.description}
                  </Typeface>
                </View>
                <OnboardingAnimation
                  testID={`onboarding-animation-${page.animation}`}
                  name={page.animation}
                  playing={i === index}
                  width={page.width}
                  height={page.width / page.aspectRatio}
                  speed={page.speed}
                  style={isLast ? { marginRight: byView(viewType, 0, -140, -132) } : undefined}
                />
              </View>
            );
          })}
        </ScrollView>
        <View
          style={[
            styles.bottomBar,
            { height: BOTTOM_BAR_HEIGHT + insets.bottom, paddingHorizontal: screenSidePadding, paddingBottom: 8 + insets.bottom },
          ]}
        >
          <CommonButton
            testID="onboarding-button"
            variant="cta"
            size="lg"
            width="100%"
            disabled={locked}
            onPress={onPress}
            text={last ? t('home.onboarding_get_started') : t('login.next')}
          />
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * Without the safe area inset, which is added at each use. The bar's height and the tablet padding
 * above it share this value so that the pages end where the bar begins.
 */
const BOTTOM_BAR_HEIGHT = 74;

/**
 * The indicator's width comes to 80: three marks of 8, two gaps of 8, 24 of side padding and 16 to
 * spare. `page` hides its overflow because an animation may be wider than the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'flex-end' },
  indicator: {
    height: 20,
    width: 8 * PAGES + 8 * (PAGES - 1) + 16 + 24,
    paddingVertical: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
  mark: { width: 8, height: 8, borderRadius: 4 },
  page: { alignItems: 'center', overflow: 'hidden' },
  texts: { marginTop: 24, width: '100%', alignItems: 'center' },
  centred: { textAlign: 'center' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    paddingTop: 10,
  },
});
