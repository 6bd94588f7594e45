import type { createStore } from 'jotai';

import { createFileStage } from './fileStage';
import { fileDataState, type SetFileData } from './model/fileData';
import { prepareLibraryFolder } from './model/libraryFolder';
import { recoverProductIdentities } from './model/productIdentity';
import { performFileCheckAndUpdateState } from './model/scans';
import { startLibrary } from './startLibrary';

// The library's start-up steps and its download queue, loaded on demand: the first screen draws none of the
// library, so its model arrives with the on-demand screens (src/app/onDemand.ts) a moment after the first drawing.

type Store = ReturnType<typeof createStore>;

/** The map's setter for code outside React. */
const setterOf =
  (store: Store): SetFileData =>
  (action) =>
    store.set(fileDataState, action);

/** What the start-up code asks of the library, each step given the app's atom store. */
export const libraryStartUp = {
  startLibrary: (store: Store) => startLibrary(setterOf(store)),
  prepareLibraryFolder,
  // Once every entry has a record, the product folders that lost their product get it back from the disk.
  runFullCheck: (store: Store) => performFileCheckAndUpdateState(setterOf(store)).then(() => recoverProductIdentities(setterOf(store))),
  createFileStage,
};

export type LibraryStartUp = typeof libraryStartUp;
