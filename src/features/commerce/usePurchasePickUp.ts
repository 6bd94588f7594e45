import { useIsFocused } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';

import { useUsers } from '@/features/auth/queries';
import { navigationRef } from '@/navigation/navigationRef';
import { ModalManager } from '@/services/ModalManager';

import { AFTER_MODAL_MS, setBusy, storeResultParams } from './purchaseFlow';
import { CURRENT_PURCHASE_DEFAULT, CurrentPurchaseState } from './state';
import { openGiftShare } from './giftShareOpen';

/**
 * Picks up a completed store purchase while this screen has focus. What
 * follows is decided by the purchase's own record, whichever purchase screen
 * is in front: a gift first opens its share sheet (its result opens when the
 * sheet closes), any other purchase opens its result at once, each with the
 * record's price and, for a gift, its recipient.
 */
export function usePurchasePickUp() {
  const store = useStore();
  const focused = useIsFocused();
  const { isComplete, orderId } = useAtomValue(CurrentPurchaseState);
  const { data: userAnswer } = useUsers();
  const nickname = (userAnswer?.data as { nickname?: string | null } | undefined)?.nickname ?? '';

  useEffect(() => {
    if (!focused || !isComplete) return;
    const state = store.get(CurrentPurchaseState);
    setBusy(store, false);
    const sheetOpen = ModalManager.getModalIsVisible('purchase');
    if (sheetOpen) ModalManager.hideModal('purchase');
    const result = storeResultParams(state);
    store.set(CurrentPurchaseState, CURRENT_PURCHASE_DEFAULT);
    if (state.from === 'gift') {
      const share = {
        orderId: state.orderId,
        senderName: nickname,
        receiverPhone: state.receiverPhone ?? '',
        productName: state.productDetail?.prodName ?? '',
        englishProductName: state.productDetail?.englishProdName ?? '',
      };
      if (sheetOpen) setTimeout(() => openGiftShare(share, result), AFTER_MODAL_MS);
      else openGiftShare(share, result);
      return;
    }
    if (navigationRef.isReady()) navigationRef.navigate('PurchaseResultScreen', result);
    // nickname is read when the completion arrives; a later change of it is no new completion
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, isComplete, orderId, store]);
}
