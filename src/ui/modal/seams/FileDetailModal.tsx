import { createModalSeam } from './ModalSeam';

/** Seam for the modal "fileDetail" until its owner builds `FileDetailModal`. */
export const FileDetailModal = createModalSeam('fileDetail');
