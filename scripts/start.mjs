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
  // Expo's lines pass through us, so the app's own address can be printed after them.
  stdio: ['inherit', 'pipe', 'pipe'],
  detached: true,
  // The project's tsconfig.json is kept by hand (EXPO_NO_TYPESCRIPT_SETUP): Expo would rewrite it.
  env: expoEnv,
});

let lastOutput = Date.now();
for (const [from, to] of [
  [expo.stdout, process.stdout],
  [expo.stderr, process.stderr],
]) {
  from.on('data', (chunk) => {
    lastOutput = Date.now();
    to.write(chunk);
  });
}

// Expo's start-up lines (its own address among them) come in bursts: wait until it has been quiet a moment.
async function afterExpoSettles({ quietMs = 1500, maxMs = 20000 } = {}) {
  const start = Date.now();
  while (Date.now() - lastOutput < quietMs && Date.now() - start < maxMs) {
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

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
  const printAddress = () => {
    console.log(`\nQuorvella is running at ${demo.url}`);
    console.log(`Open that address (not Expo's ${expoUrl}, which only serves the bundle behind it).`);
    console.log('The first load builds the bundle and takes about 30 s; later loads are quick.');
  };
  await afterExpoSettles();
  printAddress();
  const printedAt = Date.now();
  // Expo may still print a late start-up line (offline, its debugger download gives up after some seconds):
  // the address is then printed once more, so it stays the last thing a newcomer reads.
  const late = setInterval(() => {
    if (lastOutput > printedAt && Date.now() - lastOutput > 1500) {
      clearInterval(late);
      printAddress();
    } else if (Date.now() - printedAt > 30000) clearInterval(late);
  }, 250);
  late.unref();
}
