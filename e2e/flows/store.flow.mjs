// The simulated store as a user meets it: two tabs of one browser buying the
// same product at once (one store purchase is started, the other tab is told
// the payment is on its way; the one purchase is credited once and nothing is
// left unfinished, also after both tabs start again), a purchase of another
// product of the same price while the first one's receipt is still being
// checked, and a store that is out of reach at first (placeholders instead of
// prices, then the prices once it answers, with no reload).

import { memberSession, memberStorage, MEMBER } from '../lib/member.mjs';
import { purchaseRecords, storeUnfinished } from '../lib/store.mjs';

const unfinished = storeUnfinished;
/**
 * The page text is matched against this English wording, so the pages that look for it open in
 * en-US.
 */
const ON_ITS_WAY = 'A payment for this product is already on its way. Please wait a moment.';
/**
 * Told for a different product of the same price; pressing pay again for the very product whose
 * payment is pending gives ON_ITS_WAY instead.
 */
const STILL_CHECKING = 'A payment of the same price is still being checked. Please try again in a moment.';

/**
 * Reads the demo server's state afresh on each call, so a caller can poll it. Without a kind it
 * counts only in-app orders; 'seed' has to be asked for.
 */
const memberOrders = async (demo, kind = 'in-app') => (await demo.state()).orders.filter((o) => o.kind === kind && o.email === MEMBER);
const paidInApp = async (demo) => (await memberOrders(demo)).filter((o) => o.status === 'paid');
/**
 * Looks once and does not wait, so callers that expect the text to appear poll it inside waitFor,
 * with `|| null` for "not yet".
 */
const shows = async (page, text) => (await page.getByText(text).count()) > 0;

/**
 * Goes by a full page load, so each call also starts the app again in that tab. The flows use this
 * as a fresh start as well as to move between products.
 */
async function openProduct(page, baseUrl, id) {
  await page.goto(`${baseUrl}/store/product/detail/${id}`);
  await page.getByTestId('fnb-buy').waitFor({ timeout: 20000 });
}

async function openSheet(page) {
  await page.getByTestId('fnb-buy').click();
  await page.getByTestId('purchase-sheet').waitFor();
}

// Delivered at once, or held by the store until after the buying tab reloads (the start-up check credits it).
const cases = [
  { title: 'the store answers at once', controls: {} },
  { title: 'the store answers late, after a reload of the buying tab', controls: { deliverAfterMs: 600000 } },
];

/**
 * One flow per case, with the same steps; only the store controls differ, and with them the reload
 * branch after the confirmation.
 */
