import { createModalSeam } from './ModalSeam';

/** Seam for the modal "socialShare" until its owner builds `SocialShareModal`. */
export const SocialShareModal = createModalSeam('socialShare');
