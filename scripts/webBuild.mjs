// The web build as the app ships it: the bundler's export, then the entry
// script cut into parts that the browser compiles side by side
// (splitStartBundle.mjs).

import path from 'node:path';

import { exportEnv, run } from './lib.mjs';
import { splitStartBundle } from './splitStartBundle.mjs';

/**
 * Exports the web build to `outputDir` (extra export arguments such as
 * `--source-maps` in `args`); resolves with the exit code.
 */
export async function exportWebBuild({ testAids = false, outputDir = 'dist', args = [], cwd, quiet = false } = {}) {
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...args], { env: exportEnv({ testAids }), cwd, quiet });
  if (code !== 0) return code;
  try {
    splitStartBundle(path.resolve(cwd ?? '.', outputDir));
  } catch (error) {
    console.error(`Cutting the entry script failed: ${error.message}`);
    return 1;
  }
  return 0;
}
