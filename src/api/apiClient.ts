import type { AxiosError, AxiosInstance, AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';

import { API_URL } from '@/config';
import { device, getDeviceLanguageCode } from '@/platform/device';
import { keyValueStore } from '@/platform/keyValue';
import { logger } from '@/platform/logger';
import { uuidv4 } from '@/platform/uuid';
import { readStoredAuth } from '@/state/authStorage';

import { NETWORK_ERROR, RESULT_CODE, type ApiResponse } from './types';

/** A request that has not been answered after this long counts as a network failure. */
export const REQUEST_TIMEOUT_MS = 30000;

/** POSTs to exactly these paths carry the run's idempotency key. */
export const IDEMPOTENT_PATHS: readonly string[] = [
  '/auth/sign-up',
  '/auth/sign-up/social',
  '/auth/email-code',
  '/auth/email-code/verify',
  '/auth/sms-code',
  '/auth/sms-code/verify',
  '/coupons',
  '/orders',
  '/seeds',
  '/payments/iamport',
  '/payments/toss',
  '/payments/naver',
  '/payments/apple-store',
  '/payments/google-store',
  '/reviews',
  '/support',
];

/** One key for the whole run. */
export const IDEMPOTENCY_KEY = uuidv4();

export const HEADER = {
  LOCALE: 'quorvella-locale',
  AUTH: 'user-auth',
  APP_VERSION: 'quorvella-app-version',
  PLATFORM: 'quorvella-platform',
  ORDER_DEVICE: 'quorvella-order-device',
  CURRENCY: 'quorvella-currency',
  IDEMPOTENCY: 'quorvella-idempotency-key',
} as const;

// The headers every request carries. They live here rather than on the axios
// instance: the HTTP library loads with the first request, not at start.
const commonHeaders: Record<string, string> = {};

const isIOS = device.isIOS();
commonHeaders[HEADER.APP_VERSION] = device.getAppVersion();
commonHeaders[HEADER.PLATFORM] = isIOS ? 'ios' : 'aos';
commonHeaders[HEADER.ORDER_DEVICE] = isIOS ? 'IOS' : 'Android';

/** Writes one shared default header; an empty or missing value removes it. */
const touched = new Set<string>();

export function setDefaultHeader(name: string, value: string | null | undefined) {
  touched.add(name);
  if (value === null || value === undefined || value === '') delete commonHeaders[name];
  else commonHeaders[name] = value;
}

export function getDefaultHeader(name: string): string | undefined {
  return commonHeaders[name];
}

/** Failures of requests that carried a session ("user-auth"): only those can say the session is over. */
const sessionFailures = new WeakSet<object>();

export function failedWithSession(error: unknown): boolean {
  return typeof error === 'object' && error !== null && sessionFailures.has(error);
}

function hasHeader(config: InternalAxiosRequestConfig | undefined, name: string): boolean {
  const value = config?.headers?.get?.(name) ?? config?.headers?.[name];
  return typeof value === 'string' && value !== '';
}

/** The server's envelope: a record with a numeric result code. */
function isEnvelope(body: unknown): body is ApiResponse<unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && typeof (body as { resultCode?: unknown }).resultCode === 'number';
}

type Timed = InternalAxiosRequestConfig & { startedAt?: number; callerPath?: string };

function describe(config: Timed | undefined) {
  return `${(config?.method ?? 'get').toLowerCase()} ${config?.callerPath ?? config?.url ?? ''}`;
}

let client: Promise<AxiosInstance> | null = null;

