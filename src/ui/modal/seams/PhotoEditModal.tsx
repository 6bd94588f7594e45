import { createModalSeam } from './ModalSeam';

/** Seam for the modal "photoEdit" until its owner builds `PhotoEditModal`. */
export const PhotoEditModal = createModalSeam('photoEdit');
