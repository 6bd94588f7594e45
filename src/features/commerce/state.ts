import { atom } from 'jotai';

import type { StoreProduct, StorePurchase } from '@/platform/iap';

/** One store product of a price tier, as the phone store lists it. */
export type PriceTierProduct = StoreProduct;

export const PRICE_TIER_ID_LIST: readonly string[] = Array.from({ length: 73 }, (_, index) => `price_tier_${index + 1}`);

const labelled = <T extends { debugLabel?: string }>(value: T, label: string): T => {
  value.debugLabel = label;
  return value;
};

/** The store products of the 73 price tiers, in the store's order; empty until the store answers. */
export const PriceTierListState = labelled(atom<PriceTierProduct[]>([]), 'PriceTierListState');

/** Whether the store connection is open. */
export const IAPConnectionState = labelled(atom(false), 'IAPConnectionState');

/** Raised by a Buy while the store's prices or connection are missing: both are asked again at once. */
export const StoreRetryState = labelled(atom(0), 'StoreRetryState');

/** Where a store purchase was started. */
export type PurchaseFrom = '' | 'detailPage' | 'shoppingBag' | 'gift';

/** The store purchase under way; its default is also its reset value. */
export type CurrentPurchase = {
  seedOrderId: string;
  orderId: string;
  selectProduct?: PriceTierProduct;
  isLoading: boolean;
  isComplete: boolean;
  originalPriceKRW: number;
  discountedPriceKRW: number;
  from: PurchaseFrom;
  orderAmountKRW: number;
  couponDiscount: number;
  totalSeedUsed: number;
  bonusSeedUsed: number;
  seedUsed: number;
  paymentCurrency: string;
  amountDue: number;
  reviewCount: number;
  productId: string;
  transactionId: string;
  purchaseToken: string;
  purchase?: StorePurchase;
  /** The product bought (a product page record or a bag line), while under way. */
  productDetail?: PurchasedProduct;
  /** The sale price in the store currency, while under way. */
  salePrice?: number;
  /** The SKU being bought (the store may not have listed its product). */
  sku?: string;
  /** A gift's recipient, while under way. */
  receiverName?: string;
  receiverPhone?: string;
};

/** What the purchase events read of the product bought. */
export type PurchasedProduct = {
  id: number;
  prodName?: string;
  englishProdName?: string | null;
  sellerId?: number;
  brandName?: string | null;
  englishBrandName?: string | null;
  categoryId?: number;
  categoryName?: string | null;
  discountRate?: number | null;
  [field: string]: unknown;
};

export const CURRENT_PURCHASE_DEFAULT: CurrentPurchase = {
  seedOrderId: '',
  orderId: '',
  selectProduct: undefined,
  isLoading: false,
  isComplete: false,
  originalPriceKRW: 0,
  discountedPriceKRW: 0,
  from: '',
  orderAmountKRW: 0,
  couponDiscount: 0,
  totalSeedUsed: 0,
  bonusSeedUsed: 0,
  seedUsed: 0,
  paymentCurrency: '',
  amountDue: 0,
  reviewCount: 0,
  productId: '',
  transactionId: '',
  purchaseToken: '',
  purchase: undefined,
};

export const CurrentPurchaseState = labelled(atom<CurrentPurchase>(CURRENT_PURCHASE_DEFAULT), 'CurrentPurchaseState');

/** Store products of Seed packs. Nothing in the app fills it today. */
export const IAPListState = labelled(atom<PriceTierProduct[]>([]), 'IAPListState');

/** The price of one Seed in the store currency. */
export const InAppRateState = labelled(atom<{ currency: string; amount: number }>({ currency: '원', amount: 0 }), 'InAppRateState');
