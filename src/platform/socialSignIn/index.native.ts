// Phones would run the providers' own SDKs here (Kakao, Naver, Google, Sign in
// with Apple). Those SDKs are native modules that this project does not ship
// yet, so every sign-in reports itself unavailable and posts nothing.

import { logger } from '@/platform/logger';

import type { SocialProvider, SocialSignInFacility, SocialSignInResult } from './types';

export const socialSignIn = {
  configure() {
    // Nothing to configure until the SDKs are part of the build.
  },
  async signIn(provider: SocialProvider): Promise<SocialSignInResult> {
    logger.warn(`socialSignIn: ${provider} sign-in is not available in this build`);
    return { status: 'failed', code: 'unavailable', message: `${provider} sign-in is not available in this build.` };
  },
} satisfies SocialSignInFacility;

export type { SocialProvider, SocialSignInFacility, SocialSignInResult } from './types';
