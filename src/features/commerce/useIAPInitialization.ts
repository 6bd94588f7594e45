import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';

import { appStateSource } from '@/platform/appState';
import { iapStore } from '@/platform/iap';
import { logger } from '@/platform/logger';

import { IAPConnectionState, StoreRetryState } from './state';

/** Waits between attempts after a refused store connection. */
export const STORE_CONNECT_RETRY_MS = [2000, 5000, 15000, 30000, 60000] as const;

/**
 * Opens the store connection while mounted; gives whether it is open. A
 * refused connection is asked again after a growing pause, at once when the
 * app returns to the foreground and at the next Buy.
 */
export function useIAPInitialization(): boolean {
  const [connected, setConnected] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const setShared = useSetAtom(IAPConnectionState);
  const retryAsked = useAtomValue(StoreRetryState);

  useEffect(() => {
    if (connected) return undefined;
    let alive = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const again = () => {
      const wait = STORE_CONNECT_RETRY_MS[Math.min(attempt, STORE_CONNECT_RETRY_MS.length - 1)];
      retry = setTimeout(() => setAttempt((value) => value + 1), wait);
    };
    iapStore
      .initConnection()
      .then((open) => {
        if (!alive) return;
        if (!open) throw new Error('The store connection is not available');
        setConnected(true);
        setShared(true);
      })
      .catch((error: unknown) => {
        logger.warn('Failed to connect to IAP service', String(error));
        if (alive) again();
      });
    return () => {
      alive = false;
      if (retry) clearTimeout(retry);
    };
  }, [connected, attempt, retryAsked, setShared]);

  useEffect(() => {
    if (connected) return undefined;
    return appStateSource.subscribe((state) => {
      if (state === 'active') setAttempt((value) => value + 1);
    });
  }, [connected]);

  useEffect(
    () => () => {
      setShared(false);
      iapStore.endConnection().catch(() => undefined);
    },
    [setShared],
  );

  return connected;
}
