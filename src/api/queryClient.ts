import { QueryClient, type MutationFunction, type MutationOptions } from '@tanstack/react-query';

import { failedWithSession } from './apiClient';
import { QUERY_KEYS } from './keys';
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

/**
 * How long a product page's answers (its record, reviews and Q&A) stay cached
 * once no page shows them. Every product opened makes a few; with the default
 * 5 minutes, browsing product after product kept each one's for 5 minutes.
 * The cache then holds the products on the navigation stack and those left in
 * the last minute, whatever the number browsed.
 */
export const PRODUCT_PAGE_GC_MS = 60_000;
const PRODUCT_PAGE_KEYS = [QUERY_KEYS.STORE_PRODUCT_DETAIL, QUERY_KEYS.STORE_PRODUCT_REVIEW_LIST, QUERY_KEYS.STORE_PRODUCT_QNA_LIST];

/**
 * The client resolves every 2xx answer in the server's envelope, whatever its
 * result code. For a mutation only 1 is success: any other code is a refusal,
 * and the mutation fails with the answer as its error, so its onError runs (and
 * its onSuccess does not) whichever screen started it.
 */
export function refusedAnswer(answer: unknown): boolean {
  const code = resultCodeOf(answer);
  return code !== undefined && code !== RESULT_CODE.SUCCESS;
}

const judged = new WeakSet<object>();

function judging<TData, TVariables>(send: MutationFunction<TData, TVariables>): MutationFunction<TData, TVariables> {
  if (judged.has(send)) return send;
  const judge: MutationFunction<TData, TVariables> = async (variables, context) => {
    const answer = await send(variables, context);
    if (refusedAnswer(answer)) throw answer;
    return answer;
  };
  judged.add(judge);
  return judge;
}

/** The app's client: every mutation is judged by its answer's result code. */
class AppQueryClient extends QueryClient {
  override defaultMutationOptions<T extends MutationOptions<any, any, any, any>>(options?: T): T {
    const defaulted = super.defaultMutationOptions(options);
    const send = defaulted.mutationFn;
    if (!send || judged.has(send)) return defaulted;
    return { ...defaulted, mutationFn: judging(send) };
  }
}

export function createQueryClient() {
  const client = new AppQueryClient({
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
  for (const key of PRODUCT_PAGE_KEYS) client.setQueryDefaults([key], { gcTime: PRODUCT_PAGE_GC_MS });
  return client;
}

/** The one cache of server answers for the whole run. */
export const queryClient = createQueryClient();
