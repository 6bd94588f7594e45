// The sign-in area's server actions. Each accessor carries the reactions that
// are the same wherever it is used (the login-success steps and the account
// result codes every screen treats alike); the screens add their own for one
// call. The accessor's handler runs first, the caller's second.

import { useMutation } from '@tanstack/react-query';
import { useAtomValue, useSetAtom } from 'jotai';

import { MUTATION_KEYS } from '@/api/keys';
import { messageOf, resultCodeOf, type ApiError, type ApiResponse } from '@/api/types';
import { lookupText as t, currentLanguage } from '@/locales/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { logger } from '@/platform/logger';
import { ModalManager } from '@/services/ModalManager';
import { AppNavigatorState, AuthState } from '@/state/atoms';
import type { AccountType } from '@/state/types';
import { showSnackbar, showToast } from '@/ui/toast/useToast';

import {
  patchAuthPasswdAPI,
  postAuthCheckEmailStatusAPI,
  postAuthEmailCheckAPI,
  postAuthEmailCodeAPI,
  postAuthEmailCodeVerifyAPI,
  postAuthFindEmailAPI,
  postAuthLoginAPI,
  postAuthLoginSocialAPI,
  postAuthSignUpAPI,
  postAuthSignUpSocialAPI,
  postAuthSmsCodeAPI,
} from './api';
import { authFlow } from './flowState';
import { applyLoginSuccess } from './session';
import type { AuthTokens } from './types';

/** The account result codes of /auth and /users. */
export const AuthResultCode = {
  CODE_REFUSED: 10004,
  EMAIL_CODE_REFUSED: 10005,
  NO_ACCOUNT_FOR_RESET: 11001,
  DELETED: 11002,
  PHONE_REGISTERED: 11003,
  SOCIAL_NOT_REGISTERED: 11009,
  EMAIL_MISMATCH: 11012,
  PASSWORD_MISMATCH: 11013,
  SOCIAL_ACCOUNT: 11014,
  NOT_FOUND: 11041,
  FOUND_DELETED: 11044,
  EMAIL_ACCOUNT_EXISTS: 11069,
  WRONG_EMAIL_CODE: 11083,
  ON_HOLD: 11151,
  PUSH_TOKEN_KNOWN: 11171,
  WRONG_SMS_CODE: 11181,
  WRONG_CURRENT_PASSWORD: 19032,
  NICKNAME_TAKEN: 22003,
} as const;

export const CheckEmailStatusEnum = { notUsed: 0, used: 1, deleted: 2 } as const;

const LATER_MS = 350;

