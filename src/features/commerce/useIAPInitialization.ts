import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';

import { iapStore } from '@/platform/iap';
import { logger } from '@/platform/logger';

import { IAPConnectionState } from './state';

/** Opens the store connection while mounted; gives whether it is open. */
export function useIAPInitialization(): boolean {
  const [connected, setConnected] = useState(false);
  const setShared = useSetAtom(IAPConnectionState);

  useEffect(() => {
    let alive = true;
    iapStore
      .initConnection()
      .then((open) => {
        if (!alive) return;
        setConnected(Boolean(open));
        setShared(Boolean(open));
      })
      .catch((error: unknown) => logger.warn('Failed to connect to IAP service', String(error)));
    return () => {
      alive = false;
      setConnected(false);
      setShared(false);
      iapStore.endConnection().catch(() => undefined);
    };
  }, [setShared]);

  return connected;
}
