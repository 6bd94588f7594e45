// The one way into a store purchase. A purchase of a product already on its
// way is not started again, in this tab or another, and every refusal says why:
//
// - one start of a product at a time: the start (the in-app order and its
//   stored record) runs under a lock of the product that every tab sees, and a
//   second start while it runs is told the purchase is on its way;
// - the stored records are shared by the tabs: a record of the product whose
//   store sheet is open in some tab (its lock is held) or whose store purchase
//   is still unfinished means the purchase is on its way;
// - the store sells a consumable SKU again only once its last purchase is
//   finished, and products share the price-tier SKUs: the store's unfinished
//   purchases of the SKU are verified and finished first (quietly, through the
//   completion), and while one is left the user is told a payment is still
//   being checked, before any order is made;
// - a store that still answers "already owned" gets the same treatment for
//   the purchase under way: its SKU is settled and the purchase asked once
//   more, or the record goes and the user is told.

import type { createStore } from 'jotai';

import { lookupText as t } from '@/locales/i18n';
import { iapStore, type StoreError, type StorePurchase } from '@/platform/iap';
import { locks } from '@/platform/locks';
import { logger } from '@/platform/logger';
import { AppStateAtom } from '@/state/atoms';
import { showToast } from '@/ui/toast/useToast';

import { dropUnsold, isOnItsWay, livenessNow, readPending, receiptOf, skuOfRecord, type PendingPurchase } from './pendingPurchases';
import { recoveryContext, setRecoveryContext } from './purchaseRecovery';
import { CurrentPurchaseState } from './state';

type Store = ReturnType<typeof createStore>;

export type HeldReason = 'on-its-way' | 'checking';

/** A store purchase that was not started, and why; its message comes from the text catalogue. */
export class PurchaseHeld extends Error {
  constructor(readonly reason: HeldReason) {
    super(reason);
  }

  get text() {
    return t(this.reason === 'on-its-way' ? 'app.purchase_on_its_way' : 'app.earlier_payment_checking');
  }
}

/** Who a purchase is for: the member's own copy, or a gift to one recipient. */
export type PurchaseKey = { productId: number; sku: string; isPresent: boolean; receiverPhone?: string };

const startLockName = (productId: number) => `quorvella.purchase-start.${productId}`;

export { setRecoveryContext };

const loadCompletion = () => import('./completion');

/**
 * Verifies and finishes, quietly, the store's unfinished purchases of the SKU.
 * Gives the store's list after that (null when the store could not list) and
 * the purchases of the SKU still left unfinished.
 */
export async function settleSku(sku: string): Promise<{ listed: StorePurchase[] | null; left: StorePurchase[] }> {
  const list = () => iapStore.getAvailablePurchases().catch((error: unknown) => {
    logger.warn('The store did not list its unfinished purchases', String(error));
    return null;
  });
  let listed = await list();
  const ofSku = (purchases: StorePurchase[] | null) => (purchases ?? []).filter((purchase) => purchase.productId === sku);
  const recovery = recoveryContext();
  if (ofSku(listed).length === 0 || !recovery) return { listed, left: ofSku(listed) };
  const { completeStorePurchase } = await loadCompletion();
  for (const purchase of ofSku(listed)) {
    await completeStorePurchase(purchase, recovery, { quiet: true }).catch((error: unknown) => logger.warn('The earlier purchase was not settled', String(error)));
  }
  listed = (await list()) ?? listed;
  return { listed, left: ofSku(listed) };
}

const forSameBuyer = (record: PendingPurchase, { productId, isPresent, receiverPhone }: PurchaseKey) =>
  record.productDetail?.id === productId && (record.from === 'gift') === isPresent && (!isPresent || record.receiverPhone === receiverPhone);

/**
 * Runs `begin` (the in-app order and its stored record) when no purchase of
 * the product is on its way and the store holds no unfinished purchase of the
 * SKU; else says why not, with nothing ordered.
 */
export async function openStorePurchase<T>(key: PurchaseKey, begin: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false; reason: HeldReason }> {
  const outcome = await locks.runAlone(startLockName(key.productId), async (): Promise<{ ok: true; value: T } | { ok: false; reason: HeldReason }> => {
    const { listed, left } = await settleSku(key.sku);
    const liveness = await livenessNow(listed ? new Set(listed.map(receiptOf)) : null);
    const records = await readPending();
    if (records.some((record) => forSameBuyer(record, key) && isOnItsWay(record, liveness))) return { ok: false, reason: 'on-its-way' };
    if (left.length > 0) return { ok: false, reason: 'checking' };
    return { ok: true, value: await begin() };
  });
  // Another start of this product runs now, in this tab or another.
  return outcome.ran ? outcome.value : { ok: false, reason: 'on-its-way' };
}

const answering = new Set<string>();
const askedAgain = new Set<string>();

function endPurchase(store: Store) {
  store.set(CurrentPurchaseState, (state) => ({ ...state, isLoading: false, isComplete: false }));
  store.set(AppStateAtom, (state) => (state.isLoading ? { ...state, isLoading: false } : state));
}

/**
 * The store would not sell the SKU of the purchase under way: an earlier
 * purchase of it is unfinished. That one is verified and finished, then the
 * purchase is asked once more; while it stays unfinished, the purchase ends,
 * its unsold record goes and the user is told a payment is still being checked.
 */
export async function answerAlreadyOwned(store: Store, error: Pick<StoreError, 'productId'>): Promise<void> {
  const current = store.get(CurrentPurchaseState);
  const sku = skuOfRecord(current);
  if (!current.isLoading || !current.seedOrderId || !sku || (error.productId && error.productId !== sku)) {
    endPurchase(store);
    return;
  }
  const { seedOrderId } = current;
  if (answering.has(seedOrderId)) return;
  answering.add(seedOrderId);
  const giveUp = async () => {
    await dropUnsold(seedOrderId).catch((failure: unknown) => logger.warn('The unsold purchase record stays', String(failure)));
    endPurchase(store);
    showToast({ type: 'error', text: new PurchaseHeld('checking').text });
  };
  try {
    const { left } = await settleSku(sku);
    const now = store.get(CurrentPurchaseState);
    if (now.seedOrderId !== seedOrderId || !now.isLoading) return;
    if (left.length === 0 && !askedAgain.has(seedOrderId)) {
      askedAgain.add(seedOrderId);
      try {
        await iapStore.requestPurchase(sku, { orderRef: seedOrderId });
        return;
      } catch (failure) {
        logger.warn('The store refused the purchase again', String(failure));
      }
    }
    await giveUp();
  } catch (failure) {
    logger.warn('The unfinished purchase was not settled', String(failure));
    await giveUp();
  } finally {
    answering.delete(seedOrderId);
  }
}

/** For tests: forgets the purchases answered. */
export function resetGateForTests() {
  answering.clear();
  askedAgain.clear();
  setRecoveryContext(null);
}
