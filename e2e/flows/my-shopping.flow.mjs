// A member's Seeds and purchases: the Home header's Seed chip opens the charge
// history with the balance, the Seed entries with their status and the bonus
// Seeds received; the purchased list shows the orders and saves one again.

import { memberStorage } from '../lib/member.mjs';

/**
 * The storage is awaited before newPage is called, so the page receives the finished storage
 * object and not a promise.
 */
const memberPage = async (newPage, demo) => newPage({ storage: await memberStorage(demo) });

export default [
  {
    name: 'the purchased list groups the orders and saves a product into the library again',
    async run({ newPage, baseUrl, demo, expect }) {
      const page = await memberPage(newPage, demo);
      await page.goto(`${baseUrl}/mypage/purchase`);
      await page.getByTestId('order-header-901').waitFor({ timeout: 30000 });
      await page.getByTestId('order-header-900').waitFor();
      await page.getByTestId('save-9001').click();
      // The click can return before the request has reached the demo server, so the status is read
      // from the recorded request once it is there.
      const [request] = await demo.waitForRequests('/orders/download/order-products/9001');
      expect(request.status, 'the archive address asked').toBe(200);
      await page.getByTestId('purchased-chip-confirmed').click();
      await page.getByText('Finalized orders are not eligible for refunds.').waitFor();
      // count() reads the moment and does not wait. The refund text awaited above marks the
      // filtered list as drawn; without it order 901 could still be counted.
      expect(await page.getByTestId('order-header-901').count(), 'the paid order filtered out').toBe(0);
    },
  },
  {
    name: 'a member opens the Seed history from the Home header: balance, entries and bonus Seeds',
    async run({ newPage, baseUrl, demo, events, expect, waitFor }) {
      const page = await memberPage(newPage, demo);
      await page.goto(baseUrl);
      await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 });
      await page.getByTestId('seed-chip').click();
      const total = page.getByTestId('seed-balance-total');
      // innerText() waits for a missing element, so count() is asked first and the poll gets a
      // falsy answer until the total is drawn.
      await waitFor(async () => ((await total.count()) && (await total.innerText()) === '150' ? true : null), { timeout: 30000, message: 'the balance 120 + 30' });
      await page.getByText('Seed Refunded').first().waitFor();
      // getByText matches parts of a text, so exactly one element may contain "-20" anywhere in
      // it.
      expect(await page.getByText('-20').count(), 'the refunded entry').toBe(1);
      await page.getByText('Bonus Seeds', { exact: true }).click();
      await page.getByText('Welcome bonus').waitFor();
      const [request] = await demo.waitForRequests('/seeds/bonus');
      // Query values arrive as text, hence '16' and not the number 16.
      expect(request.query.perPage, 'rows a page').toBe('16');
      const [view] = await events(page, { name: 'view_mypage_charge_seeds' });
      expect(view?.properties?.from, 'view reported from Home').toBe('홈');
    },
  },
];
