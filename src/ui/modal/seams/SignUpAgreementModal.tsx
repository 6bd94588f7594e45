import { createModalSeam } from './ModalSeam';

/** Seam for the modal "signUpAgreement" until its owner builds `SignUpAgreementModal`. */
export const SignUpAgreementModal = createModalSeam('signUpAgreement');
