// Which failures of the guest-bag upload keep a line for the next upload.

import { resultCodeOf, RESULT_CODE } from '@/api/types';

import { isTransientFailure } from './failures';

/**
 * A failure that says nothing about the product (network, time-out, server
 * fault, refused session): such a line is kept for the next upload. Any other
 * failure is the server's answer about that product.
 */
export function isPassingFailure(error: unknown): boolean {
  const code = resultCodeOf(error);
  return isTransientFailure(error) || code === RESULT_CODE.ACCESS_TOKEN_INVALID || code === RESULT_CODE.REFRESH_TOKEN_INVALID;
}
