/** An answer body: resultCode 1 means success. */
export type ApiResponse<T = unknown> = {
  resultCode: number;
  data: T;
  [extra: string]: unknown;
};

/**
 * What a failed call rejects with: the server's error body (a text when it is
 * not JSON), an empty record when there is no body, or the network failure.
 */
export type ApiError = { resultCode?: number; data?: unknown; [extra: string]: unknown } | string;

export const RESULT_CODE = {
  SUCCESS: 1,
  ACCESS_TOKEN_INVALID: -30,
  REFRESH_TOKEN_INVALID: -31,
  APP_VERSION_TOO_OLD: -8282,
  NETWORK_ERROR: -9999,
} as const;

export const NETWORK_ERROR: { resultCode: -9999; data: 'Network Error' } = {
  resultCode: -9999,
  data: 'Network Error',
};

/** The result code of an ApiError, when it carries one. */
export function resultCodeOf(error: unknown): number | undefined {
  if (error && typeof error === 'object' && 'resultCode' in error) {
    const code = (error as { resultCode?: unknown }).resultCode;
    return typeof code === 'number' ? code : undefined;
  }
  return undefined;
}

/** The server's message text of an ApiError, when it carries one. */
export function messageOf(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'data' in error) {
    const data = (error as { data?: unknown }).data;
    return typeof data === 'string' && data !== '' ? data : undefined;
  }
  return undefined;
}
