import { resultCodeOf, RESULT_CODE, type ApiError, type ApiResponse } from '@/api/types';

import { isTransientFailure } from './failures';
import type { AuthTokens } from './types';

/**
 * What a renewal answer (or the failure it came back as) means:
 * - renewed: it carries a new access token;
 * - refused: the refresh token is no longer valid (-31);
 * - transient: the network, a time-out, a server fault or a body-less failure: the session may still be good;
 * - empty: an answer without data;
 * - rejected: another failure of the server, with its code.
 */
export type RenewalOutcome =
  | { kind: 'renewed'; data: AuthTokens }
  | { kind: 'refused' }
  | { kind: 'transient' }
  | { kind: 'empty' }
  | { kind: 'rejected'; resultCode: number | undefined };

export function classifyRenewal(answer: ApiResponse<AuthTokens> | ApiError | null | undefined): RenewalOutcome {
  const code = resultCodeOf(answer);
  if (code === RESULT_CODE.REFRESH_TOKEN_INVALID) return { kind: 'refused' };
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  if (data && typeof data === 'object' && typeof (data as AuthTokens).accessToken === 'string' && (data as AuthTokens).accessToken !== '') {
    return { kind: 'renewed', data: data as AuthTokens };
  }
  if (answer === null || answer === undefined || code === RESULT_CODE.SUCCESS) return { kind: 'empty' };
  if (isTransientFailure(answer)) return { kind: 'transient' };
  if (data === undefined || data === null) return { kind: 'empty' };
  return { kind: 'rejected', resultCode: code };
}

/** The renewed session: the answer's data merged over it; a missing refresh token keeps the stored one. */
export function mergeRenewed<T extends { refreshToken: string | null }>(prev: T, data: AuthTokens): T {
  return {
    ...prev,
    ...data,
    refreshToken: typeof data.refreshToken === 'string' && data.refreshToken !== '' ? data.refreshToken : prev.refreshToken,
    isLogin: true,
    accessToken: data.accessToken,
  };
}

/**
 * What a renewal outcome does to the session, the one rule of both renewal
 * roads (ahead of the estimate and after a refused access token):
 * - renew: take the new token;
 * - expire: the refresh token is refused (-31): end the session with the message;
 * - end: the server refuses the renewal otherwise: end the session once, silently;
 * - keep: nothing could be learnt (network, time-out, server fault, no data):
 *   the session stays and the renewal is tried again later.
 */
export type RenewalDecision = 'renew' | 'expire' | 'end' | 'keep';

export function decideRenewal(outcome: RenewalOutcome): RenewalDecision {
  switch (outcome.kind) {
    case 'renewed':
      return 'renew';
    case 'refused':
      return 'expire';
    case 'rejected':
      return 'end';
    default:
      return 'keep';
  }
}

/** The first pause after a renewal that renewed nothing; each further one doubles, up to the cap. */
export const RENEWAL_RETRY_FIRST_MS = 55000;
export const RENEWAL_RETRY_MAX_MS = 15 * 60 * 1000;

export function renewalRetryPause(failuresInARow: number): number {
  const steps = Math.max(0, failuresInARow - 1);
  return Math.min(RENEWAL_RETRY_FIRST_MS * 2 ** Math.min(steps, 16), RENEWAL_RETRY_MAX_MS);
}
