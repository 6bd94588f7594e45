import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { getLocalizedAmount } from '@/api/format';
import { device } from '@/platform/device';
import type { DeviceLocale } from '@/platform/device/types';

import { PriceTierListState, type PriceTierProduct } from './state';

// The storefront currency of a region, where the device names the region but not its currency (the web build).
const REGION_CURRENCY: Record<string, string> = { KR: 'KRW', US: 'USD', JP: 'JPY', TH: 'THB' };

/** The currency of the member's store region: the device region's; null when the device names none. */
export function regionCurrencyOf(locales: DeviceLocale[]): string | null {
  const first = locales[0];
  if (!first) return null;
  if (first.currencyCode) return first.currencyCode.toUpperCase();
  const region = first.languageTag
    .split(/[-_]/)
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$/.test(part));
  return (region && REGION_CURRENCY[region.toUpperCase()]) || null;
}

/**
 * Which currency the member pays in: the phone store's once it has priced the
 * tiers; until then the currency of the member's store region; null when
 * neither is known, and the amounts show placeholders.
 */
export function paymentCurrencyOf(list: PriceTierProduct[], locales: DeviceLocale[] = device.getLocales()): string | null {
  return list[0]?.currency ?? regionCurrencyOf(locales);
}

/** An amount in the currency, or null (a placeholder) while no currency is known. */
export const moneyOf = (amount: number, currency: string | null): string | null => (currency ? getLocalizedAmount(amount, currency) : null);

export function usePaymentCurrency(): string | null {
  const list = useAtomValue(PriceTierListState);
  return useMemo(() => paymentCurrencyOf(list), [list]);
}
