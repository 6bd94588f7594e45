import * as ExpoIap from 'expo-iap';
import type { Product, Purchase } from 'expo-iap';
import { Platform } from 'react-native';

import type { InAppPurchaseStore, StoreError, StoreProduct, StorePurchase } from './types';
import { ALREADY_OWNED, USER_CANCELLED } from './types';

/** The store product in the app's terms: Android prices in millionths, iOS prices as given. */
export function toStoreProduct(product: Product): StoreProduct {
  const price = typeof product.price === 'number' ? product.price : Number(product.price ?? 0);
  const record: StoreProduct = {
    productId: product.id,
    currency: product.currency,
    price,
    localizedPrice: product.displayPrice,
    title: product.title,
    description: product.description,
  };
  if (product.platform === 'android') {
    record.oneTimePurchaseOfferDetails = { priceAmountMicros: Math.round(price * 1_000_000) };
  }
  return record;
}

/**
 * Apple hands back an account token with the purchase, but it must be a UUID. A short order reference (up to 13
 * bytes of UTF-8) travels inside one: a UUID of version 8 (free layout) whose first data byte is the reference's
 * length and whose next bytes are the reference, the version and variant bits left as the format wants them.
 */
const DATA_BYTES = [0, 1, 2, 3, 4, 5, 7, 9, 10, 11, 12, 13, 14, 15];
const MAX_REF_BYTES = DATA_BYTES.length - 1;

export function orderRefToAccountToken(orderRef: string): string | null {
  const bytes = new TextEncoder().encode(orderRef);
  if (bytes.length === 0 || bytes.length > MAX_REF_BYTES) return null;
  const uuid = new Uint8Array(16);
  uuid[6] = 0x80; // version 8
  uuid[8] = 0x80; // variant 10
  uuid[DATA_BYTES[0]] = bytes.length;
  bytes.forEach((byte, index) => {
    uuid[DATA_BYTES[index + 1]] = byte;
  });
  const hex = [...uuid].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function accountTokenToOrderRef(token: unknown): string | null {
  if (typeof token !== 'string' || !/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i.test(token)) return null;
  const hex = token.replace(/-/g, '');
  const uuid = Uint8Array.from({ length: 16 }, (_, index) => parseInt(hex.slice(index * 2, index * 2 + 2), 16));
  if (uuid[6] !== 0x80 || uuid[8] !== 0x80) return null;
  const length = uuid[DATA_BYTES[0]];
  if (length === 0 || length > MAX_REF_BYTES) return null;
  const bytes = Uint8Array.from(DATA_BYTES.slice(1, length + 1).map((at) => uuid[at]));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

export function toStorePurchase(purchase: Purchase): StorePurchase {
  const transactionId = 'transactionId' in purchase ? (purchase.transactionId ?? purchase.id) : purchase.id;
  return {
    productId: purchase.productId,
    purchaseToken: Platform.OS === 'android' ? (purchase.purchaseToken ?? null) : null,
    transactionId: transactionId ?? null,
    transactionDate: purchase.transactionDate,
    orderRef:
      ('obfuscatedProfileIdAndroid' in purchase ? purchase.obfuscatedProfileIdAndroid : null) ??
      ('appAccountToken' in purchase ? accountTokenToOrderRef(purchase.appAccountToken) : null) ??
      null,
    native: purchase,
  };
}

type NativeError = { code?: unknown; message?: string; productId?: string | null };

/**
 * The library's error codes in the contract's terms. Its codes are kebab-case ("already-owned",
 * "user-cancelled"); older native modules answer "E_ALREADY_OWNED", and Google Play's billing
 * response 7 (ITEM_ALREADY_OWNED) may come as the number or its name.
 */
export function storeErrorCode(code: unknown): string {
  if (code === 7 || code === '7') return ALREADY_OWNED;
  const text = String(code ?? 'unknown')
    .trim()
    .replace(/^E_/i, '')
    .replace(/_/g, '-')
    .toLowerCase();
  if (text === 'already-owned' || text === 'item-already-owned') return ALREADY_OWNED;
  if (text === 'user-cancelled' || text === 'user-canceled') return USER_CANCELLED;
  return text;
}

export const toStoreError = (error: NativeError, sku?: string): StoreError => ({
  code: storeErrorCode(error?.code),
  message: error?.message ?? '',
  productId: error?.productId ?? sku ?? null,
});

/** A failure of a store call, carrying the store's code in the contract's terms. */
class StoreCallError extends Error {
  constructor(readonly storeError: StoreError) {
    super(storeError.message || storeError.code);
  }
  get code() {
    return this.storeError.code;
  }
  get productId() {
    return this.storeError.productId;
  }
}

export const iapStore = {
  async initConnection() {
    return ExpoIap.initConnection();
  },
  async endConnection() {
    await ExpoIap.endConnection();
  },
  async getProducts(skus) {
    const products = await ExpoIap.fetchProducts({ skus, type: 'in-app' });
    return ((products ?? []) as Product[]).map(toStoreProduct);
  },
  async requestPurchase(sku: string, options?: { orderRef?: string }) {
    // Both stores hand the order back with the purchase: Google as the profile id, Apple inside the account token.
    const google = options?.orderRef ? { skus: [sku], obfuscatedProfileId: options.orderRef } : { skus: [sku] };
    const token = options?.orderRef ? orderRefToAccountToken(options.orderRef) : null;
    const apple = token ? { sku, appAccountToken: token } : { sku };
    try {
      await ExpoIap.requestPurchase({ request: { apple, google }, type: 'in-app' });
    } catch (error) {
      // Refusals such as "already owned" may come as the call's failure rather than as an error event.
      throw new StoreCallError(toStoreError((error ?? {}) as NativeError, sku));
    }
  },
  onPurchaseUpdated(listener) {
    const subscription = ExpoIap.purchaseUpdatedListener((purchase) => listener(toStorePurchase(purchase)));
    return () => subscription.remove();
  },
  onPurchaseError(listener) {
    const subscription = ExpoIap.purchaseErrorListener((error) => listener(toStoreError(error)));
    return () => subscription.remove();
  },
  async getAvailablePurchases() {
    const purchases = await ExpoIap.getAvailablePurchases();
    return purchases.map(toStorePurchase);
  },
  async finishTransaction(purchase, isConsumable) {
    await ExpoIap.finishTransaction({ purchase: purchase.native as Purchase, isConsumable });
  },
} satisfies InAppPurchaseStore;

export type { InAppPurchaseStore, StoreError, StoreProduct, StorePurchase };
export { ALREADY_OWNED, USER_CANCELLED } from './types';
