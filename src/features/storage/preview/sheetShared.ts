import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';

export const FILE_PREVIEW_MODAL = 'filePreview';
/** The wait between the sheet's lazy hide and whatever opens after it. */
export const HAND_OVER_MS = 350;

/** One library entry as a listing or a status query gives it. */
export type PreviewEntry = { path: string; name?: string; isDirectory?: () => boolean };

export const track = (type?: string) => EventTracker.trackEvent('click_product_storage', type ? { type } : undefined);
export const lazyOffModal = () => ModalManager.lazyHideModal(FILE_PREVIEW_MODAL);

/** Hides the sheet and opens the next modal once it has gone. */
export function handOver(name: string, props: Record<string, unknown>) {
  lazyOffModal();
  setTimeout(() => ModalManager.showModal(name, props), HAND_OVER_MS);
}
