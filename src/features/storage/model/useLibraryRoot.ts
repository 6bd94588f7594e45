import { useStore } from 'jotai';
import { useMemo } from 'react';

import type { LibraryRoot } from '@/app/libraryRootCheck';

import { loadLibraryStartUp } from '../useQuorvFileSystem';

/** The library root's preparation and its whole-root scan, for the start-up check; the scan's code loads on demand. */
export function useLibraryRoot(): LibraryRoot {
  const store = useStore();
  return useMemo(
    () => ({
      prepare: () => loadLibraryStartUp().then((library) => library.prepareLibraryFolder()),
      runFullCheck: () => loadLibraryStartUp().then((library) => library.runFullCheck(store)),
    }),
    [store],
  );
}
