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

/** Sets the status bar: its content style and, off iOS, its background (animated when animated). */
export function applyStatusBar({ style, background }: { style: 'light' | 'dark'; background: 'black' | 'white' }, animated: boolean) {
  try {
    setStatusBarStyle(style, animated);
    if (!device.isIOS()) StatusBar.setBackgroundColor?.(background, animated);
  } catch {
    // No status bar to style here.
  }
}

/** Keeps the status bar's style on the focused screen's. */
export function useStatusBarState() {
  const { currentScreenName } = useAtomValue(AppNavigatorState);
  useEffect(() => {
    const bar = statusBarFor(currentScreenName);
    applyStatusBar(bar, bar.style === 'light');
  }, [currentScreenName]);
}

/**
 * While a full-screen white layer is visible the status bar has dark content on white; once it is hidden (or goes)
 * the bar returns to the focused screen's own style (light on the Library's dark top).
 */
export function useDarkStatusBarWhile(visible: boolean) {
  const { currentScreenName } = useAtomValue(AppNavigatorState);
  useEffect(() => {
    if (!visible) return undefined;
    applyStatusBar({ style: 'dark', background: 'white' }, true);
    return () => applyStatusBar(statusBarFor(currentScreenName), true);
  }, [visible, currentScreenName]);
}
