// The Home tab shows the demo store's page in the web view; its product
// cards and hashtags open the app's routes; the page gets the price list;
// a failing page shows the error view, whose "Refresh" recovers.

import { storeFrame } from '../lib/store.mjs';

/**
 * Polls the recorded events and gives back the first page view of that screen, so the caller can
 * check its other properties, such as the referrer. `?? null` turns "not found" into the value
 * that means "not yet".
 */
async function pageViewOf(page, events, waitFor, screen) {
  return waitFor(
    async () => (await events(page, { name: 'page_view' })).find((entry) => entry.properties?.pageUrl === screen) ?? null,
    { timeout: 15000, message: `a page view of ${screen}` },
  );
}

/**
 * A status such as 503 makes the store page fail and 0 lifts the fault. fetch does not reject on
 * an HTTP error, so the answer is checked here; otherwise the flow would go on without its fault
 * set.
 */
async function setPageFault(baseUrl, status) {
  const answer = await fetch(`${baseUrl}/__demo/web-fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  if (!answer.ok) throw new Error(`web-fault ${status}: HTTP ${answer.status}`);
}

// The first-run onboarding is over, so nothing covers the Home tab.
const SEEN = { experienceListState: JSON.stringify(['quorvella_onboarding']) };

export default [
  {
    name: 'the Home tab shows the store page, which gets the price list',
    async run({ newPage, baseUrl, expect, waitFor }) {
      const page = await newPage({ locale: 'en-US', storage: SEEN });
      await page.goto(baseUrl);
      const frame = await storeFrame(page, waitFor);
      expect(new URL(frame.url()).pathname, 'page path').toBe('/web/en');
      const messages = await waitFor(
        async () => {
          // The list may not exist yet when the frame is first asked, hence the empty fallback.
          const received = await frame.evaluate(() => window.__appMessages ?? []);
          return received.some((message) => message.type === 'WEBVIEW_SEND_PRICE_TIER_LIST') ? received : null;
        },
        { timeout: 15000, message: 'the price list in the page' },
      );
      const priceList = messages.find((message) => message.type === 'WEBVIEW_SEND_PRICE_TIER_LIST');
      // Checks the shape only: an empty list passes too, as the handshake can be answered before
      // the store's prices are known.
      expect(Array.isArray(priceList.payload.priceTierList), 'priceTierList is a list').toBe(true);
      expect(await frame.evaluate(() => document.cookie), 'cookies').toContain('quorv-lang=en');
      expect(await frame.evaluate(() => window.APP_PLATFORM), 'APP_PLATFORM').toBe('android');
    },
  },
  {
    name: 'a product card opens the product page and a hashtag the search',
    async run({ newPage, baseUrl, events, expect, waitFor }) {
      const page = await newPage({ locale: 'en-US', storage: SEEN });
      await page.goto(baseUrl);
      let frame = await storeFrame(page, waitFor);
      await frame.click('[data-testid="product-1001"]');
      const productView = await pageViewOf(page, events, waitFor, 'ProductDetailScreen');
      expect(productView.properties.referrer, 'referrer').toBe('HomeScreen');

      await page.goto(baseUrl);
      // The page was loaded again, so the frame from before no longer stands for the shown page
      // and has to be fetched anew.
      frame = await storeFrame(page, waitFor);
      const hashtag = await frame.$('[data-action="hashtag"]');
      await hashtag.click();
      await pageViewOf(page, events, waitFor, 'SearchResultScreen');
    },
  },
  ...[
    // The store answers 4 s after the page's handshake: the cards still turn to the store's prices.
    { locale: 'en-US', lang: 'en', delayMs: 4000, currency: 'USD', price: /^\$\d+\.\d\d$/ },
    // The Korean page writes won as the app does.
    { locale: 'ko-KR', lang: '', delayMs: 0, currency: 'KRW', price: /^\d{1,3}(,\d{3})*원$/ },
  ].map(({ locale, lang, delayMs, currency, price }) => ({
    name: `the store page's cards show the store's prices in ${locale}${delayMs ? ` when the store answers ${delayMs / 1000} s late` : ''}`,
    async run({ newPage, baseUrl, expect, waitFor }) {
      const page = await newPage({ locale, storage: SEEN });
      // Turned true only when the held store request is let through, which lets the flow prove
      // below that the handshake was answered earlier. The route is set before the page loads, so
      // the first request is held too.
      let answered = false;
      await page.route('**/__demo/store/products**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, delayMs));
        answered = true;
        await route.continue();
      });
      await page.goto(baseUrl);
      const frame = await storeFrame(page, waitFor);
      // An empty `lang` leaves the path at "/web"; "en" makes it "/web/en".
      expect(new URL(frame.url()).pathname, 'page path').toBe(`/web${lang ? `/${lang}` : ''}`);
      if (delayMs) {
        // The handshake has been answered with the empty list before the store answered.
        await waitFor(async () => (await frame.evaluate(() => document.body.dataset.priceList)) === 'received', { timeout: 15000, message: 'the handshake answer' });
        // Holds only within the 4 s delay, so nothing slow may come between the handshake and this
        // check.
        expect(answered, 'the store has not answered yet').toBe(false);
      }
      // Cards with an empty tier are left out. The length is tested because `every` is true for an
      // empty list, which would end the wait before a card is drawn; the currency tells when the
      // cards have turned to the store's prices.
      const labels = await waitFor(
        async () => {
          const shown = await frame.$$eval('.amount[data-tier]:not([data-tier=""])', (nodes) => nodes.map((node) => ({ text: node.textContent, currency: node.dataset.currency })));
          return shown.length > 0 && shown.every((label) => label.currency === currency) ? shown : null;
        },
        { timeout: 20000, message: `every card priced in ${currency}` },
      );
      // The won pattern insists on grouped thousands: "12,900원" passes and "12900원" does not.
      for (const label of labels) expect(label.text, 'a card price').toMatch(price);
    },
  })),
  {
    name: 'a failing store page shows the error view and Refresh recovers',
    async run({ newPage, baseUrl, expect, waitFor }) {
      // Set before the page opens, so that its first load is the one that fails.
      await setPageFault(baseUrl, 503);
      const page = await newPage({ locale: 'en-US', storage: SEEN });
      await page.goto(baseUrl);
      await page.getByText('Connection failed').waitFor({ timeout: 30000 });
      expect(await page.getByText('Use Library offline').isVisible(), 'offline button').toBe(true);
      // Lifted before Refresh is pressed, or the new attempt would meet the same 503.
      await setPageFault(baseUrl, 0);
      await page.getByText('Refresh', { exact: true }).click();
      // Waits for the store page to be back before the error view is counted, since the count
      // itself does not wait.
      await storeFrame(page, waitFor);
      expect(await page.getByText('Connection failed').count(), 'error view gone').toBe(0);
    },
  },
];
