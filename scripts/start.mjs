// npm start: the demo server on 127.0.0.1:8080 ($DEMO_PORT) and the Expo web
// dev server on 127.0.0.1:8081 ($EXPO_PORT), which calls the demo API.
// Ctrl-C stops both.

import { spawn } from 'node:child_process';

import { startDemoServer } from '../demo/server.mjs';
import { waitForHttp } from './lib.mjs';

const demoPort = Number(process.env.DEMO_PORT ?? 8080);
const expoPort = Number(process.env.EXPO_PORT ?? 8081);

const demo = await startDemoServer({ port: demoPort, host: '127.0.0.1' });
console.log(`Demo server at ${demo.url}`);

const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(expoPort)], {
  stdio: 'inherit',
  detached: true,
  env: {
    ...process.env,
    API_URL: `${demo.url}/api/v3`,
    WEBVIEW_URL: `${demo.url}/web`,
    CI: '1',
    EXPO_OFFLINE: '1',
    BROWSER: 'none',
    // The project's tsconfig.json is kept by hand; Expo would rewrite it.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  },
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

if (await waitForHttp(`http://127.0.0.1:${expoPort}`, { isAlive: () => expo.exitCode === null })) {
  console.log(`Quorvella is running at http://127.0.0.1:${expoPort}`);
}
