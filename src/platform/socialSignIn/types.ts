/** The four outside sign-in providers. */
export type SocialProvider = 'kakao' | 'naver' | 'google' | 'apple';

/**
 * What a provider's sign-in ends with. A cancel (the user closed the provider's
 * screen) and a failure (the provider or the device refused) stay apart, so the
 * caller can say something about a failure and stay quiet about a cancel.
 */
export type SocialSignInResult =
  | { status: 'success'; token: string }
  | { status: 'cancelled' }
  | { status: 'failed'; code?: string; message: string };

export type SocialSignInFacility = {
  /** Prepares a provider's SDK with its build configuration (the Google web client id). Safe to call often. */
  configure(): void;
  /**
   * Runs the provider's sign-in and answers the token the server checks:
   * Kakao's ID token, Naver's access token, Google's ID token, Apple's identity
   * (or web-flow ID) token. Never rejects.
   */
  signIn(provider: SocialProvider): Promise<SocialSignInResult>;
};

export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['kakao', 'naver', 'google', 'apple'];

export const isSocialProvider = (value: unknown): value is SocialProvider =>
  typeof value === 'string' && (SOCIAL_PROVIDERS as readonly string[]).includes(value);
