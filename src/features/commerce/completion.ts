// Completing a store purchase: the server checks the store's receipt against
// the in-app order, the app reports the purchase, marks it complete and
// finishes the store transaction as consumable. Each purchase is paired with
// its own stored record (by its receipt, by the order it names, else by SKU);
// a purchase that names its order is verified even when no record of it is
// left. Once the server has accepted a receipt the purchase counts as paid
// whatever fails after it.

import type { QueryClient } from '@tanstack/react-query';
import type { createStore } from 'jotai';

import { resultCodeOf } from '@/api/types';
import { lookupText } from '@/locales/i18n';
import { device } from '@/platform/device';
import { iapStore, type StorePurchase } from '@/platform/iap';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { AppStateAtom } from '@/state/atoms';
import { showToast } from '@/ui/toast/useToast';

import { postPaymentsAppleStoreAPI, postPaymentsGoogleStoreAPI } from './paymentsApi';
import { claimRecord, pruneDead, readPending, receiptOf, releaseRecord, removePending, updatePending, type PendingPurchase } from './pendingPurchases';
import { refreshOwned } from './refreshOwned';
import { CURRENT_PURCHASE_DEFAULT, CurrentPurchaseState, PRICE_TIER_ID_LIST, type CurrentPurchase } from './state';

type Store = ReturnType<typeof createStore>;

export const DASHBOARD_REFRESH_MS = 500;
export const FINISH_RETRY_MS = 2000;
export const VERIFY_RETRY_MS = 30000;
export const VERIFY_RETRIES = 3;
export const REBOOT_ALERT = 'Failed to purchase, Please reboot.';

export type CompletionOutcome = 'no-record' | 'in-flight' | 'unverifiable' | 'refused' | 'failed' | 'complete';

export type CompletionContext = { store: Store; queryClient: QueryClient };

/**
 * `quiet`: the check a new purchase makes of an earlier one of its SKU. It
 * shows nothing, leaves the busy overlay to the new purchase, and a paid
 * earlier purchase opens no result over it.
 */
export type CompletionOptions = { quiet?: boolean };

const inFlight = new Set<string>();
const retries = new Map<string, number>();
const retryTimers = new Set<ReturnType<typeof setTimeout>>();

function lowerBusy(store: Store, { quiet }: CompletionOptions = {}) {
  if (quiet) return;
  store.set(AppStateAtom, (state) => (state.isLoading ? { ...state, isLoading: false } : state));
}

/** Puts the purchase state back to its default when it belongs to this record. */
function resetIfCurrent(store: Store, record: PendingPurchase) {
  const current = store.get(CurrentPurchaseState);
  if (!current.seedOrderId || current.seedOrderId === record.seedOrderId) store.set(CurrentPurchaseState, CURRENT_PURCHASE_DEFAULT);
}

function reportPurchase(record: PendingPurchase, orderId: number | string) {
  const { productDetail: product, selectProduct, salePrice } = record;
  if (!selectProduct || !product || salePrice === undefined) return;
  EventTracker.pixelPurchase([product.id], 1, salePrice);
  EventTracker.trackEvent('complete_purchase', {
    orderId,
    productCount: 1,
    products: [
      {
        productId: product.id,
        productName: product.prodName,
        brandId: product.sellerId,
        brandName: product.brandName,
        categoryId: product.categoryId,
        categoryName: product.categoryName,
        discountRate: product.discountRate,
        originalPriceKRW: record.originalPriceKRW,
        discountedPriceKRW: record.discountedPriceKRW,
        reviewCount: record.reviewCount,
      },
    ],
    from: record.from,
    orderAmountKRW: record.orderAmountKRW,
    couponDiscount: record.couponDiscount,
    totalSeedUsed: record.totalSeedUsed,
    bonusSeedUsed: record.bonusSeedUsed,
    seedUsed: record.seedUsed,
    paymentCurrency: record.paymentCurrency,
    amountDue: record.amountDue,
  });
}

