// Metro: Expo's defaults, plus the Lottie web player's wasm as a shipped asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
