// The Kotlin version of the stack: the one React Native's Gradle set-up builds
// with (its version catalogue), which Expo's modules and every plugin that names
// a Kotlin version must agree with.

const { readFileSync } = require('node:fs');
const path = require('node:path');

/** The version in React Native's Gradle version catalogue, e.g. "2.1.20". */
function stackKotlinVersion() {
  const reactNative = path.dirname(require.resolve('react-native/package.json'));
  const catalogue = readFileSync(path.join(reactNative, 'gradle', 'libs.versions.toml'), 'utf8');
  const version = /^kotlin\s*=\s*"([^"]+)"/m.exec(catalogue)?.[1];
  if (!version) throw new Error("React Native's Gradle version catalogue names no Kotlin version");
  return version;
}

/** Compares two dotted versions by their numbers: < 0 when a is older than b. */
function compareVersions(a, b) {
  const pa = String(a).split(/[.-]/).map((p) => parseInt(p, 10) || 0);
  const pb = String(b).split(/[.-]/).map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

module.exports = { stackKotlinVersion, compareVersions };
