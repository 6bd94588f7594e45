import { useEffect } from 'react';

import { logger } from '@/platform/logger';

/**
 * The library's start-up check, mounted once at the root. The library has no
 * files yet in this build; the check only reports that it ran.
 */
export function useQuorvFileSystem() {
  useEffect(() => {
    logger.log('Library check: nothing to reconcile.');
  }, []);
  return {};
}
