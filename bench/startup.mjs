// Start-up benchmark: the shop's web build beside a blank Expo app with the
// same core modules (bench/floor), in one run, in headless Chromium.
//
//   node bench/startup.mjs                 export both, 7 runs per app and speed
//   node bench/startup.mjs --runs 11       more runs
//   node bench/startup.mjs --no-build      measure the existing dist/ and bench/floor/dist/
//   node bench/startup.mjs --slow-link     also over a 9 Mbit/s, 60 ms link, at 1x and at 4x CPU
//   node bench/startup.mjs --returning     a later start: the shop's onboarding already seen
//   node bench/startup.mjs --check         exits 1 when an aim is missed: JS at start (gzip) at most
//                                          x1.3 of the blank app's, and the first screen drawn at most
//                                          x1.25 of the blank app's ready at 1x and 4x CPU; measures a
//                                          first start and a later start unless --returning is given
//   node bench/startup.mjs --quick         what npm test runs: the shop's existing dist/ only, one run
//                                          at 1x, every mark reached, no aim
//
// Every run opens a fresh browser context (an empty cache and storage: a first
// start, so the shop shows its onboarding), the two apps take turns, and the
// medians are printed with the ratio shop / blank. "JS at start" is the
// scripts loaded by the time the first screen is drawn; "until ready" adds
// what loads on demand before the start screen goes (the first run's
// onboarding player). The headline, "first screen drawn", is the tab bar in the
// page, which may still lie under the opaque start screen; "ready (start screen
// gone)" is when a user sees it, and its ratio is printed beside the headline.
// The size budget that npm test checks lives in bench/start-budget.json.

import { Buffer } from 'node:buffer';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDemoServer } from '../demo/server.mjs';
import { serveStatic } from '../demo/lib/static.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/lib/chromium.mjs';
import { run } from '../scripts/lib.mjs';
import { exportWebBuild } from '../scripts/webBuild.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FLOOR = path.join(ROOT, 'bench', 'floor');

const argv = process.argv.slice(2);
const flag = (name) => argv.includes(name);
const option = (name, fallback) => {
  const at = argv.indexOf(name);
  return at >= 0 && argv[at + 1] ? Number(argv[at + 1]) : fallback;
};
const QUICK = flag('--quick');
const CHECK = flag('--check');
const RUNS = QUICK ? 1 : option('--runs', 7);
const AIMS = { jsGzip: 1.3, firstScreen: 1.25 };
const VIEWPORT = { width: 390, height: 844 };
const READY_TIMEOUT_MS = 30000;

const SLOW_LINK = { latency: 60, downloadThroughput: 9e6 / 8, uploadThroughput: 9e6 / 8 };
const PROFILES = [
  { name: 'no throttling', cpu: 1, aimed: true },
  ...(QUICK ? [] : [{ name: '4x CPU', cpu: 4, aimed: true }]),
  ...(flag('--slow-link') && !QUICK
    ? [
        { name: '1x CPU, 9 Mbit/s 60 ms', cpu: 1, network: SLOW_LINK },
        { name: '4x CPU, 9 Mbit/s 60 ms', cpu: 4, network: SLOW_LINK },
      ]
    : []),
];
// A first start and a later one; --check measures both unless one is asked for.
const STARTS = flag('--returning') ? [true] : CHECK ? [false, true] : [false];

// What each app's first screen and start screen look like in the page.
const APPS = {
  blank: { firstScreen: '[data-testid="first-screen"]', startScreen: null },
  shop: { firstScreen: '[data-testid^="icon-fnb-"]', startScreen: '[data-testid="splash-screen"]' },
};

/** The shop's build as npm test and preview make it; the blank app's with Expo's defaults. */
async function exportWeb(label, build) {
  console.log(`Exporting ${label} for the web ...`);
  if ((await build()) !== 0) throw new Error(`The web export of ${label} failed.`);
}

