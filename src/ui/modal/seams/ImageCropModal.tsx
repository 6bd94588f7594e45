import { createModalSeam } from './ModalSeam';

/** Seam for the modal "imageCrop" until its owner builds `ImageCropModal`. */
export const ImageCropModal = createModalSeam('imageCrop');
