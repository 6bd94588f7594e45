import { useIsFocused } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { ModalManager } from '@/services/ModalManager';

import { setBusy, storeResultParams } from './purchaseFlow';
import { CURRENT_PURCHASE_DEFAULT, CurrentPurchaseState } from './state';

/**
 * Opens the result of a completed store purchase while this screen has
 * focus. The result is made from the purchase's own record (its starter, its
 * price and a gift's recipient), whichever purchase screen is in front.
 */
export function usePurchasePickUp() {
  const store = useStore();
  const focused = useIsFocused();
  const { isComplete, orderId } = useAtomValue(CurrentPurchaseState);

  useEffect(() => {
    if (!focused || !isComplete) return;
    const state = store.get(CurrentPurchaseState);
    setBusy(store, false);
    if (ModalManager.getModalIsVisible('purchase')) ModalManager.hideModal('purchase');
    if (navigationRef.isReady()) navigationRef.navigate('PurchaseResultScreen', storeResultParams(state));
    store.set(CurrentPurchaseState, CURRENT_PURCHASE_DEFAULT);
  }, [focused, isComplete, orderId, store]);
}
