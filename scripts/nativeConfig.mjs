// The phone build's native configuration: runs every config plugin (as prebuild
// does), then reads the introspected result and checks what the phone features
// need of it, so a plugin that drops out of app.config.ts fails here.

import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { exportEnv, run } from './lib.mjs';

const { compareVersions, stackKotlinVersion } = createRequire(import.meta.url)('../plugins/kotlinVersion.js');

/**
 * What the phone build needs in the introspected config; each answer names what
 * is missing. kotlin: the stack's Kotlin version, below which android.kotlinVersion
 * (which builds the whole app) may not stand.
 */
export function missingNativeConfig(config, { kotlin = stackKotlinVersion() } = {}) {
  const problems = [];
  const schemes = config.ios?.infoPlist?.LSApplicationQueriesSchemes ?? [];
  for (const scheme of ['instagram', 'twitter']) {
    if (!schemes.includes(scheme)) problems.push(`iOS query scheme "${scheme}" (react-native-share)`);
  }
  const android = config._internal?.modResults?.android ?? {};
  const queries = android.manifest?.manifest?.queries ?? [];
  const packages = queries.flatMap((query) => query.package ?? []).map((entry) => entry.$?.['android:name']);
  for (const name of ['com.instagram.android', 'com.twitter.android']) {
    if (!packages.includes(name)) problems.push(`Android package query "${name}" (react-native-share)`);
  }
  const repos = (android.gradleProperties ?? []).find((entry) => entry.key === 'android.extraMavenRepos')?.value ?? '';
  if (!repos.includes('https://devrepo.kakao.com/nexus/content/groups/public/')) {
    problems.push("Android Maven repository of the Kakao SDK (expo-build-properties android.extraMavenRepos)");
  }
  const kotlinVersion = (android.gradleProperties ?? []).find((entry) => entry.key === 'android.kotlinVersion')?.value;
  if (kotlinVersion !== undefined && compareVersions(kotlinVersion, kotlin) < 0) {
    problems.push(`Kotlin ${kotlin} or newer: android.kotlinVersion is ${kotlinVersion} (a plugin's default; give it the stack's version)`);
  }
  if (!config._internal?.pluginHistory?.withChannelTalkStart) problems.push("the chat SDK's native start-up (plugins/withChannelTalkStart)");
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const env = exportEnv();
  const prebuild = await run('npx', ['expo', 'config', '--type', 'prebuild'], { env, quiet: true });
  if (prebuild !== 0) process.exit(prebuild);
  const introspected = JSON.parse(execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], { env, maxBuffer: 64 * 1024 * 1024, stdio: ['ignore', 'pipe', 'inherit'] }).toString());
  const problems = missingNativeConfig(introspected);
  for (const problem of problems) console.error(`✗ native config lacks ${problem}`);
  if (problems.length > 0) process.exit(1);
  console.log(`native config: share query schemes and packages, the Kakao Maven repository, Kotlin ${stackKotlinVersion()} or newer and the chat start-up are in place`);
}
