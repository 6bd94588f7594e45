import { useStore } from 'jotai';
import { useEffect } from 'react';

import { logger } from '@/platform/logger';

/** The library's start-up code, with the on-demand screens (the first screen needs none of it). */
export const loadLibraryStartUp = () => import('@/app/onDemand').then((module) => module.libraryStartUp);

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

/**
 * Resolves once the first screen has been drawn and the page is idle (at most
 * a second later): the library's start-up code then loads without holding back
 * the first drawing.
 */
export function afterFirstDrawing(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

/** The library's start-up code, loaded once the first screen is drawn. */
export const loadLibraryStartUpLater = () => afterFirstDrawing().then(loadLibraryStartUp);

/** Mounted once by the root view: the library's start-up check (`startLibrary`), its code loaded on demand. */
export function useQuorvFileSystem() {
  const store = useStore();
  useEffect(() => {
    loadLibraryStartUpLater()
      .then((library) => library.startLibrary(store))
      .catch((error: unknown) => logger.error('checkRootFolder', String(error)));
    // once per launch
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
