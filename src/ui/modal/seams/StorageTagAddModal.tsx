import { createModalSeam } from './ModalSeam';

/** Seam for the modal "storageTagAdd" until its owner builds `StorageTagAddModal`. */
export const StorageTagAddModal = createModalSeam('storageTagAdd');
