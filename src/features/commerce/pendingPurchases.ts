// The store purchases under way, kept in the key-value store until the server
// has accepted their receipts and the store transaction is finished: each
// record under "pendingPurchase." and its order, so two tabs writing at once
// never write over each other's record. What earlier versions kept under
// "pendingPurchase" (one record, or a list) is still read, and a record of it
// moves to its own key when it changes.
//
// A record is made for the app's order before the store is asked to sell; it
// is bound to the store's own transaction (its token or transaction id) when
// the store answers, and from then on it stands for that purchase alone. Two
// purchases of one SKU (two tabs, or a purchase left by an earlier run) each
// keep a record of their own. While its store sheet is open, the app that
// made a record holds the lock of its order (`holdRecord`), which the other
// tabs see. Records no store purchase will pay go: at once when the user
// cancels, and at each start, resume or next purchase when no app holds them
// and the store holds no unfinished purchase of theirs (where the browser
// cannot tell which locks are held, once older than STALE_RECORD_MS).

import { keyValueStore } from '@/platform/keyValue';
import { locks } from '@/platform/locks';
import { logger } from '@/platform/logger';
import type { StorePurchase } from '@/platform/iap';

import type { CurrentPurchase } from './state';

export const PENDING_PURCHASE_KEY = 'pendingPurchase';
const RECORD_PREFIX = `${PENDING_PURCHASE_KEY}.`;
export const pendingRecordKey = (seedOrderId: string) => `${RECORD_PREFIX}${seedOrderId}`;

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

const isRecord = (value: unknown): value is PendingPurchase => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

function parse(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    logger.warn('The stored purchase could not be read', String(error));
    return null;
  }
}

/** The records of earlier versions, under the one key. */
async function readOlder(): Promise<PendingPurchase[]> {
  const value = parse(await keyValueStore.getItem(PENDING_PURCHASE_KEY));
  return (Array.isArray(value) ? value : [value]).filter(isRecord);
}

/** Every stored record: the older ones first, then the rest in the order they were made. */
export async function readPending(): Promise<PendingPurchase[]> {
  const keys = (await keyValueStore.getAllKeys()).filter((key) => key.startsWith(RECORD_PREFIX));
  const own = (await Promise.all(keys.map(async (key) => parse(await keyValueStore.getItem(key))))).filter(isRecord);
  own.sort((a, b) => (a.startedAt ?? 0) - (b.startedAt ?? 0));
  const older = (await readOlder()).filter((record) => !own.some((entry) => entry.seedOrderId === record.seedOrderId));
  return [...older, ...own];
}

/** Drops a record from the older key, where it may still be. */
async function leaveOlder(seedOrderId: string) {
  const older = await readOlder();
  if (!older.some((record) => record.seedOrderId === seedOrderId)) return;
  const rest = older.filter((record) => record.seedOrderId !== seedOrderId);
  if (rest.length === 0) await keyValueStore.removeItem(PENDING_PURCHASE_KEY);
  else await keyValueStore.setItem(PENDING_PURCHASE_KEY, JSON.stringify(rest));
}

async function put(record: PendingPurchase) {
  await keyValueStore.setItem(pendingRecordKey(record.seedOrderId), JSON.stringify(record));
  await leaveOlder(record.seedOrderId);
}

async function drop(seedOrderId: string) {
  await keyValueStore.removeItem(pendingRecordKey(seedOrderId));
  await leaveOlder(seedOrderId);
}

// Changes of this app run one after the other, so a read and its write are never split by another change.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(change: () => Promise<T>): Promise<T> {
  const next = queue.then(change, change);
  queue = next.catch(() => undefined);
  return next;
}

/** The lock an app holds while the store sheet of this order is open. */
export const recordLockName = (seedOrderId: string) => `quorvella.purchase.${seedOrderId}`;

const releases = new Map<string, () => void>();

