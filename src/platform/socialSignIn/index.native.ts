// Phones: each provider's own SDK. Kakao answers an ID token, Naver an access
// token, Google an ID token; Apple answers an identity token through the
// system's Sign in with Apple on iOS and, on Android, through Apple's web flow
// in a window of the app. The keys come from the build configuration.

import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import { GoogleSignin, isErrorWithCode, isSuccessResponse, statusCodes } from '@react-native-google-signin/google-signin';
import { login as kakaoLogin } from '@react-native-seoul/kakao-login';
import NaverLogin from '@react-native-seoul/naver-login';
import * as AppleAuthentication from 'expo-apple-authentication';

import {
  APPLE_CLIENT_ID,
  FIREBASE_APPLE_REDIRECT_URL,
  GOOGLE_AUTH_WEB_CLIENT_ID,
  NAVER_CLIENT_ID,
  NAVER_CLIENT_SECRET,
} from '@/config';
import { device } from '@/platform/device';
import { logger } from '@/platform/logger';

import type { SocialProvider, SocialSignInFacility, SocialSignInResult } from './types';

export const NAVER_APP_NAME = 'QuorVella';
export const NAVER_URL_SCHEME = 'quorvella';
/**
 * Used by both Apple flows and exported, so the tests compare with the constant instead of a
 * second copy of the text.
 */
export const APPLE_NO_IDENTITY_TOKEN = 'Apple Sign-In failed - no identify token returned';

/**
 * One object returned for each cancel, so callers must not change it.
 */
const cancelled: SocialSignInResult = { status: 'cancelled' };

function failed(code: string | undefined, message: string): SocialSignInResult {
  return { status: 'failed', code, message };
}

/**
 * Reads what it can from a thrown value of any shape. A numeric code becomes text, so 12501 gives
 * '12501'; a code of another type is left undefined. A thrown null gives the message 'null'
 * instead of failing here.
 */
function errorParts(error: unknown): { code?: string; message: string } {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error);
  return { code: typeof code === 'string' || typeof code === 'number' ? String(code) : undefined, message };
}

async function kakao(): Promise<SocialSignInResult> {
  try {
    const token = await kakaoLogin();
    // An answer with only an access token is no success: the result carries the ID token.
    if (token?.idToken) return { status: 'success', token: token.idToken };
    return failed('no_token', 'Kakao answered without an ID token.');
  } catch (error) {
    const { code, message } = errorParts(error);
    // The Kakao SDK reports a closed login screen as an error whose text says so.
    if (/cancel/i.test(message)) return cancelled;
    return failed(code, message);
  }
}

async function naver(): Promise<SocialSignInResult> {
  // Has to come before login, which uses these keys. It is repeated at each sign-in, so no earlier
  // setup call is needed.
  NaverLogin.initialize({
    appName: NAVER_APP_NAME,
    consumerKey: NAVER_CLIENT_ID,
    consumerSecret: NAVER_CLIENT_SECRET,
    ...(device.isIOS() ? { serviceUrlSchemeIOS: NAVER_URL_SCHEME } : {}),
  });
  try {
    const answer = await NaverLogin.login();
    const token = answer.successResponse?.accessToken;
    // Both are required: a success flag without a token falls through to the failure below.
    if (answer.isSuccess && token) return { status: 'success', token };
    if (answer.failureResponse?.isCancel) return cancelled;
    return failed(answer.failureResponse?.lastErrorCodeFromNaverSDK, answer.failureResponse?.message ?? 'Naver sign-in failed.');
  } catch (error) {
    const { code, message } = errorParts(error);
    return failed(code, message);
  }
}