/** The one axios instance, loaded and set up with the first request. */
function loadClient(): Promise<AxiosInstance> {
  client ??= import('axios').then(({ create }) => {
    const instance = create({ baseURL: API_URL, timeout: REQUEST_TIMEOUT_MS });
    instance.interceptors.request.use((config: Timed) => {
      const method = (config.method ?? 'get').toLowerCase();
      const path = config.callerPath ?? config.url ?? '';
      logger.log(`📡  API REQUEST : ${method} ${path}`);
      if (method === 'post' && IDEMPOTENT_PATHS.includes(path)) {
        config.headers.set(HEADER.IDEMPOTENCY, IDEMPOTENCY_KEY);
      }
      config.startedAt = Date.now();
      return config;
    });

    instance.interceptors.response.use(
      (response) => {
        const config = response.config as Timed;
        const elapsed = Math.ceil(Date.now() - (config.startedAt ?? Date.now()));
        logger.log(`💡 API RESPONSE : ${describe(config)} [${response.status}] [${elapsed}ms]`);
        return response;
      },
      (error: AxiosError) => {
        const carriedSession = hasHeader(error.config, HEADER.AUTH);
        if (!error.response) {
          // No answer could be had: network down, refused, dropped or timed out.
          return Promise.reject({ ...NETWORK_ERROR });
        }
        logger.error(`🔴 API RESPONSE ERROR : ${describe(error.config as Timed)} [${error.response.status}]`, error.response.data);
        if (carriedSession && error.response.status === 431) {
          // The session's header is more than the server takes: no request can succeed with it, so it
          // ends as a refused session does.
          const refused = { resultCode: RESULT_CODE.REFRESH_TOKEN_INVALID, status: 431 };
          sessionFailures.add(refused);
          return Promise.reject(refused);
        }
        const body = error.response.data === undefined || error.response.data === '' ? {} : error.response.data;
        if (carriedSession && typeof body === 'object' && body !== null) sessionFailures.add(body);
        return Promise.reject(body);
      },
    );
    return instance;
  });
  // A chunk that failed to load (the network was down) is asked for again next time.
  client.catch(() => {
    client = null;
  });
  return client;
}

export type RequestOptions = {
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  data?: unknown;
  signal?: AbortSignal;
  /** How long the request may take (ms) before it fails; REQUEST_TIMEOUT_MS when not given. */
  timeout?: number;
};

async function send<T>(method: string, path: string, body: unknown, options: RequestOptions = {}): Promise<ApiResponse<T>> {
  let instance: AxiosInstance;
  try {
    instance = await loadClient();
  } catch {
    // Without the HTTP library no request could be made: the network failed.
    return Promise.reject({ ...NETWORK_ERROR });
  }
  // The shared headers as they are now, once the library is there (a sign-out meanwhile counts).
  const config: AxiosRequestConfig & { callerPath: string } = {
    method,
    url: path,
    callerPath: path,
    params: options.params ? dropAbsent(options.params) : undefined,
    headers: { ...commonHeaders, ...options.headers },
    data: body ?? options.data,
    signal: options.signal,
    ...(options.timeout !== undefined ? { timeout: options.timeout } : {}),
  };
  const response = await instance.request(config);
  if (!isEnvelope(response.data)) {
    // A page, a proxy's answer or an empty body is not the server speaking: a failure with its status.
    logger.error(`🔴 API RESPONSE ERROR : ${method} ${path} [${response.status}] not an answer of the server`);
    return Promise.reject({ status: response.status });
  }
  return response.data as ApiResponse<T>;
}

function dropAbsent(params: Record<string, unknown>) {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

export const apiClient = {
  get: <T = unknown>(path: string, options?: RequestOptions) => send<T>('get', path, undefined, options),
  post: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) => send<T>('post', path, body, options),
  patch: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) => send<T>('patch', path, body, options),
  delete: <T = unknown>(path: string, options?: RequestOptions) => send<T>('delete', path, undefined, options),
  setDefaultHeader,
  getDefaultHeader,
};

/**
 * Builds a request path whose interpolated values each stay one path segment
 * ("../x" or "1?a=b" cannot change the path).
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((out, part, i) => out + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '');
}

async function readStoredHeaders() {
  const [language, auth] = await Promise.all([
    keyValueStore.getItem('languageState').catch(() => null),
    readStoredAuth().catch(() => undefined),
  ]);
  let code: string | null = null;
  if (language) {
    try {
      const parsed: unknown = JSON.parse(language);
      if (typeof parsed === 'string' && parsed !== '') code = parsed;
    } catch {
      code = null;
    }
  }
  // A value the app set meanwhile (a sign-in, a language choice) is newer than the stored one.
  if (!touched.has(HEADER.LOCALE)) setDefaultHeader(HEADER.LOCALE, code ?? getDeviceLanguageCode() ?? 'en');
  if (auth && !touched.has(HEADER.AUTH)) setDefaultHeader(HEADER.AUTH, auth.accessToken ?? '');
}

/** Resolves once the stored language and session have been read into the headers. */
export const apiClientReady: Promise<void> = readStoredHeaders().catch(() => undefined);
