// The all-products grid with 1,000 products (the web build in headless
// Chromium, the category list answered with synthetic products) scrolled with
// the wheel from top to bottom, at 1× and 4× CPU, a fresh load for each
// scroll. Every frame's length is recorded; the aims are frame lengths (1×:
// none over 34 ms; 4×: none over 100 ms and at most 3 over 50 ms a scroll).
// A scroll must reach the last product: the grid asks for the next page
// whenever its end is reached, and a scroll that sits at the end without a new
// page for 5 seconds fails the bench (in every mode).
//
// Empty boxes: on fresh loads at 4× the grid is wheel-scrolled 300 px every
// 16 ms for 6 s and then left still; every frame 10 points of the grid's
// window are looked at, and a card cell under one of them that shows no text
// (the grey box of a card not drawn yet) is followed from then on, every frame,
// until it shows its texts or leaves the window (the placeholders shown while a
// page loads are not cards and are not counted). Printed: the share of frames
// with such a box in view and the longest time one stayed in view empty; aim:
// at most 250 ms (its picture may still be loading; frame and texts drawn).
//
// node bench/explore-grid.bench.mjs [--check] [--quick]   (after npm run export:web)
// BENCH_PRODUCTS, BENCH_SCROLLS, BENCH_EMPTY_SCROLLS to change the size;
// --quick: 120 products, one scroll at 1× and one short empty-box scroll at 1×,
// no aim (the paging check still holds).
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
const EMPTY = QUICK
  ? { cpu: 1, scrolls: 1, ms: 1500, aim: Infinity }
  : { cpu: 4, scrolls: Number(process.env.BENCH_EMPTY_SCROLLS ?? 3), ms: 6000, aim: 250 };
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
      // cards drawn in full or still their sketch
      const ids = [...document.querySelectorAll('[data-testid^="thumbnail-1"], [data-testid^="card-sketch-1"]')].map((el) => Number(el.dataset.testid.split('-').at(-1)));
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

/**
 * Wheel-scrolls the grid 300 px every 16 ms for `ms`, then leaves it still
 * until no empty box is in view (at most 10 s), looking for empty card boxes
 * every frame (see the top of this file).
 */
async function scrollForEmptyBoxes(page, ms) {
  await page.evaluate(() => {
    const grid = document.querySelector('[data-testid="category-grid"]');
    const scroller = grid.scrollHeight > grid.clientHeight ? grid : grid.querySelector('div');
    // a card's width: the first card drawn
    const card = document.querySelector('[data-testid^="thumbnail-1"][role="button"]');
    const cardWidth = card.getBoundingClientRect().width;
    const watch = { frames: 0, withEmpty: 0, longest: 0, boxes: 0, open: new Map(), stop: false };
    window.__empty = watch;
    // the card cell an element stands in: its highest ancestor no wider than a card
    const cellOf = (element) => {
      let cell = null;
      for (let e = element; e && e !== scroller; e = e.parentElement) {
        const width = e.getBoundingClientRect().width;
        if (width > cardWidth + 1) break;
        cell = e;
      }
      return cell;
    };
    // a grid's placeholder (while a page loads) is no card and is not counted
    const isEmptyBox = (cell) => {
      if (!cell || cell.textContent.trim() !== '' || cell.dataset.testid === 'thumbnail-skeleton') return false;
      const rect = cell.getBoundingClientRect();
      return rect.width >= cardWidth - 1 && rect.height >= cardWidth - 1;
    };
    const tick = (now) => {
      const view = scroller.getBoundingClientRect();
      // below the pinned row (the tabs) and above the tab bar
      const top = view.top + 100;
      const bottom = Math.min(view.bottom, window.innerHeight) - 90;
      for (let i = 0; i < 10; i += 1) {
        const x = view.left + view.width * (i % 2 === 0 ? 0.25 : 0.75);
        const y = top + ((bottom - top) * (Math.floor(i / 2) + 0.5)) / 5;
        const cell = cellOf(document.elementFromPoint(x, y));
        if (isEmptyBox(cell) && !watch.open.has(cell)) {
          watch.open.set(cell, now);
          watch.boxes += 1;
        }
      }
      for (const [cell, since] of watch.open) {
        const rect = cell.getBoundingClientRect();
        const inView = cell.isConnected && rect.bottom > view.top && rect.top < Math.min(view.bottom, window.innerHeight);
        watch.longest = Math.max(watch.longest, now - since);
        if (!inView || !isEmptyBox(cell)) watch.open.delete(cell);
      }
      watch.frames += 1;
      if (watch.open.size > 0) watch.withEmpty += 1;
      if (!watch.stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(16);
  }
  const still = Date.now();
  while (Date.now() - still < 10000 && (await page.evaluate(() => window.__empty.open.size)) > 0) await page.waitForTimeout(50);
  return page.evaluate(() => {
    const watch = window.__empty;
    watch.stop = true;
    return { frames: watch.frames, withEmpty: watch.withEmpty, longest: watch.longest, boxes: watch.boxes, stillEmpty: watch.open.size };
  });
}

/** A fresh load of the All grid, scrolled to its top, with its first cards drawn. */
async function freshGrid(app) {
  const { page, server } = app;
  await app.cpu(1);
  await page.goto(`${server.url}/store/category/0`);
  await page.getByTestId('category-grid').waitFor({ timeout: 30000 });
  await page.locator('[data-testid^="thumbnail-1"][role="button"]').first().waitFor({ timeout: 30000 });
  await page.mouse.move(195, 600);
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
      await freshGrid(app);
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
  const empties = [];
  for (let s = 0; s < EMPTY.scrolls; s += 1) {
    await freshGrid(app);
    await app.cpu(EMPTY.cpu);
    empties.push(await scrollForEmptyBoxes(page, EMPTY.ms));
    await app.cpu(1);
  }
  console.log(`${EMPTY.cpu}× CPU, wheel 300 px every 16 ms for ${EMPTY.ms / 1000} s, empty card boxes in view:`);
  for (const r of empties) {
    console.log(`  ${r.frames} frames, ${((100 * r.withEmpty) / Math.max(1, r.frames)).toFixed(1)} % with an empty box, ${r.boxes} boxes seen empty, longest ${r.longest.toFixed(0)} ms${r.stillEmpty ? `, ${r.stillEmpty} still empty 10 s after the scroll` : ''}`);
  }
  const longestEmpty = Math.max(...empties.map((r) => (r.stillEmpty ? Infinity : r.longest)));
  aim(`grid card empty in view at ${EMPTY.cpu}×`, longestEmpty <= EMPTY.aim, `longest ${longestEmpty.toFixed(0)} ms (at most ${EMPTY.aim} ms)`);
} finally {
  await app.close();
}
finish();
