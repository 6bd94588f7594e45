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
};

const empty = (): Secrets => ({ signUp: null, social: null, reset: null });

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
  clear(part?: keyof Secrets) {
    if (part) secrets[part] = null;
    else secrets = empty();
  },
  /** Tests: whether anything is held. */
  isEmpty(): boolean {
    return !secrets.signUp && !secrets.social && !secrets.reset;
  },
};
