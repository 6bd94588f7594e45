import { createModalSeam } from './ModalSeam';

/** Seam for the modal "brandSocialShare" until its owner builds `BrandSocialShareModal`. */
export const BrandSocialShareModal = createModalSeam('brandSocialShare');
