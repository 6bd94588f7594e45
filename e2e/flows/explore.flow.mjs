// The Discover tab: Best, New and All, a category and a sort changed, a second
// page loaded by scrolling, a product opened from a card; screenshots at 390
// and 1180 wide; the category tabs' labels on one line in long-labelled languages.

import { routeBenchCatalogue } from '../lib/catalogue.mjs';

const SEEN = { experienceListState: JSON.stringify(['quorvella_onboarding', 'requestNotification']) };

async function openDiscover(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('fnb-Search').click();
  await page.getByTestId('best-grid').waitFor({ timeout: 20000 });
}

const cards = (page, grid) => page.locator(`[data-testid="${grid}"] [data-testid^="thumbnail-"][role="button"]`);

/** The drawn cards' heights less their widths, and the rows' heights less their cards': the grid gives its rows these sizes. */
const cardSizes = (page, grid) =>
  page.evaluate((testId) => {
    const all = [...document.querySelectorAll(`[data-testid="${testId}"] [data-testid^="thumbnail-"][role="button"]`)].filter((node) => /^thumbnail-\d+$/.test(node.getAttribute('data-testid')));
    const round = (value) => Math.round(value * 100) / 100;
    // A card's press (picture and texts) fills the card; the brand link and the bag button stand beside it.
    const boxes = all.map((node) => ({ card: node.parentElement.getBoundingClientRect(), row: node.parentElement.parentElement.getBoundingClientRect() }));
    return {
      card: [...new Set(boxes.map(({ card }) => round(card.height - card.width)))],
      row: [...new Set(boxes.map(({ card, row }) => round(row.height - card.height)))],
    };
  }, grid);

