import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { priceOfPriceId, priceOfTier, usePrices, usePricesTier, FREE_TIER, type PricesListItem, type PricesTierItem } from '@/features/commerce/prices';
import { PriceTierListState, type PriceTierProduct } from '@/features/commerce/state';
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

/** What every card prices itself from: the list-price table, the KRW price of each tier and the store's tier list. */
export type CardPriceTables = {
  prices: PricesListItem[] | undefined;
  krw: PricesTierItem[] | undefined;
  /** The store's tier list: empty until the store has answered. */
  list: PriceTierProduct[];
};

/** The tables, read once (the list-price and KRW queries, the store's tier list). */
export function useCardPriceTables(): CardPriceTables {
  const list = useAtomValue(PriceTierListState);
  const prices = usePrices().data?.data?.items;
  const krw = usePricesTier().data?.data?.items;
  return useMemo(() => ({ prices, krw, list }), [prices, krw, list]);
}

/** The prices a card shows and reports, worked out of the tables. */
export function cardPricesOf(item: Pick<ProductSummary, 'priceId' | 'salePriceTier'>, tables: CardPriceTables, isIOS = device.isIOS()): CardPrices {
  const list = priceOfPriceId(item.priceId ?? 0, tables.prices ?? [], tables.list);
  const sale = priceOfTier(saleSkuOf(item, isIOS) || FREE_TIER, tables.list);
  const krwOf = (tierId: string) => tables.krw?.find((entry) => entry.tier === tierId)?.price;
  const isFree = isFreeProduct(item, isIOS);
  const known = sale.localizedPrice !== '0';
  return {
    priceText: isFree ? 'payment.free' : known ? sale.localizedPrice : null,
    unlisted: !isFree && !known && tables.list.length > 0,
    isFree,
    rate: discountRateOf(list.price, sale.price),
    showRate: !isFree && known && showsDiscount(list.price, sale.price),
    originalPriceKRW: krwOf(list.tierId),
    discountedPriceKRW: krwOf(sale.tierId),
  };
}

/** A card's prices out of tables it is given (its grid's or its own). */
export function useCardPricesFrom(item: Pick<ProductSummary, 'priceId' | 'salePriceTier'>, tables: CardPriceTables): CardPrices {
  const { priceId, salePriceTier } = item;
  return useMemo(() => cardPricesOf({ priceId, salePriceTier }, tables), [priceId, salePriceTier, tables]);
}

/** The prices a card shows and reports, out of tables the card reads by itself. */
export function useCardPrices(item: Pick<ProductSummary, 'priceId' | 'salePriceTier'>): CardPrices {
  return useCardPricesFrom(item, useCardPriceTables());
}

