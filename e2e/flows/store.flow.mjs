// The simulated store as a user meets it: two tabs of one browser buying the
// same product at once (each store purchase pays its own order, exactly once,
// and nothing is left unfinished, also after both tabs start again), and a
// store that is out of reach at first (placeholders instead of prices, then the
// prices once it answers, with no reload).

import { memberSession, memberStorage, MEMBER } from '../lib/member.mjs';
import { purchaseRecords, storeUnfinished } from '../lib/store.mjs';

const unfinished = storeUnfinished;

// Delivered at once to each tab, or held by the store until after one tab reloads (the start-up check credits both).
const cases = [
  { title: 'the store answers each tab at once', controls: {} },
  { title: 'the store answers late, after a reload of one tab', controls: { deliverAfterMs: 600000 } },
];

const tabs = cases.map(({ title, controls }) => ({
    name: `two tabs buying 1003 through the store at once are each credited once: ${title}`,
    timeout: 120000,
    async run({ newPage, baseUrl, demo, expect, waitFor, sleep }) {
      const storage = await memberStorage(demo, MEMBER, { 'quorvella.store.controls': JSON.stringify(controls) });
      const first = await newPage({ locale: 'en-US', storage });
      const second = await first.context().newPage();
      const tabs = [first, second];
      for (const page of tabs) {
        await page.goto(`${baseUrl}/store/product/detail/1003`);
        await page.getByTestId('fnb-buy').waitFor({ timeout: 20000 });
      }
      for (const page of tabs) {
        await page.getByTestId('fnb-buy').click();
        await page.getByTestId('purchase-sheet').waitFor();
      }
      await sleep(800);
      for (const page of tabs) await page.getByTestId('sheet-pay').click();
      await Promise.all(tabs.map((page) => page.getByTestId('demo-store-sheet').waitFor({ timeout: 20000 })));
      await Promise.all(tabs.map((page) => page.getByTestId('demo-store-confirm').click()));
      if (controls.deliverAfterMs) {
        await waitFor(async () => (await unfinished(first)).length === 2 || null, { message: 'the store holds both purchases' });
        await first.evaluate(() => localStorage.removeItem('quorvella.store.controls'));
        await first.reload();
      }

      const paidOrders = async () => (await demo.state()).orders.filter((o) => o.kind === 'in-app' && o.status === 'paid' && o.email === MEMBER);
      await waitFor(async () => (await paidOrders()).length === 2 || null, { timeout: 30000, message: 'both in-app orders paid' });
      await waitFor(async () => (await unfinished(first)).length === 0 || null, { message: 'both store purchases finished' });
      await waitFor(async () => (await purchaseRecords(first)).length === 0 || null, { message: 'no record left' });

      // Each tab opened its own result (a late answer opens in the reloaded tab); a fresh start of both then finds nothing more to credit.
      for (const page of controls.deliverAfterMs ? [first] : tabs) await page.getByTestId('purchase-result').waitFor({ timeout: 20000 });
      for (const page of tabs) {
        await page.goto(`${baseUrl}/store/product/detail/1003`);
        await page.getByTestId('fnb-buy').waitFor({ timeout: 20000 });
      }
      await sleep(2000);

      const paid = await paidOrders();
      expect(paid.map((o) => o.products[0].productId), 'two paid orders of 1003').toEqual([1003, 1003]);
      expect(new Set(paid.map((o) => o.receipt)).size, 'each paid by its own purchase').toBe(2);
      const state = await demo.state();
      expect(Object.keys(state.storeReceipts), 'two receipts credited').toHaveLength(2);
      const verified = (await demo.requests('/payments/google-store')).filter((e) => e.status === 200);
      expect(new Set(verified.map((e) => e.body.purchaseToken)).size, 'both tokens verified').toBe(2);
      expect(new Set(verified.map((e) => e.body.seedOrderId)).size, 'against two orders').toBe(2);
      expect(await unfinished(second), 'nothing unfinished in the store').toEqual([]);
    },
}));

const storeAway = {
  name: 'a store out of reach at first: placeholders, never FREE, on the bag lines, then the prices without a reload',
  timeout: 90000,
  async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
    const { tokens, storage } = await memberSession(demo, { email: MEMBER, extra: { 'quorvella.store.controls': JSON.stringify({ connect: 'fail' }) } });
    for (const productId of [1003, 1005]) {
      await fetch(`${baseUrl}/api/v3/carts`, { method: 'POST', headers: { 'user-auth': tokens.accessToken, 'content-type': 'application/json' }, body: JSON.stringify({ productId }) });
    }
    const page = await newPage({ locale: 'en-US', viewport: { width: 390, height: 844 }, storage });
    // The store's product list does not answer until the route is lifted; its connection is refused meanwhile.
    await page.route('**/__demo/store/products**', (route) => route.abort());
    await page.goto(`${baseUrl}/cart`);
    await page.getByTestId('cart-item-1005').waitFor({ timeout: 30000 });
    await page.getByTestId('cart-item-price-1003-pending').waitFor();
    expect(await page.getByTestId('cart-item-price-1005').innerText(), 'a free line').toBe('FREE');
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 });
    await screenshot('bag-prices-pending-390');
    expect(await demo.requests('/prices'), 'no list prices without the store currency').toHaveLength(0);

    await page.unroute('**/__demo/store/products**');
    await waitFor(async () => (await page.getByTestId('cart-item-price-1003').count()) > 0 || null, { timeout: 30000, message: 'the tier asked again and priced' });
    expect(await page.getByTestId('cart-item-price-1003').innerText(), 'the paid line').toMatch(/\$\d/);
    await demo.waitForRequests('/prices', { method: 'GET', timeout: 10000 });
    await screenshot('bag-prices-known-390');
  },
};

export default [...tabs, storeAway];
