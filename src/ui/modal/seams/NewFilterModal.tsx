import { createModalSeam } from './ModalSeam';

/** Seam for the modal "newFilter" until its owner builds `NewFilterModal`. */
export const NewFilterModal = createModalSeam('newFilter');
