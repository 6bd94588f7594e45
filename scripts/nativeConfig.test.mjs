/*
 * Checks missingNativeConfig against a hand-built config instead of running the Expo command. A
 * complete config must give no problems, and each case then damages a fresh copy in one place and
 * expects one problem that names it. Only the test of stackKotlinVersion reads the installed React
 * Native.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createRequire } from 'node:module';

import { missingNativeConfig } from './nativeConfig.mjs';

const { stackKotlinVersion } = createRequire(import.meta.url)('../plugins/kotlinVersion.js');

// The parts of `expo config --type introspect --json` that the check reads.
const complete = () => ({
  ios: { infoPlist: { LSApplicationQueriesSchemes: ['instagram', 'twitter', 'kakaolink'] } },
  _internal: {
    pluginHistory: { withChannelTalkStart: { name: 'withChannelTalkStart', version: '1.0.0' } },
    modResults: {
      android: {
        manifest: { manifest: { queries: [{ package: [{ $: { 'android:name': 'com.instagram.android' } }, { $: { 'android:name': 'com.twitter.android' } }] }] } },
        gradleProperties: [{ type: 'property', key: 'android.extraMavenRepos', value: '[{"url":"https://devrepo.kakao.com/nexus/content/groups/public/"}]' }],
      },
    },
  },
});

const kotlin = (value) => ({ type: 'property', key: 'android.kotlinVersion', value });
/**
 * Passed in place of the default, so the version comparisons don't shift when React Native is
 * upgraded.
 */
const stack = { kotlin: '2.1.20' };

describe('the native config check', () => {
  it('passes a config that holds everything, with the stack\'s Kotlin, a newer one or none named', () => {
    assert.deepEqual(missingNativeConfig(complete(), stack), []);
    // The equal version is the boundary and passes. "10.0" shows that parts compare as numbers: 10
    // - 2 is 8, so it is newer, though as text it would sort before "2.1.20".
    for (const value of ['2.1.20', '2.2.0', '10.0']) {
      const config = complete();
      config._internal.modResults.android.gradleProperties.push(kotlin(value));
      assert.deepEqual(missingNativeConfig(config, stack), [], value);
    }
  });

  it("reads the stack's Kotlin from React Native's Gradle set-up", () => {
    assert.match(stackKotlinVersion(), /^2\.\d+\.\d+/);
  });

  // Each row holds a label, a change made in place and a pattern for the message. In the last row
  // 2.1.3 is older than 2.1.20 because 3 - 20 is negative, where a text comparison would call it
  // newer.
  const cases = [
    ['an iOS query scheme', (c) => (c.ios.infoPlist.LSApplicationQueriesSchemes = ['instagram']), /"twitter"/],
    ['an Android package query', (c) => c._internal.modResults.android.manifest.manifest.queries[0].package.shift(), /com\.instagram\.android/],
    ['the Kakao repository', (c) => (c._internal.modResults.android.gradleProperties = []), /Kakao/],
    ['the chat start-up', (c) => (c._internal.pluginHistory = {}), /chat SDK/],
    ['a Kotlin new enough (a plugin\'s 1.5.10)', (c) => c._internal.modResults.android.gradleProperties.push(kotlin('1.5.10')), /Kotlin 2\.1\.20 or newer: .*1\.5\.10/],
    ['a Kotlin new enough (a patch behind)', (c) => c._internal.modResults.android.gradleProperties.push(kotlin('2.1.3')), /2\.1\.3/],
  ];
  for (const [what, drop, named] of cases) {
    it(`names ${what} that is missing`, () => {
      // Built anew for each case, since the change mutates it and would otherwise leak into the
      // next.
      const config = complete();
      drop(config);
      const problems = missingNativeConfig(config, stack);
      // Exactly one problem: emptying the Gradle properties, for instance, reports the repository
      // alone, as an unnamed Kotlin version is accepted.
      assert.equal(problems.length, 1, problems.join('; '));
      assert.match(problems[0], named);
    });
  }
});