/** Navigates on the root navigator (the accessors also run from sheets outside every navigator). */
export function rootNavigate(name: string, params?: object) {
  if (navigationRef.isReady()) (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
}

/**
 * Opens the sign-in entry. Inside the sign-in area it goes back to the entry
 * already at the bottom of the stack (dropping the screens above it) instead of
 * stacking a second one; from elsewhere it opens the area on the entry.
 */
export const toSignInScreen = () => rootNavigate('Auth', { screen: 'SignInScreen', pop: true });

/** An answer that carries both tokens of a session. */
export function hasBothTokens(answer: ApiResponse<AuthTokens> | undefined | null): answer is ApiResponse<AuthTokens> {
  const data = answer?.data;
  return !!data && typeof data.accessToken === 'string' && data.accessToken !== '' && typeof data.refreshToken === 'string' && data.refreshToken !== '';
}

/** A successful sign-up answer: result code 1 and both tokens. */
export const isSignUpSuccess = (answer: ApiResponse<AuthTokens> | undefined | null): answer is ApiResponse<AuthTokens> =>
  answer?.resultCode === 1 && hasBothTokens(answer);

/** The general reaction: a failure's text as an error toast; a failure without a text shows nothing. */
export function showFailureText(error: ApiError) {
  const text = messageOf(error);
  if (text) showToast({ type: 'error', text, offsetType: 'withFloat' });
}

/** Shown when a sign-up answer came back without a session. */
export function showSignUpIncomplete(answer: unknown) {
  showToast({ type: 'error', text: messageOf(answer) ?? t('app.sign_up_incomplete'), offsetType: 'withFloat' });
}

export function showDeletedAccountAlert(onOk: () => void = toSignInScreen) {
  ModalManager.showModal('alert', {
    title: t('login.been_delete_title'),
    description: t('login.been_delete_description'),
    btn: {
      text: t('mypage.ok'),
      onPress: () => {
        ModalManager.hideModal('alert');
        onOk();
      },
    },
    canClose: false,
  });
}

export function showRegisteredPhoneAlert() {
  ModalManager.showModal('alert', {
    title: '이미 가입된 핸드폰 번호예요.',
    description: '이미 가입한 적이 있어요.\n기존 계정으로 로그인해 주세요.',
    btn: {
      text: t('mypage.ok'),
      onPress: () => {
        ModalManager.hideModal('alert');
        toSignInScreen();
      },
    },
    subBtn: { text: t('login.close'), onPress: () => ModalManager.hideModal('alert') },
    canClose: false,
  });
}

const showHoldNotice = () => ModalManager.showModal('userBan', { banLevel: 3, canClosed: false });

/** The sign-up token of an 11009 failure (data.data.authToken). */
export function socialSignUpToken(error: ApiError): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const outer = error.data as { data?: { authToken?: unknown } } | undefined;
  const token = outer?.data?.authToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** 11009: the social sign-up. Korean goes to the SMS verification, every other language to the terms sheet. */
export function startSocialSignUp(type: AccountType, authToken: string) {
  // A new sign-up asks for the terms anew.
  authFlow.clear('social');
  if (currentLanguage() === 'ko') {
    // The token stays in memory; the route only names the kind.
    authFlow.setSocialSignUp(type, authToken);
    rootNavigate('Auth', { screen: 'SignUpAuthPhoneScreen', params: { type } });
    return;
  }
  ModalManager.showModal('signUpAgreement', { type, authToken });
}

/** The route shown before the current one, as the screen saw it when it was drawn. */
function useReferrer(): string | undefined {
  return useAtomValue(AppNavigatorState).history[1];
}

export type SignInVariables = { email: string; password: string; isKeepSignIn: boolean };

export function useSignIn() {
  const setAuth = useSetAtom(AuthState);
  return useMutation<ApiResponse<AuthTokens>, ApiError, SignInVariables>({
    mutationKey: [MUTATION_KEYS.SIGNIN_EMAIL],
    mutationFn: postAuthLoginAPI,
    onSuccess: (answer) => {
      if (answer.resultCode === 1 && answer.data?.accessToken) applyLoginSuccess(setAuth, answer.data, { variant: 'signIn', type: 'email' });
    },
    onError: (error) => {
      const code = resultCodeOf(error);
      if (code === AuthResultCode.DELETED) showDeletedAccountAlert();
      else if (code === AuthResultCode.ON_HOLD) showHoldNotice();
      else if (code === AuthResultCode.EMAIL_MISMATCH || code === AuthResultCode.PASSWORD_MISMATCH) return;
      else showFailureText(error);
    },
  });
}

export type SocialLoginVariables = { type: AccountType; token: string };

export function useSocialLogin() {
  const setAuth = useSetAtom(AuthState);
  return useMutation<ApiResponse<AuthTokens>, ApiError, SocialLoginVariables>({
    mutationKey: [MUTATION_KEYS.SIGNIN_SOCIAL],
    mutationFn: postAuthLoginSocialAPI,
    onSuccess: (answer) => {
      if (hasBothTokens(answer)) applyLoginSuccess(setAuth, answer.data, { variant: 'signIn', type: answer.data.type });
    },
    onError: (error, variables) => {
      const code = resultCodeOf(error);
      if (code === AuthResultCode.EMAIL_ACCOUNT_EXISTS) {
        showSnackbar({ text: t('login.exist_email_account'), buttonText: t('mypage.ok'), onPress: () => undefined, offsetType: 'default', visibilityTime: 5000 });
      } else if (code === AuthResultCode.SOCIAL_NOT_REGISTERED) {
        const authToken = socialSignUpToken(error);
        if (authToken) startSocialSignUp(variables.type ?? 'kakao', authToken);
      } else if (code === AuthResultCode.DELETED) showDeletedAccountAlert();
      else if (code === AuthResultCode.ON_HOLD) showHoldNotice();
      else showFailureText(error);
    },
  });
}

export function useSendSmsCode() {
  return useMutation<ApiResponse, ApiError, { receiverPhone: string }>({
    mutationFn: postAuthSmsCodeAPI,
    onError: showFailureText,
  });
}

export function useSendEmailCode() {
  return useMutation<ApiResponse, ApiError, { email: string }>({
    mutationFn: postAuthEmailCodeAPI,
    onError: (error) => {
      if (resultCodeOf(error) !== AuthResultCode.EMAIL_CODE_REFUSED) showFailureText(error);
    },
  });
}

function signUpFailure(error: ApiError, later: boolean) {
  const code = resultCodeOf(error);
  if (code === AuthResultCode.DELETED) showDeletedAccountAlert();
  else if (code === AuthResultCode.PHONE_REGISTERED) showRegisteredPhoneAlert();
  else if (code === AuthResultCode.WRONG_SMS_CODE) return;
  else if (later) setTimeout(() => showFailureText(error), LATER_MS);
  else showFailureText(error);
}

/**
 * No account is created without the required terms accepted in this sign-up
 * flow: the request does not leave, and the user is asked to accept them.
 */
function withAcceptedTerms<V extends { type?: AccountType }>(send: (variables: V) => Promise<ApiResponse<AuthTokens>>) {
  return (variables: V): Promise<ApiResponse<AuthTokens>> => {
    if (authFlow.termsAccepted(variables.type)) return send(variables);
    logger.warn('Sign-up refused on the device: the required terms were not accepted');
    return Promise.reject({ resultCode: TERMS_NOT_ACCEPTED, data: t('register.required_agreement') } satisfies ApiError);
  };
}

/** The device's own code for a sign-up refused before it was sent. */
export const TERMS_NOT_ACCEPTED = -1001;

export type SignUpVariables = Parameters<typeof postAuthSignUpAPI>[0];

/** The e-mail sign-up; its callers run the sign-up form of the login-success steps. */
export function useSignUp() {
  return useMutation<ApiResponse<AuthTokens>, ApiError, SignUpVariables>({
    mutationKey: [MUTATION_KEYS.SIGNUP_EMAIL],
    mutationFn: withAcceptedTerms(postAuthSignUpAPI),
    onError: (error) => signUpFailure(error, false),
  });
}

export type SignUpSocialVariables = Parameters<typeof postAuthSignUpSocialAPI>[0];

export function useSignUpSocial() {
  const setAuth = useSetAtom(AuthState);
  const referrer = useReferrer();
  return useMutation<ApiResponse<AuthTokens>, ApiError, SignUpSocialVariables>({
    mutationKey: [MUTATION_KEYS.SIGNUP_SOCIAL],
    mutationFn: withAcceptedTerms(postAuthSignUpSocialAPI),
    onSuccess: (answer) => {
      if (!isSignUpSuccess(answer)) {
        // An answer without a session is no sign-up: say so rather than stay silent.
        showSignUpIncomplete(answer);
        return;
      }
      authFlow.clear();
      applyLoginSuccess(setAuth, answer.data, { variant: 'signUp', type: answer.data.type, referrer });
    },
    onError: (error) => signUpFailure(error, true),
  });
}

/** The e-mail sign-up's own success steps (the sign-up form, kind "email"), for the verification screens. */
export function useEmailSignUpSuccess() {
  const setAuth = useSetAtom(AuthState);
  const referrer = useReferrer();
  return (answer: ApiResponse<AuthTokens>) => {
    authFlow.clear();
    applyLoginSuccess(setAuth, answer.data, { variant: 'signUp', type: 'email', referrer });
  };
}

export function useCheckEmailStatus() {
  return useMutation<ApiResponse<{ emailStatus: number }>, ApiError, { email: string }>({ mutationFn: postAuthCheckEmailStatusAPI });
}

export function useVerifyEmailCode() {
  return useMutation<ApiResponse<{ authToken: string }>, ApiError, { email: string; emailCode: string }>({
    mutationKey: [MUTATION_KEYS.VERIFY_EMAIL],
    mutationFn: postAuthEmailCodeVerifyAPI,
  });
}

export function useFindEmail() {
  return useMutation<ApiResponse<{ email: string; accountType: AccountType }>, ApiError, { smsCode: string; receiverPhone: string }>({
    mutationFn: postAuthFindEmailAPI,
    onError: (error) => {
      const code = resultCodeOf(error);
      if (code === AuthResultCode.NOT_FOUND) rootNavigate('Auth', { screen: 'FindEmailResultScreen' });
      else if (code === AuthResultCode.WRONG_SMS_CODE) return;
      else if (code === AuthResultCode.FOUND_DELETED) showDeletedAccountAlert();
      else showFailureText(error);
    },
  });
}

export function useFindPassword() {
  return useMutation<ApiResponse, ApiError, { email: string; password: string; authToken: string }>({
    mutationFn: patchAuthPasswdAPI,
    onSuccess: () => {
      authFlow.clear('reset');
      toSignInScreen();
      setTimeout(() => showToast({ type: 'success', text: t('login.complete_reset_password'), offsetType: 'withFloat', visibilityTime: 3000 }), LATER_MS);
    },
  });
}

export function useCheckEmail() {
  return useMutation<ApiResponse, ApiError, { email: string }>({ mutationFn: postAuthEmailCheckAPI });
}
