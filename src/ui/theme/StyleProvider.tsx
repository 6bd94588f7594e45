/*
 * Turns the stored window width into a Theme and hands it down through context. View type comes
 * first, column width follows from it, and card width from both. Children are withheld until
 * useFontsReady says yes.
 */
import { useAtomValue } from 'jotai';
import React, { useMemo } from 'react';

import { ScreenSizeState } from '@/state/atoms';

import { buildTheme, getLayoutWidth, getThumbnailWidth, getViewType, lightTheme, type Theme } from './theme';
import { ThemeContext } from './ThemeContext';
import { useFontsReady } from './useFontsReady';

/** Provides the Theme of the current window width to everything below. */
export function StyleProvider({ children }: { children?: React.ReactNode }) {
  const { windowWidth } = useAtomValue(ScreenSizeState);
  const viewType = useMemo(() => getViewType(windowWidth), [windowWidth]);
  const layoutWidth = useMemo(() => getLayoutWidth(viewType, windowWidth), [viewType, windowWidth]);
  // Memoized so that consumers get the same object, and don't redraw, when the provider renders
  // again at an unchanged width.
  const theme = useMemo<Theme>(
    () => ({
      ...lightTheme,
      windowWidth,
      viewType,
      layoutWidth,
      thumbnailWidth: getThumbnailWidth(viewType, layoutWidth),
    }),
    [windowWidth, viewType, layoutWidth],
  );
  const fontsReady = useFontsReady();
  return <ThemeContext.Provider value={theme}>{fontsReady ? children : null}</ThemeContext.Provider>;
}

export { buildTheme };
