import { useSetAtom } from 'jotai';
import { useMemo } from 'react';

import type { LibraryRoot } from '@/app/libraryRootCheck';
import { fileDataState } from './fileData';
import { prepareLibraryFolder } from './libraryFolder';
import { appRootDirectory } from './paths';
import { performFileCheckAndUpdateState } from './scans';

/** The library root and its whole-root scan, for the start-up check. */
export function useLibraryRoot(): LibraryRoot {
  const setMap = useSetAtom(fileDataState);
  return useMemo(
    () => ({
      root: appRootDirectory,
      prepare: prepareLibraryFolder,
      runFullCheck: () => performFileCheckAndUpdateState(setMap),
    }),
    [setMap],
  );
}
