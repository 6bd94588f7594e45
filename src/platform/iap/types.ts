/** One product of the phone store, as the store lists it (the app keeps it whole). */
export type StoreProduct = {
  /** The SKU. */
  productId: string;
  /** ISO 4217 code of the storefront's currency. */
  currency: string;
  /** iOS: the price in the currency. */
  price?: number | string | null;
  /** The store's formatted price. */
  localizedPrice?: string;
  title?: string;
  description?: string;
  /** Android: the price in millionths of the currency unit. */
  oneTimePurchaseOfferDetails?: { priceAmountMicros?: number | string | null } | null;
  [field: string]: unknown;
};

/** A purchase the store reports (new, or still unfinished). */
export type StorePurchase = {
  productId: string;
  /** Android's proof of purchase. */
  purchaseToken?: string | null;
  /** iOS's proof of purchase. */
  transactionId?: string | null;
  transactionDate?: number | null;
  /**
   * The app's order this purchase pays, as the app named it when it asked the
   * store to sell (Android's obfuscated profile id; the simulated store keeps it
   * too). Absent on iOS and for purchases asked without one.
   */
  orderRef?: string | null;
  /** The store library's own record, handed back when the transaction is finished. */
  native?: unknown;
};

export type StoreError = {
  /** "user-cancelled" when the user cancelled, else the store's code. */
  code: string;
  message: string;
  productId?: string | null;
};

export type Unsubscribe = () => void;

/** The phone store's in-app purchase service. */
export interface InAppPurchaseStore {
  /** Opens the connection; resolves true when the store can be used. */
  initConnection(): Promise<boolean>;
  endConnection(): Promise<void>;
  /** The store products of these SKUs, in the store's order; unknown SKUs are left out. */
  getProducts(skus: string[]): Promise<StoreProduct[]>;
  /**
   * Asks the store to sell the SKU; the outcome arrives through the listeners.
   * `orderRef` names the app's order it pays; the store hands it back with the purchase where it can.
   * A refusal may also come as the call's failure, an error with the store's `code` and `productId`
   * as in `StoreError` (ALREADY_OWNED among them).
   */
  requestPurchase(sku: string, options?: { orderRef?: string }): Promise<void>;
  onPurchaseUpdated(listener: (purchase: StorePurchase) => void): Unsubscribe;
  onPurchaseError(listener: (error: StoreError) => void): Unsubscribe;
  /** Purchases the store holds that the app has not finished. */
  getAvailablePurchases(): Promise<StorePurchase[]>;
  /** Finishes a purchase; a consumable can then be bought again. */
  finishTransaction(purchase: StorePurchase, isConsumable: boolean): Promise<void>;
}

export const USER_CANCELLED = 'user-cancelled';
/**
 * The store will not sell the SKU: a purchase of it is not finished yet (Android answers so for a
 * consumable whose last purchase is unfinished, and the price-tier SKUs are shared by many products).
 */
export const ALREADY_OWNED = 'already-owned';
