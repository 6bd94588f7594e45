// The customer-chat SDK's native start-up. Its React Native module never starts
// the SDK itself, and the native SDKs ask for ChannelIO.initialize(application)
// once, before any other call: in Application.onCreate on Android and in
// application(_:didFinishLaunchingWithOptions:) on iOS. This plugin writes both
// calls into the generated MainApplication.kt and AppDelegate.swift.

const { createRunOncePlugin, withAppDelegate, withMainApplication } = require('expo/config-plugins');

const ANDROID_IMPORT = 'import com.zoyi.channel.plugin.android.ChannelIO';
const IOS_IMPORT = 'import ChannelIOFront';
const STARTED = /ChannelIO\.initialize\(/;

function fail(file, anchor) {
  throw new Error(`withChannelTalkStart: ${file} has no ${anchor}; the chat SDK's start-up could not be written`);
}

/** MainApplication.kt with the SDK started right after super.onCreate(). */
function addAndroidStart(source) {
  if (STARTED.test(source)) return source;
  const packageLine = /^package [\w.]+[ \t]*$/m;
  const onCreate = /(override fun onCreate\(\)\s*\{\s*\n(\s*)super\.onCreate\(\)[^\n]*\n)/;
  if (!packageLine.test(source)) fail('MainApplication.kt', 'package line');
  if (!onCreate.test(source)) fail('MainApplication.kt', 'onCreate() calling super.onCreate()');
  return source
    .replace(packageLine, (line) => `${line}\n${ANDROID_IMPORT}`)
    .replace(onCreate, (block, _whole, indent) => `${block}${indent}ChannelIO.initialize(this)\n`);
}

/** AppDelegate.swift with the SDK started first in application(_:didFinishLaunchingWithOptions:). */
function addIosStart(source) {
  if (STARTED.test(source)) return source;
  const firstImport = /^import \w+[ \t]*$/m;
  const launching = /(didFinishLaunchingWithOptions launchOptions:[^{]*\{\s*\n)(\s*)/;
  if (!firstImport.test(source)) fail('AppDelegate.swift', 'import line');
  if (!launching.test(source)) fail('AppDelegate.swift', 'application(_:didFinishLaunchingWithOptions:)');
  return source
    .replace(firstImport, (line) => `${line}\n${IOS_IMPORT}`)
    .replace(launching, (head, signature, indent) => `${signature}${indent}ChannelIO.initialize(application)\n${indent}`);
}

const withChannelTalkStart = (config) => {
  config = withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') fail('MainApplication', 'Kotlin source');
    mod.modResults.contents = addAndroidStart(mod.modResults.contents);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') fail('AppDelegate', 'Swift source');
    mod.modResults.contents = addIosStart(mod.modResults.contents);
    return mod;
  });
};

// Run once, and named in the config's plugin history, where the build's check looks for it.
module.exports = createRunOncePlugin(withChannelTalkStart, 'withChannelTalkStart', '1.0.0');
module.exports.addAndroidStart = addAndroidStart;
module.exports.addIosStart = addIosStart;