/** The record as the purchase state: the purchase's own figures, marked complete. */
function completedState(record: PendingPurchase, orderId: string): CurrentPurchase {
  const { receipt: _receipt, verified: _verified, ...rest } = record;
  return { ...CURRENT_PURCHASE_DEFAULT, ...rest, orderId, isLoading: false, isComplete: true };
}

/** Finishes the store transaction, once more after a pause; the record goes when the store has finished it. */
async function finishAndForget(purchase: StorePurchase, record: PendingPurchase) {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      await iapStore.finishTransaction(purchase, true);
      await removePending(record.seedOrderId).catch((error: unknown) => logger.warn('The paid purchase record stays', String(error)));
      return true;
    } catch (error) {
      logger.warn('Finishing the store transaction failed; it is tried again', String(error));
      if (attempt === 0) await new Promise((resolve) => setTimeout(resolve, FINISH_RETRY_MS));
    }
  }
  return false;
}

function showChecking(store: Store, { quiet }: CompletionOptions = {}) {
  if (quiet) return;
  showToast({ type: 'error', text: lookupText('app.checking_payment') });
}

function scheduleRetry(purchase: StorePurchase, context: CompletionContext) {
  const receipt = receiptOf(purchase);
  const count = retries.get(receipt) ?? 0;
  if (count >= VERIFY_RETRIES) return;
  retries.set(receipt, count + 1);
  const timer = setTimeout(() => {
    retryTimers.delete(timer);
    completeStorePurchase(purchase, context).catch((error: unknown) => logger.warn('Retried purchase check failed', String(error)));
  }, VERIFY_RETRY_MS);
  retryTimers.add(timer);
}

/** The record of a purchase whose stored record is gone but which names the order it pays. */
function recordOfOrder(purchase: StorePurchase): PendingPurchase | undefined {
  if (!purchase.orderRef) return undefined;
  return { ...CURRENT_PURCHASE_DEFAULT, seedOrderId: purchase.orderRef, sku: purchase.productId, isLoading: true, receipt: receiptOf(purchase) };
}

