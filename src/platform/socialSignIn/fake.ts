/*
 * Stands in for the provider SDKs in tests: signIn records the provider asked for and gives the
 * answer prepared for it, or a success such as 'fake-kakao-token'. A prepared answer is not used
 * up; it holds until it is replaced or reset.
 */
import type { SocialProvider, SocialSignInFacility, SocialSignInResult } from './types';

/** Tests: the next answers of the fake providers, and the sign-ins asked for. */
export const fakeSocialSignIn = {
  calls: [] as SocialProvider[],
  configured: 0,
  next: new Map<SocialProvider, SocialSignInResult>(),
  answer(provider: SocialProvider, result: SocialSignInResult) {
    this.next.set(provider, result);
  },
  reset() {
    this.calls = [];
    this.configured = 0;
    this.next.clear();
  },
};

export const socialSignIn = {
  configure() {
    fakeSocialSignIn.configured += 1;
  },
  async signIn(provider: SocialProvider): Promise<SocialSignInResult> {
    fakeSocialSignIn.calls.push(provider);
    return fakeSocialSignIn.next.get(provider) ?? { status: 'success', token: `fake-${provider}-token` };
  },
} satisfies SocialSignInFacility;

export type { SocialProvider, SocialSignInFacility, SocialSignInResult } from './types';
