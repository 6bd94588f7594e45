import { createModalSeam } from './ModalSeam';

/** Seam for the modal "reviewDetail" until its owner builds `ReviewDetailModal`. */
export const ReviewDetailModal = createModalSeam('reviewDetail');
