import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { apiClient, setDefaultHeader } from '@/api/apiClient';
import { devError } from '@/api/devError';
import { getLocalizedAmount } from '@/api/format';
import { QUERY_KEYS } from '@/api/keys';
import type { ApiResponse } from '@/api/types';
import { device } from '@/platform/device';

import { paymentCurrencyOf } from './paymentCurrency';
import { PriceTierListState, type PriceTierProduct } from './state';

export const CURRENCY_HEADER = 'quorvella-currency';
export const FREE_TIER = 'price_tier_0';

export type PricesListItem = { priceId: number; tier: string };
export type PricesTierItem = { tier: string; price: number };
type ItemsAnswer<T> = ApiResponse<{ items: T[]; count?: number }>;

/** The tier price: Android's price in millionths, iOS's price, 0 when absent. */
export function tierPriceOf(product: PriceTierProduct | undefined, isIOS = device.isIOS()): number {
  if (!product) return 0;
  if (isIOS) {
    const price = Number(product.price ?? 0);
    return Number.isFinite(price) ? price : 0;
  }
  const micros = Number(product.oneTimePurchaseOfferDetails?.priceAmountMicros ?? 0);
  return Number.isFinite(micros) ? micros / 1_000_000 : 0;
}

/** The store currency: the first product's. */
export const storeCurrencyOf = (list: PriceTierProduct[]): string | undefined => list[0]?.currency;

export async function getPricesAPI({ currency }: { currency: string }) {
  try {
    setDefaultHeader(CURRENCY_HEADER, currency);
    return await apiClient.get<{ items: PricesListItem[] }>('/prices', { headers: { [CURRENCY_HEADER]: currency } });
  } catch (error) {
    devError('getPricesAPI Error:', error);
    throw error;
  }
}

export async function getPricesTierAPI({ currency }: { currency: string }) {
  try {
    return await apiClient.get<{ items: PricesTierItem[] }>('/price-tier', { headers: { [CURRENCY_HEADER]: currency } });
  } catch (error) {
    devError('getPricesTierAPI Error:', error);
    throw error;
  }
}

/** The list-price table [PRICES_LIST] in the store currency; runs once that currency is known. */
export function usePrices() {
  const currency = storeCurrencyOf(useAtomValue(PriceTierListState));
  return useQuery({
    queryKey: [QUERY_KEYS.PRICES_LIST],
    queryFn: () => getPricesAPI({ currency: currency as string }) as Promise<ItemsAnswer<PricesListItem>>,
    enabled: Boolean(currency),
  });
}

/** The KRW price of every tier [PRICES_TIER_LIST, "KRW"]. */
export function usePricesTier() {
  return useQuery({
    queryKey: [QUERY_KEYS.PRICES_TIER_LIST, 'KRW'],
    queryFn: () => getPricesTierAPI({ currency: 'KRW' }) as Promise<ItemsAnswer<PricesTierItem>>,
  });
}

/** What a price line reads: a localised amount, the free text key, or null while the store has not priced it. */
export type PriceText = string | null;
export const FREE_PRICE_TEXT = 'payment.free';

/**
 * The rule of every price line (the cards' rule): FREE only for a free
 * product; a paid product's amount once the store has priced its tier, and
 * nothing (a placeholder) before that, never "0" or FREE.
 */
export const priceTextOf = (isFree: boolean, localizedPrice: string): PriceText =>
  isFree ? FREE_PRICE_TEXT : localizedPrice !== '0' ? localizedPrice : null;

/** The list price of a product's priceId. */
export function priceOfPriceId(priceId: number, prices: PricesListItem[], list: PriceTierProduct[]) {
  const tier = prices.find((item) => item.priceId === priceId)?.tier;
  const product = tier ? list.find((entry) => entry.productId === tier) : undefined;
  if (!product) return { tierId: 'price_tier_1', price: 0, priceId, localizedPrice: getLocalizedAmount(0, 'USD') };
  const price = tierPriceOf(product);
  return { tierId: product.productId, price, priceId, localizedPrice: getLocalizedAmount(price, product.currency) };
}

export function usePriceId(priceId: number) {
  const list = useAtomValue(PriceTierListState);
  const { data } = usePrices();
  const prices = data?.data?.items;
  return useMemo(() => priceOfPriceId(priceId, prices ?? [], list), [priceId, prices, list]);
}

/** The sale price of a tier SKU and its currency. */
export function priceOfTier(sku: string, list: PriceTierProduct[]) {
  const product = list.find((entry) => entry.productId === sku);
  if (!product) return { tierId: FREE_TIER, price: 0, localizedPrice: '0', currency: storeCurrencyOf(list) ?? 'USD' };
  const price = tierPriceOf(product);
  return { tierId: product.productId, price, localizedPrice: getLocalizedAmount(price, product.currency), currency: product.currency };
}

export function usePriceTier(sku: string | null | undefined) {
  const list = useAtomValue(PriceTierListState);
  const wanted = sku || FREE_TIER;
  return useMemo(() => priceOfTier(wanted, list), [wanted, list]);
}

/** The sale tier SKU of a product on this platform ("price_tier_0" when it has none). */
export function saleTierOf(product: { salePriceTier?: { iosPriceTier?: { tier?: string | null } | null; aosPriceTier?: { tier?: string | null } | null } | null } | undefined): string {
  const tiers = product?.salePriceTier;
  const tier = device.isIOS() ? tiers?.iosPriceTier?.tier : tiers?.aosPriceTier?.tier;
  return tier || FREE_TIER;
}

export function useCurrencyToKRW(tierId: string | undefined) {
  const { data } = usePricesTier();
  const items = data?.data?.items;
  return useMemo(() => ({ krwPrice: items?.find((item) => item.tier === tierId)?.price }), [items, tierId]);
}

const SEED_VALUE: Record<string, number> = { USD: 0.07, KRW: 100, JPY: 12, THB: 2.6, EUR: 0.08, GBP: 0.07 };

/**
 * What a number of Seeds is worth in the currency the member pays in; no
 * currency (null) while neither the store nor the member's region names one,
 * or while a currency without a fixed rate has no store price to go by.
 */
export function seedValue(seeds: number, list: PriceTierProduct[], locales?: Parameters<typeof paymentCurrencyOf>[1]) {
  const first = list.find((entry) => entry.productId === 'price_tier_1');
  const known = first?.currency ?? paymentCurrencyOf(list, locales);
  const isSupportCurrency = known !== null && known in SEED_VALUE;
  const currency = isSupportCurrency || first ? known : null;
  if (currency === null) return { amount: 0, currency, isSupportCurrency: true };
  const one = isSupportCurrency ? SEED_VALUE[currency]! : first ? tierPriceOf(first) / 10 : 0;
  // Round away the binary noise of the decimal Seed values (5 x 2.6 is 13).
  const amount = Math.round(seeds * one * 1e6) / 1e6;
  return { amount, currency, isSupportCurrency };
}

export function useSeedToCurrency(seeds: number) {
  const list = useAtomValue(PriceTierListState);
  return useMemo(() => seedValue(seeds, list), [seeds, list]);
}
