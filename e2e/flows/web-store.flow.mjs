// The web store's checkout, where Seeds are spent outside a won store: the
// buy sheet hands the purchase to the browser, the member pays with Seeds and
// a coupon there, comes back to the app by the page's link and finds the
// product in the purchased list and the library, and no longer in the bag.
// A gift the Seeds pay outside a won store is taken on the web store's gift
// sheet the same way and shows in the app's sent gifts and Seeds used.

import { memberSession, SEEN as FIRST_RUN } from '../lib/member.mjs';

const SEEN = [...FIRST_RUN, 'storageCanOffline', 'coachmark-storageDownload', 'coachmark-storage-file5', 'coachmark-storage-select'];
const text = (page, testId) => page.getByTestId(testId).first().innerText();

const lineIds = async (page) =>
  page.$$eval('[data-testid^="cart-item-"]', (nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')).filter((id) => /^cart-item-\d+$/.test(id)).map((id) => Number(id.split('-')[2])),
  );

export default [
  {
    name: 'member.ko in en-US pays with Seeds on the web store and finds the product in the library',
    timeout: 120000,
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
      const { tokens, storage } = await memberSession(demo, { email: 'member.ko@quorvella.test', seen: SEEN });
      for (const productId of [1001, 1002]) {
        await fetch(`${baseUrl}/api/v3/carts`, { method: 'POST', headers: { 'user-auth': tokens.accessToken, 'content-type': 'application/json' }, body: JSON.stringify({ productId }) });
      }
      const page = await newPage({ locale: 'en-US', viewport: { width: 390, height: 844 }, storage });
      await page.goto(`${baseUrl}/store/product/detail/1001`);
      await page.getByTestId('fnb-buy').click();
      await page.getByTestId('purchase-sheet').waitFor();
      await page.getByTestId('seed-toggle').click();
      await page.getByTestId('purchase-sheet').getByText('Continue on browser to use Seeds').waitFor();
      const [web] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('sheet-pay').click()]);
      await web.waitForLoadState();

      // The checkout: the product, its price in the store's dollars (as the buy sheet said) and Seeds, the balance, a coupon.
      expect(await text(web, 'web-checkout-product'), 'product').toBe('Green Daily Planner');
      expect(await text(web, 'web-checkout-subtotal'), 'price').toBe('$4.99');
      expect(await text(web, 'web-checkout-balance'), 'balance').toBe('1,000 Seeds');
      expect(await text(web, 'web-checkout-total'), 'Seeds to pay').toBe('50 Seeds');
      await web.getByTestId('web-checkout-coupon').selectOption('403');
      expect(await text(web, 'web-checkout-total'), 'with the web coupon').toBe('30 Seeds');
      expect(await text(web, 'web-checkout-pay'), 'button').toBe('Pay 30 Seeds');
      await screenshot('web-checkout-390', web);
      await web.getByTestId('web-checkout-pay').click();

      await web.getByTestId('web-complete').waitFor();
      expect(await text(web, 'web-complete-seeds'), 'Seeds used').toBe('30 Seeds');
      const state = await demo.state();
      const { dashboard } = state.members['member.ko@quorvella.test'];
      expect([dashboard.myBonusSeed, dashboard.mySeed], 'bonus Seeds spent first').toEqual([70, 900]);
      await screenshot('web-complete-390', web);

      // Back in the app: the purchased list, the bag without the bought product, the library's download box.
      await web.getByTestId('web-back-to-app').click();
      await web.waitForURL(/\/mypage\/purchase$/);
      await web.getByText('Green Daily Planner').first().waitFor({ timeout: 30000 });
      await web.goto(`${baseUrl}/cart`);
      await web.getByTestId('cart-section').waitFor({ timeout: 30000 });
      await waitFor(async () => ((await lineIds(web)).length === 1 ? true : null), { message: 'one line left in the bag' });
      expect(await lineIds(web), 'the bought product left the bag').toEqual([1002]);
      // The bag covers the tab bar: the library is reached from the home page.
      await web.goto(baseUrl);
      await web.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 });
      await web.locator('[data-testid="fnb-Storage"]').click();
      await web.getByTestId('storage-screen').waitFor();
      // The library names a product by its name as bought (the Korean one).
      await web.getByTestId('storage-screen').getByText('초록 데일리 플래너').first().waitFor({ timeout: 30000 });
    },
  },
  {
    name: 'member.ko in en-US sends a gift paid with Seeds on the web store and finds it in the sent gifts and the Seeds used',
    timeout: 120000,
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
      const { storage } = await memberSession(demo, { email: 'member.ko@quorvella.test', seen: SEEN });
      const page = await newPage({ locale: 'en-US', viewport: { width: 390, height: 844 }, storage });
      await page.goto(`${baseUrl}/store/product/detail/1002`);
      await page.getByTestId('fnb-gift').click();
      await page.getByTestId('gift-receiver-name').fill('Mina');
      await page.getByTestId('gift-receiver-phone').fill('01022223333');
      // Outside a won store the Seeds are spent on the web store.
      await page.getByTestId('gift-seed-toggle').click();
      await page.getByTestId('gift-pay').filter({ hasText: 'Continue on browser' }).waitFor();
      const [web] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('gift-pay').click()]);
      await web.waitForLoadState();
      expect(new URL(web.url()).searchParams.get('isOpenGift'), 'the gift sheet asked for').toBe('true');

      // The gift sheet: the product, the recipient, its price in dollars and Seeds, a coupon, the pay button.
      await web.getByTestId('web-gift-sheet').waitFor();
      expect(await text(web, 'web-checkout-product'), 'product').toBe('2026 Weekly Diary');
      expect(await text(web, 'web-checkout-subtotal'), 'price').toMatch(/^\$\d+\.\d\d$/);
      expect(await text(web, 'web-checkout-total'), 'Seeds to pay').toBe('90 Seeds');
      await web.getByTestId('web-gift-name').fill('Mina');
      await web.getByTestId('web-gift-phone').fill('010-2222-3333');
      await web.getByTestId('web-checkout-coupon').selectOption('403');
      expect(await text(web, 'web-checkout-discount'), 'the coupon in Seeds').toBe('−20 Seeds');
      expect(await text(web, 'web-checkout-pay'), 'button').toBe('Send as a gift for 70 Seeds');
      await screenshot('web-gift-390', web);
      await web.getByTestId('web-checkout-pay').click();

      await web.getByTestId('web-complete').waitFor();
      expect(await text(web, 'web-complete'), 'done').toBe('Gift sent');
      expect(await text(web, 'web-complete-recipient'), 'recipient').toBe('To Mina');
      expect(await text(web, 'web-complete-seeds'), 'Seeds used').toBe('70 Seeds');
      const orderId = Number((await text(web, 'web-complete-order')).replace(/\D/g, ''));
      const gift = (await demo.state()).orders.find((order) => order.orderId === orderId);
      expect([gift.isPresent, gift.receiverName, gift.receiverPhone], 'a gift for the recipient').toEqual([true, 'Mina', '01022223333']);
      await screenshot('web-gift-complete-390', web);

      // Back in the app: My Room's sent gifts and Seeds used list it.
      await web.getByTestId('web-back-to-app').click();
      await web.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 });
      await web.locator('[data-testid="fnb-MyPage"]').filter({ visible: true }).first().click();
      await web.locator('[data-testid="row-gifts"]').filter({ visible: true }).first().click();
      await web.getByTestId(`sent-gift-${orderId}`).waitFor({ timeout: 20000 });
      await web.goBack();
      await web.locator('[data-testid="row-seed-usage"]').filter({ visible: true }).first().click();
      await web.getByTestId('seed-usage-row').filter({ hasText: String(orderId) }).first().waitFor({ timeout: 20000 });
      expect(await web.getByTestId('seed-usage-row').filter({ hasText: String(orderId) }).first().innerText(), 'the gift in Seeds used').toContain('2026 Weekly Diary');
    },
  },
  {
    name: 'after a Seed order in the app the bag no longer offers the product, without a reload',
    timeout: 90000,
    async run({ newPage, baseUrl, demo, waitFor }) {
      const { tokens, storage } = await memberSession(demo, { email: 'member.ko@quorvella.test', seen: SEEN });
      for (const productId of [1001, 1002]) {
        await fetch(`${baseUrl}/api/v3/carts`, { method: 'POST', headers: { 'user-auth': tokens.accessToken, 'content-type': 'application/json' }, body: JSON.stringify({ productId }) });
      }
      const page = await newPage({ locale: 'ko-KR', viewport: { width: 390, height: 844 }, storage });
      await page.goto(`${baseUrl}/cart`);
      await page.getByTestId('cart-section').waitFor({ timeout: 30000 });
      await waitFor(async () => ((await lineIds(page)).length === 2 ? true : null), { message: 'two lines' });
      // Buy now on the line: 1,000 Seeds cover it in a won store, so it is a Seed order.
      await page.getByTestId('cart-item-1001').getByText('바로 구매').click();
      await page.getByTestId('purchase-sheet').waitFor();
      await page.getByTestId('sheet-pay').click();
      await page.getByTestId('purchase-result').waitFor({ timeout: 20000 });
      await page.goBack();
      await page.getByTestId('cart-section').waitFor();
      await waitFor(async () => ((await lineIds(page)).length === 1 ? true : null), { message: 'the bought line gone' });
    },
  },
];
