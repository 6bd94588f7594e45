// The account API: every /auth and /users request of the app goes through
// these wrappers (those the start makes live in sessionApi.ts and are re-exported here). Each one shapes its request, resolves with the answer body
// and, on failure, logs its own name with the failure and rethrows it.

import { apiClient, apiPath } from '@/api/apiClient';
import { device } from '@/platform/device';
import type { AccountType } from '@/state/types';

import { call } from './sessionApi';
import type { AuthTokens, EmailStatusAnswer, FindEmailAnswer, ProfilePicture, UserSetting } from './types';

export {
  getUsersAPI,
  getUsersDashboardAPI,
  patchUsersDownloadAppAPI,
  patchUsersFcmTokenAPI,
  postAuthFcmTokenAPI,
  postAuthRenewAPI,
  toApiError,
} from './sessionApi';

// ---------------------------------------------------------------- /auth

export const postAuthLoginAPI = ({ email, password, isKeepSignIn }: { email: string; password: string; isKeepSignIn?: boolean }) =>
  call<AuthTokens>('postAuthLoginAPI', () => apiClient.post('/auth/login', { email, password, isKeepSignIn }));

/**
 * An absent type goes out as 'kakao' and an absent token as '', so both keys are present in the
 * body: postAuthLoginSocialAPI({}) on Android sends { type: 'kakao', token: '', appleOSEnv:
 * 'android' }. appleOSEnv goes along for each kind of account, and whatever is not iOS counts as
 * 'android'.
 */
export const postAuthLoginSocialAPI = ({ type, token }: { type?: AccountType; token?: string }) =>
  call<AuthTokens>('postAuthLoginSocialAPI', () =>
    apiClient.post('/auth/login/social', {
      type: type ?? 'kakao',
      token: token ?? '',
      appleOSEnv: device.isIOS() ? 'ios' : 'android',
    }),
  );

export const postAuthCheckEmailStatusAPI = ({ email }: { email: string }) =>
  call<EmailStatusAnswer>('postAuthCheckEmailStatusAPI', () => apiClient.post('/auth/check/email-status', { email }));

/**
 * The phone number is named receiverPhone here and in the calls that later send the code back with
 * it, while the sign-up calls name it phone.
 */
export const postAuthSmsCodeAPI = ({ receiverPhone }: { receiverPhone: string }) =>
  call('postAuthSmsCodeAPI', () => apiClient.post('/auth/sms-code', { receiverPhone }));

export const postAuthEmailCodeAPI = ({ email }: { email: string }) =>
  call('postAuthEmailCodeAPI', () => apiClient.post('/auth/email-code', { email }));

/**
 * Resolves with an authToken; patchAuthPasswdAPI and postAuthSignUpSocialAPI send a field of that
 * name.
 */
export const postAuthEmailCodeVerifyAPI = ({ email, emailCode }: { email: string; emailCode: string }) =>
  call<{ authToken: string }>('postAuthEmailCodeVerifyAPI', () => apiClient.post('/auth/email-code/verify', { email, emailCode }));

/**
 * Everything is optional, so the type does not stop a call that lacks a field; a field left
 * undefined drops out of the JSON body.
 */
export type SignUpArgs = {
  email?: string;
  type?: AccountType;
  agreeReceiveEmail?: boolean;
  agreeReceiveText?: boolean;
  phone?: string;
  password?: string;
  smsCode?: string;
  emailCode?: string;
};

/**
 * The fields are picked one by one, so extra properties on the caller's object do not reach the
 * server. A new sign-up field must be added to the type, the parameter list and the body alike.
 */
export const postAuthSignUpAPI = ({ email, type, agreeReceiveEmail, agreeReceiveText, phone, password, smsCode, emailCode }: SignUpArgs) =>
  call<AuthTokens>('postAuthSignUpAPI', () =>
    apiClient.post('/auth/sign-up', { email, type, agreeReceiveEmail, agreeReceiveText, phone, password, smsCode, emailCode }),
  );

/**
 * Unlike SignUpArgs this has no email, password or emailCode; an authToken takes their place.
 */
export type SignUpSocialArgs = {
  type?: AccountType;
  agreeReceiveEmail?: boolean;
  agreeReceiveText?: boolean;
  phone?: string;
  authToken?: string;
  smsCode?: string;
};