const tabs = cases.map(({ title, controls }) => ({
    name: `two tabs buying 1003 through the store at once: one purchase, credited once, the other tab told it is on its way: ${title}`,
    timeout: 120000,
    async run({ newPage, baseUrl, demo, expect, waitFor, sleep, screenshot }) {
      const storage = await memberStorage(demo, MEMBER, { 'quorvella.store.controls': JSON.stringify(controls) });
      const first = await newPage({ locale: 'en-US', viewport: { width: 390, height: 844 }, storage });
      // Opened in the first page's context, so both tabs share one localStorage, as two tabs of
      // one browser do.
      const second = await first.context().newPage();
      const tabs = [first, second];
      // Paid orders of both kinds are summed here and again at the end, so the difference shows a
      // second payment of either kind.
      const paidBefore = (await memberOrders(demo, 'seed')).filter((o) => o.status === 'paid').length + (await paidInApp(demo)).length;
      for (const page of tabs) await openProduct(page, baseUrl, 1003);
      // Both sheets are open before either is pressed, so neither press has to wait for a page to
      // load and the two fall close together.
      for (const page of tabs) await openSheet(page);
      await sleep(800);
      for (const page of tabs) await page.getByTestId('sheet-pay').click();

      // Either tab may win, so the buyer is found by its store sheet. With counts [0, 1], `at` is
      // 1: tabs[1] is the buyer and tabs[1 - 1] = tabs[0] the other. Null keeps the polling going
      // until both the sheet and the message are there.
      const [buyer, other] = await waitFor(
        async () => {
          const sheets = await Promise.all(tabs.map((page) => page.getByTestId('demo-store-sheet').count()));
          const at = sheets.findIndex((count) => count > 0);
          if (at < 0 || !(await shows(tabs[1 - at], ON_ITS_WAY))) return null;
          return [tabs[at], tabs[1 - at]];
        },
        { timeout: 20000, message: 'one tab shows the store sheet, the other says the payment is on its way' },
      );
      await sleep(700);
      await screenshot('second-tab-on-its-way-390', other);
      // A press always answers: again in the other tab while the store sheet is open, and no order is made for it.
      await sleep(3000);
      await other.getByTestId('sheet-pay').click();
      // Only the text is looked for, so a message still showing from the first press would count
      // too; the pause before this press keeps the two apart.
      await waitFor(async () => (await shows(other, ON_ITS_WAY)) || null, { message: 'told again' });
      // The next two checks expect that nothing happened, so a wrongly opened sheet or a second
      // order gets time to appear first.
      await sleep(1500);
      expect(await other.getByTestId('demo-store-sheet').count(), 'no store sheet in the other tab').toBe(0);
      expect((await memberOrders(demo)).length, 'one in-app order').toBe(1);

      await buyer.getByTestId('demo-store-confirm').click();
      // Only the late case comes in here; with `{}` the value is undefined and the purchase goes
      // on in the same page.
      if (controls.deliverAfterMs) {
        // The reload must not come before the store holds the purchase, or the start-up check
        // would have nothing to credit.
        await waitFor(async () => (await unfinished(buyer)).length === 1 || null, { message: 'the store holds the purchase' });
        // Removed before the reload so that the new start runs without the delay: 600000 ms is ten
        // minutes, far beyond this flow's limit of 120000 ms.
        await buyer.evaluate(() => localStorage.removeItem('quorvella.store.controls'));
        await buyer.reload();
      }

      await waitFor(async () => (await paidInApp(demo)).length === 1 || null, { timeout: 30000, message: 'the in-app order paid' });
      // Asked of `first` whichever tab bought; the same question goes to `second` at the end.
      await waitFor(async () => (await unfinished(first)).length === 0 || null, { message: 'the store purchase finished' });
      await waitFor(async () => (await purchaseRecords(first)).length === 0 || null, { message: 'no record left' });
      // The result belongs to the buying tab, and in the late case it has to open there after the
      // reload, without another press.
      await buyer.getByTestId('purchase-result').waitFor({ timeout: 20000 });

      // A fresh start of both tabs finds nothing more to credit.
      for (const page of tabs) await openProduct(page, baseUrl, 1003);
      // No change is expected, so there is nothing to wait for; the fixed pause lets a wrong
      // second credit reach the state read below.
      await sleep(2000);

      const paid = await paidInApp(demo);
      expect(paid.map((o) => o.products[0].productId), 'one paid order of 1003').toEqual([1003]);
      expect((await memberOrders(demo)).length, 'and no other in-app order').toBe(1);
      const paidAfter = (await memberOrders(demo, 'seed')).filter((o) => o.status === 'paid').length + paid.length;
      expect(paidAfter - paidBefore, 'the member paid once').toBe(1);
      const state = await demo.state();
      expect(Object.keys(state.storeReceipts), 'one receipt credited').toHaveLength(1);
      const verified = (await demo.requests('/payments/google-store')).filter((e) => e.status === 200);
      // Counts distinct tokens, not requests: three accepted checks of one token still give 1,
      // while a second purchase would give 2.
      expect(new Set(verified.map((e) => e.body.purchaseToken)).size, 'its token verified').toBe(1);
      expect(await unfinished(second), 'nothing unfinished in the store').toEqual([]);
    },
}));

