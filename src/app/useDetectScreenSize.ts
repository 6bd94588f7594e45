/*
 * Copies the window and screen sizes from React Native's dimension changes into ScreenSizeState
 * while the calling component is mounted.
 */
import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';

import { logger } from '@/platform/logger';
import { ScreenSizeState } from '@/state/atoms';

/** Keeps ScreenSizeState from the OS size changes. */
export function useDetectScreenSize(): void {
  const setScreenSize = useSetAtom(ScreenSizeState);
  useEffect(() => {
    // The listener runs on changes and writes nothing at mount, so until the first change the atom
    // keeps the value it already had.
    const sub = Dimensions.addEventListener('change', ({ window, screen }) => {
      logger.log('window width', window.width);
      logger.log('screen width', screen.width);
      setScreenSize({
        windowWidth: window.width,
        windowHeight: window.height,
        screenWidth: screen.width,
        screenHeight: screen.height,
      });
    });
    return () => sub.remove();
  }, [setScreenSize]);
}
