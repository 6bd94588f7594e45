import Constants from 'expo-constants';

type Extra = Record<string, string | undefined>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

const DEMO_ORIGIN = 'http://127.0.0.1:8080';

/** The page origin in the web build, so one export serves the demo server on any port. */
function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (location?.origin && (location.protocol === 'http:' || location.protocol === 'https:')) {
    return location.origin;
  }
  return undefined;
}

function read(name: string): string | undefined {
  const value = extra[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const origin = pageOrigin() ?? DEMO_ORIGIN;

/** Base address of the REST API. */
export const API_URL: string = read('API_URL') ?? `${origin}/api/v3`;
/** Base address of the store's web app shown in the web view. */
export const WEBVIEW_URL: string = read('WEBVIEW_URL') ?? `${origin}/web`;
/** The store's picture host (pictures the app shows from the store, such as the bag alert's). */
export const IMAGE_URL: string = read('IMAGE_URL') ?? `${origin}/demo-assets`;
/** The store's public web site, where share links point (the web build answers its product links itself). */
export const SHARE_SITE_URL: string = (read('SHARE_SITE_URL') ?? origin).replace(/\/+$/, '');
/** The store's logo picture, for messenger cards of a brand without pictures. */
export const STORE_LOGO_URL: string = read('STORE_LOGO_URL') ?? `${IMAGE_URL}/logo.png`;
/** The messenger SDK's app key (phones). */
export const KAKAO_NATIVE_APP_KEY = read('KAKAO_NATIVE_APP_KEY') ?? '';
/** The store's app id at the social network's developer platform (the iOS Instagram share). */
export const INSTAGRAM_APP_ID = read('INSTAGRAM_APP_ID') ?? '';
/** The production API address; monitoring runs as "prod" only against it. */
export const PRODUCTION_API_URL: string | undefined = read('PRODUCTION_API_URL');

export const APP_REGISTRY_NAME = 'quorvellaapp';

/** A build made for the browser tests, with their test aids (never a release build). */
export const TEST_AIDS: boolean = read('TEST_AIDS') === '1';

export const AMPLITUDE_API_KEY = read('AMPLITUDE_API_KEY') ?? '';
export const DATADOG_CLIENTTOKEN = read('DATADOG_CLIENTTOKEN') ?? '';
export const DATADOG_APPLICATION_ID = read('DATADOG_APPLICATION_ID') ?? '';
export const CODEPUSH_KEY_IOS = read('CODEPUSH_KEY_IOS') ?? '';
export const CODEPUSH_KEY_ANDROID = read('CODEPUSH_KEY_ANDROID') ?? '';
export const CHANNELTALK_KR = read('CHANNELTALK_KR') ?? '';
export const CHANNELTALK_EN = read('CHANNELTALK_EN') ?? '';
export const APPLE_CLIENT_ID = read('APPLE_CLIENT_ID') ?? '';
export const FIREBASE_APPLE_REDIRECT_URL = read('FIREBASE_APPLE_REDIRECT_URL') ?? '';
export const GOOGLE_AUTH_WEB_CLIENT_ID = read('GOOGLE_AUTH_WEB_CLIENT_ID') ?? '';
export const NAVER_CLIENT_ID = read('NAVER_CLIENT_ID') ?? '';
/** The advertising SDK's app id; phones keep advertising measurement off without it. */
export const FACEBOOK_APP_ID = read('FACEBOOK_APP_ID') ?? '';
/** The usage-guide site; the demo store's guide pages when unset. */
export const GUIDE_SITE_URL: string = read('GUIDE_SITE_URL') ?? `${origin}/guide`;

export const NAVER_CLIENT_SECRET = read('NAVER_CLIENT_SECRET') ?? '';
