import { createModalSeam } from './ModalSeam';

/** Seam for the modal "socialLogin" until its owner builds `SocialLoginModal`. */
export const SocialLoginModal = createModalSeam('socialLogin');
