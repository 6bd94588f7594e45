import { navigationRef } from '@/navigation/navigationRef';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';

export type GiftShareTarget = { orderId: unknown; senderName: string; receiverPhone: string; productName: string; englishProductName: string };

/** Opens the gift share sheet; closing it in any way opens the gift's result. */
export function openGiftShare(share: GiftShareTarget, result: Record<string, unknown>) {
  EventTracker.trackEvent('click_share_friend', { from: 'detailPage' });
  ModalManager.showModal('giftShare', {
    ...share,
    onClose: () => {
      if (navigationRef.isReady()) navigationRef.navigate('PurchaseResultScreen', result);
    },
  });
}
