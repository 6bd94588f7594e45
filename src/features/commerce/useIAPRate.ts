import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { logger } from '@/platform/logger';

import { tierPriceOf } from './prices';
import { IAPListState, InAppRateState, type PriceTierProduct } from './state';

const priceNumber = (product: PriceTierProduct) => Number(String(product.localizedPrice ?? '').replace(/[^\d.]/g, '')) || 0;

/** The price of one Seed from the cheapest Seed pack, or null when the pack says nothing usable. */
export function seedRateOf(list: PriceTierProduct[]): { currency: string; amount: number } | null {
  if (list.length === 0) return null;
  const cheapest = [...list].sort((a, b) => priceNumber(a) - priceNumber(b))[0];
  let seedAmount = 0;
  try {
    const description = JSON.parse(String(cheapest.description ?? '').replace(/[\u201c\u201d]/g, '"')) as { seedAmount?: number };
    seedAmount = Number(description?.seedAmount ?? 0) || 0;
  } catch (error) {
    logger.warn('Seed pack description is not readable', String(error));
  }
  if (seedAmount <= 0) return null;
  return { currency: cheapest.currency === 'KRW' ? '원' : cheapest.currency, amount: tierPriceOf(cheapest) / seedAmount };
}

/** Keeps the price of one Seed from the store's Seed packs (none are listed today). */
export function useIAPRate(): void {
  const list = useAtomValue(IAPListState);
  const setRate = useSetAtom(InAppRateState);
  useEffect(() => {
    const rate = seedRateOf(list);
    if (rate) setRate(rate);
  }, [list, setRate]);
}
