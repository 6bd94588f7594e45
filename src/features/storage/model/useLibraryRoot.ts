import { useSetAtom } from 'jotai';
import { useMemo } from 'react';

import type { LibraryRoot } from '@/app/libraryRootCheck';
import { fileSystem } from '@/platform/fileSystem';

import { fileDataState } from './fileData';
import { appRootDirectory } from './paths';
import { performFileCheckAndUpdateState } from './scans';

/** The library root and its whole-root scan, for the start-up check. */
export function useLibraryRoot(): LibraryRoot {
  const setMap = useSetAtom(fileDataState);
  return useMemo(
    () => ({
      root: appRootDirectory,
      exists: (path) => fileSystem.exists(path),
      makeDirectory: (path) => fileSystem.makeDirectory(path),
      runFullCheck: () => performFileCheckAndUpdateState(setMap),
    }),
    [setMap],
  );
}
