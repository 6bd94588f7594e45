import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

/** Refreshes every active query; isLoading stays true until all of them have settled. */
export function useActiveQueries() {
  const client = useQueryClient();
  const [isLoading, setIsLoading] = useState(false);

  const resetActiveQueryKeys = useCallback(async () => {
    setIsLoading(true);
    try {
      await client.invalidateQueries({ refetchType: 'active' }, { throwOnError: false });
    } catch {
      // every outcome ends the refresh
    } finally {
      setIsLoading(false);
    }
  }, [client]);

  return { resetActiveQueryKeys, isLoading };
}
