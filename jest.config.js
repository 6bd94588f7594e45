const preset = require('jest-expo/android/jest-preset.js');

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/src/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  // A fresh checkout compiles every module on first use; give slow first tests room.
  testTimeout: 30000,
  maxWorkers: '50%',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  // The benchmark's blank reference app is a project of its own.
  modulePathIgnorePatterns: ['<rootDir>/bench/floor/'],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '^@/platform/secureStore$': '<rootDir>/src/platform/secureStore/fake.ts',
    '^@/platform/fileSystem(/opfs)?$': '<rootDir>/src/platform/fileSystem/node.ts',
    '^@/platform/zip$': '<rootDir>/src/platform/zip/index.ts',
    '^@/platform/pdf$': '<rootDir>/src/platform/pdf/fake.tsx',
    '^@/platform/zip/inflater$': '<rootDir>/src/platform/zip/inflater.jest.ts',
    // The app's tests run on the browser implementations of the facilities whose
    // phone side is an outside SDK; each phone implementation has tests of its own
    // beside it, with the SDK's native module mocked.
    '^@/platform/(push|socialSignIn|analytics|chat|ota|sharing)$': '<rootDir>/src/platform/$1/index.ts',
    '^@/platform/htmlView$': '<rootDir>/src/platform/htmlView/fake.tsx',
    '^@/platform/iap$': '<rootDir>/src/platform/iap/fake.ts',
    '^@/platform/imagePicker$': '<rootDir>/src/platform/imagePicker/fake.ts',
    // The on-demand chunk, export by export: a test loads only the screens and sheets it opens.
    '^@/app/onDemand$': '<rootDir>/src/test/onDemand.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transform: {
    ...preset.transform,
    '\\.mjs$': ['babel-jest', { caller: { name: 'metro', bundler: 'jest', platform: 'android' } }],
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|msw|@mswjs|@bundled-es-modules|rettime|until-async|@open-draft|outvariant|strict-event-emitter|headers-polyfill|is-node-process|jotai|fflate|@tanstack|dayjs|@exodus))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testEnvironmentOptions: { customExportConditions: [''] },
};
