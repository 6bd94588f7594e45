import { createModalSeam } from './ModalSeam';

/** Seam for the modal "coupon" until its owner builds `CouponModal`. */
export const CouponModal = createModalSeam('coupon');
