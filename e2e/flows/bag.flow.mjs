// The bag tab as a user meets it: a guest's lines after the sign-in, a
// member's deletion with Undo and for good, Buy now on a line, and the
// checkout in the store's web cart.

import { memberSession, SEEN } from '../lib/member.mjs';

/**
 * Typed only into the sign-in form of the guest flow; the member flows start from a stored session
 * instead.
 */
const PASSWORD = 'Quorvella1!';

/** A signed-in member whose server cart holds these products, in this order. */
async function memberWithCart(demo, baseUrl, email, productIds) {
  const { tokens, storage } = await memberSession(demo, { email });
  // Each request is awaited before the next is sent, so the cart receives the products in array
  // order. Parallel requests could arrive in any order, and the flows compare exact line orders.
  for (const productId of productIds) {
    await fetch(`${baseUrl}/api/v3/carts`, { method: 'POST', headers: { 'user-auth': tokens.accessToken, 'content-type': 'application/json' }, body: JSON.stringify({ productId }) });
  }
  return storage;
}

/**
 * The prefix also matches a line's inner controls, such as cart-item-check-1001 and
 * cart-item-buy-1001. The pattern keeps only ids ending in digits right after the prefix, so
 * cart-item-1001 splits into cart, item, 1001 and gives the number 1001. The result follows the
 * order in the document.
 */
