// npm test: every check in order, stopping at the first failure. The last
// line is the browser runner's "N passed, N failed".

import { exportEnv, run } from './lib.mjs';

const steps = [
  { name: 'type check', command: 'npx', args: ['tsc', '--noEmit'] },
  // The same sources as phones resolve them: every ".native" file in place of its browser sibling.
  { name: 'type check (phones)', command: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.native.json'] },
  // Every config plugin runs (as prebuild), then the introspected config must hold what the phone features need.
  { name: 'native config plugins', command: process.execPath, args: ['scripts/nativeConfig.mjs'] },
  { name: 'lint', command: 'npx', args: ['eslint', '.', '--max-warnings=0'] },
  { name: 'unit tests (jest)', command: 'npx', args: ['jest', '--ci'] },
  { name: 'demo server and build script checks', command: process.execPath, args: ['--test', 'demo/', 'plugins/', 'scripts/bundleMinifier.test.mjs', 'scripts/splitStartBundle.test.mjs', 'scripts/startTexts.test.mjs', 'scripts/nativeConfig.test.mjs', 'scripts/metroConfig.test.mjs'] },
  { name: 'web export', command: process.execPath, args: ['scripts/export-web.mjs'] },
  // Android and iOS bundles: a phone-only import that does not resolve or compile fails here.
  {
    name: 'Android and iOS bundles',
    command: 'npx',
    args: ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native', '--no-minify', '--no-bytecode'],
    env: exportEnv({ treeShaking: false }),
  },
  { name: 'start-up size budget', command: process.execPath, args: ['scripts/startBudget.mjs'] },
  // Each benchmark once on a small input, no aim checked: one that no longer runs fails here.
  ...['unzip.bench.mjs', 'reconcile.bench.mjs', 'search.bench.mjs', 'explore-grid.bench.mjs', 'preview-leak.bench.mjs', 'product-pages-heap.bench.mjs', 'hostile-archives.mjs', 'startup.mjs'].map((file) => ({
    name: `benchmark ${file} (quick)`,
    command: process.execPath,
    args: [`bench/${file}`, '--quick'],
  })),
  { name: 'browser flows', command: process.execPath, args: ['e2e/run.mjs'] },
];

for (const [index, step] of steps.entries()) {
  console.log(`\n▶ ${index + 1}/${steps.length} ${step.name}`);
  const code = await run(step.command, step.args, { env: step.env ?? process.env, quiet: step.quiet });
  if (code !== 0) {
    // The browser runner has printed its own summary line last.
    if (step.name !== 'browser flows') console.error(`✗ ${step.name} failed (exit code ${code})`);
    process.exit(code);
  }
}
