import { createModalSeam } from './ModalSeam';

/** Seam for the modal "purchase" until its owner builds `PurchaseModal`. */
export const PurchaseModal = createModalSeam('purchase');
