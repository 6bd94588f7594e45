import { createModalSeam } from './ModalSeam';

/** Seam for the modal "couponAdd" until its owner builds `CouponAddModal`. */
export const CouponAddModal = createModalSeam('couponAdd');
