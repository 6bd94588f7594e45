// The account requests the start makes (the session's renewal, the member and dashboard reads, the push token's registration, the app-download mark) and the failure
// handling every account request shares; api.ts holds the others and re-exports these.

import { apiClient, HEADER } from '@/api/apiClient';
import { devError } from '@/api/devError';
import { NETWORK_ERROR, type ApiError, type ApiResponse } from '@/api/types';
import { keyValueStore } from '@/platform/keyValue';

import type { AuthTokens, UserDashboard, UserRecord } from './types';

/**
 * Only what a failure says (its result code and message) goes to the log and
 * to the caller: never a client error carrying the request's headers or body.
 */
export function toApiError(failure: unknown): ApiError {
  if (typeof failure === 'string') return failure;
  if (failure && typeof failure === 'object') {
    const value = failure as Record<string, unknown>;
    if ('config' in value || 'request' in value || 'headers' in value || value instanceof Error) {
      // A client-side exception: keep its result code when it has one, else call it a network failure.
      return typeof value.resultCode === 'number' ? { resultCode: value.resultCode, data: value.data } : { ...NETWORK_ERROR };
    }
    return failure as ApiError;
  }
  return {};
}

/** Runs one request; on failure logs "<name> error" with the normalised failure and rejects with it. */
export async function call<T>(name: string, request: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  try {
    return await request();
  } catch (failure) {
    const error = toApiError(failure);
    devError(`${name} error`, error);
    throw error;
  }
}

/** The chat service's user id the renewal reports; the text "null" when none is stored. */
async function readChannelTalkId(): Promise<string> {
  const stored = await keyValueStore.getItem('ChannelIOUserId');
  return String(stored ?? null);
}

export async function postAuthRenewAPI(args: {
  refreshToken: string | null | undefined;
  isErrorReturn: true;
}): Promise<ApiResponse<AuthTokens> | ApiError>;
export async function postAuthRenewAPI(args: {
  refreshToken: string | null | undefined;
  isErrorReturn?: false;
}): Promise<ApiResponse<AuthTokens>>;
/** POST /auth/renew. With isErrorReturn a failure comes back as the answer instead of rejecting. */
export async function postAuthRenewAPI({
  refreshToken,
  isErrorReturn = false,
}: {
  refreshToken: string | null | undefined;
  isErrorReturn?: boolean;
}): Promise<ApiResponse<AuthTokens> | ApiError> {
  try {
    const channelTalkId = await readChannelTalkId();
    return await apiClient.post<AuthTokens>('/auth/renew', { refreshToken, channelTalkId });
  } catch (failure) {
    const error = toApiError(failure);
    devError('postAuthRenewAPI error', error);
    if (isErrorReturn) return error;
    throw error;
  }
}

export const postAuthFcmTokenAPI = ({ fcmToken }: { fcmToken: string }) =>
  call('postAuthFcmTokenAPI', () => apiClient.post('/auth/fcm-token', { fcmToken }));

export const patchUsersFcmTokenAPI = ({ fcmToken }: { fcmToken: string }) =>
  call('patchUsersFcmTokenAPI', () => apiClient.patch('/users/fcm-token', { fcmToken }));

/** GET /users; null without a request while no session header is set. */
export async function getUsersAPI(): Promise<ApiResponse<UserRecord> | null> {
  const header = apiClient.getDefaultHeader(HEADER.AUTH);
  if (header === undefined || header === '') return null;
  return call<UserRecord>('getUsersAPI', () => apiClient.get('/users'));
}

export const getUsersDashboardAPI = () => call<UserDashboard>('getUsersDashboardAPI', () => apiClient.get('/users/dashboard'));

export const patchUsersDownloadAppAPI = () => call('patchUsersDownloadAppAPI', () => apiClient.patch('/users/download-app'));
