import { createModalSeam } from './ModalSeam';

/** Seam for the modal "whatsNext" until its owner builds `WhatsNextSheet`. */
export const WhatsNextSheet = createModalSeam('whatsNext');
