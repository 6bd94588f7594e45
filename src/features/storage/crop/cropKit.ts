import { fileSystem } from '@/platform/fileSystem';
import { imageCropper } from '@/platform/imageCropper';
import { imageResizer } from '@/platform/imageResizer';

import { fileDataState } from '../model/fileData';
import { deletePathWithFiles } from '../model/operations';
import { getFilePathToKey, TEMP_DIRECTORY } from '../model/paths';
import { StorageState } from '../model/viewState';
import { createFileWithRandomSuffix, listCrops } from './cropFiles';

/**
 * What the sticker crop needs of the library: its files, its map and view
 * state, and the picture tools. The crop is a chunk of its own (its gesture
 * libraries); it is handed these by the screens that open it (they come with
 * the on-demand screens, src/app/onDemand.ts) instead of importing them, for a
 * module two on-demand chunks both import is loaded at start.
 */
export const cropKit = {
  fileSystem,
  imageCropper,
  imageResizer,
  fileDataState,
  StorageState,
  deletePathWithFiles,
  getFilePathToKey,
  TEMP_DIRECTORY,
  createFileWithRandomSuffix,
  listCrops,
};

export type CropKit = typeof cropKit;
