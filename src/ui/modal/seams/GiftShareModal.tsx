import { createModalSeam } from './ModalSeam';

/** Seam for the modal "giftShare" until its owner builds `GiftShareModal`. */
export const GiftShareModal = createModalSeam('giftShare');
