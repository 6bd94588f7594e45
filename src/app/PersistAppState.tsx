import { useEffect } from 'react';

import { apiClient } from '@/api/apiClient';

/**
 * Keeps the app-wide lifecycle work that runs for the whole session. For now:
 * the version check at start.
 */
export function PersistAppState() {
  useEffect(() => {
    apiClient.get('/check/app-version').catch(() => undefined);
  }, []);
  return null;
}
