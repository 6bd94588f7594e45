import type { LibraryRoot } from './libraryRootCheck';

/**
 * Where the library plugs its root folder and full check into the start-up
 * check. The library (its file system facility, `appRootDirectory` and
 * `performFileCheckAndUpdateState` with `fileDataState`) is not built yet, so
 * there is nothing to check: the library's owner returns its `LibraryRoot` here.
 */
export function libraryRootSeam(): LibraryRoot | null {
  return null;
}
