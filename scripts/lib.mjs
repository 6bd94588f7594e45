// Shared helpers of the run scripts.

import { spawn } from 'node:child_process';

/** Runs a command with inherited output (errors only when quiet); resolves with its exit code. */
export function run(command, args, { env = process.env, cwd, quiet = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: quiet ? ['inherit', 'ignore', 'inherit'] : 'inherit', env, cwd });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * The environment of a web export that takes its API address from the page
 * origin; `testAids` makes the build the browser tests run against.
 */
export function exportEnv({ testAids = false } = {}) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  delete env.API_URL;
  delete env.WEBVIEW_URL;
  if (testAids) env.QUORVELLA_TEST_AIDS = '1';
  else delete env.QUORVELLA_TEST_AIDS;
  return env;
}

/** Waits until an address answers an HTTP request (any status). */
export async function waitForHttp(url, { timeout = 180000, isAlive = () => true } = {}) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (!isAlive()) return false;
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  return false;
}
