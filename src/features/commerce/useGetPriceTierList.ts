import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { appStateSource } from '@/platform/appState';
import { iapStore } from '@/platform/iap';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';

import { IAPConnectionState, PRICE_TIER_ID_LIST, PriceTierListState, StoreRetryState } from './state';

/** Waits between attempts after a failed product request. */
export const PRICE_TIER_RETRY_MS = [3000, 10000, 30000, 60000] as const;

/**
 * Loads the store products of the 73 tiers at once, without waiting for the
 * store connection. A failed or empty answer is asked again after a pause,
 * when the connection opens, whenever the app comes back to the foreground and
 * at a Buy while the list is still empty.
 */
export function useGetPriceTierList() {
  const connected = useAtomValue(IAPConnectionState);
  const retryAsked = useAtomValue(StoreRetryState);
  const [priceTierList, setPriceTierList] = useAtom(PriceTierListState);
  const [fetchedProducts, setFetched] = useState(false);
  const [fetchingProducts, setFetching] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const running = useRef(false);
  // A reason to ask came while a request was running: ask again when it ends.
  const askedMeanwhile = useRef(false);
  const mounted = useRef(true);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const failures = useRef(0);
  const empty = priceTierList.length === 0;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(retry.current);
    };
  }, []);

  useEffect(() => {
    if (!empty) return;
    if (running.current) {
      askedMeanwhile.current = true;
      return;
    }
    clearTimeout(retry.current);
    running.current = true;
    askedMeanwhile.current = false;
    setFetching(true);
    iapStore
      .getProducts([...PRICE_TIER_ID_LIST])
      .then((products) => {
        if (!products[0]) throw new Error('The store listed no products');
        EventTracker.setUserProperties('currencyApp', products[0].currency);
        if (!mounted.current) return;
        failures.current = 0;
        setFetched(true);
        setPriceTierList(products);
      })
      .catch((error: unknown) => {
        logger.warn('Failed to get products', String(error));
        if (!mounted.current) return;
        setFetched(false);
        const wait = askedMeanwhile.current ? 0 : PRICE_TIER_RETRY_MS[Math.min(failures.current, PRICE_TIER_RETRY_MS.length - 1)];
        failures.current += 1;
        retry.current = setTimeout(() => setAttempt((value) => value + 1), wait);
      })
      .finally(() => {
        running.current = false;
        if (mounted.current) setFetching(false);
      });
  }, [connected, empty, attempt, retryAsked, setPriceTierList]);

  useEffect(() => {
    if (!empty) return undefined;
    return appStateSource.subscribe((state) => {
      if (state === 'active') setAttempt((value) => value + 1);
    });
  }, [empty]);

  return { priceTierList, fetchedProducts, fetchingProducts };
}
