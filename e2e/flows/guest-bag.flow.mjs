// A guest fills the bag from the store page (through the bridge); after the
// sign-in the lines are in the member's server cart and the guest bag is empty.
// A product already in the member cart counts as taken; one the server refuses for good leaves the guest bag with a
// message; one it cannot take now stays; the others go up either way.

import { storeFrame } from '../lib/store.mjs';

const PASSWORD = 'Quorvella1!';
/**
 * Stored values are strings, so the list is JSON text inside the object. The flows below spread
 * this object and add their own bag under a second key.
 */
const SEEN = { experienceListState: JSON.stringify(['quorvella_onboarding']) };

/**
 * Reads the bag's stored copy, not what the screen shows. A key that was never written gives null
 * and falls back to '[]', so waiting for length 0 passes both for a missing key and for a stored
 * empty list.
 */
const guestBag = async (page) => JSON.parse((await page.evaluate(() => localStorage.getItem('LocalShoppingBagState'))) ?? '[]');

export default [
  {
    name: 'a guest bag filled on the store page moves into the member cart at sign-in',
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      // The exact cart contents and request counts checked below need a known starting state on
      // the demo server.
      await demo.reset();
      const page = await newPage({ locale: 'en-US', storage: SEEN });
      await page.goto(baseUrl);
      const frame = await storeFrame(page, waitFor, '[data-testid="cart-1001"]');
      await frame.click('[data-testid="cart-1001"]');
      // waitFor goes on polling while the callback gives null and hands back the first other
      // value. Waiting for the first line before the second click fixes the order 1001, 1003 that
      // the checks below expect.
      await waitFor(async () => ((await guestBag(page)).length === 1 ? true : null), { timeout: 15000, message: 'the first guest line' });
      await frame.click('[data-testid="cart-1003"]');
      const lines = await waitFor(async () => {
        const bag = await guestBag(page);
        return bag.length === 2 ? bag : null;
      }, { timeout: 15000, message: 'two guest lines' });
      // A guest line carries id 0 and quantity 0; only productId tells the two apart.
      expect(lines.map((line) => [line.id, line.productId, line.quantity]), 'guest lines').toEqual([[0, 1001, 0], [0, 1003, 0]]);
      // Each line was fetched as the guest bag asks for one product.
      const fetches = await demo.waitForRequests('/products', { method: 'GET', count: 2 });
      expect(fetches.map((entry) => [entry.query.productIds, entry.query.page, entry.query.perPage, entry.query.sort]), 'product fetches').toEqual([
        [['1001'], '0', '30', '1'],
        [['1003'], '0', '30', '1'],
      ]);

      // This is a full page load, so the bag reaches the sign-in only through localStorage, not
      // through anything held in memory.
      await page.goto(`${baseUrl}/auth/signin`);
      await page.getByTestId('sign-in-email').fill('member@quorvella.test');
      await page.getByTestId('sign-in-next').click();
      await page.getByTestId('sign-in-password').fill(PASSWORD);
      await page.getByTestId('sign-in-submit').click();

      const posts = await demo.waitForRequests('/carts', { method: 'POST', count: 2, timeout: 20000 });
      expect(posts.length, 'cart posts').toBe(2);
      // The posts are logged before the app has necessarily dealt with their answers, so the
      // emptied bag is waited for separately.
      await waitFor(async () => ((await guestBag(page)).length === 0 ? true : null), { timeout: 15000, message: 'the guest bag emptied' });
      const { accessToken } = await demo.session();
      // This fetch runs in Node, outside the page and its session, so the token is put in the
      // header by hand.
      const cart = await (await fetch(`${baseUrl}/api/v3/carts`, { headers: { 'user-auth': accessToken } })).json();
      expect(cart.data.items.map((line) => line.productId), 'member cart').toEqual([1001, 1003]);
    },
  },
  {
    name: 'at sign-in a product already in the cart counts as taken, one not on sale leaves with a message, the rest go up',
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
      await demo.reset();
      // The member's cart holds 1001 from an earlier sign-in: the server answers it 12003.
      const { accessToken } = await demo.session();
      // Sent before the page opens, so it is the first POST to /carts in the request log.
      await fetch(`${baseUrl}/api/v3/carts`, { method: 'POST', headers: { 'content-type': 'application/json', 'user-auth': accessToken }, body: JSON.stringify({ productId: 1001 }) });
      const line = (productId) => ({ id: 0, productId, name: `p${productId}`, quantity: 0, priceId: 1 });
      // Both refused products stand before 1002, so 1002 going up shows that neither refusal ends
      // the upload.
      const bag = [line(1001), line(999999), line(1002)];
      const page = await newPage({ locale: 'en-US', storage: { ...SEEN, LocalShoppingBagState: JSON.stringify(bag) } });
      await page.goto(`${baseUrl}/auth/signin`);
      await page.getByTestId('sign-in-email').fill('member@quorvella.test');
      await page.getByTestId('sign-in-next').click();
      await page.getByTestId('sign-in-password').fill(PASSWORD);
      await page.getByTestId('sign-in-submit').click();

      // Four posts: the one made directly above plus three from the bag. slice(1) below drops the
      // direct one.
      const posts = await demo.waitForRequests('/carts', { method: 'POST', count: 4, timeout: 20000 });
      expect(posts.slice(1).map((entry) => [entry.body.productId, entry.status]), 'products sent').toEqual([[1001, 400], [999999, 404], [1002, 200]]);
      await page.getByText('A product in your bag is no longer on sale and was removed.').waitFor({ timeout: 10000 });
      await screenshot('guest-bag-390-refused', page);
      await waitFor(async () => ((await guestBag(page)).length === 0 ? true : null), { timeout: 15000, message: 'the guest bag emptied' });
      const cart = await (await fetch(`${baseUrl}/api/v3/carts`, { headers: { 'user-auth': accessToken } })).json();
      // The full list is compared: 1001 appears once although it was posted twice, and 999999 is
      // absent.
      expect(cart.data.items.map((entry) => entry.productId), 'member cart').toEqual([1001, 1002]);
    },
  },
  {
    name: 'a product the server cannot take now stays in the guest bag, and the others still go up',
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      await demo.reset();
      // With times: 1 the fault is spent on the first cart post, which is 1001; the post of 1002
      // then gets its normal 200.
      await demo.fault({ method: 'POST', path: '/carts', fault: '500', times: 1 });
      const line = (productId) => ({ id: 0, productId, name: `p${productId}`, quantity: 0, priceId: 1 });
      const page = await newPage({ locale: 'en-US', storage: { ...SEEN, LocalShoppingBagState: JSON.stringify([line(1001), line(1002)]) } });
      await page.goto(`${baseUrl}/auth/signin`);
      await page.getByTestId('sign-in-email').fill('member@quorvella.test');
      await page.getByTestId('sign-in-next').click();
      await page.getByTestId('sign-in-password').fill(PASSWORD);
      await page.getByTestId('sign-in-submit').click();
      const posts = await demo.waitForRequests('/carts', { method: 'POST', count: 2, timeout: 20000 });
      expect(posts.map((entry) => [entry.body.productId, entry.status]), 'products sent').toEqual([[1001, 500], [1002, 200]]);
      // The bag starts with two lines, so length 1 means one has left; the check below tells which
      // one stayed.
      const left = await waitFor(async () => {
        const entries = await guestBag(page);
        return entries.length === 1 ? entries : null;
      }, { timeout: 15000, message: 'one line left' });
      expect(left.map((entry) => entry.productId), 'guest bag').toEqual([1001]);
    },
  },
  {
    name: 'the guest-limit alert closes through "Later" and through "Instant login"',
    timeout: 90000,
    async run({ newPage, baseUrl, expect, waitFor }) {
      const line = (productId) => ({
        id: 0, productId, thumb: null, globalThumb: null, name: `Product ${productId}`, englishName: `Product ${productId}`, quantity: 0,
        priceId: 0, salePriceTier: null, discount: null, brandName: 'Brand', englishBrandName: 'Brand', categoryId: 1,
        categoryName: 'Sticker', englishCategoryName: 'Sticker',
      });
      // Five lines are already stored when the page opens, so opening the bag is enough to raise
      // the alert and no product has to be added.
      const storage = { ...SEEN, LocalShoppingBagState: JSON.stringify([1001, 1002, 1003, 1004, 1005].map(line)) };
      const page = await newPage({ locale: 'en-US', storage });
      await page.goto(baseUrl);
      // A locator looks its element up anew at each use, so this one serves both times the alert
      // opens.
      const alert = page.getByTestId('alert-modal');
      const cartTab = page.locator('[data-testid="fnb-ShoppingBag"]');

      await cartTab.click();
      await alert.getByText('Log in to add more items!').waitFor({ timeout: 15000 });
      await alert.getByText('Later').click();
      // Detached, not merely hidden: the alert has to leave the document.
      await alert.waitFor({ state: 'detached', timeout: 5000 });
      // The bag answers again: its close mark leads back to the tabs, which answer too.
      await page.locator('[data-testid="title-icon-header"] [role="button"]').last().click();
      // Returns the address once it is no longer the cart's; the next wait needs it to notice that
      // My Room has opened.
      const homeUrl = await waitFor(() => (page.url().includes('/cart') ? null : page.url()), { timeout: 10000, message: 'the bag closed' });
      await page.locator('[data-testid="fnb-MyPage"]').click();
      // "|| null" turns false into the value that keeps waitFor polling.
      await waitFor(() => page.url() !== homeUrl || null, { timeout: 10000, message: 'My Room opened after "Later"' });

      // Opening the bag again must raise the alert again: "Later" closes it for that visit only.
      await cartTab.click();
      await alert.getByText('Instant login').waitFor({ timeout: 15000 });
      await alert.getByText('Instant login').click();
      await alert.waitFor({ state: 'detached', timeout: 5000 });
      const email = page.getByTestId('sign-in-email');
      // A real click and key presses, where fill would set the value without a pointer: the click
      // fails if a leftover layer still covers the field.
      await email.click();
      await page.keyboard.type('guest@quorvella.test');
      expect(await email.inputValue(), 'the e-mail field').toBe('guest@quorvella.test');
    },
  },
];
