import { createModalSeam } from './ModalSeam';

/** Seam for the modal "storageTagging" until its owner builds `StorageTaggingModal`. */
export const StorageTaggingModal = createModalSeam('storageTagging');
