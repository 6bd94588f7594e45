import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { missingNativeConfig } from './nativeConfig.mjs';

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

describe('the native config check', () => {
  it('passes a config that holds everything', () => {
    assert.deepEqual(missingNativeConfig(complete()), []);
  });

  const cases = [
    ['an iOS query scheme', (c) => (c.ios.infoPlist.LSApplicationQueriesSchemes = ['instagram']), /"twitter"/],
    ['an Android package query', (c) => c._internal.modResults.android.manifest.manifest.queries[0].package.shift(), /com\.instagram\.android/],
    ['the Kakao repository', (c) => (c._internal.modResults.android.gradleProperties = []), /Kakao/],
    ['the chat start-up', (c) => (c._internal.pluginHistory = {}), /chat SDK/],
  ];
  for (const [what, drop, named] of cases) {
    it(`names ${what} that is missing`, () => {
      const config = complete();
      drop(config);
      const problems = missingNativeConfig(config);
      assert.equal(problems.length, 1, problems.join('; '));
      assert.match(problems[0], named);
    });
  }
});
