import * as Font from 'expo-font';
import { useAtomValue } from 'jotai';
import React, { useEffect, useMemo, useState } from 'react';

import { logger } from '@/platform/logger';
import { ScreenSizeState } from '@/state/atoms';

import { FONT_FACES, FONT_LOAD_TIMEOUT_MS } from './fonts';
import { buildTheme, getLayoutWidth, getThumbnailWidth, getViewType, lightTheme, type Theme } from './theme';
import { ThemeContext } from './ThemeContext';

function allFontsLoaded(): boolean {
  try {
    return Object.keys(FONT_FACES).every((face) => Font.isLoaded(face));
  } catch {
    return false;
  }
}

/**
 * Waits (briefly) for the app's font faces so the first text draws in them.
 * A face that fails or takes too long never holds the app back: after the
 * timeout the tree draws with whatever has loaded.
 */
function useFontsReady(): boolean {
  const [ready, setReady] = useState(allFontsLoaded);
  useEffect(() => {
    if (ready) return;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      setReady(true);
    };
    const timer = setTimeout(() => {
      if (!done) logger.warn('[StyleProvider] fonts still loading; drawing without them');
      finish();
    }, FONT_LOAD_TIMEOUT_MS);
    Font.loadAsync(FONT_FACES)
      .catch((error: unknown) => logger.error('[StyleProvider] font load failed', error))
      .finally(() => {
        clearTimeout(timer);
        finish();
      });
    return () => {
      done = true;
      clearTimeout(timer);
    };
    // loads once per app run
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready;
}

/** Provides the Theme of the current window width to everything below. */
export function StyleProvider({ children }: { children?: React.ReactNode }) {
  const { windowWidth } = useAtomValue(ScreenSizeState);
  const viewType = useMemo(() => getViewType(windowWidth), [windowWidth]);
  const layoutWidth = useMemo(() => getLayoutWidth(viewType, windowWidth), [viewType, windowWidth]);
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
