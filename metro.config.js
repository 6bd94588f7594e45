// Metro: Expo's defaults, plus the Lottie web player's wasm as a shipped asset.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The benchmark's blank reference app is a project of its own.
const floor = path.join(__dirname, 'bench', 'floor').replace(/[/\\]/g, '[/\\\\]');
config.resolver.blockList = [...[].concat(config.resolver.blockList ?? []), new RegExp(`^${floor}[/\\\\].*`)];

module.exports = config;
