// Runs the browser flows (e2e/flows/*.flow.mjs) in Chromium against the web
// build in ./dist, served by the demo server on a free port.
//
//   node e2e/run.mjs               every flow
//   node e2e/run.mjs headers       only tests whose "file › name" contains "headers"
//   E2E_DEV_SERVER=http://127.0.0.1:8082 node e2e/run.mjs webview
//                                  against a running Expo web dev server instead of
//                                  ./dist, behind the demo server as under npm start
//
// Ends with the line "N passed, N failed"; exit code 1 when any failed.

import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { startDemoServer } from '../demo/server.mjs';
import { CHROMIUM_ARGS, ensureCjkFonts, findChromium } from './lib/chromium.mjs';
import { createDemoClient } from './lib/demoClient.mjs';
import { events } from './lib/events.mjs';
import { expect, sleep, waitFor } from './lib/expect.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FLOWS_DIR = path.join(ROOT, 'e2e', 'flows');
const ARTIFACTS_DIR = path.join(ROOT, 'e2e', 'artifacts');
const DIST_DIR = path.resolve(process.env.E2E_DIST ?? path.join(ROOT, 'dist'));
const DEFAULT_TIMEOUT = Number(process.env.E2E_TIMEOUT ?? 60000);
const DEFAULT_VIEWPORT = { width: 390, height: 844 };
const DEV_SERVER = process.env.E2E_DEV_SERVER;
// For hunting timing faults: every page at this CPU slowdown (Chromium's throttling), and each
// selected test run this many times in a row.
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
const REPEAT = Math.max(1, Number(process.env.E2E_REPEAT ?? 1));

const slug = (text) => text.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '').toLowerCase().slice(0, 80);

/** Every test of a flow module: a default function, or a list of {name, run}. */
function testsOf(file, module) {
  const base = path.basename(file, '.flow.mjs');
  const exported = module.default ?? module.tests;
  if (typeof exported === 'function') return [{ name: base, run: exported, timeout: module.timeout }];
  if (Array.isArray(exported)) {
    return exported.map((test, index) => {
      const run = test.run ?? test.fn;
      if (typeof run !== 'function') throw new Error(`${file}: test ${index} has no run function`);
      return { name: `${base} › ${test.name ?? index + 1}`, run, timeout: test.timeout ?? module.timeout };
    });
  }
  throw new Error(`${file} must default-export an async function or a list of {name, run}`);
}

function withTimeout(promise, ms, name) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${name} took longer than ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function main() {
  const filter = process.argv[2];
  if (!DEV_SERVER && !existsSync(path.join(DIST_DIR, 'index.html'))) {
    console.error(`No web build in ${path.relative(ROOT, DIST_DIR) || DIST_DIR}: run npm run export:web first.`);
    console.log('0 passed, 1 failed');
    process.exit(1);
  }

  let executablePath;
  try {
    executablePath = findChromium();
    ensureCjkFonts();
  } catch (error) {
    console.error(error.message);
    console.log('0 passed, 1 failed');
    process.exit(1);
  }

  const files = existsSync(FLOWS_DIR) ? readdirSync(FLOWS_DIR).filter((name) => name.endsWith('.flow.mjs')).sort() : [];
  const tests = [];
  for (const file of files) {
    const module = await import(pathToFileURL(path.join(FLOWS_DIR, file)).href);
    tests.push(...testsOf(file, module));
  }
  const matching = filter ? tests.filter((test) => test.name.includes(filter)) : tests;
  const selected = matching.flatMap((test) => Array.from({ length: REPEAT }, () => test));

  const server = await startDemoServer({
    port: 0,
    ...(DEV_SERVER ? { devServer: DEV_SERVER } : { staticDir: DIST_DIR }),
    quiet: process.env.E2E_SERVER_LOG !== '1',
  });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const demo = createDemoClient(server.url);
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  // Screenshots of an earlier run would pass for this run's.
  for (const name of readdirSync(ARTIFACTS_DIR)) {
    if (name.endsWith('.png')) rmSync(path.join(ARTIFACTS_DIR, name), { force: true });
  }

  console.log(`Running ${selected.length} browser test(s) against ${server.url} with ${executablePath}`);
  let passed = 0;
  let failed = 0;

  const runTest = async (test, label = '') => {
    const contexts = [];
    const pages = [];
    const pageLog = [];
    await demo.reset();

    const newPage = async ({ locale = 'en-US', viewport = DEFAULT_VIEWPORT, storage, ...options } = {}) => {
      const context = await browser.newContext({ locale, viewport, ...options });
      contexts.push(context);
      if (storage) {
        // Items put into localStorage before the app's code runs.
        await context.addInitScript((items) => {
          if (window.location.origin === items.origin && !sessionStorage.getItem('__e2eSeeded')) {
            for (const [key, value] of Object.entries(items.values)) localStorage.setItem(key, value);
            sessionStorage.setItem('__e2eSeeded', '1');
          }
        }, { origin: server.url, values: storage });
      }
      const page = await context.newPage();
      if (CPU_SLOWDOWN > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      }
      page.on('pageerror', (error) => pageLog.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') pageLog.push(`console error: ${message.text()}`);
      });
      pages.push(page);
      return page;
    };

    const screenshot = async (name, page = pages.at(-1)) => {
      if (!page || page.isClosed()) return null;
      const file = path.join(ARTIFACTS_DIR, `${slug(test.name)}-${slug(name)}.png`);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    };

    const context = {
      browser,
      baseUrl: server.url,
      server,
      newPage,
      demo,
      expect,
      waitFor,
      sleep,
      events,
      screenshot,
    };

    const started = Date.now();
    try {
      await withTimeout(Promise.resolve(test.run(context)), test.timeout ?? DEFAULT_TIMEOUT, test.name);
      console.log(`  ✓ ${label}${test.name} (${Date.now() - started} ms)`);
      return true;
    } catch (error) {
      console.log(`  ✗ ${label}${test.name} (${Date.now() - started} ms)`);
      console.log(`    ${String(error?.stack ?? error).split('\n').join('\n    ')}`);
      for (const [index, page] of pages.entries()) {
        try {
          const file = await screenshot(`failure-${index + 1}`, page);
          if (file) console.log(`    screenshot: ${path.relative(ROOT, file)}`);
        } catch (shotError) {
          console.log(`    (no screenshot: ${shotError.message})`);
        }
      }
      for (const line of pageLog.slice(-10)) console.log(`    ${line}`);
    } finally {
      await Promise.all(contexts.map((entry) => entry.close().catch(() => {})));
    }
    return false;
  };

  const failures = [];
  for (const test of selected) {
    if (await runTest(test)) passed += 1;
    else failures.push(test);
  }
  // A flow that failed runs once more on its own, after the rest: a failure
  // that does not come back is printed as flaky (to be looked into), one that
  // does fails the run.
  const flaky = [];
  for (const test of failures) {
    if (await runTest(test, 'again: ')) {
      passed += 1;
      flaky.push(test.name);
    } else failed += 1;
  }
  for (const name of flaky) console.log(`flaky (failed, then passed alone): ${name}`);

  await browser.close().catch(() => {});
  await server.close();
  if (filter && selected.length === 0) console.log(`No test matches "${filter}".`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error?.stack ?? error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