export const postAuthSignUpSocialAPI = ({ type, agreeReceiveEmail, agreeReceiveText, phone, authToken, smsCode }: SignUpSocialArgs) =>
  call<AuthTokens>('postAuthSignUpSocialAPI', () =>
    apiClient.post('/auth/sign-up/social', { type, agreeReceiveEmail, agreeReceiveText, phone, authToken, smsCode }),
  );

export const postAuthFindEmailAPI = ({ smsCode, receiverPhone }: { smsCode: string; receiverPhone: string }) =>
  call<FindEmailAnswer>('postAuthFindEmailAPI', () => apiClient.post('/auth/find/email', { smsCode, receiverPhone }));

/**
 * Sets a password without the current one: the authToken goes in its place. patchUsersPasswdAPI is
 * the variant that sends the current password.
 */
export const patchAuthPasswdAPI = ({ email, password, authToken }: { email: string; password: string; authToken: string }) =>
  call('patchAuthPasswdAPI', () => apiClient.patch('/auth/passwd', { email, password, authToken }));


/**
 * A different endpoint from /auth/check/email-status, and its answer is given no type here, so the
 * two are not interchangeable.
 */
export const postAuthEmailCheckAPI = ({ email }: { email: string }) =>
  call('postAuthEmailCheckAPI', () => apiClient.post('/auth/check/email', { email }));

// Wrappers of the server's other /auth endpoints, which no screen uses today.
export const postAuthAPI = (form: FormData) =>
  call('postAuthAPI', () => apiClient.post('/auth', form, { headers: { 'Content-Type': 'multipart/form-data' } }));
/**
 * The wrappers taking a plain record pass it on untouched: neither the types nor the code check
 * its fields, so the caller answers for the names and values.
 */
export const postAuthSocialAPI = (body: Record<string, unknown>) => call('postAuthSocialAPI', () => apiClient.post('/auth/social', body));
export const postAuthPhoneAPI = (body: Record<string, unknown>) => call('postAuthPhoneAPI', () => apiClient.post('/auth/phone', body));
export const postAuthPhoneChangePwAPI = (body: Record<string, unknown>) =>
  call('postAuthPhoneChangePwAPI', () => apiClient.post('/auth/phone/changePw', body));
/**
 * The key is nickName with a capital N here, while the profile form sends nickname.
 */
export const postAuthCheckNickNameAPI = ({ nickName }: { nickName: string }) =>
  call('postAuthCheckNickNameAPI', () => apiClient.post('/auth/check/nick-name', { nickName }));
export const postAuthCheckUserCodeAPI = (body: Record<string, unknown>) =>
  call('postAuthCheckUserCodeAPI', () => apiClient.post('/auth/check/user-code', body));
export const postAuthEmailAPI = (body: Record<string, unknown>) => call('postAuthEmailAPI', () => apiClient.post('/auth/email', body));
export const postAuthEmailVerifyAPI = (body: Record<string, unknown>) =>
  call('postAuthEmailVerifyAPI', () => apiClient.post('/auth/email/verify', body));
export const postAuthEmailValidateAPI = (body: Record<string, unknown>) =>
  call('postAuthEmailValidateAPI', () => apiClient.post('/auth/email/validate', body));
export const postAuthLoginSocialAppleAPI = (body: Record<string, unknown>) =>
  call('postAuthLoginSocialAppleAPI', () => apiClient.post('/auth/login/social/apple', body));
export const postAuthLoginPivraAPI = (body: Record<string, unknown>) =>
  call('postAuthLoginPivraAPI', () => apiClient.post('/auth/login/pivra', body));
export const postAuthLoginSocialPivraAPI = (body: Record<string, unknown>) =>
  call('postAuthLoginSocialPivraAPI', () => apiClient.post('/auth/login/social/pivra', body));
export const patchAuthSelectAccountAPI = (body: Record<string, unknown>) =>
  call('patchAuthSelectAccountAPI', () => apiClient.patch('/auth/select-account', body));

// ---------------------------------------------------------------- /users

export const getUsersSettingAPI = () => call<UserSetting>('getUsersSettingAPI', () => apiClient.get('/users/setting'));

/**
 * Either flag may be left out, and one that is undefined is not sent; false is sent, so switching
 * a consent off needs an explicit false.
 */
export const patchUsersSettingAPI = ({ agreeReceiveEmail, agreeReceiveText }: { agreeReceiveEmail?: boolean; agreeReceiveText?: boolean }) =>
  call('patchUsersSettingAPI', () => apiClient.patch('/users/setting', { agreeReceiveEmail, agreeReceiveText }));

