import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { appStateSource } from '@/platform/appState';
import { iapStore } from '@/platform/iap';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';

import { IAPConnectionState, PRICE_TIER_ID_LIST, PriceTierListState } from './state';

/** Waits between attempts after a failed product request. */
export const PRICE_TIER_RETRY_MS = [3000, 10000, 30000, 60000] as const;

/**
 * Loads the store products of the 73 tiers once the store connection is open.
 * A failed or empty answer is asked again after a pause, and again whenever
 * the app comes back to the foreground while the list is still empty.
 */
export function useGetPriceTierList() {
  const connected = useAtomValue(IAPConnectionState);
  const [priceTierList, setPriceTierList] = useAtom(PriceTierListState);
  const [fetchedProducts, setFetched] = useState(false);
  const [fetchingProducts, setFetching] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const running = useRef(false);
  const empty = priceTierList.length === 0;

  useEffect(() => {
    if (!connected || !empty || running.current) return undefined;
    let alive = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    running.current = true;
    setFetching(true);
    iapStore
      .getProducts([...PRICE_TIER_ID_LIST])
      .then((products) => {
        if (!products[0]) throw new Error('The store listed no products');
        EventTracker.setUserProperties('currencyApp', products[0].currency);
        if (!alive) return;
        setFetched(true);
        setPriceTierList(products);
      })
      .catch((error: unknown) => {
        logger.warn('Failed to get products', String(error));
        if (!alive) return;
        setFetched(false);
        const wait = PRICE_TIER_RETRY_MS[Math.min(attempt, PRICE_TIER_RETRY_MS.length - 1)];
        retry = setTimeout(() => setAttempt((value) => value + 1), wait);
      })
      .finally(() => {
        running.current = false;
        if (alive) setFetching(false);
      });
    return () => {
      alive = false;
      if (retry) clearTimeout(retry);
    };
  }, [connected, empty, attempt, setPriceTierList]);

  useEffect(() => {
    if (!empty) return undefined;
    return appStateSource.subscribe((state) => {
      if (state === 'active') setAttempt((value) => value + 1);
    });
  }, [empty]);

  return { priceTierList, fetchedProducts, fetchingProducts };
}
