import { createModalSeam } from './ModalSeam';

/** Seam for the modal "searchFilter" until its owner builds `SearchFilterModal`. */
export const SearchFilterModal = createModalSeam('searchFilter');
