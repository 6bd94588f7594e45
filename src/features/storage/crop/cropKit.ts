import { DraggableImage } from '@/platform/dragAndDrop';
import { fileSystem } from '@/platform/fileSystem';
import { imageCropper } from '@/platform/imageCropper';
import { imageResizer } from '@/platform/imageResizer';
import { IconFillX, IconResizeBlack, IconResizeGray } from '@/ui/icons/IconResize';
import { Overlay } from '@/ui/layout/Overlay';
import { SlideInModal } from '@/ui/modal/SlideInModal';

import { fileDataState } from '../model/fileData';
import { deletePathWithFiles } from '../model/operations';
import { getFilePathToKey, TEMP_DIRECTORY } from '../model/paths';
import { imageMimeType } from '../components/fileKind';
import { StorageState } from '../model/viewState';
import { createFileWithRandomSuffix, listCrops } from './cropFiles';

/**
 * What the sticker crop needs of the library: its files, its map and view
 * state, and the picture tools. The crop is a chunk of its own (its gesture
 * libraries); it is handed these by the screens that open it (they come with
 * the on-demand screens, src/app/onDemand.ts) instead of importing them, for a
 * module two on-demand chunks both import is loaded at start. So are the
 * design system's parts that the library's screens also draw (the sliding
 * sheet, the dimming layer, the icons) and the file's drag source.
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
  imageMimeType,
  DraggableImage,
  SlideInModal,
  Overlay,
  IconFillX,
  IconResizeBlack,
  IconResizeGray,
};

export type CropKit = typeof cropKit;
