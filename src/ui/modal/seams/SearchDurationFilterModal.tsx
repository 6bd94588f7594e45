import { createModalSeam } from './ModalSeam';

/** Seam for the modal "searchDurationFilter" until its owner builds `SearchDurationFilterModal`. */
export const SearchDurationFilterModal = createModalSeam('searchDurationFilter');
