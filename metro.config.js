// Metro: Expo's defaults, plus the Lottie web player's wasm and the browser's
// WOFF2 font files as shipped assets.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');
// Text stays as it is written: escaping every non-ASCII character would grow
// the Thai, Korean, Chinese and Japanese texts by half. The build is served as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};
// Terser, with each module's factory put in parentheses for the browser to compile it with its script.
const minifierPath = path.join(__dirname, 'scripts', 'bundleMinifier.js');
config.transformer.minifierPath = minifierPath;
// The benchmark's blank reference app is a project of its own.
const floor = path.join(__dirname, 'bench', 'floor').replace(/[/\\]/g, '[/\\\\]');
config.resolver.blockList = [...[].concat(config.resolver.blockList ?? []), new RegExp(`^${floor}[/\\\\].*`)];

// The build configuration is baked into transformed modules, so a test build
// (with the browser tests' aids) and a release build keep separate caches.
const testAids = process.env.QUORVELLA_TEST_AIDS === '1' ? 'test-aids' : 'release';
// The minifier's own code (and the source-map codec's version) is part of every minified module's cache key too.
const minifierHash = crypto.createHash('sha1');
minifierHash.update(fs.readFileSync(minifierPath));
minifierHash.update(require('@jridgewell/sourcemap-codec/package.json').version);
const minifierVersion = minifierHash.digest('hex').slice(0, 12);
// Cached modules keep the minifier's absolute path for tree shaking's second pass, so every
// checkout keeps its own entries: another checkout's would point at a file that may be gone.
const checkout = crypto.createHash('sha1').update(minifierPath).digest('hex').slice(0, 8);
// In the browser build a module's code runs when it is first used rather than when a module that
// imports it runs, so the start screen is drawn before the code only the screens behind it use has run.
// Phones keep Expo's settings.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
// In the browser every Pressable tracks the hover with the app's own hook (src/ui/modal/pressableHover.ts):
// react-native-web's kept the pointer event that entered a pressable, and with it a closed sheet's node.
const pressableHover = path.join(__dirname, 'src', 'ui', 'modal', 'pressableHover.ts');
const pressableDir = /[/\\]react-native-web[/\\]dist[/\\](cjs[/\\])?exports[/\\]Pressable[/\\]/;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../../modules/useHover' && pressableDir.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: pressableHover };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};
config.cacheVersion = [config.cacheVersion, testAids, minifierVersion, checkout].filter(Boolean).join(':');

module.exports = config;