export default [
  {
    name: 'Best, New and All switch, a category and a sort change, a second page loads, a card opens its product',
    timeout: 120000,
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
      for (const width of [390, 1180]) {
        const page = await newPage({ locale: 'en-US', storage: SEEN, viewport: { width, height: width === 390 ? 844 : 820 } });
        await openDiscover(page, baseUrl);
        await cards(page, 'best-grid').first().waitFor({ timeout: 20000 });
        await screenshot(`${width}-best`);
        await page.getByTestId('category-tab-sticker').click();
        await demo.waitForRequests('/products/best/weekly', { where: (entry) => entry.query?.categoryId === '28' });

        await page.getByTestId('header-tab-NewScreen').filter({ visible: true }).click();
        await page.getByTestId('new-grid').waitFor({ timeout: 20000 });
        await cards(page, 'new-grid').first().waitFor({ timeout: 20000 });
        await screenshot(`${width}-new`);

        await page.getByTestId('header-tab-CategoryScreen').filter({ visible: true }).click();
        await page.getByTestId('category-grid').waitFor({ timeout: 20000 });
        await cards(page, 'category-grid').first().waitFor({ timeout: 20000 });
        await page.getByTestId('sort-button').click();
        await page.getByTestId('choice-2').click();
        await demo.waitForRequests('/products/category', { where: (entry) => entry.query?.sort === '2' });
        await screenshot(`${width}-all`);
        // Every card is as tall as its width plus its 70 of texts, every row 20 taller.
        await page.locator('[data-testid="category-grid"] [data-testid="thumbnail-skeleton"]').first().waitFor({ state: 'detached', timeout: 20000 });
        expect(await cardSizes(page, 'category-grid'), 'card and row sizes').toEqual({ card: [70], row: [20] });
        // Scroll to the end: the second page of 20 comes.
        await page.mouse.move(width / 2, 600);
        await waitFor(async () => {
          await page.mouse.wheel(0, 3000);
          const pages = await demo.requests('/products/category');
          return pages.some((entry) => entry.query?.page === '1' && entry.query?.sort === '2') ? true : null;
        }, { timeout: 20000, message: 'the second page' });

        const first = cards(page, 'category-grid').first();
        const id = (await first.getAttribute('data-testid')).replace('thumbnail-', '');
        await first.click();
        await page.getByTestId('product-detail-list').waitFor({ timeout: 20000 });
        expect(page.url().includes(`/store/product/detail/${id}`), 'the product page of the card').toBe(true);
        await page.close();
      }
    },
  },
  {
    name: 'the category tab labels stay whole on one line at phone and tablet widths',
    timeout: 90000,
    async run({ newPage, baseUrl, expect }) {
      // Japanese "ダイアリー" and "ステッカー" are the widest labels; a tablet's tabs are the narrowest.
      for (const [language, width] of [['ja', 1024], ['ja', 390], ['th', 1180], ['en', 1024]]) {
        const page = await newPage({ viewport: { width, height: 800 }, storage: { ...SEEN, languageState: JSON.stringify(language) } });
        await page.goto(`${baseUrl}/store/new`);
        await page.getByTestId('category-tab-sticker').waitFor({ timeout: 30000 });
        const labels = await page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="category-tab-"]')].map((tab) => {
            const label = [...tab.querySelectorAll('div')].filter((node) => node.children.length === 0 && node.textContent).at(-1);
            return { text: label.textContent, lines: Math.round(label.getBoundingClientRect().height / parseFloat(getComputedStyle(label).lineHeight)), cut: label.scrollWidth > label.clientWidth + 1 };
          }),
        );
        expect(labels.length, `${language} at ${width}: five tabs`).toBe(5);
        for (const label of labels) expect({ lines: label.lines, cut: label.cut }, `${language} at ${width}: "${label.text}"`).toEqual({ lines: 1, cut: false });
        await page.close();
      }
    },
  },
  {
    name: 'the All grid keeps paging to its last product while scrolled fast on a slow phone',
    timeout: 120000,
    async run({ newPage, baseUrl, expect }) {
      const COUNT = 240;
      const page = await newPage({ locale: 'en-US', storage: SEEN, viewport: { width: 390, height: 844 } });
      // A long list: the demo's covers under numbered products, 20 a page.
      await routeBenchCatalogue(page, COUNT, 100000);
      await page.goto(`${baseUrl}/store/category/0`);
      await cards(page, 'category-grid').first().waitFor({ timeout: 30000 });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.mouse.move(195, 600);
      // Wheel steps as a quick flick does; the end of the list is reached while pages are on their way.
      // the highest product in the grid, drawn in full or still its sketch
      const highest = () => page.evaluate(() => Math.max(0, ...[...document.querySelectorAll('[data-testid^="thumbnail-1"], [data-testid^="card-sketch-1"]')].map((el) => Number(el.dataset.testid.split('-').at(-1)))));
      let seen = 0;
      let still = 0;
      while ((await page.locator(`[data-testid="thumbnail-${100000 + COUNT - 1}"]`).count()) === 0) {
        for (let i = 0; i < 10; i += 1) {
          await page.mouse.wheel(0, 600);
          await page.waitForTimeout(16);
        }
        const now = await highest();
        still = now > seen ? 0 : still + 1;
        seen = Math.max(seen, now);
        // about 5 s at the end with no new page: the grid has stopped paging
        expect(still < 25, `the grid still paging (last card drawn: ${seen - 100000 + 1} of ${COUNT})`).toBe(true);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    },
  },
  {
    name: 'a card pressed as the grid comes to rest opens its product, and back shows the grid where it was',
    timeout: 90000,
    async run({ newPage, baseUrl, expect }) {
      const COUNT = 120;
      const page = await newPage({ locale: 'en-US', storage: SEEN, viewport: { width: 390, height: 844 } });
      await routeBenchCatalogue(page, COUNT, 100000);
      // each numbered product's page: one of the demo's records under its id
      const model = (await fetch(`${baseUrl}/api/v3/products/1013`).then((r) => r.json())).data;
      await page.route(/\/api\/v3\/products\/1\d{5}(\?|$)/, async (route) => {
        const id = Number(new URL(route.request().url()).pathname.split('/').at(-1));
        await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ resultCode: 1, data: { ...model, id, englishProdName: `Resting ${id - 100000}` } }) });
      });
      await page.goto(`${baseUrl}/store/category/0`);
      await cards(page, 'category-grid').first().waitFor({ timeout: 30000 });
      await page.mouse.move(195, 500);
      // the cards wholly between the Discover header and the tab bar (drawn in full, or still their sketch), by product id
      const inView = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid="category-grid"] [data-testid^="thumbnail-1"][role="button"], [data-testid="category-grid"] [data-testid^="card-sketch-1"]')]
            .filter((node) => { const box = node.getBoundingClientRect(); return box.top >= 130 && box.bottom <= 790; })
            .map((node) => Number(node.dataset.testid.split('-').at(-1))),
        );
      while (!(await inView()).includes(100060)) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(60);
      }
      // One more step of the wheel and the press at once: the screen is covered before the scroll's end is told.
      const before = await inView();
      await page.mouse.wheel(0, 40);
      await page.locator(`[data-testid="thumbnail-${before[0]}"][role="button"], [data-testid="card-sketch-${before[0]}"]`).click();
      await page.getByTestId('product-detail-list').waitFor({ timeout: 30000 });
      await page.waitForTimeout(300);
      await page.goBack();
      await page.getByTestId('product-detail-list').waitFor({ state: 'detached', timeout: 30000 });
      await page.waitForTimeout(500);
      const after = await inView();
      expect(after.length, 'cards drawn in the view after going back').toBeGreaterThan(0);
      expect(after.includes(before[0]) || after.includes(before[1]), `the grid where it was (${before.join(', ')}; now ${after.join(', ')})`).toBe(true);
    },
  },
];
