// The product search: a keyword from the start view, the category filter and
// the sort, a hashtag from the product page, a link's price range (its
// unreadable parameters dropped) and a search without matches; screenshots at
// 390 and 1180 wide.

const SEEN = { experienceListState: JSON.stringify(['quorvella_onboarding', 'requestNotification']) };

// A search opened from a product page stands over the earlier one: only the one in view counts.
const cards = (page) => page.locator('[data-testid="search-grid"] [data-testid^="thumbnail-"][role="button"]').filter({ visible: true });
const field = (page) => page.getByTestId('search-input').filter({ visible: true });

async function start(page, url) {
  await page.goto(url);
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 });
}

export default [
  {
    name: 'a popular keyword, the category filter, the sort, a hashtag from the product page and a search without matches',
    timeout: 150000,
    async run({ newPage, baseUrl, demo, expect, waitFor, sleep, screenshot }) {
      for (const width of [390, 1180]) {
        await demo.clearRequests();
        const page = await newPage({ locale: 'en-US', storage: SEEN, viewport: { width, height: width === 390 ? 844 : 820 } });
        await start(page, baseUrl);
        await page.getByTestId('search-guide-tooltip').waitFor({ timeout: 20000 });
        await screenshot(`${width}-search-home-hint`, page);

        await page.getByTestId('home-search').click();
        await page.getByTestId('search-start').waitFor({ timeout: 20000 });
        await page.getByTestId('popular-1').waitFor({ timeout: 20000 });
        expect(await demo.requests('/search'), 'nothing searched on opening').toHaveLength(0);
        await screenshot(`${width}-search-start`, page);

        // The guide's rolling keywords; "Got it" closes it.
        await page.getByTestId('view-examples').click();
        await page.getByTestId('search-guide').waitFor({ timeout: 20000 });
        await sleep(400); // the dialog's fade-in
        await screenshot(`${width}-search-guide`, page);
        await page.getByText('Got it').click();
        await page.getByTestId('search-guide').waitFor({ state: 'detached', timeout: 20000 });

        // A popular keyword from the start view.
        await page.getByTestId('popular-1').click();
        const [first] = await demo.waitForRequests('/search', { method: 'POST' });
        expect(first.body, 'the first page').toEqual({ page: 0, perPage: 20, search: 'sticker', sort: 0, minPrice: 0, maxPrice: 500 });
        await cards(page).first().waitFor({ timeout: 20000 });
        await screenshot(`${width}-search-results`, page);

        // The category filter: Sticker only.
        await page.getByTestId('search-filter').filter({ visible: true }).click();
        await page.getByTestId('filter-category-28').click();
        await screenshot(`${width}-search-filter`, page);
        await page.getByTestId('filter-apply').click();
        await demo.waitForRequests('/search', { method: 'POST', where: (entry) => JSON.stringify(entry.body.firstCategories) === '["28"]' });
        await cards(page).first().waitFor({ timeout: 20000 });

        // The sort: Price: Low to High.
        await page.getByTestId('search-sort').filter({ visible: true }).click();
        await page.getByTestId('choice-low').click();
        await demo.waitForRequests('/search', { method: 'POST', where: (entry) => entry.body.sort === 3 && JSON.stringify(entry.body.firstCategories) === '["28"]' });
        await waitFor(() => page.getByText('Price: Low to High').isVisible(), { message: 'the sort label' });

        // A hashtag of a product page.
        const card = cards(page).first();
        await card.waitFor({ timeout: 20000 });
        await card.click();
        await page.getByTestId('product-detail-list').waitFor({ timeout: 20000 });
        const chip = page.locator('[data-testid^="hashtag-"]').first();
        await chip.scrollIntoViewIfNeeded({ timeout: 20000 });
        const tag = (await chip.getAttribute('data-testid')).replace('hashtag-', '');
        await chip.click();
        await demo.waitForRequests('/search', { method: 'POST', where: (entry) => entry.body.hashtag === tag && entry.body.sort === 0 && entry.body.search === undefined });
        await cards(page).first().waitFor({ timeout: 20000 });
        expect(await field(page).inputValue(), 'the field shows the hashtag').toBe(`#${tag}`);

        // No match: the notice, then the month's best sellers.
        await field(page).fill('zzzz');
        await field(page).press('Enter');
        await page.getByText("Couldn't find anything :(").filter({ visible: true }).waitFor({ timeout: 20000 });
        await demo.waitForRequests('/products/best/monthly');
        await page.locator('[data-testid="search-best-grid"] [data-testid^="thumbnail-"]').filter({ visible: true }).first().waitFor({ timeout: 20000 });
        await screenshot(`${width}-search-empty`, page);
        await page.close();
      }
    },
  },
  {
    name: 'a search link: its keyword and price range are searched, what does not parse is dropped',
    async run({ newPage, baseUrl, demo, expect }) {
      const page = await newPage({ locale: 'en-US', storage: SEEN });
      await start(page, `${baseUrl}/search?keyword=planner&priceRange=%5B0%2C30%5D&sort=9&categories=%5B26%2C999%2C%22x%22%5D`);
      const [request] = await demo.waitForRequests('/search', { method: 'POST' });
      expect(request.body, 'the checked request').toEqual({ page: 0, perPage: 20, search: 'planner', sort: 0, firstCategories: ['26'], minPrice: 0, maxPrice: 30 });
      await page.locator('[data-testid="search-grid"] [data-testid^="thumbnail-"]').first().waitFor({ timeout: 20000 });
      expect(await field(page).inputValue(), 'the field shows the keyword').toBe('planner');
    },
  },
];
