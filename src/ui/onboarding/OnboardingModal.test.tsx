/*
 * Drives the onboarding through its rendered tree and checks what a user and the event log would
 * see. Each run builds a fresh jotai store with a fixed screen size, mounts the modal behind a
 * host that drops it once viewed, and moves the carousel by firing scroll events by hand. Time
 * matters throughout: a scroll rests after 120 ms and the button unlocks 1000 ms later, so tests
 * either wait in real time or advance fake timers. The page builder and the animation documents
 * are checked on their own first, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { ExperienceListState, ScreenSizeState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';
import { buildTheme, ThemeContext } from '@/ui/theme';

import { loadOnboardingAnimation } from './animations';
import { OnboardingLastPageState, useExperience } from './experience';
import { OnboardingModal } from './OnboardingModal';
import { buildOnboardingPages, carouselHeight } from './pages';

jest.mock('./LottiePlayer', () => ({
  LottiePlayer: ({ testID, playing }: { testID?: string; playing?: boolean }) => {
    const { View: MockView } = jest.requireActual('react-native');
    return <MockView testID={testID} playing={playing} />;
  },
}));

const t = (key: string) => key;

/**
 * Mounts the modal only until the experience is recorded, so a test can tell a modal that has
 * merely faded from one that is gone.
 */
function Host() {
  const { isViewed } = useExperience('quorvella_onboarding');
  return isViewed ? <View testID="onboarding-gone" /> : <OnboardingModal />;
}

async function show(width = 390) {
  const store = createStore();
  // The modal takes its page width from `screenWidth`, so at 390 the three pages rest at offsets
  // 0, 390 and 780.
  store.set(ScreenSizeState, { windowWidth: width, windowHeight: 844, screenWidth: width, screenHeight: 844 });
  await renderWithProviders(
    <ThemeContext.Provider value={buildTheme(width)}>
      <Host />
    </ThemeContext.Provider>,
    { store },
  );
  return store;
}

/**
 * For tests on fake timers; `wait` is its counterpart on the real clock. Under fake timers `wait`
 * would hang, since its own timeout would never fire.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
// The press draws the lock: each goes inside an act of its own so the drawing settles before the next step.
const press = () => act(async () => fireEvent.press(screen.getByTestId('onboarding-button')));

/** A swipe: scroll positions while it moves, then it comes to rest. */
async function scrollTo(x: number, rest: (ms: number) => Promise<void> = advance) {
  // The modal ignores the offset of this event and notes only the page it is on, so the 0 does no
  // harm on later pages.
  await act(async () => {
    fireEvent(screen.getByTestId('onboarding-carousel'), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  });
  // Positions are fractions of `x` counted from 0, not from the current page. Going from page 2 to
  // 780 gives 234, 468 and 780, which round to pages 2, 2 and 3, so one page view is reported.
  // Going back from 780 to 390 would start at 117 and touch page 1 on the way.
  for (const step of [0.3, 0.6, 1]) {
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('onboarding-carousel'), { nativeEvent: { contentOffset: { x: x * step + (1 - step) * 0, y: 0 } } });
    });
  }
  // 200 ms is longer than the 120 ms after which a scroll counts as rested, so the swipe has been
  // judged when this returns.
  await rest(200);
}

let track: jest.SpyInstance;
/**
 * The payloads of one event in the order sent, so a test can compare the whole sequence and notice
 * duplicates.
 */
const eventsNamed = (name: string) => track.mock.calls.filter(([n]) => n === name).map(([, p]) => p);

// The stored experiences are wiped first; a viewed onboarding left by an earlier test would keep
// the modal from mounting.
beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
  track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  track.mockRestore();
  jest.useRealTimers();
});

