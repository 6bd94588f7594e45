import { resultCodeOf, RESULT_CODE } from '@/api/types';

/**
 * A failure that says nothing about the request itself: it did not reach the
 * server or was not answered in time (-9999), the server failed (5xx), or the
 * answer carried no body or no JSON. Trying again later may succeed.
 */
export function isTransientFailure(error: unknown): boolean {
  const code = resultCodeOf(error);
  if (code === undefined) return true;
  if (code === RESULT_CODE.NETWORK_ERROR) return true;
  return code >= 500 && code < 600;
}
