import { useStore } from 'jotai';
import { useEffect } from 'react';

import { device } from '@/platform/device';
import { logger } from '@/platform/logger';

/** The library's start-up code, with the on-demand screens (the first screen needs none of it). */
export const loadLibraryStartUp = () => import('@/app/onDemand').then((module) => module.libraryStartUp);

/** The library's start-up code, loaded once the first screen is drawn. */
export const loadLibraryStartUpLater = () => device.whenIdle().then(loadLibraryStartUp);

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