async function google(): Promise<SocialSignInResult> {
  try {
    // Rejects when Play services are not available, which skips the sign-in and reports that code
    // through the catch.
    await GoogleSignin.hasPlayServices();
    const answer = await GoogleSignin.signIn();
    // A cancel can arrive in two ways: as an answer that is not a success, here, or as a thrown
    // SIGN_IN_CANCELLED, in the catch.
    if (!isSuccessResponse(answer)) return cancelled;
    if (!answer.data.idToken) return failed(undefined, 'Google answered without an ID token.');
    return { status: 'success', token: answer.data.idToken };
  } catch (error) {
    if (isErrorWithCode(error)) {
      if (error.code === statusCodes.SIGN_IN_CANCELLED) return cancelled;
      return failed(String(error.code), error.message);
    }
    // A failure without a code is told nowhere, like a cancel, but it is still a failure.
    return failed(undefined, errorParts(error).message);
  }
}

async function appleOnIOS(): Promise<SocialSignInResult> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    if (!credential.identityToken) return failed('no_identity_token', APPLE_NO_IDENTITY_TOKEN);
    // The code is only checked for, not passed on; the token handed back is the identity token.
    if (!credential.authorizationCode) return failed('no_authorization_code', 'Apple answered without an authorization code.');
    return { status: 'success', token: credential.identityToken };
  } catch (error) {
    const { code, message } = errorParts(error);
    if (code === 'ERR_REQUEST_CANCELED') return cancelled;
    return failed(code, message);
  }
}

async function appleOnAndroid(): Promise<SocialSignInResult> {
  // Checked first, so that an unsupported device gets a result of its own before configure or
  // signIn is called.
  if (!appleAuthAndroid.isSupported) return failed('unsupported', 'Sign in with Apple is not supported on this device.');
  try {
    // Sets the client and the redirect address that the following signIn uses, so the order
    // matters.
    appleAuthAndroid.configure({
      clientId: APPLE_CLIENT_ID,
      redirectUri: FIREBASE_APPLE_REDIRECT_URL,
      // Apple hands out an ID token only together with an authorization code.
      responseType: appleAuthAndroid.ResponseType.ALL,
      scope: appleAuthAndroid.Scope.ALL,
    });
    const answer = await appleAuthAndroid.signIn();
    // An empty code counts as missing, so { code: '', id_token: 'a-web-id' } fails although a
    // token is there.
    if (!answer.code) return failed('no_authorization_code', 'Apple answered without an authorization code.');
    if (!answer.id_token) return failed('no_identity_token', APPLE_NO_IDENTITY_TOKEN);
    return { status: 'success', token: answer.id_token };
  } catch (error) {
    const { code, message } = errorParts(error);
    // The cancel constant may come as the error's code or as its whole message, so both are
    // compared; otherwise a closed window would be reported as a failure.
    if (code === appleAuthAndroid.Error.SIGNIN_CANCELLED || message === appleAuthAndroid.Error.SIGNIN_CANCELLED) return cancelled;
    return failed(code, message);
  }
}

/**
 * The Record type makes the compiler ask for an entry when SocialProvider gains a name.
 */
const PROVIDERS: Record<SocialProvider, () => Promise<SocialSignInResult>> = {
  kakao,
  naver,
  google,
  // The system is asked at each sign-in, not when the module loads, which lets the tests switch it
  // between calls.
  apple: () => (device.isIOS() ? appleOnIOS() : appleOnAndroid()),
};

export const socialSignIn = {
  // Only Google is set up ahead, so this has to run before the first Google sign-in: the web
  // client id is what makes Google include an ID token. Naver, and Apple on Android, are set up
  // within their own sign-in.
  configure() {
    GoogleSignin.configure({ webClientId: GOOGLE_AUTH_WEB_CLIENT_ID });
  },
  async signIn(provider: SocialProvider): Promise<SocialSignInResult> {
    // The provider functions turn SDK rejections into results, so a cancelled or failed login also
    // reaches the log line below, for example as "socialSignIn: kakao cancelled".
    const result = await PROVIDERS[provider]();
    // The outcome only: never the token.
    logger.log(`socialSignIn: ${provider} ${result.status}`);
    return result;
  },
} satisfies SocialSignInFacility;

export type { SocialProvider, SocialSignInFacility, SocialSignInResult } from './types';
