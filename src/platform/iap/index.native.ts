import * as ExpoIap from 'expo-iap';
import type { Product, Purchase } from 'expo-iap';
import { Platform } from 'react-native';

import type { InAppPurchaseStore, StoreError, StoreProduct, StorePurchase } from './types';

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

export function toStorePurchase(purchase: Purchase): StorePurchase {
  const transactionId = 'transactionId' in purchase ? (purchase.transactionId ?? purchase.id) : purchase.id;
  return {
    productId: purchase.productId,
    purchaseToken: Platform.OS === 'android' ? (purchase.purchaseToken ?? null) : null,
    transactionId: transactionId ?? null,
    transactionDate: purchase.transactionDate,
    orderRef: ('obfuscatedProfileIdAndroid' in purchase ? purchase.obfuscatedProfileIdAndroid : null) ?? null,
    native: purchase,
  };
}

type NativeError = { code?: unknown; message?: string; productId?: string | null };

const toStoreError = (error: NativeError): StoreError => ({
  code: String(error.code ?? 'unknown'),
  message: error.message ?? '',
  productId: error.productId ?? null,
});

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
    // Google hands the profile id back with the purchase; Apple's account token must be a UUID, so iOS carries none.
    const google = options?.orderRef ? { skus: [sku], obfuscatedProfileId: options.orderRef } : { skus: [sku] };
    await ExpoIap.requestPurchase({ request: { apple: { sku }, google }, type: 'in-app' });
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
export { USER_CANCELLED } from './types';
