/*
 * Prices one bag line or product. The list price is found by price id and the sale price by the
 * line's sale tier. The tier id each lookup gives then feeds its KRW conversion, and a memo joins
 * these results with the discount and free flags.
 */
import { useMemo } from 'react';

import { discountRateOf, isFreeProduct, showsDiscount } from '@/features/catalogue/components/cardRules';
import { device } from '@/platform/device';
import type { CartEntry } from '@/state/types';

import { priceTextOf, saleTierOf, useCurrencyToKRW, usePriceId, usePriceTier } from './prices';

/**
 * The prices of one bag line (or product): its list and sale price, the
 * discount and the KRW figures of both.
 */
export function useLinePricing(line: Partial<Pick<CartEntry, 'priceId' | 'salePriceTier'>>) {
  // A line without a price id is looked up as id 0, since hooks must run on each render.
  const list = usePriceId(line.priceId ?? 0);
  const sale = usePriceTier(saleTierOf(line));
  const { krwPrice: originalPriceKRW } = useCurrencyToKRW(list.tierId);
  const { krwPrice: discountedPriceKRW } = useCurrencyToKRW(sale.tierId);
  // The platform counts here, unlike in the returned free, which tests only for price id 1. When
  // true, showDiscount stays false whatever the two prices are.
  const shownFree = isFreeProduct({ priceId: line.priceId ?? undefined, salePriceTier: line.salePriceTier ?? undefined }, device.isIOS());
  return useMemo(() => {
    const rate = discountRateOf(list.price, sale.price);
    const priceText = priceTextOf(shownFree, sale.localizedPrice);
    return {
      /** What the price line reads (null: the placeholder). */
      priceText,
      listPrice: list.price,
      listLocalizedPrice: list.localizedPrice,
      price: sale.price,
      localizedPrice: sale.localizedPrice,
      currency: sale.currency,
      saleTier: sale.tierId,
      rate: Number.isFinite(rate) ? rate : 0,
      showDiscount: priceText !== null && !shownFree && showsDiscount(list.price, sale.price),
      originalPriceKRW,
      discountedPriceKRW,
      free: line.priceId === 1,
    };
  }, [list.price, list.localizedPrice, sale, originalPriceKRW, discountedPriceKRW, line.priceId, shownFree]);
}

export type LinePricing = ReturnType<typeof useLinePricing>;