const sameTier = {
  name: 'a purchase of another product of the same price while the first one\'s receipt is being checked: told, no order per press; once it is paid the new one goes on',
  timeout: 150000,
  async run({ newPage, baseUrl, demo, expect, waitFor, sleep, screenshot }) {
    // Sets how many receipt checks the demo server turns down: 100 keeps the first purchase
    // pending through the presses below, 0 lifts the refusal.
    const refuse = (times) =>
      fetch(`${baseUrl}/__demo/store/refuse`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ times }) });
    // Set before the purchase, so that its very first receipt check is already refused.
    await refuse(100);
    const page = await newPage({ locale: 'en-US', viewport: { width: 390, height: 844 }, storage: await memberStorage(demo, MEMBER) });
    // 1003 and 1006 both sell at price_tier_4.
    await openProduct(page, baseUrl, 1003);
    await openSheet(page);
    await sleep(800);
    await page.getByTestId('sheet-pay').click();
    await page.getByTestId('demo-store-confirm').click({ timeout: 20000 });
    await demo.waitForRequests('/payments/google-store', { method: 'POST', timeout: 20000 });
    await waitFor(async () => (await page.getByText('We\'re checking your payment').count()) > 0 || null, { message: 'the payment is being checked' });
    // The store knows the purchase by its price tier and not by its product, so a pending 1003 and
    // a new 1006 are the same item to it.
    expect((await unfinished(page)).map((p) => p.productId), 'the store holds the tier 4 purchase').toEqual(['price_tier_4']);

    await openProduct(page, baseUrl, 1006);
    await openSheet(page);
    await sleep(800);
    for (let press = 0; press < 2; press += 1) {
      // Counted before each press, so the comparison below shows a check made since this press and
      // not one left from an earlier press.
      const checks = (await demo.requests('/payments/google-store')).length;
      await page.getByTestId('sheet-pay').click();
      await waitFor(async () => (await shows(page, STILL_CHECKING)) || null, { timeout: 20000, message: `press ${press + 1} answered` });
      if (press === 0) {
        await sleep(700);
        await screenshot('same-tier-still-checking-390');
      }
      expect((await demo.requests('/payments/google-store')).length, 'the earlier purchase verified again first').toBeGreaterThan(checks);
      expect(await page.getByTestId('demo-store-sheet').count(), 'no store sheet').toBe(0);
      expect((await memberOrders(demo)).map((o) => o.products[0].productId), 'no new in-app order').toEqual([1003]);
      await sleep(4000);
    }
    // The second press above relied on this too: the sheet is opened once, before the loop.
    expect(await page.getByTestId('purchase-sheet').count(), 'the buy sheet stays open').toBe(1);

    // 1003 itself is on its way: told so, no second order.
    await openProduct(page, baseUrl, 1003);
    await openSheet(page);
    await sleep(800);
    await page.getByTestId('sheet-pay').click();
    await waitFor(async () => (await shows(page, ON_ITS_WAY)) || null, { timeout: 20000, message: '1003 is on its way' });
    expect((await memberOrders(demo)).length, 'still one in-app order').toBe(1);

    // The store's server accepts receipts again (a start now would settle 1003 at once, so the page stays): the
    // next press of 1006 settles 1003 first, quietly, then buys 1006 and opens 1006's result.
    await openProduct(page, baseUrl, 1006);
    await openSheet(page);
    await sleep(800);
    await refuse(0);
    await page.getByTestId('sheet-pay').click();
    // This sheet is for 1006: the purchase of 1003 was confirmed at the start and needs only its
    // receipt accepted.
    await page.getByTestId('demo-store-confirm').click({ timeout: 20000 });
    await page.getByTestId('purchase-result').waitFor({ timeout: 30000 });
    // 1003 is settled by the same press, so the product's name is what tells whose result has
    // opened.
    await page.getByTestId('purchase-result').getByText('Reading Log Notebook').waitFor();
    await waitFor(async () => (await unfinished(page)).length === 0 || null, { message: 'both store purchases finished' });
    // Sorted because the order of the list does not matter here; the default sort compares text,
    // which suits ids of equal length.
    const paid = (await paidInApp(demo)).map((o) => o.products[0].productId).sort();
    expect(paid, 'each product paid once').toEqual([1003, 1006]);
    expect((await memberOrders(demo)).length, 'two in-app orders in all').toBe(2);
    expect(Object.keys((await demo.state()).storeReceipts), 'two receipts credited').toHaveLength(2);
    await waitFor(async () => (await purchaseRecords(page)).length === 0 || null, { message: 'no record left' });
  },
};

const storeAway = {
  name: 'a store out of reach at first: placeholders, never FREE, on the bag lines, then the prices without a reload',
  timeout: 90000,
  async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
    const { tokens, storage } = await memberSession(demo, { email: MEMBER, extra: { 'quorvella.store.controls': JSON.stringify({ connect: 'fail' }) } });
    // One paid line and one free line, so the flow can tell a price not yet known (1003) from a
    // price of nothing (1005).
    for (const productId of [1003, 1005]) {
      await fetch(`${baseUrl}/api/v3/carts`, { method: 'POST', headers: { 'user-auth': tokens.accessToken, 'content-type': 'application/json' }, body: JSON.stringify({ productId }) });
    }
    const page = await newPage({ locale: 'en-US', viewport: { width: 390, height: 844 }, storage });
    // The store's product list does not answer until the route is lifted; its connection is refused meanwhile.
    await page.route('**/__demo/store/products**', (route) => route.abort());
    await page.goto(`${baseUrl}/cart`);
    await page.getByTestId('cart-item-1005').waitFor({ timeout: 30000 });
    // The test id ends in "-pending" while the price is unknown. Ids are matched whole, so the
    // later look for `cart-item-price-1003` finds nothing until the placeholder has given way to a
    // price.
    await page.getByTestId('cart-item-price-1003-pending').waitFor();
    expect(await page.getByTestId('cart-item-price-1005').innerText(), 'a free line').toBe('FREE');
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 });
    await screenshot('bag-prices-pending-390');
    // Has to be checked before the route is lifted, since the list prices are asked for once the
    // store answers.
    expect(await demo.requests('/prices'), 'no list prices without the store currency').toHaveLength(0);

    // From here the page is neither reloaded nor touched, so the prices can come only from the app
    // asking the store again.
    await page.unroute('**/__demo/store/products**');
    await waitFor(async () => (await page.getByTestId('cart-item-price-1003').count()) > 0 || null, { timeout: 30000, message: 'the tier asked again and priced' });
    expect(await page.getByTestId('cart-item-price-1003').innerText(), 'the paid line').toMatch(/\$\d/);
    await demo.waitForRequests('/prices', { method: 'GET', timeout: 10000 });
    await screenshot('bag-prices-known-390');
  },
};

export default [...tabs, sameTier, storeAway];
