import { createModalSeam } from './ModalSeam';

/** Seam for the modal "sendGiftList" until its owner builds `SendGiftListSheet`. */
export const SendGiftListSheet = createModalSeam('sendGiftList');
