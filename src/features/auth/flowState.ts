// The secrets of a sign-up or password-reset flow: the chosen password, the
// pending social account's sign-up token and the reset token. They live only
// in memory, here, never in route parameters (which reach the navigation
// state, RootParamsState and, in the browser, the address bar). Each is bound
// to what it was made for, and everything goes when the flow ends or the
// user leaves the sign-in area.

import type { AccountType } from '@/state/types';

type Secrets = {
  signUp: { email: string; password: string } | null;
  social: { type: AccountType; authToken: string } | null;
  reset: { email: string; authToken: string } | null;
  /** The sign-up kind whose required terms were accepted in this flow. */
  terms: AccountType | null;
};

const empty = (): Secrets => ({ signUp: null, social: null, reset: null, terms: null });

let secrets: Secrets = empty();

export const authFlow = {
  /** The password chosen on the e-mail sign-up, for the verification screen that creates the account. */
  setSignUpPassword(email: string, password: string) {
    secrets.signUp = { email, password };
  },
  signUpPassword(email: string | undefined): string | undefined {
    return secrets.signUp && secrets.signUp.email === email ? secrets.signUp.password : undefined;
  },
  /** The sign-up token of a social account the server does not know yet. */
  setSocialSignUp(type: AccountType, authToken: string) {
    secrets.social = { type, authToken };
  },
  socialAuthToken(type: AccountType | undefined): string | undefined {
    return secrets.social && secrets.social.type === type ? secrets.social.authToken : undefined;
  },
  /** The one-time token of a verified password-reset code. */
  setResetToken(email: string, authToken: string) {
    secrets.reset = { email, authToken };
  },
  resetToken(email: string | undefined): string | undefined {
    return secrets.reset && secrets.reset.email === email ? secrets.reset.authToken : undefined;
  },
  /** The required terms were accepted on the sheet for a sign-up of this kind. */
  acceptTerms(type: AccountType) {
    secrets.terms = type;
  },
  termsAccepted(type: AccountType | undefined): boolean {
    return type !== undefined && secrets.terms === type;
  },
  /** Ending a sign-up flow also ends its acceptance of the terms. */
  clear(part?: keyof Secrets) {
    if (!part) {
      secrets = empty();
      return;
    }
    secrets[part] = null;
    if (part === 'signUp' && secrets.terms === 'email') secrets.terms = null;
    if (part === 'social' && secrets.terms !== 'email') secrets.terms = null;
  },
  /** Tests: whether anything is held. */
  isEmpty(): boolean {
    return !secrets.signUp && !secrets.social && !secrets.reset && !secrets.terms;
  },
};
