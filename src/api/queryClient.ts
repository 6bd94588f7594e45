import { QueryClient } from '@tanstack/react-query';

import { RESULT_CODE, resultCodeOf } from './types';

/** Only a refused access or refresh token is thrown to the error boundary. */
export function throwsToBoundary(error: unknown): boolean {
  const code = resultCodeOf(error);
  return code === RESULT_CODE.ACCESS_TOKEN_INVALID || code === RESULT_CODE.REFRESH_TOKEN_INVALID;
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
