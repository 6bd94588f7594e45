import { createModalSeam } from './ModalSeam';

/** Seam for the modal "filePreview" until its owner builds `FilePreviewModal`. */
export const FilePreviewModal = createModalSeam('filePreview');