describe('onboarding pages', () => {
  it('sizes a 390-wide phone as the design asks', () => {
    const pages = buildOnboardingPages({ t, language: 'en', viewType: 'mobile', windowWidth: 390 });
    // The first two animations are wider than the 390 window on purpose of the layout: the page
    // centres them and clips the overhang. Heights are width / aspectRatio, rounded to two
    // decimals to keep float noise out.
    expect(pages.map((p) => [p.width, Number((p.width / p.aspectRatio).toFixed(2))])).toEqual([
      [420, 556.06],
      [420, 556.06],
      [390, 380],
    ]);
    expect(Number(carouselHeight(pages, 'mobile').toFixed(2))).toBe(644.06);
  });

  it.each([
    ['ko', 'mobile', ['onboardingAnimation1Ko', 'onboardingAnimation2Ko', 'onboardingAnimation3KoMobile']],
    ['en', 'landscape', ['onboardingAnimation1', 'onboardingAnimation2', 'onboardingAnimation3Tablet']],
    ['ko', 'portrait', ['onboardingAnimation1Ko', 'onboardingAnimation2Ko', 'onboardingAnimation3KoTablet']],
    ['de', 'mobile', ['onboardingAnimation1', 'onboardingAnimation2', 'onboardingAnimation3Mobile']],
  ] as const)('%s in %s picks its documents', async (language, viewType, names) => {
    // Only Korean has its own set; German falls back to the common one. Page 3 also differs by
    // view type, with portrait and landscape sharing the tablet document.
    const pages = buildOnboardingPages({ t, language, viewType, windowWidth: 800 });
    expect(pages.map((p) => p.animation)).toEqual(names);
    for (const page of pages) {
      expect(await loadOnboardingAnimation(page.animation)).toMatchObject({ v: '5.6.0', layers: expect.any(Array) });
    }
  });

  it('every document plays in its page box', async () => {
    // Mobile and portrait together reach both variants of page 3; landscape would only repeat the
    // tablet one.
    for (const viewType of ['mobile', 'portrait'] as const) {
      for (const page of buildOnboardingPages({ t, language: 'en', viewType, windowWidth: 390 })) {
        const doc = (await loadOnboardingAnimation(page.animation)) as { w: number; h: number };
        expect(Math.abs(doc.w / doc.h - page.aspectRatio)).toBeLessThan(0.01);
      }
    }
  });
});

