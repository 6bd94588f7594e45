// The all-products grid with 1,000 products (the web build in headless
// Chromium, the demo server's list answered with synthetic products) scrolled
// from top to bottom, against a plain page of 1,000 static rows of the same
// height scrolled the same way. Prints the longest frame and the 95th
// percentile of each and their ratio.
// node bench/explore-grid.bench.mjs   (after a web export into dist/)
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startDemoServer } from '../demo/server.mjs';

import { openBrowser, ratio, ROOT } from './lib/harness.mjs';

const COUNT = Number(process.env.BENCH_PRODUCTS ?? 1000);
const SEEN = JSON.stringify(['quorvella_onboarding', 'requestNotification']);

if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
  console.error('No web build in dist/: run npm run export:web first.');
  process.exit(1);
}

function product(i) {
  const id = 100000 + i;
  return {
    id, prodName: `벤치 상품 ${i}`, englishProdName: `Bench product ${i}`, brandName: '이끼정원', englishBrandName: 'Moss Garden',
    sellerId: 501, categoryId: 31, categoryName: '데일리', englishCategoryName: 'Daily',
    thumb: `/demo-assets/covers/${1001 + (i % 12)}-ko.svg`, globalThumb: `/demo-assets/covers/${1001 + (i % 12)}-en.svg`,
    priceId: 7, salePriceTier: { iosPriceTier: { tier: 'price_tier_5' }, aosPriceTier: { tier: 'price_tier_5' } },
    discountRate: 17, reviewCount: 0, carted: false, alreadyOrder: false,
  };
}

/** Scrolls the element under the mouse to the end in wheel steps and records every frame's length. */
async function scrollAndMeasure(page, { until }) {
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
  for (let step = 0; step < 4000; step += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    if (step % 10 === 0 && (await until())) break;
  }
  const frames = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames.slice(2);
  });
  frames.sort((a, b) => a - b);
  return { frames: frames.length, longest: frames.at(-1) ?? 0, p95: frames[Math.floor(frames.length * 0.95)] ?? 0 };
}

const server = await startDemoServer({ port: 0, quiet: true, staticDir: join(ROOT, 'dist') });
const { browser, page } = await openBrowser(server.url);
try {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.route('**/api/v3/products/category**', async (route) => {
    const url = new URL(route.request().url());
    const perPage = Number(url.searchParams.get('perPage') ?? 20);
    const at = Number(url.searchParams.get('page') ?? 0) * perPage;
    const items = Array.from({ length: Math.max(0, Math.min(perPage, COUNT - at)) }, (_, k) => product(at + k));
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ resultCode: 1, data: { items, count: COUNT } }) });
  });
  await page.evaluate((seen) => localStorage.setItem('experienceListState', seen), SEEN);
  await page.goto(`${server.url}/store/category/0`);
  await page.getByTestId('category-grid').waitFor({ timeout: 30000 });
  await page.locator('[data-testid^="thumbnail-1"][role="button"]').first().waitFor({ timeout: 30000 });
  await page.mouse.move(195, 600);
  const lastCard = `[data-testid="thumbnail-${100000 + COUNT - 1}"]`;
  const grid = await scrollAndMeasure(page, { until: async () => (await page.locator(lastCard).count()) > 0 });

  // The reference: a plain page of as many static rows, scrolled the same way.
  const rows = Math.ceil(COUNT / 2);
  await page.setContent(`<div id="list" style="height:844px;overflow:auto">${Array.from({ length: rows }, (_, i) => `<div style="height:330px;display:flex;gap:6px"><div style="flex:1;background:#eee">${i * 2}</div><div style="flex:1;background:#ddd">${i * 2 + 1}</div></div>`).join('')}</div>`);
  await page.mouse.move(195, 600);
  const reference = await scrollAndMeasure(page, {
    until: async () => page.evaluate(() => {
      const list = document.getElementById('list');
      return list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    }),
  });

  console.log(`grid of ${COUNT} products: ${grid.frames} frames, longest ${grid.longest.toFixed(1)} ms, p95 ${grid.p95.toFixed(1)} ms`);
  console.log(`static reference: ${reference.frames} frames, longest ${reference.longest.toFixed(1)} ms, p95 ${reference.p95.toFixed(1)} ms`);
  console.log(`ratio grid/reference: longest ${ratio(grid.longest, reference.longest)}, p95 ${ratio(grid.p95, reference.p95)}`);
} finally {
  await browser.close();
  await server.close();
}
