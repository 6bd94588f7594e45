/*
 * Renders one tab button for the tab "Storage" with its own jotai store, presses it once, and
 * checks which callback ran and what was recorded. The helper seeds the store before rendering,
 * does the press itself and returns the two mocks, so a test body holds only expectations. The
 * analytics records are shared between tests and are read after the press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import React from 'react';

import { analyticsRecords } from '@/platform/analytics';
import { EventTracker } from '@/services/EventTracker';
import { APP_NAVIGATOR_DEFAULT, AppNavigatorState, RootParamsState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';

import { FnbButton } from './FnbButton';

jest.mock('@/platform/haptics', () => ({ haptics: { impact: jest.fn() } }));

const clicks = () => analyticsRecords().filter((r) => r.name === 'click_gnb').map((r) => r.properties);

beforeEach(() => {
  // Setting the length empties the array in place, so a click from an earlier test cannot appear
  // in the next test's exact list.
  analyticsRecords().length = 0;
  EventTracker.isInitAmplitude = true;
});

async function renderButton(current: string, history: string[]) {
  const store = createStore();
  const scrollToTop = jest.fn();
  const onNavigate = jest.fn();
  store.set(AppNavigatorState, { ...APP_NAVIGATOR_DEFAULT, history });
  store.set(RootParamsState, { scrollToTop });
  await renderWithProviders(<FnbButton screenName="Storage" text="Library" currentScreenName={current} onNavigate={onNavigate} />, { store });
  fireEvent.press(screen.getByTestId('fnb-Storage'));
  return { scrollToTop, onNavigate };
}

describe('a tab button', () => {
  it('on the shown tab scrolls to the top and does not navigate', async () => {
    const { scrollToTop, onNavigate } = await renderButton('Storage', ['StorageScreen']);
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    expect(onNavigate).not.toHaveBeenCalled();
    // The history holds one entry, so history[1] is undefined and the click carries no referrer.
    expect(clicks()).toEqual([expect.objectContaining({ type: 'storage', pageUrl: 'Storage', referrer: undefined })]);
  });

  it('on another tab navigates, with the previous screen as referrer', async () => {
    // Index 1 of the history is the referrer: 'HomeScreen' here, not 'BestScreen' at index 0.
    const { scrollToTop, onNavigate } = await renderButton('Home', ['BestScreen', 'HomeScreen']);
    expect(onNavigate).toHaveBeenCalledTimes(1);
    expect(scrollToTop).not.toHaveBeenCalled();
    expect(clicks()).toEqual([expect.objectContaining({ type: 'storage', referrer: 'HomeScreen' })]);
  });
});
