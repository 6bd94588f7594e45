// npm start: the app on one address, http://127.0.0.1:$PORT (8081). The demo
// server listens there: it answers the API, the store pages and its controls
// itself and hands everything else (the bundle, hot reload) to the Expo web dev
// server, which runs behind it on $EXPO_PORT (PORT + 1). One origin, as in the
// preview, so the store pages get their cookies and bridge messages.
// Ctrl-C stops both.

import { spawn } from 'node:child_process';

import { startDemoServer } from '../demo/server.mjs';
import { exportEnv, waitForHttp } from './lib.mjs';

const port = Number(process.env.PORT ?? 8081);
const expoPort = Number(process.env.EXPO_PORT ?? port + 1);
const expoUrl = `http://127.0.0.1:${expoPort}`;

const demo = await startDemoServer({ port, host: '127.0.0.1', devServer: expoUrl });

// The developer's loop: Metro watches the files and reloads (CI mode would turn that off), and listens on
// 127.0.0.1 only ("--localhost"). The app takes the API and store addresses from the page's origin.
const expoEnv = { ...exportEnv(), BROWSER: 'none', EXPO_NO_TYPESCRIPT_SETUP: '1' };
delete expoEnv.CI;
const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(expoPort)], {
  stdio: 'inherit',
  detached: true,
  // The project's tsconfig.json is kept by hand (EXPO_NO_TYPESCRIPT_SETUP): Expo would rewrite it.
  env: expoEnv,
});

let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  if (expo.exitCode === null) {
    try {
      process.kill(-expo.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  await demo.close();
  process.exit(code);
}

expo.on('exit', (code) => {
  if (!stopping) {
    console.error(`Expo stopped (exit code ${code}).`);
    stop(code ?? 1);
  }
});
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

if (await waitForHttp(expoUrl, { isAlive: () => expo.exitCode === null })) {
  console.log(`Quorvella is running at ${demo.url}`);
}
