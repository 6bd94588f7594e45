// The brand page: opened from a product page's brand row, newest first, the
// order changed in its sheet, a member's like, the share link, and the sheet
// raised by scrolling; the page by its link at tablet width.

import { memberStorage, SEEN } from '../lib/member.mjs';

/**
 * With several back headers in the document, the last in document order is read; a locator
 * matching more than one would otherwise throw.
 */
const headerTitle = (page) => page.locator('[data-testid="back-title-icon-header"] [data-testid="header-title"]').last().textContent();
/**
 * A request without a sort shows up as the text "undefined", so it can't slip past a check on the
 * whole list.
 */
const productSorts = async (demo) => (await demo.requests('/brands/501/products')).map((entry) => String(entry.query?.sort));

export default [
  {
    name: 'a product page opens its brand: newest first, a new order, a like, the share link, the sheet raised',
    timeout: 120000,
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot, events }) {
      await demo.reset();
      const page = await newPage({ locale: 'en-US', storage: await memberStorage(demo), viewport: { width: 390, height: 844 } });
      // The share step reads the clipboard from inside the page, and the browser ties that right
      // to an origin.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
      await page.goto(`${baseUrl}/store/product/detail/1001`);
      await page.getByTestId('brand-row').waitFor({ timeout: 30000 });
      // The product page's brand row counts the brand's products first (in its own order).
      await demo.waitForRequests('/brands/501/products');
      // The pause gives further product page requests time to land before the log is cleared. One
      // that came later would be counted with the brand page's own and break the exact list check
      // below.
      await page.waitForTimeout(300);
      await demo.clearRequests();
      await page.getByTestId('brand-row').click();

      await waitFor(async () => ((await page.getByTestId('brand-name').textContent()) === 'Moss Garden' ? true : null), { timeout: 20000, message: 'the brand name' });
      await page.locator('[data-testid="brand-grid"] [data-testid^="thumbnail-"][role="button"]').first().waitFor({ timeout: 20000 });
      expect(await page.getByTestId('brand-sort-button').textContent(), 'the sort label').toBe('Latest');
      await waitFor(async () => ((await headerTitle(page)) === 'Creators' ? true : null), { timeout: 10000, message: 'the lowered title' });
      // The whole list is compared, so a repeated request fails here as much as one with another
      // sort.
      expect(await productSorts(demo), 'the list asked newest first only').toEqual(['2']);
      await page.waitForTimeout(400);
      await screenshot('390-lowered');

      await page.getByTestId('brand-sort-button').click();
      await page.getByTestId('sheet-searchDurationFilter').waitFor({ timeout: 10000 });
      // count() answers at once without waiting, so this zero means something only because the
      // sheet has already been waited for.
      expect(await page.getByText('Relevance').count(), 'no relevance row').toBe(0);
      await page.waitForTimeout(400);
      await screenshot('390-sort-sheet');
      await page.getByTestId('choice-low').click();
      await waitFor(async () => ((await page.getByTestId('brand-sort-button').textContent()) === 'Price: Low to High' ? true : null), { timeout: 10000, message: 'the new sort label' });
      // The log still holds the opening request with sort 2, so the filter is what ties this wait
      // to the new order.
      await demo.waitForRequests('/brands/501/products', { where: (entry) => String(entry.query?.sort) === '3' });

      await page.getByTestId('brand-like').click();
      await demo.waitForRequests('/brands/501/liked', { method: 'POST' });
      await waitFor(async () => ((await page.getByTestId('brand-like').textContent()).includes('18') ? true : null), { timeout: 10000, message: 'the like count' });
      // The newest matching event is taken; with none recorded, the optional chaining gives
      // undefined and the expectation fails under its own label.
      const liked = await events(page, { name: 'click_favorite_brand' });
      expect(liked.at(-1)?.properties?.from, 'the like event').toBe('brandPage');

      await page.getByTestId('brand-share').click();
      // The copy may finish after the click returns, so the clipboard is polled. The callback
      // returns the text itself, which becomes the value checked next.
      const copied = await waitFor(async () => {
        const text = await page.evaluate(() => navigator.clipboard.readText().catch(() => ''));
        return text.includes('/brand/') ? text : null;
      }, { timeout: 10000, message: 'the share link' });
      // Only the end is compared, which leaves the host free but fixes the language and the
      // brand's id.
      expect(copied.endsWith('/en/brand/501'), `the share link ${copied}`).toBe(true);

      // Wheel events go to whatever lies under the pointer, so it is first placed over the lower
      // part of the 390 by 844 window.
      await page.mouse.move(195, 700);
      await page.mouse.wheel(0, 400);
      await waitFor(async () => ((await headerTitle(page)) === 'Moss Garden' ? true : null), { timeout: 10000, message: 'the raised title' });
      await page.waitForTimeout(400);
      await screenshot('390-raised');
    },
  },
  {
    name: 'the brand page by its link at 1180 wide',
    timeout: 90000,
    async run({ newPage, baseUrl, waitFor, screenshot }) {
      const page = await newPage({ locale: 'en-US', storage: { experienceListState: JSON.stringify(SEEN) }, viewport: { width: 1180, height: 820 } });
      await page.goto(`${baseUrl}/store/brand/502`);
      // A failed read becomes a name that doesn't match, so the poll goes on instead of ending the
      // case.
      await waitFor(async () => ((await page.getByTestId('brand-name').textContent().catch(() => '')) === 'Moonlight Paper' ? true : null), { timeout: 30000, message: 'the brand name' });
      await page.locator('[data-testid="brand-grid"] [data-testid^="thumbnail-"][role="button"]').first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(600);
      await screenshot('1180-lowered');
    },
  },
];
