import type { createStore } from 'jotai';

import { logger } from '@/platform/logger';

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

/**
 * After each start-up step (the map is loaded by then): the product folders whose records lost their product get
 * it back from the disk. After the reconciliation it finds a damaged field's folder; after the whole-root scan, the
 * folders of a map rebuilt from the disk. The map is read from the store, not through the setter, which would store
 * the whole map once more.
 */
const recoverProducts = (store: Store) =>
  recoverProductIdentities(setterOf(store), store.get(fileDataState)).catch((error: unknown) =>
    logger.error('recoverProductIdentities', String(error)),
  );

/** What the start-up code asks of the library, each step given the app's atom store. */
export const libraryStartUp = {
  startLibrary: (store: Store) => startLibrary(setterOf(store)).then(() => recoverProducts(store)),
  prepareLibraryFolder,
  runFullCheck: (store: Store) => performFileCheckAndUpdateState(setterOf(store)).then(() => recoverProducts(store)),
  createFileStage,
};

export type LibraryStartUp = typeof libraryStartUp;
