/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
// Runs before each test file's modules load.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn(() => () => undefined), fetch: jest.fn(async () => ({ isConnected: true })) },
}));
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en-US', currencyCode: 'USD' }],
  getCalendars: () => [],
}));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('expo-crypto', () => ({ randomUUID: () => require('crypto').randomUUID() }));
// The Play Store's in-app updates: no store here, as for an app not installed from it.
jest.mock('expo-in-app-updates', () => ({ checkForUpdate: jest.fn(async () => Promise.reject(new Error('No store in tests'))) }));
// The share library's native module is not in tests: a share or save resolves as the library answers a completed one.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ success: true, message: '' })),
    shareSingle: jest.fn(async () => ({ success: true, message: '' })),
    isPackageInstalled: jest.fn(async () => ({ isInstalled: false })),
    Social: { INSTAGRAM: 'instagram', INSTAGRAM_STORIES: 'instagramstories', TWITTER: 'twitter', FACEBOOK: 'facebook' },
  },
}));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined), preventAutoHideAsync: jest.fn() }));
// Node's own TextDecoder: Expo's stand-in reads UTF-8 only, and beside Node's Buffer the CP949 decoder takes any
// decoder for the runtime's and asks it for UTF-16 (a phone has no Buffer, so it decodes in script there).
Object.defineProperty(globalThis, 'TextDecoder', { value: require('node:util').TextDecoder, writable: true, configurable: true });
