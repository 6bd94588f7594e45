import type { ExpoConfig } from 'expo/config';

import { stackKotlinVersion } from './plugins/kotlinVersion';

// Build configuration. Every outside address and key comes from the environment
// of the build; nothing secret is written here. Unset addresses fall back to the
// local demo server (see src/config).
const env = (name: string): string | undefined => {
  // Read at build time, by name, from the environment of the build.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
};

type Plugin = string | [string, Record<string, unknown>];

/** A config plugin with its options, only when the build supplies what it needs. */
const withOptions = (name: string, options: Record<string, unknown> | undefined): Plugin =>
  options ? [name, options] : name;

const KAKAO_NATIVE_APP_KEY = env('KAKAO_NATIVE_APP_KEY');
const FACEBOOK_APP_ID = env('FACEBOOK_APP_ID');
const FACEBOOK_CLIENT_TOKEN = env('FACEBOOK_CLIENT_TOKEN');
const GOOGLE_IOS_URL_SCHEME = env('GOOGLE_IOS_URL_SCHEME');
const UPDATES_URL = env('UPDATES_URL');

// The phone services' native set-up: each library's config plugin, with the
// keys of the build. Without its keys a plugin still evaluates; the service
// then stays off on the device.
const phonePlugins: Plugin[] = [
  [
    'expo-build-properties',
    {
      ios: { useFrameworks: 'static' },
      // The Kakao SDK for Android is served from Kakao's own Maven repository (the login library's Expo set-up).
      android: { extraMavenRepos: ['https://devrepo.kakao.com/nexus/content/groups/public/'] },
    },
  ],
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  // The login plugin writes android.kotlinVersion for the whole app, 1.5.10 unless told: it is given the stack's.
  ['@react-native-seoul/kakao-login', { kakaoAppKey: KAKAO_NATIVE_APP_KEY ?? '', kotlinVersion: stackKotlinVersion() }],
  ['@react-native-seoul/naver-login', { urlScheme: 'quorvella' }],
  withOptions('@react-native-google-signin/google-signin', GOOGLE_IOS_URL_SCHEME ? { iosUrlScheme: GOOGLE_IOS_URL_SCHEME } : undefined),
  'expo-apple-authentication',
  ...(FACEBOOK_APP_ID
    ? [
        [
          'react-native-fbsdk-next',
          {
            appID: FACEBOOK_APP_ID,
            scheme: `fb${FACEBOOK_APP_ID}`,
            ...(FACEBOOK_CLIENT_TOKEN ? { clientToken: FACEBOOK_CLIENT_TOKEN } : {}),
            displayName: 'Quorvella',
            isAutoInitEnabled: false,
            autoLogAppEventsEnabled: true,
            advertiserIDCollectionEnabled: true,
          },
        ] as Plugin,
      ]
    : []),
  [
    'expo-tracking-transparency',
    { userTrackingPermission: 'Quorvella uses this to measure which of its ads bring people to the app.' },
  ],
  ['expo-contacts', { contactsPermission: '주소록 조회를 위해 연락처에 접근합니다.' }],
  // Sharing straight to Instagram and X: the apps the OS must let the app ask for (iOS query schemes, Android
  // package queries); without them Instagram opens the App Store and X falls back to its web page.
  ['react-native-share', { ios: ['instagram', 'twitter'], android: ['com.instagram.android', 'com.twitter.android'] }],
  'expo-updates',
  // The customer-chat SDK's native start-up, which its React Native module leaves to the app.
  './plugins/withChannelTalkStart',
];

const config: ExpoConfig = {
  name: 'Quorvella',
  slug: 'quorvella',
  scheme: 'quorvella',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'app.quorvella',
    supportsTablet: true,
    usesAppleSignIn: true,
    googleServicesFile: env('GOOGLE_SERVICE_INFO_PLIST'),
  },
  android: { package: 'app.quorvella', googleServicesFile: env('GOOGLE_SERVICES_JSON') },
  web: { bundler: 'metro', output: 'single', name: 'Quorvella', shortName: 'Quorvella', favicon: './assets/images/favicon.png' },
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: UPDATES_URL !== undefined,
    url: UPDATES_URL,
    // The app looks for updates itself, at start and on every resume.
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    'expo-iap',
    'react-native-zip-archive',
    [
      'expo-image-picker',
      {
        cameraPermission: 'Quorvella uses the camera to take your profile and review photos.',
        photosPermission: 'Quorvella opens your photos so you can choose profile and review pictures.',
        // Photos only: no video, so no microphone.
        microphonePermission: false,
      },
    ],
    ...phonePlugins,
  ],
  extra: {
    APP_REGISTRY_NAME: 'quorvellaapp',
    API_URL: env('API_URL'),
    PRODUCTION_API_URL: env('PRODUCTION_API_URL'),
    WEBVIEW_URL: env('WEBVIEW_URL'),
    GUIDE_SITE_URL: env('GUIDE_SITE_URL'),
    IMAGE_URL: env('IMAGE_URL'),
    SHARE_SITE_URL: env('SHARE_SITE_URL'),
    STORE_LOGO_URL: env('STORE_LOGO_URL'),
    KAKAO_NATIVE_APP_KEY: env('KAKAO_NATIVE_APP_KEY'),
    INSTAGRAM_APP_ID: env('INSTAGRAM_APP_ID'),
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
    FACEBOOK_APP_ID,
    // Set only by the builds the browser tests run against.
    TEST_AIDS: env('QUORVELLA_TEST_AIDS'),
  },
};

export default config;
