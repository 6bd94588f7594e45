// The store purchases under way, kept in the key-value store under
// "pendingPurchase" until the server has accepted their receipts and the
// store transaction is finished. Earlier versions kept one record there; a
// stored single record is read as a list of one.
//
// A record is made for the app's order before the store is asked to sell; it
// is bound to the store's own transaction (its token or transaction id) when
// the store answers, and from then on it stands for that purchase alone. Two
// purchases of one SKU (two tabs, or a purchase left by an earlier run) each
// keep a record of their own. Records the store never sold go: at once when
// the user cancels, and otherwise once they are older than STALE_RECORD_MS
// with no unfinished store purchase of theirs.

import { keyValueStore } from '@/platform/keyValue';
import { logger } from '@/platform/logger';
import type { StorePurchase } from '@/platform/iap';

import type { CurrentPurchase } from './state';

export const PENDING_PURCHASE_KEY = 'pendingPurchase';

/** How long a record the store has not answered for is kept (a store sheet left open in another tab). */
export const STALE_RECORD_MS = 15 * 60 * 1000;

export type PendingPurchase = CurrentPurchase & {
  /** The receipt (token or transaction) this record is bound to. */
  receipt?: string;
  /** The server accepted the receipt; only the store's finish is left. */
  verified?: boolean;
  /** When the record was made (ms); absent in records of earlier versions. */
  startedAt?: number;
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

/** A record the store never answered for, old enough that no store sheet of it can still be open. */
const isStale = (record: PendingPurchase, now: number, keep?: string) =>
  !record.receipt && !record.verified && record.seedOrderId !== keep && now - (record.startedAt ?? 0) > STALE_RECORD_MS;

/** Stores the record of a purchase about to be asked of the store; records the store never sold are dropped. */
export const savePending = (record: PendingPurchase) =>
  serial(async () => {
    const now = Date.now();
    const others = (await readPending()).filter((entry) => entry.seedOrderId !== record.seedOrderId && !isStale(entry, now));
    await write([...others, { ...record, startedAt: record.startedAt ?? now }]);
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

/** Removes the record of a purchase the store did not sell (the user cancelled); a bound record stays. */
export const dropUnsold = (seedOrderId: string) =>
  serial(async () => {
    const list = await readPending();
    const kept = list.filter((entry) => entry.seedOrderId !== seedOrderId || entry.receipt || entry.verified);
    if (kept.length !== list.length) await write(kept);
  });

/** Drops the records no store purchase will ever pay; `keep` is the purchase under way in this app. */
export const pruneStale = (keep?: string) =>
  serial(async () => {
    const now = Date.now();
    const list = await readPending();
    const kept = list.filter((entry) => !isStale(entry, now, keep));
    if (kept.length !== list.length) await write(kept);
  });

/**
 * The record a store purchase pays: the one bound to its receipt; else the
 * one of the order the purchase names; else (a store that carries no order)
 * an unbound record of its SKU, the purchase under way in this app first,
 * then the oldest. A record bound to another receipt never stands for it.
 */
export function matchRecord(purchase: StorePurchase, records: PendingPurchase[], live?: string): PendingPurchase | undefined {
  const receipt = receiptOf(purchase);
  const bound = receipt ? records.find((record) => record.receipt === receipt) : undefined;
  if (bound) return bound;
  const free = records.filter((record) => !record.receipt);
  if (purchase.orderRef) return free.find((record) => record.seedOrderId === purchase.orderRef);
  const ofSku = free
    .filter((record) => skuOfRecord(record) === purchase.productId)
    .sort((a, b) => (a.startedAt ?? 0) - (b.startedAt ?? 0));
  return ofSku.find((record) => record.seedOrderId === live) ?? ofSku[0];
}

/**
 * Finds the purchase's record and binds it to the purchase's receipt in one
 * step, so two purchases never take the same record.
 */
export const claimRecord = (purchase: StorePurchase, live?: string) =>
  serial(async (): Promise<PendingPurchase | undefined> => {
    const list = await readPending();
    const record = matchRecord(purchase, list, live);
    const receipt = receiptOf(purchase);
    if (!record || !receipt || record.receipt === receipt) return record;
    const bound = { ...record, receipt };
    await write(list.map((entry) => (entry === record ? bound : entry)));
    return bound;
  });
