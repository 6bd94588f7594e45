/*
 * An in-memory purchase store for tests, in two halves over shared state. The app calls iapStore,
 * which answers from the fields of fakeIapStore and records the calls there; the test sets those
 * fields and plays store events with deliver and fail. Buying only records the request, so a
 * purchase or an error reaches the app's listeners when the test sends it. Calling reset between
 * tests keeps answers, records and listeners from leaking.
 */
import type { InAppPurchaseStore, StoreError, StoreProduct, StorePurchase } from './types';

/**
 * Index 4 with unit 1000 gives price_tier_5 at 5000, shown as "5000 KRW", or 5,000,000,000 in
 * millionths.
 */
const tiers = (currency: string, unit: number): StoreProduct[] =>
  Array.from({ length: 73 }, (_, index) => ({
    productId: `price_tier_${index + 1}`,
    currency,
    localizedPrice: `${(index + 1) * unit} ${currency}`,
    price: (index + 1) * unit,
    oneTimePurchaseOfferDetails: { priceAmountMicros: (index + 1) * unit * 1_000_000 },
  }));

const purchaseListeners = new Set<(purchase: StorePurchase) => void>();
const errorListeners = new Set<(error: StoreError) => void>();

/** Tests set what the store answers and read what it was asked. */
export const fakeIapStore = {
  products: tiers('KRW', 1000) as StoreProduct[],
  productsError: null as Error | null,
  connectError: null as Error | null,
  available: [] as StorePurchase[],
  availableError: null as Error | null,
  finishError: null as Error | null,
  calls: { connect: 0, getProducts: 0, requestPurchase: [] as string[], orderRefs: [] as (string | undefined)[], finished: [] as { purchase: StorePurchase; isConsumable: boolean }[] },
  tiers,
  /** Delivers a purchase to the app's listeners, as the store does. */
  deliver(purchase: StorePurchase) {
    purchaseListeners.forEach((listener) => listener(purchase));
  },
  fail(error: StoreError) {
    errorListeners.forEach((listener) => listener(error));
  },
  // Listeners are dropped too, so code that subscribed before a reset must subscribe again to hear
  // later events. The calls object is replaced, and a reference taken earlier no longer follows
  // the records.
  reset() {
    fakeIapStore.products = tiers('KRW', 1000);
    fakeIapStore.productsError = null;
    fakeIapStore.connectError = null;
    fakeIapStore.available = [];
    fakeIapStore.availableError = null;
    fakeIapStore.finishError = null;
    fakeIapStore.calls = { connect: 0, getProducts: 0, requestPurchase: [], orderRefs: [], finished: [] };
    purchaseListeners.clear();
    errorListeners.clear();
  },
};

export const iapStore = {
  async initConnection() {
    // Counted before the error is thrown, so failed attempts to connect show in the count as well.
    fakeIapStore.calls.connect += 1;
    if (fakeIapStore.connectError) throw fakeIapStore.connectError;
    return true;
  },
  async endConnection() {},
  async getProducts(skus) {
    fakeIapStore.calls.getProducts += 1;
    if (fakeIapStore.productsError) throw fakeIapStore.productsError;
    // Unknown SKUs are left out without an error, and the result keeps the order of the product
    // list, not that of the request.
    return fakeIapStore.products.filter((product) => skus.includes(product.productId));
  },
  async requestPurchase(sku: string, options?: { orderRef?: string }) {
    fakeIapStore.calls.requestPurchase.push(sku);
    // An absent reference is stored as undefined, which keeps this list in step with
    // requestPurchase: the same index means the same call.
    fakeIapStore.calls.orderRefs.push(options?.orderRef);
  },
  onPurchaseUpdated(listener) {
    purchaseListeners.add(listener);
    return () => purchaseListeners.delete(listener);
  },
  onPurchaseError(listener) {
    errorListeners.add(listener);
    return () => errorListeners.delete(listener);
  },
  async getAvailablePurchases() {
    if (fakeIapStore.availableError) throw fakeIapStore.availableError;
    return fakeIapStore.available;
  },
  async finishTransaction(purchase, isConsumable) {
    // A set error throws before anything is recorded or removed, so the purchase stays available
    // for another attempt.
    if (fakeIapStore.finishError) throw fakeIapStore.finishError;
    fakeIapStore.calls.finished.push({ purchase, isConsumable });
    fakeIapStore.available = fakeIapStore.available.filter((entry) => entry.purchaseToken !== purchase.purchaseToken);
  },
} satisfies InAppPurchaseStore;

export { ALREADY_OWNED, USER_CANCELLED } from './types';