/** Completes one store purchase against its stored record. */
export async function completeStorePurchase(purchase: StorePurchase, context: CompletionContext, options: CompletionOptions = {}): Promise<CompletionOutcome> {
  const { store, queryClient } = context;
  const receipt = receiptOf(purchase);
  if (receipt && inFlight.has(receipt)) return 'in-flight';
  const live = store.get(CurrentPurchaseState);
  const record = (await claimRecord(purchase, live.isLoading ? live.seedOrderId : undefined)) ?? recordOfOrder(purchase);
  if (!record) {
    logger.log('A store purchase without a stored order is left for later:', purchase.productId);
    return 'no-record';
  }
  const flightKey = receipt || record.seedOrderId;
  if (inFlight.has(flightKey)) return 'in-flight';
  inFlight.add(flightKey);
  // The store has answered for this order: its sheet is no longer open.
  releaseRecord(record.seedOrderId);
  try {
    if (record.verified) {
      await finishAndForget(purchase, record);
      return 'complete';
    }
    if (!record.seedOrderId) {
      logger.warn('Failed to process pending purchase error:', 'the stored purchase has no order');
      resetIfCurrent(store, record);
      lowerBusy(store, options);
      return 'unverifiable';
    }
    const isIOS = device.isIOS();
    if ((isIOS && !purchase.transactionId) || (!isIOS && !purchase.purchaseToken)) {
      logger.warn('Failed to process pending purchase error:', 'the purchase carries no receipt');
      resetIfCurrent(store, record);
      lowerBusy(store, options);
      return 'unverifiable';
    }

    let answer: Awaited<ReturnType<typeof postPaymentsGoogleStoreAPI>>;
    try {
      answer = isIOS
        ? await postPaymentsAppleStoreAPI({ transactionId: purchase.transactionId as string, seedOrderId: record.seedOrderId })
        : await postPaymentsGoogleStoreAPI({ productId: purchase.productId, purchaseToken: purchase.purchaseToken as string, seedOrderId: record.seedOrderId });
    } catch (error) {
      const code = resultCodeOf(error);
      logger.warn('Failed to process pending purchase:', code === undefined ? String(error) : `resultCode ${code}`);
      lowerBusy(store, options);
      if (code !== undefined && code > 0) {
        // The server answered and refused the receipt: say so, keep the record, ask again later.
        resetIfCurrent(store, record);
        showChecking(store, options);
        scheduleRetry(purchase, context);
        return 'refused';
      }
      if (options.quiet) return 'failed';
      ModalManager.showModal('alert', { title: REBOOT_ALERT, btn: { text: 'OK', onPress: () => ModalManager.lazyHideModal('alert') } });
      return 'failed';
    }

    if (answer?.resultCode !== 1) {
      logger.warn('Failed to process pending purchase error:', `resultCode ${String(answer?.resultCode)}`);
      resetIfCurrent(store, record);
      lowerBusy(store, options);
      showChecking(store, options);
      scheduleRetry(purchase, context);
      return 'refused';
    }

    // Paid. Nothing below may report a failure.
    const orderId = String(answer.data?.orderId ?? '');
    retries.delete(receipt);
    await updatePending(record.seedOrderId, { verified: true, orderId }).catch((error: unknown) =>
      logger.warn('The paid purchase could not be marked', String(error)),
    );
    try {
      reportPurchase(record, answer.data?.orderId ?? orderId);
    } catch (error) {
      logger.warn('Purchase events failed', String(error));
    }
    const current = store.get(CurrentPurchaseState);
    if (current.seedOrderId === record.seedOrderId) {
      store.set(CurrentPurchaseState, { ...current, orderId, isComplete: true, isLoading: false });
    } else if (!options.quiet && !current.isLoading && !current.isComplete && record.productDetail) {
      // A purchase of an earlier run (or another tab): its result opens unless one of this app's is on its way.
      store.set(CurrentPurchaseState, completedState(record, orderId));
    }
    lowerBusy(store, options);
    setTimeout(() => {
      refreshOwned(queryClient).catch(() => undefined);
    }, DASHBOARD_REFRESH_MS);
    await finishAndForget(purchase, record);
    iapStore.getProducts([...PRICE_TIER_ID_LIST]).catch(() => undefined);
    return 'complete';
  } finally {
    inFlight.delete(flightKey);
  }
}

/**
 * Completes what an earlier run, an earlier attempt or another tab left: every
 * unfinished store purchase, whether or not a record of it is stored. Records
 * stay until the server has answered 1 and the store has finished the
 * transaction; a paid record whose transaction is no longer listed has been
 * finished and goes, and so do records the store never sold.
 */
export async function replayPendingPurchases(context: CompletionContext): Promise<void> {
  try {
    const purchases = await iapStore.getAvailablePurchases();
    for (const purchase of purchases) {
      await completeStorePurchase(purchase, context);
    }
    const receipts = new Set(purchases.map(receiptOf));
    for (const record of await readPending()) {
      if (record.verified && record.receipt && !receipts.has(record.receipt)) await removePending(record.seedOrderId);
    }
    // Asked again: a purchase another tab made meanwhile is not taken for one the store no longer holds.
    const holding = new Set((await iapStore.getAvailablePurchases()).map(receiptOf));
    const live = context.store.get(CurrentPurchaseState);
    await pruneDead(holding, live.isLoading ? live.seedOrderId : undefined);
  } catch (error) {
    logger.warn('Failed to check pending purchase:', String(error));
  }
}

/** For tests: forgets the receipts in flight and the retry counts. */
export function resetCompletionForTests() {
  inFlight.clear();
  retries.clear();
  retryTimers.forEach((timer) => clearTimeout(timer));
  retryTimers.clear();
}
