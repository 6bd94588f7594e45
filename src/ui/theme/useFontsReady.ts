import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { logger } from '@/platform/logger';

import { FONT_FACES, FONT_LOAD_TIMEOUT_MS } from './fonts';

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
export function useFontsReady(): boolean {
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
