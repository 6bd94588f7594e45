// The store purchases under way, kept in the key-value store under
// "pendingPurchase" until the server has accepted their receipts and the
// store transaction is finished. Earlier versions kept one record there; a
// stored single record is read as a list of one.

import { keyValueStore } from '@/platform/keyValue';
import { logger } from '@/platform/logger';
import type { StorePurchase } from '@/platform/iap';

import type { CurrentPurchase } from './state';

export const PENDING_PURCHASE_KEY = 'pendingPurchase';

export type PendingPurchase = CurrentPurchase & {
  /** The receipt (token or transaction) this record was matched to. */
  receipt?: string;
  /** The server accepted the receipt; only the store's finish is left. */
  verified?: boolean;
};

export const skuOfRecord = (record: Partial<PendingPurchase>) => record.sku || record.selectProduct?.productId || '';
export const receiptOf = (purchase: StorePurchase) => purchase.purchaseToken || purchase.transactionId || '';

export async function readPending(): Promise<PendingPurchase[]> {
  const text = await keyValueStore.getItem(PENDING_PURCHASE_KEY);
  if (!text) return [];
  try {
    const value = JSON.parse(text) as PendingPurchase | PendingPurchase[];
    const list = Array.isArray(value) ? value : [value];
    return list.filter((record) => record && typeof record === 'object');
  } catch (error) {
    logger.warn('The stored purchase could not be read', String(error));
    return [];
  }
}

async function write(list: PendingPurchase[]) {
  if (list.length === 0) await keyValueStore.removeItem(PENDING_PURCHASE_KEY);
  else await keyValueStore.setItem(PENDING_PURCHASE_KEY, JSON.stringify(list));
}

// Changes run one after the other, so two purchases never overwrite each other's records.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(change: () => Promise<T>): Promise<T> {
  const next = queue.then(change, change);
  queue = next.catch(() => undefined);
  return next;
}

/** Stores the record of a purchase about to be asked of the store; it replaces an unpaid record of the same SKU. */
export const savePending = (record: PendingPurchase) =>
  serial(async () => {
    const sku = skuOfRecord(record);
    const others = (await readPending()).filter((entry) => entry.verified || skuOfRecord(entry) !== sku);
    await write([...others, record]);
  });

export const updatePending = (seedOrderId: string, patch: Partial<PendingPurchase>) =>
  serial(async () => {
    const list = await readPending();
    await write(list.map((entry) => (entry.seedOrderId === seedOrderId ? { ...entry, ...patch } : entry)));
  });

export const removePending = (seedOrderId: string) =>
  serial(async () => {
    const list = await readPending();
    await write(list.filter((entry) => entry.seedOrderId !== seedOrderId));
  });

/**
 * The record a store purchase pays: same SKU, and not already matched to
 * another receipt. A verified record comes first (only its finish is left).
 */
export function matchRecord(purchase: StorePurchase, records: PendingPurchase[]): PendingPurchase | undefined {
  const receipt = receiptOf(purchase);
  const candidates = records.filter(
    (record) => skuOfRecord(record) === purchase.productId && (!record.receipt || record.receipt === receipt),
  );
  return candidates.find((record) => record.receipt === receipt) ?? candidates[candidates.length - 1];
}
