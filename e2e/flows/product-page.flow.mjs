// The product page: opened from a card of the store page and by its deep
// link, every section drawn, the description unfolded, the share button, a
// card of a row opening the next page, and a hostile description running
// nothing.

import { storeFrame } from '../lib/store.mjs';

const SEEN = { experienceListState: JSON.stringify(['quorvella_onboarding']) };

/** Scrolls the page's list so that a section's top is in view. */
async function scrollToSection(page, key) {
  await page.evaluate((sectionKey) => {
    const section = document.querySelector(`[data-testid="section-${sectionKey}"]`);
    section?.scrollIntoView({ block: 'start' });
  }, key);
  await page.waitForTimeout(300);
}

const boxHeight = (page) => page.evaluate(() => document.querySelector('[data-testid="description-box"]')?.getBoundingClientRect().height ?? 0);

export default [
  {
    name: 'a card of the store page opens the product page with every section, the description unfolds',
    timeout: 90000,
    async run({ newPage, baseUrl, expect, waitFor, screenshot, events }) {
      const page = await newPage({ locale: 'en-US', storage: SEEN, viewport: { width: 390, height: 844 } });
      await page.goto(baseUrl);
      const frame = await storeFrame(page, waitFor);
      await frame.click('[data-testid="product-1001"]');
      await page.getByTestId('product-name').waitFor({ timeout: 20000 });
      await waitFor(async () => ((await page.getByTestId('product-name').textContent()) === 'Green Daily Planner' ? true : null), { timeout: 15000, message: 'the product name' });
      await screenshot('390-top');
      for (const key of ['thumbnail', 'tabs', 'detail', 'hashtag', 'review', 'relate', 'qna', 'brand', 'brandOther', 'cateogry', 'notice']) {
        expect(await page.getByTestId(`section-${key}`).count(), `section ${key}`).toBe(1);
      }
      const views = await waitFor(async () => {
        const found = (await events(page, { name: 'view_product' })).filter((entry) => entry.properties?.productId === 1001);
        return found.length > 0 ? found : null;
      }, { timeout: 15000, message: 'view_product' });
      expect(views[0].properties.productName, 'view event name').toBe('초록 데일리 플래너');
      await scrollToSection(page, 'relate');
      await screenshot('390-rows');
      await scrollToSection(page, 'notice');
      await screenshot('390-notice');
    },
  },
  {
    name: 'the deep link opens a long description that folds at 2000 and unfolds, and share copies the link',
    timeout: 90000,
    async run({ newPage, baseUrl, expect, waitFor, screenshot }) {
      const page = await newPage({ locale: 'ja-JP', storage: { ...SEEN, languageState: JSON.stringify('ja') }, viewport: { width: 1180, height: 820 } });
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
      await page.goto(`${baseUrl}/store/product/detail/1013`);
      await page.getByTestId('description-box').waitFor({ timeout: 20000 });
      await waitFor(async () => ((await boxHeight(page)) >= 2000 ? true : null), { timeout: 20000, message: 'the description measured' });
      expect(Math.round(await boxHeight(page)), 'folded height').toBe(2020);
      await screenshot('1180-top');
      await scrollToSection(page, 'detail');
      await screenshot('1180-description-folded');
      await page.getByTestId('description-fold').click();
      await waitFor(async () => ((await boxHeight(page)) > 2020 ? true : null), { timeout: 10000, message: 'the description unfolded' });
      await screenshot('1180-description-unfolded');

      await scrollToSection(page, 'thumbnail');
      await page.getByTestId('share-product').click();
      const copied = await waitFor(async () => {
        const text = await page.evaluate(() => navigator.clipboard.readText().catch(() => ''));
        return text.includes('/detail/') ? text : null;
      }, { timeout: 10000, message: 'the share link' });
      expect(copied.endsWith('/en/store/product/detail/1013'), 'a Japanese share link').toBe(true);
    },
  },
  {
    name: 'a small card pushes the next product page and back returns to the first',
    timeout: 90000,
    async run({ newPage, baseUrl, waitFor, screenshot }) {
      const page = await newPage({ locale: 'en-US', storage: SEEN, viewport: { width: 1180, height: 820 } });
      await page.goto(`${baseUrl}/store/product/detail/1001`);
      await page.getByTestId('row-related').waitFor({ timeout: 20000 });
      await scrollToSection(page, 'relate');
      const card = page.locator('[data-testid="row-related"] [data-testid^="small-thumbnail-"]').first();
      await card.waitFor({ timeout: 15000 });
      await screenshot('1180-rows');
      const cardId = Number((await card.getAttribute('data-testid')).replace('small-thumbnail-', ''));
      await card.click();
      await waitFor(async () => (page.url().includes(`/store/product/detail/${cardId}`) || (await page.getByTestId('product-name').count()) > 1 ? true : null), { timeout: 15000, message: 'the second product page' });
      await page.goBack();
      await waitFor(async () => {
        const names = await page.getByTestId('product-name').allTextContents();
        return names.includes('Green Daily Planner') ? true : null;
      }, { timeout: 15000, message: 'back on the first product' });
    },
  },
  {
    name: 'a hostile description runs nothing and its page keeps its own size',
    timeout: 60000,
    async run({ newPage, baseUrl, expect, waitFor, screenshot }) {
      const page = await newPage({ locale: 'en-US', storage: SEEN, viewport: { width: 390, height: 844 } });
      const dialogs = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await page.goto(`${baseUrl}/store/product/detail/1025`);
      await page.getByTestId('description-box').waitFor({ timeout: 20000 });
      await waitFor(async () => ((await boxHeight(page)) > 1 ? true : null), { timeout: 20000, message: 'the description measured' });
      const frame = await waitFor(async () => {
        const handle = await page.$('iframe[title="description"]');
        return handle ? handle.contentFrame() : null;
      }, { timeout: 10000, message: 'the description page' });
      const html = await frame.evaluate(() => document.body.innerHTML).catch(() => '');
      expect(/<script(?![^>]*nonce)/i.test(html.replace(/<script nonce="[^"]+">[\s\S]*?<\/script>/, '')), 'no foreign script').toBe(false);
      expect(/onerror|onclick|javascript:|<iframe|<form/i.test(html), 'no handlers, links or frames').toBe(false);
      expect(html.includes('https://example.com/ok'), 'the safe link stays').toBe(true);
      await page.waitForTimeout(500);
      expect(dialogs, 'no alert').toEqual([]);
      // The fake size message of the description was never sent.
      expect(await boxHeight(page) < 5000, 'the page size is the page\'s own').toBe(true);
      await scrollToSection(page, 'detail');
      await screenshot('390-hostile');
    },
  },
];
