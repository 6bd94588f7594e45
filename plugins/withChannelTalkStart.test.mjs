/*
 * Runs the two source-rewriting functions of the chat plugin on small Kotlin and Swift templates
 * held as strings, without a prebuild or any file on disk. The rewritten text is matched for the
 * import and the position of the start call, then fed back in to show that a second pass changes
 * nothing.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const { addAndroidStart, addIosStart } = require('./withChannelTalkStart.js');

// The shape of the files Expo's prebuild template generates.
const MAIN_APPLICATION = `package app.quorvella

import android.app.Application
import expo.modules.ApplicationLifecycleDispatcher

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
    ApplicationLifecycleDispatcher.onApplicationCreate(this)
  }
}
`;

/**
 * The first line begins with "internal", so the plugin's pattern for a line starting with "import"
 * passes over it and the new import lands below "import React".
 */
const APP_DELEGATE = `internal import Expo
import React

@main
public class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

describe("the chat SDK's native start-up", () => {
  it('starts the SDK on Android right after super.onCreate(), once', () => {
    const once = addAndroidStart(MAIN_APPLICATION);
    assert.match(once, /^package app\.quorvella\nimport com\.zoyi\.channel\.plugin\.android\.ChannelIO$/m);
    assert.match(once, /super\.onCreate\(\)\n {4}ChannelIO\.initialize\(this\)\n {4}loadReactNative/);
    // The second pass finds ChannelIO.initialize( in its input and returns it untouched, so no
    // duplicate import or call appears.
    assert.equal(addAndroidStart(once), once);
  });

  it('starts the SDK on iOS first in didFinishLaunchingWithOptions, once', () => {
    const once = addIosStart(APP_DELEGATE);
    assert.match(once, /^import React\nimport ChannelIOFront$/m);
    assert.match(once, /\) -> Bool \{\n {4}ChannelIO\.initialize\(application\)\n {4}let delegate/);
    assert.equal(addIosStart(once), once);
  });

  it('fails the build loudly when the template has no place for it', () => {
    // Each source satisfies the earlier check (a package line, an import line), so the error must
    // come from the search for the start method.
    assert.throws(() => addAndroidStart('package a\nclass MainApplication {}\n'), /onCreate/);
    assert.throws(() => addIosStart('import Expo\nclass AppDelegate {}\n'), /didFinishLaunchingWithOptions/);
  });
});
