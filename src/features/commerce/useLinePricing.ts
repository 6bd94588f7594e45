import { useMemo } from 'react';

import { discountRateOf, showsDiscount } from '@/features/catalogue/components/cardRules';
import type { CartEntry } from '@/state/types';

import { saleTierOf, useCurrencyToKRW, usePriceId, usePriceTier } from './prices';

/**
 * The prices of one bag line (or product): its list and sale price, the
 * discount and the KRW figures of both.
 */
export function useLinePricing(line: Partial<Pick<CartEntry, 'priceId' | 'salePriceTier'>>) {
  const list = usePriceId(line.priceId ?? 0);
  const sale = usePriceTier(saleTierOf(line));
  const { krwPrice: originalPriceKRW } = useCurrencyToKRW(list.tierId);
  const { krwPrice: discountedPriceKRW } = useCurrencyToKRW(sale.tierId);
  return useMemo(() => {
    const rate = discountRateOf(list.price, sale.price);
    return {
      listPrice: list.price,
      listLocalizedPrice: list.localizedPrice,
      price: sale.price,
      localizedPrice: sale.localizedPrice,
      currency: sale.currency,
      saleTier: sale.tierId,
      rate: Number.isFinite(rate) ? rate : 0,
      showDiscount: showsDiscount(list.price, sale.price),
      originalPriceKRW,
      discountedPriceKRW,
      free: line.priceId === 1,
    };
  }, [list.price, list.localizedPrice, sale, originalPriceKRW, discountedPriceKRW, line.priceId]);
}

export type LinePricing = ReturnType<typeof useLinePricing>;
