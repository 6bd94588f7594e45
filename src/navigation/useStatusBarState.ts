import { setStatusBarStyle } from 'expo-status-bar';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { StatusBar } from 'react-native';

import { device } from '@/platform/device';
import { AppNavigatorState } from '@/state/atoms';

/** Screens drawn on a dark ground, whose status bar has light content. */
export const LIGHT_STATUS_BAR_SCREENS = ['StorageScreen', 'BrandDetailScreen', 'StorageSearchResultScreen', 'MypageScreen'];

/** The status-bar style for a screen: light content on the dark screens, else dark. */
export function statusBarFor(screenName: string): { style: 'light' | 'dark'; background: 'black' | 'white' } {
  return LIGHT_STATUS_BAR_SCREENS.includes(screenName || 'HomeScreen')
    ? { style: 'light', background: 'black' }
    : { style: 'dark', background: 'white' };
}

/** Keeps the status bar's style on the focused screen's. */
export function useStatusBarState() {
  const { currentScreenName } = useAtomValue(AppNavigatorState);
  useEffect(() => {
    const { style, background } = statusBarFor(currentScreenName);
    const light = style === 'light';
    try {
      setStatusBarStyle(style, light);
      if (!device.isIOS()) StatusBar.setBackgroundColor?.(background, light);
    } catch {
      // No status bar to style here.
    }
  }, [currentScreenName]);
}
