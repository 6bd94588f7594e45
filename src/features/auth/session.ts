import { apiClient, HEADER } from '@/api/apiClient';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';
import { readStoredAuth, writeStoredAuth } from '@/state/authStorage';
import type { AccountType, AuthStateValue } from '@/state/types';

/** Expiry estimate of a fresh access token: now (seconds) plus one day. */
export function getAccessTokenExpireTime(): number {
  return Date.now() / 1000 + 86400;
}

/**
 * Signs the session out of the client and the stored copy (keeping email,
 * type and expiry) and tells analytics. It does not change the AuthState atom;
 * callers set it. Never rejects.
 */
export async function logout(): Promise<void> {
  apiClient.setDefaultHeader(HEADER.AUTH, null);
  try {
    const stored = await readStoredAuth();
    if (stored) await writeStoredAuth({ ...stored, isLogin: false, accessToken: null, refreshToken: null });
  } catch (error) {
    logger.warn('logout: the stored session could not be updated', String(error));
  }
  try {
    EventTracker.logout();
  } catch (error) {
    logger.warn('logout: analytics', String(error));
  }
}

/** What every successful sign-in takes on: the header and the new session record. */
export function loginSuccessState(tokens: { accessToken: string; refreshToken: string; type?: AccountType }, type?: AccountType): AuthStateValue {
  apiClient.setDefaultHeader(HEADER.AUTH, tokens.accessToken);
  return {
    isLogin: true,
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    email: null,
    type: type ?? tokens.type,
    exp_accessToken: getAccessTokenExpireTime(),
  };
}
