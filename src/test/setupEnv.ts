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
jest.mock('expo-crypto', () => ({ randomUUID: () => require('crypto').randomUUID() }));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined), preventAutoHideAsync: jest.fn() }));
// The sharing libraries' native modules: each call resolves as a finished share.
jest.mock('react-native-share', () => {
  const Social = { Twitter: 'twitter', Instagram: 'instagram' };
  const Share = { open: jest.fn(async () => ({ success: true, message: '' })), shareSingle: jest.fn(async () => ({ success: true, message: '' })), Social };
  return { __esModule: true, default: Share, Social };
});
jest.mock('@react-native-kakao/core', () => ({ initializeKakaoSDK: jest.fn(async () => undefined) }));
jest.mock('@react-native-kakao/share', () => ({ shareCommerceTemplate: jest.fn(async () => undefined), shareFeedTemplate: jest.fn(async () => undefined) }));