/**
 * The app push consent has its own endpoint and a required flag; patchUsersSettingAPI does not
 * carry it.
 */
export const patchUsersSettingAppPushAPI = ({ agreeAppPush }: { agreeAppPush: boolean }) =>
  call('patchUsersSettingAppPushAPI', () => apiClient.patch('/users/setting/app-push', { agreeAppPush }));

export const patchUsersPasswdAPI = ({ password, newPassword }: { password: string; newPassword: string }) =>
  call('patchUsersPasswdAPI', () => apiClient.patch('/users/passwd', { password, newPassword }));

/**
 * isDeleteProfile travels in the query string, while nickname and profile travel in the form.
 */
export type ProfileArgs = { nickname?: string; profile?: ProfilePicture; isDeleteProfile?: number | boolean };

/** PATCH /users/profile: a multipart form of the given parts, no body when neither is given. */
export function patchUsersProfileAPI({ nickname, profile, isDeleteProfile }: ProfileArgs) {
  // Stays undefined when only isDeleteProfile is given, so { isDeleteProfile: 1 } sends the query
  // parameter and no form.
  let form: FormData | undefined;
  // Compared with undefined and not by truthiness, so an empty nickname still counts as given and
  // is appended to the form.
  if (nickname !== undefined || profile !== undefined) {
    form = new FormData();
    if (nickname !== undefined) form.append('nickname', nickname);
    if (profile !== undefined) {
      // The typeof test comes first because instanceof on a Blob global that does not exist would
      // throw.
      if (typeof Blob !== 'undefined' && profile instanceof Blob) {
        // A File keeps its own name; a plain Blob has none, so it is sent as 'profile.jpg'. The ??
        // replaces only a missing name, not an empty one.
        form.append('profile', profile, (profile as File).name ?? 'profile.jpg');
      } else {
        // The phone's form takes a file as {uri, name, type}.
        form.append('profile', profile as unknown as Blob);
      }
    }
  }
  // The form is built before call runs, so an error thrown while building it reaches the caller
  // directly and is not logged under this name.
  return call('patchUsersProfileAPI', () =>
    apiClient.patch('/users/profile', form, {
      params: { isDeleteProfile },
      headers: { 'Content-Type': 'multipart/form-data' },
    }),
  );
}

/**
 * The body of a DELETE goes in the config's data field, since the second argument is the config
 * and not the body as in post and patch. The same holds for deleteUsersGlobalAPI.
 */
export const deleteUsersAPI = ({ reason, receiverPhone, smsCode }: { reason: string; receiverPhone: string; smsCode: string }) =>
  call('deleteUsersAPI', () => apiClient.delete('/users', { data: { reason, receiverPhone, smsCode } }));

/**
 * Proves the account holder by email and emailCode, where deleteUsersAPI uses receiverPhone and
 * smsCode; the reason goes with both.
 */
export const deleteUsersGlobalAPI = ({ reason, email, emailCode }: { reason: string; email: string; emailCode: string }) =>
  call('deleteUsersGlobalAPI', () => apiClient.delete('/users/global', { data: { reason, email, emailCode } }));


// Wrappers of the server's other /users endpoints, which no screen uses today.
export const patchUsersAPI = ({ impUid }: { impUid: string }) => call('patchUsersAPI', () => apiClient.patch('/users', { impUid }));
export const getUsersCheckPlatformAPI = () => call('getUsersCheckPlatformAPI', () => apiClient.get('/users/check/platform'));
export const postUsersLinkSocialAPI = ({ accountId, type, phone }: { accountId: string; type: AccountType; phone?: string }) =>
  call('postUsersLinkSocialAPI', () => apiClient.post('/users/link/social', { accountId, type, phone }));
/**
 * The id becomes part of the path through the apiPath tag, and no body is sent.
 */
export const deleteUsersLinkSocialAPI = ({ id }: { id: string | number }) =>
  call('deleteUsersLinkSocialAPI', () => apiClient.delete(apiPath`/users/link/social/${id}`));
export const getUsersSettingWebPushAPI = () => call('getUsersSettingWebPushAPI', () => apiClient.get('/users/setting/web-push'));
export const patchUsersSettingWebPushAPI = ({ agreeWebPush }: { agreeWebPush: boolean }) =>
  call('patchUsersSettingWebPushAPI', () => apiClient.patch('/users/setting/web-push', { agreeWebPush }));
