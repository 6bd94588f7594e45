// What a product card shows, worked out from its record.

import type { QueryKey } from '@tanstack/react-query';

import type { ProductSummary } from '../types';

/** The picture for the UI language; only an absent field falls back to the other one. */
export function pictureAddress(item: Pick<ProductSummary, 'thumb' | 'globalThumb'>, language: string): string | undefined {
  if (language === 'ko') return item.thumb ?? item.globalThumb;
  return item.globalThumb ?? item.thumb;
}

/** The 250 x 250 rendition: "250*250" put in front of the last path segment; empty for no picture. */
export function smallPictureAddress(address: string | undefined | null): string {
  if (!address) return '';
  const cut = address.lastIndexOf('/');
  if (cut < 0) return `/250*250/${address}`;
  return `${address.slice(0, cut)}/250*250/${address.slice(cut + 1)}`;
}

export function productNameOf(item: Pick<ProductSummary, 'prodName' | 'englishProdName'>, language: string): string {
  return language === 'ko' ? item.prodName : item.englishProdName;
}

export function brandNameOf(item: Pick<ProductSummary, 'brandName' | 'englishBrandName'>, language: string): string {
  return language === 'ko' ? item.brandName : item.englishBrandName;
}

/** The sale SKU of the platform: iOS reads the iOS tier, every other platform the Android one. */
export function saleSkuOf(item: Pick<ProductSummary, 'salePriceTier'>, isIOS: boolean): string {
  const level = isIOS ? item.salePriceTier?.iosPriceTier : item.salePriceTier?.aosPriceTier;
  return level?.tier || 'price_tier_0';
}

/** Free: the list price id 1 or the free sale tier. */
export function isFreeProduct(item: Pick<ProductSummary, 'priceId' | 'salePriceTier'>, isIOS: boolean): boolean {
  return item.priceId === 1 || saleSkuOf(item, isIOS) === 'price_tier_0';
}

/**
 * The discount rate of a list price L and a sale price S, in whole per cent
 * rounded up. The quotient is rounded to 6 places first, so 20 → 9 gives 55
 * (not 56 from the float error). Not finite when L is 0.
 */
export function discountRateOf(list: number, sale: number): number {
  const raw = ((list - sale) / list) * 100;
  if (!Number.isFinite(raw)) return raw;
  return Math.ceil(Number(raw.toFixed(6)));
}

/** A rate is shown only for a real discount: 0 < S < L. */
export function showsDiscount(list: number, sale: number): boolean {
  return sale > 0 && list > sale && discountRateOf(list, sale) > 0;
}

/** "01" … "09", then the number itself. */
export function rankText(rank: number): string {
  return rank < 10 && rank >= 0 ? `0${rank}` : String(rank);
}

/** The home-screen list type of a list key. */
export function listTypeOf(queryKeys: QueryKey | undefined): string | undefined {
  const first = queryKeys?.[0];
  if (first === 'PRODUCT_BEST_LIST') return 'trending';
  if (first === 'PRODUCT_CATEGORY_LIST') return 'recommended';
  if (first === 'PRODUCT_NEW_LIST') return 'new';
  return undefined;
}

/** The product page row type of a row's list key. */
export function rowTypeOf(queryKeys: QueryKey | undefined): string | undefined {
  const first = queryKeys?.[0];
  if (first === 'PRODUCT_RELATED_LIST') return 'related';
  if (first === 'PRODUCT_CATEGORY_LIST') return 'popular';
  if (first === 'BRAND_PRODUCT_LIST') return 'same_brand';
  return undefined;
}
