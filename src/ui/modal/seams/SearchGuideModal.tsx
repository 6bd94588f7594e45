import { createModalSeam } from './ModalSeam';

/** Seam for the modal "searchGuide" until its owner builds `SearchGuideModal`. */
export const SearchGuideModal = createModalSeam('searchGuide');
