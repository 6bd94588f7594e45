import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { useCurrencyToKRW, usePriceId, usePriceTier } from '@/features/commerce/prices';
import { PriceTierListState } from '@/features/commerce/state';
import { device } from '@/platform/device';

import type { ProductSummary } from '../types';
import { discountRateOf, isFreeProduct, saleSkuOf, showsDiscount } from './cardRules';

export type CardPrices = {
  /** The price text: a localised amount, the free text key, or null while the price is not known. */
  priceText: string | null;
  /**
   * A paid product whose sale tier the store's loaded tier list does not hold:
   * its price will not come, so the card shows no price line (neither a
   * placeholder for good nor a wrong FREE).
   */
  unlisted: boolean;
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
  // The store's tier list is empty until the store has answered.
  const tiersLoaded = useAtomValue(PriceTierListState).length > 0;
  return useMemo(() => {
    const known = sale.localizedPrice !== '0';
    return {
      priceText: isFree ? 'payment.free' : known ? sale.localizedPrice : null,
      unlisted: !isFree && !known && tiersLoaded,
      isFree,
      rate: discountRateOf(list.price, sale.price),
      showRate: !isFree && known && showsDiscount(list.price, sale.price),
      originalPriceKRW,
      discountedPriceKRW,
    };
  }, [isFree, tiersLoaded, list.price, sale.price, sale.localizedPrice, originalPriceKRW, discountedPriceKRW]);
}
