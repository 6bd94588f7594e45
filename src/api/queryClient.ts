import { QueryClient } from '@tanstack/react-query';

import { failedWithSession } from './apiClient';
import { RESULT_CODE, resultCodeOf } from './types';

/**
 * Only a refused access or refresh token is thrown to the error boundary, and
 * only for a request that carried a session: a guest has none to renew or end,
 * so such an answer stays with the screen that asked.
 */
export function throwsToBoundary(error: unknown): boolean {
  const code = resultCodeOf(error);
  const tokenRefused = code === RESULT_CODE.ACCESS_TOKEN_INVALID || code === RESULT_CODE.REFRESH_TOKEN_INVALID;
  return tokenRefused && failedWithSession(error);
}

export function createQueryClient() {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 1800000,
        retry: 0,
        throwOnError: (error) => throwsToBoundary(error),
      },
      mutations: {
        retry: 0,
        throwOnError: (error) => throwsToBoundary(error),
      },
    },
  });
}

/** The one cache of server answers for the whole run. */
export const queryClient = createQueryClient();
