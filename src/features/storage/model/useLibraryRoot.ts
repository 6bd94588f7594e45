import { useStore } from 'jotai';
import { useMemo } from 'react';

import type { LibraryRoot } from '@/app/libraryRootCheck';

import { loadLibraryStartUpLater } from '../useQuorvFileSystem';

/** The library root's preparation and its whole-root scan, for the start-up check; the scan's code loads on demand once the first screen is drawn. */
export function useLibraryRoot(): LibraryRoot {
  const store = useStore();
  return useMemo(
    () => ({
      prepare: () => loadLibraryStartUpLater().then((library) => library.prepareLibraryFolder()),
      runFullCheck: () => loadLibraryStartUpLater().then((library) => library.runFullCheck(store)),
    }),
    [store],
  );
}
