import type { ExpoConfig } from 'expo/config';

// Build configuration. Every outside address and key comes from the environment
// of the build; nothing secret is written here. Unset addresses fall back to the
// local demo server (see src/config).
const env = (name: string): string | undefined => {
  // Read at build time, by name, from the environment of the build.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
};

const config: ExpoConfig = {
  name: 'Quorvella',
  slug: 'quorvella',
  scheme: 'quorvella',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.quorvella', supportsTablet: true },
  android: { package: 'app.quorvella' },
  web: { bundler: 'metro', output: 'single', name: 'Quorvella', shortName: 'Quorvella', favicon: './assets/images/favicon.png' },
  plugins: ['expo-font', 'expo-localization', 'expo-secure-store'],
  extra: {
    APP_REGISTRY_NAME: 'quorvellaapp',
    API_URL: env('API_URL'),
    PRODUCTION_API_URL: env('PRODUCTION_API_URL'),
    WEBVIEW_URL: env('WEBVIEW_URL'),
    GUIDE_SITE_URL: env('GUIDE_SITE_URL'),
    AMPLITUDE_API_KEY: env('AMPLITUDE_API_KEY'),
    DATADOG_CLIENTTOKEN: env('DATADOG_CLIENTTOKEN'),
    DATADOG_APPLICATION_ID: env('DATADOG_APPLICATION_ID'),
    CODEPUSH_KEY_IOS: env('CODEPUSH_KEY_IOS'),
    CODEPUSH_KEY_ANDROID: env('CODEPUSH_KEY_ANDROID'),
    CHANNELTALK_KR: env('CHANNELTALK_KR'),
    CHANNELTALK_EN: env('CHANNELTALK_EN'),
    APPLE_CLIENT_ID: env('APPLE_CLIENT_ID'),
    FIREBASE_APPLE_REDIRECT_URL: env('FIREBASE_APPLE_REDIRECT_URL'),
    GOOGLE_AUTH_WEB_CLIENT_ID: env('GOOGLE_AUTH_WEB_CLIENT_ID'),
    NAVER_CLIENT_ID: env('NAVER_CLIENT_ID'),
    NAVER_CLIENT_SECRET: env('NAVER_CLIENT_SECRET'),
  },
};

export default config;
