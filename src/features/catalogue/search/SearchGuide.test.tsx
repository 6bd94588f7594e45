/*
 * Tests the rolling search guide and the home screen's hint, from the plain index and transform
 * arithmetic up to the mounted dialog. The dialog runs in a real navigator next to a screen that
 * prints its route, so a test can read where a press led and with which params. Tracking and modal
 * hiding are spied on and silenced before each test. The language goes back to English afterwards,
 * because i18n is shared between the tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import React from 'react';
import { Text } from 'react-native';

import { i18n } from '@/locales/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { WebviewScrollState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';

import { SearchGuideTooltip } from '../components/SearchGuideTooltip';
import { RecentSearchKeywordState, SearchState } from '../searchAtoms';
import { GUIDE_KEYWORDS_EN, hintIndex, keywordIndexAt, TOOLTIP_HINTS_EN, TOOLTIP_HINTS_KO } from './guideTexts';
import { SearchGuideModal } from './SearchGuideModal';
import { withAnchorPoint } from './withAnchorPoint';

const Stack = createNativeStackNavigator();

/**
 * Prints name and params as one string, so a single comparison covers both the destination and
 * what was sent along.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

let track: jest.SpyInstance;
let hide: jest.SpyInstance;
beforeEach(() => {
  track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
  hide = jest.spyOn(ModalManager, 'lazyHideModal').mockImplementation(() => undefined);
});
// The language change is wrapped in act because components that are still mounted may render again
// on it.
afterEach(async () => {
  track.mockRestore();
  hide.mockRestore();
  await act(() => i18n.changeLanguage('en'));
});

describe('the rolling keywords', () => {
  // Progress is rounded to the nearest whole number and then wrapped into the list. So 0.49 stays
  // on 0 while 0.5 moves on to 1, 9.2 becomes 9 and wraps to 1, and -0.6 becomes -1 and wraps back
  // to 7.
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [7.6, 0], // rounds up to the list's length: the first keyword again
    [9.2, 1],
    [-0.6, 7],
  ])('progress %s shows keyword %s of eight', (progress, index) => {
    expect(keywordIndexAt(progress, GUIDE_KEYWORDS_EN.length)).toBe(index);
  });

  it('draws hints uniformly over the whole list', () => {
    // 15 times 0.9999 is 14.9985 and must give 14, so a draw just below 1 still lands on the last
    // hint and not past the end.
    expect([hintIndex(15, 0), hintIndex(15, 0.9999), hintIndex(20, 0.5)]).toEqual([0, 14, 10]);
  });
});

describe('withAnchorPoint', () => {
  const transform = [{ scale: 0.5 }, { rotateX: '90deg' }];
  // The shift is the anchor's distance from the centre times the size, undone after the transform.
  // For the left anchor that is (0 - 0.5) * 214 = -107; for the top-right one it is 0.5 * 200 =
  // 100 across and -0.5 * 40 = -20 down.
  it.each([
    ['the centre leaves the transform as it is', { x: 0.5, y: 0.5 }, { width: 214, height: 32 }, { transform }],
    [
      'a left anchor frames the list by translateX',
      { x: 0, y: 0.5 },
      { width: 214, height: 32 },
      { transform: [{ translateX: -107 }, ...transform, { translateX: 107 }] },
    ],
    [
      'a top-right anchor frames it by both',
      { x: 1, y: 0 },
      { width: 200, height: 40 },
      { transform: [{ translateY: -20 }, { translateX: 100 }, ...transform, { translateX: -100 }, { translateY: 20 }] },
    ],
  ])('%s', (_name, anchor, size, expected) => {
    // The input also carries an opacity, yet the expected result holds the transform alone: other
    // style properties do not come back when a usable size is given.
    expect(withAnchorPoint({ transform, opacity: 1 }, anchor, size)).toEqual(expected);
  });

  it('gives the style back unchanged without a usable size or transform', () => {
    // The checks with toBe ask for the very same object, not a copy. A width of 0 counts as no
    // usable size.
    const style = { transform, opacity: 1 };
    expect(withAnchorPoint(style, { x: 0, y: 0 })).toBe(style);
    expect(withAnchorPoint(style, { x: 0, y: 0 }, { width: 0, height: 32 })).toBe(style);
    expect(withAnchorPoint({ opacity: 1 }, { x: 0, y: 0 }, { width: 10, height: 10 })).toEqual({ opacity: 1 });
  });
});

describe('the search guide dialog', () => {
  // Each mount gets a fresh store, so keywords kept by one test cannot show up in another. The
  // store is returned for the test to read the search state from.
  async function mount(props: Record<string, unknown>) {
    const store = createStore();
    function Guide() {
      return <SearchGuideModal {...props} />;
    }
    await renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Guide" component={Guide} />
          <Stack.Screen name="SearchResultScreen" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    return store;
  }

  // The backdrop is pressed first and must hide nothing. The single onClose call at the end then
  // belongs to the button alone.
  it('"Got it" reports and closes, also when the backdrop may not close it', async () => {
    const onClose = jest.fn();
    await mount({ disableClose: true, onClose });
    fireEvent.press(screen.getByTestId('search-guide-backdrop'));
    expect(hide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Got it'));
    expect(track).toHaveBeenCalledWith('search_popup_click_close');
    expect(hide).toHaveBeenCalledWith('searchGuide');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a press on the box searches the keyword in view as a suggestion, not kept among the recent keywords, and closes', async () => {
    const store = await mount({});
    // Pressed right after mounting, while the progress is still nearest to 0, so the first English
    // keyword is the one in view.
    fireEvent.press(screen.getByTestId('search-guide-pill'));
    expect(track).toHaveBeenCalledWith('search_popup_click_keyword', { tab_menu_name: 'Wallpapers' });
    expect(store.get(SearchState)).toMatchObject({ keyword: 'Wallpapers', isFocus: false });
    expect(store.get(RecentSearchKeywordState)).toEqual([]);
    expect(screen.getByTestId('opened').props.children).toBe('SearchResultScreen {"type":"suggest"}');
    expect(hide).toHaveBeenCalledWith('searchGuide');
  });

  it('rolls the Korean list for "ko"', async () => {
    // The language has to change before mounting, so that the very first keyword drawn is already
    // Korean.
    await act(() => i18n.changeLanguage('ko'));
    await mount({});
    expect(screen.getByText('귀여운 카톡 테마')).toBeTruthy();
    expect(screen.queryByText('Wallpapers')).toBeNull();
  });
});

describe('the home screen\'s search hint', () => {
  it('shows an English hint for "ja", fades while the home page is scrolled down 15 or more, and its close reports', async () => {
    await act(() => i18n.changeLanguage('ja'));
    const store = createStore();
    const view = await renderWithProviders(<SearchGuideTooltip />, { store });
    // The hint is picked at random, so the test looks for whichever one of the English list is on
    // screen.
    const hint = TOOLTIP_HINTS_EN.find((text) => screen.queryByText(text));
    expect(hint).toBeDefined();
    expect(TOOLTIP_HINTS_KO.some((text) => screen.queryByText(text))).toBe(false);
    const tooltip = () => screen.getByTestId('search-guide-tooltip');
    expect(tooltip().props.pointerEvents).toBe('box-none');
    // Checks the edge of the threshold: 15 already turns touches off, and 14 brings them back. The
    // test reads pointerEvents, not the opacity.
    act(() => store.set(WebviewScrollState, { x: 0, y: 15 }));
    expect(tooltip().props.pointerEvents).toBe('none');
    act(() => store.set(WebviewScrollState, { x: 0, y: 14 }));
    expect(tooltip().props.pointerEvents).toBe('box-none');
    expect(screen.getByText(hint!)).toBeTruthy();

    fireEvent.press(screen.getByTestId('tooltip-close'));
    expect(track).toHaveBeenCalledWith('click_tooltip_close', { tootip_name: 'search' });
    expect(screen.queryByTestId('search-guide-tooltip')).toBeNull();
    // Back on the home screen (mounted again), it shows again.
    await view.unmountAsync();
    // The same store is passed in again, so this also shows that closing the hint is not
    // remembered there.
    await renderWithProviders(<SearchGuideTooltip />, { store });
    expect(screen.getByTestId('search-guide-tooltip')).toBeTruthy();
  });
});