describe('OnboardingModal', () => {
  it('opens on page 1, steps with "Next" and closes for good after "Get started"', async () => {
    const store = await show();
    expect(eventsNamed('view_onboarding')).toEqual([{ current: 0 }]);
    expect(screen.getByText('Next')).toBeTruthy();

    // a double press moves one page (pressed inside one act, as the press now draws the lock)
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding-button'));
      fireEvent.press(screen.getByTestId('onboarding-button'));
    });
    // Both presses run before the disabled button is drawn, so it is the lock's ref, set at once,
    // that turns the second away.
    expect(eventsNamed('onboarding_click_button')).toEqual([{ type: 'next' }]);
    // The test sends the scroll events that the button's own scrollTo would cause. The move still
    // counts as the button's, hence no swipe event below.
    await scrollTo(390, wait);
    expect(eventsNamed('view_onboarding')).toEqual([{ current: 0 }, { current: 1 }]);
    expect(eventsNamed('onboarding_swipe')).toEqual([]);

    // still locked until 1000 ms after the scroll ended, and shown so: a tap is never swallowed unseen
    const shownDisabled = () => screen.getByTestId('onboarding-button').props.accessibilityState?.disabled === true;
    expect(shownDisabled()).toBe(true);
    await press();
    expect(eventsNamed('onboarding_click_button')).toHaveLength(1);
    // The lock opens 120 + 1000 = 1120 ms after the last scroll event; the 200 ms already waited
    // plus these 1000 pass that.
    await wait(1000);
    expect(shownDisabled()).toBe(false);
    await press();
    await scrollTo(780, wait);
    expect(screen.getByText('Get started')).toBeTruthy();
    await wait(1000);

    await press();
    expect(eventsNamed('onboarding_click_button').at(-1)).toEqual({ type: 'complete' });
    // The modal is still mounted here but lets touches through while it fades; the experience is
    // recorded only after the 100 ms fade.
    expect(screen.getByTestId('onboarding-modal').props.pointerEvents).toBe('none');
    await wait(300);
    expect(await store.get(ExperienceListState)).toEqual(['quorvella_onboarding']);
  });

  it('loads the animation of each page and plays only the page in view', async () => {
    await show();
    const playing = () =>
      ['onboardingAnimation1', 'onboardingAnimation2', 'onboardingAnimation3Mobile'].map(
        (name) => screen.getByTestId(`onboarding-animation-${name}`).props.playing,
      );
    // Until its document and player arrive, an animation's box has a testID ending in "-loading",
    // so finding the plain one proves the load.
    expect(await screen.findByTestId('onboarding-animation-onboardingAnimation3Mobile')).toBeTruthy();
    expect(playing()).toEqual([true, false, false]);
    await scrollTo(390, wait);
    expect(playing()).toEqual([false, true, false]);
  });

  it('reports a forward swipe as "next" and a swipe back as "prev"', async () => {
    // Must come before the modal mounts, so that its timers are made on the fake clock.
    jest.useFakeTimers();
    await show();
    await scrollTo(390);
    await scrollTo(780);
    expect(screen.getByText('Get started')).toBeTruthy();
    // back from page 3 to page 2
    await act(async () => {
      // Fired by hand because `scrollTo` would pass through page 1. 500 / 390 + 0.5 is 1.78, so
      // the carousel is already on page 2 at the first event and reports it once.
      fireEvent(screen.getByTestId('onboarding-carousel'), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 780, y: 0 } } });
      fireEvent.scroll(screen.getByTestId('onboarding-carousel'), { nativeEvent: { contentOffset: { x: 500, y: 0 } } });
      fireEvent.scroll(screen.getByTestId('onboarding-carousel'), { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    });
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(eventsNamed('onboarding_swipe')).toEqual([{ direction: 'next' }, { direction: 'next' }, { direction: 'prev' }]);
    expect(eventsNamed('view_onboarding')).toEqual([{ current: 0 }, { current: 1 }, { current: 2 }, { current: 1 }]);
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('lets the pages beneath load once its last page comes up, and keeps them after a swipe back', async () => {
    jest.useFakeTimers();
    const store = await show();
    await scrollTo(390);
    expect(store.get(OnboardingLastPageState)).toBe(false);
    await scrollTo(780);
    expect(store.get(OnboardingLastPageState)).toBe(true);
    // This scroll passes through page 1 as well; the flag must hold wherever the carousel goes
    // afterwards.
    await scrollTo(390);
    expect(store.get(OnboardingLastPageState)).toBe(true);
  });

  it.each([
    ['en', ['Pretendard-SemiBold', 'Pretendard-ExtraBold']],
    ['th', ['NotoSansThai-SemiBold', 'NotoSansThai-ExtraBold']],
  ])('in %s draws the title SemiBold and the description ExtraBold, in the language\'s family', async (language, faces) => {
    await i18n.changeLanguage(language);
    await show();
    // The text is looked up in the current language, so the same keys work for the Thai case.
    const face = (key: string) => StyleSheet.flatten(screen.getByText(i18n.t(key)).props.style).fontFamily;
    expect([face('home.onboarding_title_1'), face('home.onboarding_description_1')]).toEqual(faces);
  });

  it('is not drawn at all once viewed', async () => {
    // Stored before the mount, as a run after an earlier completed onboarding would find it.
    await AsyncStorage.setItem('experienceListState', JSON.stringify(['quorvella_onboarding']));
    await show();
    expect(screen.queryByTestId('onboarding-modal')).toBeNull();
    expect(track).not.toHaveBeenCalled();
  });
});
