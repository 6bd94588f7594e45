// Price lookup of the product cards: the store's price-tier products give the
// amounts, the server's price table maps a list price id to a tier, and the
// KRW tier table gives the KRW figures of the analytics events.

import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import { apiClient, HEADER } from '@/api/apiClient';
import { devError } from '@/api/devError';
import { getLocalizedAmount } from '@/api/format';
import { QUERY_KEYS } from '@/api/keys';
import type { ApiResponse } from '@/api/types';
import { device } from '@/platform/device';

import { PriceTierListState, type PriceTierProduct } from './state';

export const FREE_TIER = 'price_tier_0';
/** The list price id of a free product. */
export const FREE_PRICE_ID = 1;

type PriceRow = { priceId: number; tier: string };
type TierRow = { tier: string; price: number };

/** A store product's amount: on Android its micro-amount, on iOS its price. */
export function storeAmount(product: PriceTierProduct): number {
  if (!device.isIOS()) {
    const offer = product.oneTimePurchaseOfferDetails as { priceAmountMicros?: number | string } | undefined;
    if (offer?.priceAmountMicros !== undefined) return Number(offer.priceAmountMicros) / 1_000_000;
  }
  const price = Number(product.price);
  return Number.isFinite(price) ? price : 0;
}

async function getPricesAPI(currency: string | undefined): Promise<ApiResponse<{ items: PriceRow[] }>> {
  try {
    return await apiClient.get('/prices', currency ? { headers: { [HEADER.CURRENCY]: currency } } : undefined);
  } catch (error) {
    devError('getPricesAPI Error:', error);
    throw error;
  }
}

async function getPriceTierAPI(currency: string): Promise<ApiResponse<{ items: TierRow[] }>> {
  try {
    return await apiClient.get('/price-tier', { headers: { [HEADER.CURRENCY]: currency } });
  } catch (error) {
    devError('getPriceTierAPI Error:', error);
    throw error;
  }
}

/** The sale price of a tier SKU and its currency. */
export function usePriceTier(sku: string = FREE_TIER) {
  const list = useAtomValue(PriceTierListState);
  const product = list.find((entry) => entry.productId === sku);
  if (!product) return { tierId: FREE_TIER, price: 0, localizedPrice: '0', currency: list[0]?.currency };
  const price = storeAmount(product);
  return { tierId: product.productId, price, localizedPrice: getLocalizedAmount(price, product.currency ?? 'USD'), currency: product.currency };
}

/** The list price of a price id. */
export function usePriceId(priceId: number) {
  const list = useAtomValue(PriceTierListState);
  const currency = list[0]?.currency;
  const { data } = useQuery({
    queryKey: [QUERY_KEYS.PRICES_LIST],
    queryFn: () => getPricesAPI(currency),
    enabled: list.length > 0,
  });
  const row = data?.data?.items?.find((entry) => entry.priceId === priceId);
  const product = row ? list.find((entry) => entry.productId === row.tier) : undefined;
  if (!product) return { tierId: 'price_tier_1', price: 0, priceId, localizedPrice: getLocalizedAmount(0, 'USD') };
  const price = storeAmount(product);
  return { tierId: product.productId, price, priceId, localizedPrice: getLocalizedAmount(price, product.currency ?? 'USD') };
}

/** The KRW price of a tier, absent while the table loads or when it has no such tier. */
export function useCurrencyToKRW(tierId: string) {
  const { data } = useQuery({ queryKey: [QUERY_KEYS.PRICES_TIER_LIST, 'KRW'], queryFn: () => getPriceTierAPI('KRW') });
  const row = data?.data?.items?.find((entry) => entry.tier === tierId);
  return { krwPrice: row?.price };
}
