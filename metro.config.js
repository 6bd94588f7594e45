// Metro: Expo's defaults, plus the Lottie web player's wasm as a shipped asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The build configuration is baked into transformed modules, so a test build
// (with the browser tests' aids) and a release build keep separate caches.
const testAids = process.env.QUORVELLA_TEST_AIDS === '1' ? 'test-aids' : 'release';
config.cacheVersion = [config.cacheVersion, testAids].filter(Boolean).join(':');

module.exports = config;
