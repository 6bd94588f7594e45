import { createModalSeam } from './ModalSeam';

/** Seam for the modal "categoryFilter" until its owner builds `CategoryFilterModal`. */
export const CategoryFilterModal = createModalSeam('categoryFilter');
