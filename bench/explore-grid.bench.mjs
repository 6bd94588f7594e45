// The all-products grid with 1,000 products (the web build in headless
// Chromium, the category list answered with synthetic products) scrolled with
// the wheel from top to bottom, at 1× and 4× CPU, a fresh load for each
// scroll. Every frame's length is recorded; the aims are frame lengths (1×:
// none over 34 ms; 4×: none over 100 ms and at most 3 over 50 ms a scroll).
// A scroll must reach the last product: the grid asks for the next page
// whenever its end is reached, and a scroll that sits at the end without a new
// page for 5 seconds fails the bench (in every mode).
//
// node bench/explore-grid.bench.mjs [--check] [--quick]   (after npm run export:web)
// BENCH_PRODUCTS, BENCH_SCROLLS to change the size; --quick: 120 products, one
// scroll at 1×, no aim (the paging check still holds).
import { routeBenchCatalogue } from '../e2e/lib/catalogue.mjs';
import { startApp } from './lib/app.mjs';
import { aim, finish, QUICK } from './lib/harness.mjs';

const COUNT = Number(process.env.BENCH_PRODUCTS ?? (QUICK ? 120 : 1000));
const SCROLLS = Number(process.env.BENCH_SCROLLS ?? (QUICK ? 1 : 5));
const PROFILES = QUICK
  ? [{ cpu: 1, longest: 34, over50: Infinity }]
  : [
      { cpu: 1, longest: 34, over50: Infinity },
      { cpu: 4, longest: 100, over50: 3 },
    ];
const STALL_MS = 5000;
const SEEN = JSON.stringify(['quorvella_onboarding', 'requestNotification']);


/**
 * Scrolls the grid to its last product in wheel steps, recording every frame's
 * length. Fails when the grid sits at its end with no new product for STALL_MS.
 */
async function scrollToEnd(page) {
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    window.__stopFrames = false;
    requestAnimationFrame(tick);
  });
  const lastCard = page.locator(`[data-testid="thumbnail-${100000 + COUNT - 1}"]`);
  // the highest product number drawn, and whether the grid is scrolled to its end
  const state = () =>
    page.evaluate(() => {
      const ids = [...document.querySelectorAll('[data-testid^="thumbnail-1"]')].map((el) => Number(el.dataset.testid.slice(10)));
      const grid = document.querySelector('[data-testid="category-grid"]');
      const scroller = grid?.scrollHeight > grid?.clientHeight ? grid : grid?.querySelector('div');
      const atEnd = scroller ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 4 : false;
      return { highest: Math.max(0, ...ids), atEnd };
    });
  let highest = 0;
  let stuckSince = null;
  for (let step = 0; ; step += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    if (step % 10 !== 0) continue;
    if ((await lastCard.count()) > 0) break;
    const now = await state();
    if (now.highest > highest) {
      highest = now.highest;
      stuckSince = null;
    } else if (now.atEnd) {
      stuckSince ??= Date.now();
      if (Date.now() - stuckSince > STALL_MS) {
        throw new Error(`the grid stopped paging: at its end with product ${highest - 100000 + 1} of ${COUNT} for ${STALL_MS / 1000} s`);
      }
    }
  }
  const frames = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames.slice(2);
  });
  frames.sort((a, b) => a - b);
  return { frames: frames.length, longest: frames.at(-1) ?? 0, over50: frames.filter((f) => f > 50).length, p95: frames[Math.floor(frames.length * 0.95)] ?? 0 };
}

const app = await startApp();
const { page, server } = app;
try {
  await routeBenchCatalogue(page, COUNT, 100000);
  await page.goto(`${server.url}/__demo/state`);
  await page.evaluate((seen) => localStorage.setItem('experienceListState', seen), SEEN);
  for (const profile of PROFILES) {
    const scrolls = [];
    for (let s = 0; s < SCROLLS; s += 1) {
      await app.cpu(1);
      await page.goto(`${server.url}/store/category/0`);
      await page.getByTestId('category-grid').waitFor({ timeout: 30000 });
      await page.locator('[data-testid^="thumbnail-1"][role="button"]').first().waitFor({ timeout: 30000 });
      await page.mouse.move(195, 600);
      await app.cpu(profile.cpu);
      scrolls.push(await scrollToEnd(page));
      await app.cpu(1);
    }
    const longest = Math.max(...scrolls.map((r) => r.longest));
    const over50 = Math.max(...scrolls.map((r) => r.over50));
    console.log(`${profile.cpu}× CPU, ${COUNT} products, ${SCROLLS} scrolls to the last product:`);
    for (const r of scrolls) console.log(`  ${r.frames} frames, longest ${r.longest.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms, ${r.over50} over 50 ms`);
    aim(`grid longest frame at ${profile.cpu}×`, longest <= profile.longest, `${longest.toFixed(1)} ms (at most ${profile.longest} ms)`);
    if (Number.isFinite(profile.over50)) aim(`grid frames over 50 ms at ${profile.cpu}×`, over50 <= profile.over50, `at most ${over50} a scroll (at most ${profile.over50})`);
  }
} finally {
  await app.close();
}
finish();
