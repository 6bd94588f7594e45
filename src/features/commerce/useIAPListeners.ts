import { useEffect } from 'react';

import { keyValueStore } from '@/platform/keyValue';
import { logger } from '@/platform/logger';

/**
 * Store-purchase listeners, mounted once at the root. The in-app purchase
 * store is not wired yet: a purchase left pending by an earlier run is only
 * reported to the log.
 */
export function useIAPListeners() {
  useEffect(() => {
    keyValueStore
      .getItem('pendingPurchase')
      .then((pending) => {
        if (pending) logger.log('A store purchase is pending from an earlier run.');
      })
      .catch(() => undefined);
  }, []);
}
