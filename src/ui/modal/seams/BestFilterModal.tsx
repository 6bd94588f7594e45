import { createModalSeam } from './ModalSeam';

/** Seam for the modal "bestFilter" until its owner builds `BestFilterModal`. */
export const BestFilterModal = createModalSeam('bestFilter');
