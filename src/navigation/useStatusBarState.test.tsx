/*
 * Renders the hook with a store whose current screen is a dark one, then hides the layer and
 * unmounts, comparing the full list of status-bar calls after each step. The Android and iOS rows
 * differ only in the background calls, which iOS must not receive.
 */
import { renderHook } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { createStore, Provider } from 'jotai';
import React from 'react';
import { StatusBar } from 'react-native';

import { setDeviceForTests } from '@/platform/device';
import { APP_NAVIGATOR_DEFAULT, AppNavigatorState } from '@/state/atoms';

import { useDarkStatusBarWhile } from './useStatusBarState';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

const style = setStatusBarStyle as jest.Mock;

describe('a white full-screen layer over a dark screen', () => {
  const background = jest.fn();
  beforeEach(() => {
    style.mockClear();
    background.mockClear();
    StatusBar.setBackgroundColor = background;
  });
  afterEach(() => setDeviceForTests({ os: 'android' }));

  it.each([
    ['android', [['white', true], ['black', true]]],
    ['ios', []],
  ] as const)('on %s: dark content while visible, the Library\'s light content again once hidden', (os, backgrounds) => {
    setDeviceForTests({ os });
    const store = createStore();
    // The screen has to be on the light-content list: for others the restored style would be dark
    // too, and the return could not be told from the layer's own style.
    store.set(AppNavigatorState, { ...APP_NAVIGATOR_DEFAULT, currentScreenName: 'StorageScreen' });
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { rerender, unmount } = renderHook(({ visible }: { visible: boolean }) => useDarkStatusBarWhile(visible), { wrapper, initialProps: { visible: true } });
    expect(style.mock.calls).toEqual([['dark', true]]);
    rerender({ visible: false });
    expect(style.mock.calls).toEqual([['dark', true], ['light', true]]);
    expect(background.mock.calls).toEqual(backgrounds);
    // Hiding already ran the effect's cleanup, and the hidden run registers none, so unmounting
    // adds no third call.
    unmount();
    expect(style).toHaveBeenCalledTimes(2);
  });
});
