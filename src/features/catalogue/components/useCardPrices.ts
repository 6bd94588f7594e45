import { useMemo } from 'react';

import { useCurrencyToKRW, usePriceId, usePriceTier } from '@/features/commerce/prices';
import { device } from '@/platform/device';

import type { ProductSummary } from '../types';
import { discountRateOf, isFreeProduct, saleSkuOf, showsDiscount } from './cardRules';

export type CardPrices = {
  /** The price text: a localised amount, the free text key, or null while the price is not known. */
  priceText: string | null;
  isFree: boolean;
  /** The worked-out discount rate (not finite when the list price is 0). */
  rate: number;
  showRate: boolean;
  originalPriceKRW?: number;
  discountedPriceKRW?: number;
};

/** The prices a card shows and reports. */
export function useCardPrices(item: Pick<ProductSummary, 'priceId' | 'salePriceTier'>): CardPrices {
  const isIOS = device.isIOS();
  const list = usePriceId(item.priceId ?? 0);
  const sale = usePriceTier(saleSkuOf(item, isIOS));
  const { krwPrice: originalPriceKRW } = useCurrencyToKRW(list.tierId);
  const { krwPrice: discountedPriceKRW } = useCurrencyToKRW(sale.tierId);
  const isFree = isFreeProduct(item, isIOS);
  return useMemo(() => {
    const known = sale.localizedPrice !== '0';
    return {
      priceText: isFree ? 'payment.free' : known ? sale.localizedPrice : null,
      isFree,
      rate: discountRateOf(list.price, sale.price),
      showRate: !isFree && known && showsDiscount(list.price, sale.price),
      originalPriceKRW,
      discountedPriceKRW,
    };
  }, [isFree, list.price, sale.price, sale.localizedPrice, originalPriceKRW, discountedPriceKRW]);
}
