import { apiClient, HEADER } from '@/api/apiClient';
import { lookupText } from '@/locales/i18n';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';
import { settledAuthWrites } from '@/state/authStorage';
import { RESET } from '@/state/persist';
import type { AccountType, AuthStateValue } from '@/state/types';
import { showToast } from '@/ui/toast/useToast';

import type { AuthTokens } from './types';

/** Expiry estimate of a fresh access token: now in seconds (fraction kept) plus one day. */
export function getAccessTokenExpireTime(): number {
  return Date.now() / 1000 + 86400;
}

type SetAuth = (update: AuthStateValue | ((prev: AuthStateValue) => AuthStateValue) | typeof RESET) => void;

/** What a sign-out clears beyond the session itself: more fields, or the whole record ("reset"). */
export type SignOutClearing = Partial<Pick<AuthStateValue, 'email' | 'exp_accessToken'>> | 'reset';

/**
 * Ends the session: the "user-auth" header goes, the session record is signed
 * out in one write (the atom stores itself, so no second write of an older
 * copy can land after it), and analytics and monitoring forget the member.
 * `clearing` names what the caller clears beyond the tokens and isLogin; email,
 * type and the estimate stay unless named. It never rejects.
 */
export async function logout(setAuth: SetAuth, clearing: SignOutClearing = {}): Promise<void> {
  apiClient.setDefaultHeader(HEADER.AUTH, null);
  try {
    if (clearing === 'reset') setAuth(RESET);
    else setAuth((prev) => ({ ...prev, ...SIGNED_OUT_FIELDS, ...clearing }));
    await settledAuthWrites();
  } catch (error) {
    logger.warn('logout: the stored session could not be updated', error instanceof Error ? error.message : String(error));
  }
  try {
    EventTracker.logout();
  } catch (error) {
    logger.warn('logout: analytics', error instanceof Error ? error.message : String(error));
  }
}

/** The session fields every session-ending caller clears; email and type stay. */
export const SIGNED_OUT_FIELDS = { isLogin: false, accessToken: null, refreshToken: null } as const;

/** A side-menu or hold-notice sign-out also forgets the e-mail and the estimate; type stays. */
export const MENU_SIGNED_OUT_FIELDS = { ...SIGNED_OUT_FIELDS, email: null, exp_accessToken: null } as const;

/** What a side menu or the hold notice clears beyond the session. */
export const MENU_CLEARING = { email: null, exp_accessToken: null } as const;

/**
 * The sign-in record: the header takes the new access token and the whole
 * session is replaced (email stays empty until the user record arrives).
 */
export function loginSuccessState(tokens: Pick<AuthTokens, 'accessToken' | 'refreshToken' | 'type'>, type?: AccountType): AuthStateValue {
  apiClient.setDefaultHeader(HEADER.AUTH, tokens.accessToken);
  return {
    isLogin: true,
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken ?? null,
    email: null,
    type: type ?? tokens.type,
    exp_accessToken: getAccessTokenExpireTime(),
  };
}

export type LoginSuccessOptions = {
  /** "signIn" replaces the session; "signUp" merges into it and greets the new member. */
  variant: 'signIn' | 'signUp';
  /** The login kind to record ("email" for the e-mail roads, else the answer's type). */
  type?: AccountType;
  /** The sign-up event's referrer: the route shown before the current one. */
  referrer?: string;
};

/** The steps every successful sign-in or sign-up takes, once per success. */
export function applyLoginSuccess(setAuth: (update: AuthStateValue | ((prev: AuthStateValue) => AuthStateValue)) => void, tokens: AuthTokens, { variant, type, referrer }: LoginSuccessOptions) {
  const kind = type ?? tokens.type;
  if (variant === 'signIn') {
    EventTracker.trackEvent('complete_login', { type: kind });
    setAuth(loginSuccessState(tokens, kind));
    return;
  }
  showToast({ type: 'success', text: lookupText('register.completed_register'), offsetType: 'withFloat', visibilityTime: 3000 });
  EventTracker.pixelCompletedRegistration();
  EventTracker.trackEvent('complete_signup', { type: kind, referrer });
  apiClient.setDefaultHeader(HEADER.AUTH, tokens.accessToken);
  const exp = getAccessTokenExpireTime();
  setAuth((prev) => ({
    ...prev,
    isLogin: true,
    type: kind,
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken ?? null,
    exp_accessToken: exp,
  }));
}
