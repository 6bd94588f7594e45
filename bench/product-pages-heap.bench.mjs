// Browsing product pages in the web build: the all-products grid (answered
// with synthetic products, each with its own product record), a card opened,
// its page drawn, then back to the grid, 200 products in order. The JS heap is
// read after a full collection after 10, 50, 100, 150 and 200 pages, and once
// more after the app has sat idle for a little over the product pages' cache
// time, so what the query cache keeps of pages long left shows as heap that
// never comes back. The heap of the same grid in a fresh load with one product
// opened, scrolled to the same card, is printed beside it (what browsing left:
// the engine's compiled code of a hot product page is most of it).
//
// node bench/product-pages-heap.bench.mjs [--check] [--quick]   (after npm run export:web)
// --check exits 1 when the second hundred pages grow the heap by more than
// half of what the first hundred did (its growth is not levelling off), or when
// it is higher after the idle wait than after the last page (the cache keeps
// pages it should have let go); BENCH_PAGES changes the number of pages;
// --quick opens 5 pages and waits for nothing.
import { routeBenchCatalogue } from '../e2e/lib/catalogue.mjs';
import { startApp } from './lib/app.mjs';
import { aim, finish, QUICK } from './lib/harness.mjs';

const PAGES = Number(process.env.BENCH_PAGES ?? (QUICK ? 5 : 200));
const MARKS = QUICK ? [2, 5] : [10, 50, 100, 150, 200].filter((n) => n <= PAGES);
// the product pages' cache time in the app (60 s), and some seconds for its timers to run
const IDLE_MS = QUICK ? 0 : 65_000;
const SECOND_HUNDRED_SHARE = 0.5;
const SEEN = JSON.stringify(['quorvella_onboarding', 'requestNotification']);
const FIRST_ID = 200000;
// the grid's view between the Discover header and the tab bar, at 390 × 844
const VIEW_TOP = 130;
const VIEW_BOTTOM = 790;


const app = await startApp();
const { page, server, cdp } = app;
page.on('pageerror', (error) => console.log(`error in the page: ${error.message}`));
try {
  // One of the demo catalogue's product records, given each synthetic product's own id and name.
  const model = (await fetch(`${server.url}/api/v3/products/1013`).then((r) => r.json())).data;
  await routeBenchCatalogue(page, PAGES, FIRST_ID);
  await page.route(/\/api\/v3\/products\/2\d{5}(\?|$)/, async (route) => {
    const id = Number(new URL(route.request().url()).pathname.split('/').at(-1));
    const i = id - FIRST_ID;
    const data = { ...model, id, prodName: `벤치 상품 ${i}`, englishProdName: `Bench product ${i}` };
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ resultCode: 1, data }) });
  });
  await page.goto(`${server.url}/__demo/state`);
  await page.evaluate((seen) => localStorage.setItem('experienceListState', seen), SEEN);
  await page.goto(`${server.url}/store/category/0`);
  const grid = page.getByTestId('category-grid');
  await grid.waitFor({ timeout: 30000 });
  await page.mouse.move(195, 600);

  const heap = async () => {
    await page.waitForTimeout(300);
    for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
  };
  const start = await heap();
  console.log(`the grid drawn: heap ${start.toFixed(1)} MB`);
  const at = new Map();
  const began = Date.now();
  for (let i = 0; i < PAGES; i += 1) {
    // the card, or its sketch while the grid has not drawn it in full yet (pressed, it opens the product too)
    const card = page.locator(`[data-testid="thumbnail-${FIRST_ID + i}"][role="button"], [data-testid="card-sketch-${FIRST_ID + i}"]`).first();
    // Scrolled down with the wheel until the card's top and middle are in view, then pressed.
    for (let tries = 0; ; tries += 1) {
      if (tries > 400) throw new Error(`product ${i + 1} never came into view`);
      const box = (await card.count()) > 0 ? await card.boundingBox() : null;
      if (box && box.y >= VIEW_TOP && box.y + box.height / 2 <= VIEW_BOTTOM) break;
      await page.mouse.wheel(0, 150);
      await page.waitForTimeout(60);
    }
    await card.click();
    await page.getByTestId('product-detail-list').getByText(`Bench product ${i}`).first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(200);
    await page.goBack();
    await page.getByTestId('product-detail-list').waitFor({ state: 'detached', timeout: 30000 });
    if (MARKS.includes(i + 1)) {
      const mb = await heap();
      at.set(i + 1, mb);
      console.log(`after ${String(i + 1).padStart(3)} product pages (${((Date.now() - began) / 1000).toFixed(0)} s): heap ${mb.toFixed(1)} MB`);
    }
  }
  if (IDLE_MS > 0) {
    await page.waitForTimeout(IDLE_MS);
    const idle = await heap();
    // The reference: the same grid in a fresh load, its first product opened (the product page's code
    // loaded and run once), then scrolled to the same card.
    await page.goto(`${server.url}/store/category/0`);
    await grid.waitFor({ timeout: 30000 });
    await page.mouse.move(195, 600);
    await page.locator(`[data-testid="thumbnail-${FIRST_ID}"][role="button"]`).click();
    await page.getByTestId('product-detail-list').getByText('Bench product 0').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(200);
    await page.goBack();
    await page.getByTestId('product-detail-list').waitFor({ state: 'detached', timeout: 30000 });
    const last = page.locator(`[data-testid="thumbnail-${FIRST_ID + PAGES - 1}"][role="button"]`);
    for (let tries = 0; ; tries += 1) {
      if (tries > 800) throw new Error('the last product never came into view');
      const box = (await last.count()) > 0 ? await last.boundingBox() : null;
      if (box && box.y >= VIEW_TOP && box.y + box.height / 2 <= VIEW_BOTTOM) break;
      await page.mouse.wheel(0, 150);
      await page.waitForTimeout(60);
    }
    const reference = await heap();
    const browsed = at.get(MARKS.at(-1));
    console.log(`after ${IDLE_MS / 1000} s idle on the grid: heap ${idle.toFixed(1)} MB (after page ${MARKS.at(-1)}: ${browsed.toFixed(1)} MB); the grid with one product opened, scrolled to the same card: ${reference.toFixed(1)} MB (× ${(idle / reference).toFixed(2)})`);
    aim('heap after the idle wait / after the last page', idle <= browsed, `${idle.toFixed(1)} MB against ${browsed.toFixed(1)} MB (no more)`);
    if (at.has(100) && at.has(200)) {
      const first = at.get(100) - start;
      const second = at.get(200) - at.get(100);
      console.log(`growth: first 100 pages ${first.toFixed(1)} MB, second 100 pages ${second.toFixed(1)} MB`);
      aim('heap growth of the second hundred pages / the first', second <= Math.max(first, 0.5) * SECOND_HUNDRED_SHARE, `${second.toFixed(1)} MB against ${first.toFixed(1)} MB (at most half)`);
    }
  }
} finally {
  await app.close();
}
finish();
