import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { appStateSource } from '@/platform/appState';
import { ALREADY_OWNED, iapStore, USER_CANCELLED } from '@/platform/iap';
import { logger } from '@/platform/logger';
import { AppStateAtom } from '@/state/atoms';

import type { CompletionContext } from './completion';
import { dropUnsold, readPending, receiptOf, releaseRecord } from './pendingPurchases';
import { setRecoveryContext } from './purchaseRecovery';
import { CurrentPurchaseState, IAPConnectionState } from './state';

/** The completion code loads with the first purchase to complete: a start with none never needs it. */
const loadCompletion = () => import('./completion');

/**
 * The purchase gate comes with the on-demand code (the purchase screens and sheets use it): the store answers
 * "already owned" only to a purchase one of them started, so the chunk is there by then.
 */
const loadGate = () => import('@/app/onDemand').then((module) => module.answerAlreadyOwned);

/**
 * Completes what an earlier run left, as `replayPendingPurchases` does, once
 * the store lists an unfinished purchase or a record of one is stored; with
 * neither there is nothing to complete, verify or prune.
 */
async function replayWhenPending(context: CompletionContext): Promise<void> {
  try {
    const [purchases, records] = await Promise.all([iapStore.getAvailablePurchases(), readPending()]);
    if (purchases.length === 0 && records.length === 0) return;
  } catch {
    // The replay asks again and reports the failure.
  }
  const { replayPendingPurchases } = await loadCompletion();
  await replayPendingPurchases(context);
}

/**
 * The store's purchase events for the app's life: each purchase is completed
 * against its own stored record; store errors end the purchase under way.
 * Once the store connection is open, purchases an earlier run left unfinished
 * are completed, and again whenever the app returns to the foreground.
 */
export function useIAPListeners(): void {
  const store = useStore();
  const queryClient = useQueryClient();
  const connected = useAtomValue(IAPConnectionState);
  const seen = useRef(new Set<string>());

  useEffect(() => {
    const context = { store, queryClient };
    setRecoveryContext(context);
    const offPurchase = iapStore.onPurchaseUpdated((purchase) => {
      const receipt = receiptOf(purchase);
      if (receipt && seen.current.has(receipt)) {
        logger.log('Duplicate purchase detected, ignoring:', purchase.productId);
        return;
      }
      if (receipt) seen.current.add(receipt);
      loadCompletion()
        .then(({ completeStorePurchase }) => completeStorePurchase(purchase, context))
        .then((outcome) => {
          // A purchase that could not be settled yet may be delivered again later.
          if (outcome !== 'complete' && receipt) seen.current.delete(receipt);
        })
        .catch((error: unknown) => logger.warn('Failed to process pending purchase:', String(error)));
    });
    const offError = iapStore.onPurchaseError((error) => {
      logger.log('purchaseErrorListener:', error.code, error.message);
      const current = store.get(CurrentPurchaseState);
      const ofCurrent = !error.productId || error.productId === (current.sku || current.selectProduct?.productId);
      if (error.code === ALREADY_OWNED) {
        // An earlier purchase of the SKU is unfinished: settled first, then this one goes on or the user is told.
        loadGate()
          .then((answerAlreadyOwned) => answerAlreadyOwned(store, error))
          .catch((failure: unknown) => logger.warn('The unfinished purchase was not settled', String(failure)));
        return;
      }
      // The store has answered: the purchase's sheet is no longer open.
      if (current.isLoading && current.seedOrderId && ofCurrent) releaseRecord(current.seedOrderId);
      if (error.code === USER_CANCELLED && current.isLoading && current.seedOrderId && ofCurrent) {
        // Nothing was sold: the record of this purchase goes now rather than piling up.
        dropUnsold(current.seedOrderId).catch((failure: unknown) => logger.warn('The cancelled purchase record stays', String(failure)));
      }
      store.set(CurrentPurchaseState, (state) => ({ ...state, isLoading: false, isComplete: false }));
      store.set(AppStateAtom, (state) => (state.isLoading ? { ...state, isLoading: false } : state));
    });
    return () => {
      setRecoveryContext(null);
      offPurchase();
      offError();
    };
  }, [store, queryClient]);

  useEffect(() => {
    if (!connected) return undefined;
    const context = { store, queryClient };
    const replay = () => {
      replayWhenPending(context).catch((error: unknown) => logger.warn('Failed to check pending purchase:', String(error)));
    };
    replay();
    return appStateSource.subscribe((state) => {
      if (state === 'active') replay();
    });
  }, [connected, store, queryClient]);
}