async function prepare() {
  if (QUICK) {
    if (!existsSync(path.join(ROOT, 'dist', 'index.html'))) throw new Error('No web build in dist/: run npm run export:web first.');
    return;
  }
  if (!existsSync(path.join(FLOOR, 'node_modules'))) {
    console.log('Installing the blank app (bench/floor) ...');
    if ((await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: FLOOR })) !== 0) throw new Error('npm ci in bench/floor failed.');
  }
  if (!flag('--no-build')) {
    await exportWeb('the shop', () => exportWebBuild({ cwd: ROOT }));
    const floorEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
    await exportWeb('the blank app', () => run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: FLOOR, env: floorEnv }));
  }
  for (const dir of [path.join(ROOT, 'dist'), path.join(FLOOR, 'dist')]) {
    if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`No web build in ${path.relative(ROOT, dir)}.`);
  }
}

/** The blank app's build, served by the same static file code as the shop's. */
function serveFloor() {
  const dir = path.join(FLOOR, 'dist');
  const server = createServer(async (req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (!(await serveStatic(req, res, dir, urlPath))) {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}

// Runs in the page before its own code: records when the first screen and the
// start screen are first drawn, when the start screen goes, and every frame in
// which neither is on screen once one of them has been.
function pageProbe({ firstScreen, startScreen }) {
  const marks = { startScreen: null, firstScreen: null, ready: null, blankFrames: 0, seen: false, startScripts: [] };
  window.__startupMarks = marks;
  const has = (selector) => selector !== null && document.querySelector(selector) !== null;
  const frame = () => {
    const now = performance.now();
    const first = has(firstScreen);
    const start = has(startScreen);
    if (start && marks.startScreen === null) marks.startScreen = now;
    if (first && marks.firstScreen === null) {
      marks.firstScreen = now;
      // The scripts the first screen needed (what loads on demand after it is left out).
      marks.startScripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
        .map((entry) => entry.name);
    }
    if (marks.seen && !first && !start) marks.blankFrames += 1;
    if (first || start) marks.seen = true;
    if (first && !start && marks.ready === null) {
      marks.ready = now;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function measure(browser, app, url, profile, returning) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  await page.addInitScript(pageProbe, APPS[app]);
  if (returning) {
    await page.addInitScript(() => localStorage.setItem('experienceListState', JSON.stringify(['quorvella_onboarding'])));
  }

  let ready = false;
  let requests = 0;
  const scripts = [];
  page.on('request', () => {
    if (!ready) requests += 1;
  });
  page.on('response', (response) => {
    if (ready || response.request().resourceType() !== 'script') return;
    scripts.push(response.body().then((body) => ({ url: response.url(), body }), () => ({ url: response.url(), body: Buffer.alloc(0) })));
  });

  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__startupMarks?.ready != null, null, { timeout: READY_TIMEOUT_MS, polling: 50 });
  ready = true;
  const marks = await page.evaluate(() => window.__startupMarks);

  // Settle, then the heap after a full collection.
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');

  const loaded = await Promise.all(scripts);
  const sum = (list, size) => list.reduce((total, { body }) => total + size(body), 0);
  const rawSize = (body) => body.length;
  const gzipSize = (body) => (body.length ? gzipSync(body, { level: 9 }).length : 0);
  const atStart = loaded.filter(({ url }) => marks.startScripts.includes(url));
  await context.close();
  return {
    jsRaw: sum(atStart, rawSize),
    jsGzip: sum(atStart, gzipSize),
    jsReadyGzip: sum(loaded, gzipSize),
    requests,
    startScreen: marks.startScreen,
    firstScreen: marks.firstScreen,
    ready: marks.ready,
    blankFrames: marks.blankFrames,
    heap: usedSize,
  };
}

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes) => (bytes === null ? '–' : `${(bytes / 1024).toFixed(0)} KB`);
const mb = (bytes) => (bytes === null ? '–' : `${(bytes / 1024 / 1024).toFixed(1)} MB`);
const ms = (value) => (value === null ? '–' : `${value.toFixed(0)} ms`);
const count = (value) => (value === null ? '–' : String(value));
const ratio = (a, b) => (a === null || b === null || b === 0 ? '–' : `×${(a / b).toFixed(2)}`);

const ROWS = [
  ['JS at start (first screen), raw', 'jsRaw', kb],
  ['JS at start (first screen), gzip', 'jsGzip', kb],
  ['JS until ready (with on-demand parts), gzip', 'jsReadyGzip', kb],
  ['requests before ready', 'requests', count],
  ['start screen drawn', 'startScreen', ms],
  ['first screen drawn', 'firstScreen', ms],
  ['ready (start screen gone)', 'ready', ms],
  ['blank frames after the first drawing', 'blankFrames', count],
  ['JS heap after GC', 'heap', mb],
];

const missed = [];

function printTable(profile, results, returning) {
  const blank = Object.fromEntries(ROWS.map(([, key]) => [key, median(results.blank.map((r) => r[key]))]));
  const shop = Object.fromEntries(ROWS.map(([, key]) => [key, median(results.shop.map((r) => r[key]))]));
  const lines = ROWS.map(([label, key, format]) => [label, format(blank[key]), format(shop[key]), ratio(shop[key], blank[key])]);
  lines.push(['first screen / blank app ready (headline)', '', '', ratio(shop.firstScreen, blank.ready)]);
  lines.push(['ready, start screen gone / blank app ready', '', '', ratio(shop.ready, blank.ready)]);
  const widths = [0, 1, 2, 3].map((i) => Math.max(...[['', 'blank app', 'Quorvella', 'ratio'], ...lines].map((line) => line[i].length)));
  const format = (line) => `| ${line.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join(' | ')} |`;
  const label = `${profile.name}${returning ? ', a later start' : ', a first start'}`;
  console.log(`\n${label}, medians of ${RUNS} runs each:`);
  console.log(format(['', 'blank app', 'Quorvella', 'ratio']));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const line of lines) console.log(format(line));
  if (!profile.aimed) return;
  const aims = [
    ['JS at start (gzip) / blank app', shop.jsGzip / blank.jsGzip, AIMS.jsGzip],
    ['first screen drawn / blank app ready', shop.firstScreen / blank.ready, AIMS.firstScreen],
  ];
  for (const [name, value, limit] of aims) {
    const ok = value <= limit;
    console.log(`aim: ${name}, ${label}: ×${value.toFixed(3)} (at most ×${limit}) — ${ok ? 'met' : 'MISSED'}`);
    if (!ok) missed.push(`${name}, ${label}`);
  }
}

/** --quick: the shop alone, one run; fails when a mark is never reached. */
function printQuick(profile, result) {
  console.log(`\n${profile.name}, the shop alone, one run (no aim):`);
  for (const [label, key, format] of ROWS) console.log(`  ${label}: ${format(result[key])}`);
  for (const key of ['startScreen', 'firstScreen', 'ready']) if (typeof result[key] !== 'number') throw new Error(`the start-up mark "${key}" was never reached`);
}

async function main() {
  await prepare();
  const shopServer = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir: path.join(ROOT, 'dist'), quiet: true });
  const floorServer = QUICK ? null : await serveFloor();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const urls = { blank: floorServer ? `${floorServer.url}/` : null, shop: `${shopServer.url}/` };
  try {
    for (const returning of STARTS) {
      for (const profile of PROFILES) {
        if (QUICK) {
          printQuick(profile, await measure(browser, 'shop', urls.shop, profile, returning));
          continue;
        }
        const results = { blank: [], shop: [] };
        // One warm-up pair (not counted): the first page of a browser is slower.
        for (const app of ['blank', 'shop']) await measure(browser, app, urls[app], profile, returning);
        for (let i = 0; i < RUNS; i += 1) {
          // Interleaved, and the one that goes first alternates.
          const order = i % 2 === 0 ? ['blank', 'shop'] : ['shop', 'blank'];
          for (const app of order) results[app].push(await measure(browser, app, urls[app], profile, returning));
          process.stdout.write('.');
        }
        printTable(profile, results, returning);
      }
    }
  } finally {
    await browser.close();
    await shopServer.close();
    await floorServer?.close();
  }
  if (CHECK && missed.length > 0) {
    console.error(`\n✗ aims missed: ${missed.join('; ')}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