const lineIds = async (page) =>
  page.$$eval('[data-testid^="cart-item-"]', (nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')).filter((id) => /^cart-item-\d+$/.test(id)).map((id) => Number(id.split('-')[2])),
  );

/**
 * Loads the page afresh and waits for the section only, not for its lines. A caller that needs the
 * lines waits for their count itself.
 */
async function openBag(page, baseUrl) {
  await page.goto(`${baseUrl}/cart`);
  await page.getByTestId('cart-section').waitFor({ timeout: 30000 });
}

export default [
  {
    name: 'a guest fills the bag, signs in and finds the lines in the member bag',
    timeout: 90000,
    async run({ newPage, baseUrl, expect, waitFor }) {
      const page = await newPage({ locale: 'en-US', storage: { experienceListState: JSON.stringify(SEEN) } });
      await page.goto(`${baseUrl}/store/product/detail/1002`);
      await page.getByTestId('fnb-bag').click();
      await page.goto(`${baseUrl}/store/product/detail/1004`);
      await page.getByTestId('fnb-bag').click();
      // The check gives null until both lines are in localStorage, and a key not yet written
      // counts as an empty list. Reading the bag sooner could miss the second product.
      await waitFor(async () => (JSON.parse((await page.evaluate(() => localStorage.getItem('LocalShoppingBagState'))) ?? '[]').length === 2) || null, {
        message: 'two guest lines',
      });
      await openBag(page, baseUrl);
      expect(await lineIds(page), 'guest bag').toEqual([1002, 1004]);

      await page.goto(`${baseUrl}/auth/signin`);
      await page.getByTestId('sign-in-email').fill('member@quorvella.test');
      await page.getByTestId('sign-in-next').click();
      await page.getByTestId('sign-in-password').fill(PASSWORD);
      await page.getByTestId('sign-in-submit').click();
      // An emptied list and a removed key both pass, since a missing key reads as '[]'. The wait
      // comes before openBag because a full page load would cut off a transfer still running in
      // the page.
      await waitFor(async () => (JSON.parse((await page.evaluate(() => localStorage.getItem('LocalShoppingBagState'))) ?? '[]').length === 0) || null, {
        timeout: 20000,
        message: 'the guest bag moved to the server',
      });
      await openBag(page, baseUrl);
      await waitFor(async () => ((await lineIds(page)).length === 2 ? true : null), { timeout: 20000, message: 'the member bag' });
      // Sorting leaves the order of the merged lines out of the check. The default sort compares
      // numbers as text, which is right here because the ids have equal length.
      expect((await lineIds(page)).sort(), 'member bag').toEqual([1002, 1004]);
    },
  },
  {
    name: 'a member deletes with Undo, then for good; the checkout opens the web cart with the lines in selection order',
    timeout: 90000,
    // The steps build on one another: three lines, two removed and restored, 1003 deleted for
    // good, then 1001 and 1002 taken to the checkout. Changing the starting products changes the
    // counts and orders expected further down.
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot, sleep }) {
      const storage = await memberWithCart(demo, baseUrl, 'member.ko@quorvella.test', [1001, 1002, 1003]);
      const page = await newPage({ locale: 'ko-KR', viewport: { width: 390, height: 844 }, storage });
      await openBag(page, baseUrl);
      await waitFor(async () => ((await lineIds(page)).length === 3 ? true : null), { message: 'three lines' });
      await sleep(800);
      await screenshot('bag-390');

      // Deselect 1001, delete the other two, then Undo.
      await page.getByTestId('cart-item-check-1001').click();
      await page.getByTestId('cart-delete').click();
      // The button is found by its Korean label, so this step depends on the ko-KR locale set
      // above.
      await page.getByTestId('alert-modal').getByRole('button', { name: '삭제' }).click();
      await waitFor(async () => ((await lineIds(page)).length === 1 ? true : null), { message: 'two lines gone from the screen' });
      await page.getByText('되돌리기').click();
      await waitFor(async () => ((await lineIds(page)).length === 3 ? true : null), { message: 'Undo' });
      // The bag began as 1001, 1002, 1003; the restored pair now stands before the line that
      // stayed.
      expect(await lineIds(page), 'restored in front').toEqual([1002, 1003, 1001]);
      // The pause gives a deletion sent with a delay time to show up. Without it, the empty
      // request list could simply mean that the check came too early.
      await sleep(3500);
      expect(await demo.requests('/carts').then((r) => r.filter((e) => e.method === 'DELETE')), 'nothing deleted').toHaveLength(0);

      // 1003 for good (the deletion emptied the selection, and Undo does not bring it back).
      await page.getByTestId('cart-item-check-1003').click();
      await page.getByTestId('cart-delete').click();
      await page.getByTestId('alert-modal').getByRole('button', { name: '삭제' }).click();
      const [deletion] = await demo.waitForRequests('/carts', { method: 'DELETE', timeout: 10000 });
      // Query values arrive as text, hence '1003' and not the number.
      expect(deletion.query.productIds, 'deleted on the server').toEqual(['1003']);

      // Select 1001, then 1002: the web cart gets them in that order.
      await waitFor(async () => ((await lineIds(page)).length === 2 ? true : null), { message: 'two lines left' });
      // The list comes back from the server with every line selected: clear the selection first.
      await waitFor(async () => (await page.getByTestId('cart-select-all').innerText()).includes('(2/2)') || null, { message: 'every line selected' });
      await page.getByTestId('cart-select-all').click();
      // A click on a line's box toggles it, so the count must read (0/2) before the next two
      // clicks. On a line still selected, the click would deselect it.
      await page.getByTestId('cart-select-all').filter({ hasText: '(0/2)' }).waitFor();
      await page.getByTestId('cart-item-check-1001').click();
      await page.getByTestId('cart-item-check-1002').click();
      await page.getByTestId('cart-checkout').click();
      // The wait for the new page starts together with the click. Started after it, the wait could
      // miss a tab that had already opened.
      const [web] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('alert-modal').getByRole('button', { name: '브라우저 열기' }).click()]);
      await web.waitForLoadState();
      expect(web.url(), 'the Korean web cart').toContain('/web/cart/?refreshToken=');
      // The web cart opens beside the app: the app's own tab stays where it was.
      await page.getByTestId('cart-checkout').waitFor();
      expect(new URL(page.url()).pathname.includes('/web/'), 'the app stays').toBe(false);
      expect(web.url(), 'selection order').toContain('productIds=1001,1002');
      expect(await web.getByTestId('web-cart-session').innerText(), 'the session reached the web store').toContain('member.ko@quorvella.test');
      expect(await web.$$eval('[data-testid="web-cart-line"]', (rows) => rows.map((row) => row.getAttribute('data-product-id'))), 'web cart lines').toEqual(['1001', '1002']);
    },
  },
  {
    name: 'Buy now on a line takes the purchase road',
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, screenshot, sleep }) {
      // The two products take different paths below: 1001 has a price and opens the sheet, while
      // 1005 is free and is ordered directly.
      const storage = await memberWithCart(demo, baseUrl, 'member.ko@quorvella.test', [1001, 1005]);
      const page = await newPage({ locale: 'ko-KR', viewport: { width: 1180, height: 820 }, storage });
      await openBag(page, baseUrl);
      await page.getByTestId('cart-item-buy-1001').waitFor();
      await sleep(800);
      await screenshot('bag-1180');
      // A paid line of a member with Seeds: the buy sheet on that product.
      await page.getByTestId('cart-item-buy-1001').click();
      await page.getByTestId('purchase-sheet').waitFor({ timeout: 20000 });
      await page.getByTestId('sheet-price').filter({ hasText: '5,000' }).waitFor();
      await page.keyboard.press('Escape');
      // Loading the bag again gives the second purchase a fresh page, with nothing left over from
      // the sheet.
      await openBag(page, baseUrl);
      // A free line: ordered at once for nothing, then its result.
      await page.getByTestId('cart-item-buy-1005').click();
      const [order] = await demo.waitForRequests('/orders/by-seed', { method: 'POST', timeout: 20000 });
      // The order names 1005 alone although 1001 is still in the bag, so buying from a line must
      // not take the other lines along.
      expect(order.body, 'all amounts 0').toEqual({ productIds: [1005], totalAmount: 0, couponAmount: 0, bonusAmount: 0, seedAmount: 0 });
      await page.getByTestId('purchase-result').waitFor({ timeout: 20000 });
    },
  },
];