/** Marks the record's store sheet open in this app (seen by the other tabs) until `releaseRecord`. */
export async function holdRecord(seedOrderId: string) {
  if (releases.has(seedOrderId)) return;
  releases.set(seedOrderId, await locks.hold(recordLockName(seedOrderId)));
}

export function releaseRecord(seedOrderId: string) {
  releases.get(seedOrderId)?.();
  releases.delete(seedOrderId);
}

/** For tests: lets go of every record this app holds. */
export function releaseAllRecordsForTests() {
  [...releases.keys()].forEach(releaseRecord);
}

/** What tells whether a record's purchase is still on its way. */
export type Liveness = {
  /** The locks held now (null: not known, the age of a record decides). */
  held: ReadonlySet<string> | null;
  /** The receipts of the store's unfinished purchases; null when the store's list is not at hand. */
  storeReceipts: ReadonlySet<string> | null;
  now: number;
};

export async function livenessNow(storeReceipts: ReadonlySet<string> | null): Promise<Liveness> {
  return { held: await locks.heldNames().catch(() => null), storeReceipts, now: Date.now() };
}

/**
 * Whether a store purchase may still pay the record: a store sheet of it is
 * open in an app (its lock is held, or, where locks cannot be seen, it is
 * younger than STALE_RECORD_MS), or the store holds its unfinished purchase.
 * A paid record is not on its way: only its finish is left.
 */
export function isOnItsWay(record: PendingPurchase, { held, storeReceipts, now }: Liveness): boolean {
  if (record.verified) return false;
  if (record.receipt) return storeReceipts === null || storeReceipts.has(record.receipt) || Boolean(held?.has(recordLockName(record.seedOrderId)));
  if (held) return held.has(recordLockName(record.seedOrderId));
  return now - (record.startedAt ?? 0) <= STALE_RECORD_MS;
}

/** A record no store purchase will pay: unbound and no sheet of it open, or bound to a purchase the store no longer holds. */
const isDead = (record: PendingPurchase, liveness: Liveness, keep?: string) =>
  record.seedOrderId !== keep && !releases.has(record.seedOrderId) && !isOnItsWay(record, liveness) && !record.verified;

/** Stores the record of a purchase about to be asked of the store; records no purchase will pay are dropped. */
export const savePending = (record: PendingPurchase) =>
  serial(async () => {
    const liveness = await livenessNow(null);
    for (const entry of await readPending()) {
      if (entry.seedOrderId !== record.seedOrderId && isDead(entry, liveness)) await drop(entry.seedOrderId);
    }
    await put({ ...record, startedAt: record.startedAt ?? liveness.now });
  });

export const updatePending = (seedOrderId: string, patch: Partial<PendingPurchase>) =>
  serial(async () => {
    const record = (await readPending()).find((entry) => entry.seedOrderId === seedOrderId);
    if (record) await put({ ...record, ...patch });
  });

export const removePending = (seedOrderId: string) => serial(() => drop(seedOrderId));

/** Removes the record of a purchase the store did not sell (the user cancelled, the store refused); a bound record stays. */
export const dropUnsold = (seedOrderId: string) =>
  serial(async () => {
    releaseRecord(seedOrderId);
    const record = (await readPending()).find((entry) => entry.seedOrderId === seedOrderId);
    if (record && !record.receipt && !record.verified) await drop(seedOrderId);
  });

/**
 * Drops the records no store purchase will ever pay, given the store's
 * unfinished purchases as listed now; `keep` is the purchase under way in this app.
 */
export const pruneDead = (storeReceipts: ReadonlySet<string>, keep?: string) =>
  serial(async () => {
    const liveness = await livenessNow(storeReceipts);
    for (const entry of await readPending()) {
      if (isDead(entry, liveness, keep)) await drop(entry.seedOrderId);
    }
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
    const record = matchRecord(purchase, await readPending(), live);
    const receipt = receiptOf(purchase);
    if (!record || !receipt || record.receipt === receipt) return record;
    const bound = { ...record, receipt };
    await put(bound);
    return bound;
  });
