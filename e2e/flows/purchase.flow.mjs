// The main road's purchase half: a Seed order with a coupon and the library
// hand-off, a free product, a store purchase through the simulated store that
// survives a reload before its verification, the web-store hand-off, a
// guest's login invitation and a double press of Pay.

import { memberStorage, SEEN } from '../lib/member.mjs';
import { purchaseRecords, storeUnfinished } from '../lib/store.mjs';

/**
 * Loads the product by its address and returns only once the buy button shows, so a caller can
 * press it at once. If the button stays away for 20 s the wait throws, and the flow fails here
 * instead of at some later click.
 */
async function openProduct(page, baseUrl, id) {
  await page.goto(`${baseUrl}/store/product/detail/${id}`);
  await page.getByTestId('fnb-buy').waitFor({ timeout: 20000 });
}

/**
 * The first match is taken because innerText on a locator throws when several elements carry the
 * id. It returns a promise, so callers await it before comparing, and it reads the text of that
 * moment without waiting for a given value.
 */
const text = (page, testId) => page.getByTestId(testId).first().innerText();

/**
 * The checks use absolute numbers, such as exactly one Seed order or 900 Seeds left. Each run
 * therefore needs demo data and a request log that start afresh: Seed orders logged by one flow
 * would break the counts of another.
 */
export default [
  {
    name: 'member.ko buys with Seeds and a coupon, sees the result and saves the product',
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, screenshot, sleep }) {
      const page = await newPage({ locale: 'ko-KR', viewport: { width: 390, height: 844 }, storage: await memberStorage(demo, 'member.ko@quorvella.test') });
      await openProduct(page, baseUrl, 1001);
      await page.getByTestId('fnb-buy').click();
      await page.getByTestId('purchase-sheet').waitFor();
      // 1001 sells at 5,000 KRW; 1,000 Seeds cover it, so they are applied from the start.
      await page.getByTestId('sheet-price').filter({ hasText: '5,000' }).waitFor();
      // The wait for the price above comes first, so the coupon is chosen on a sheet that already
      // knows what it sells. Choosing coupon 401 takes 1,000 KRW off the 5,000 and leaves 4,000,
      // which the applied Seeds pay in full.
      await page.getByTestId('coupon-dropdown').click();
      await page.getByTestId('coupon-401').click();
      expect(await text(page, 'sheet-discount'), 'coupon discount').toContain('1,000');
      expect(await text(page, 'sheet-total'), 'nothing left to pay').toContain('0');
      // No check depends on this pause; it gives the sheet time to settle before the picture.
      await sleep(800);
      await screenshot('sheet-390');
      await page.getByTestId('sheet-pay').click();

      // Only an order answered with 200 counts, so a refused attempt could not be mistaken for the
      // purchase. The log entry holds the body as the app sent it, which lets the next check cover
      // the app's own arithmetic.
      const [order] = await demo.waitForRequests('/orders/by-seed', { method: 'POST', where: (e) => e.status === 200, timeout: 20000 });
      // The amounts use two units: the coupon stays in won, the rest is in Seeds. 5,000 less 1,000
      // leaves 4,000 KRW, sent as 40 Seeds. All 40 come from the bonus Seeds, so seedAmount is 0
      // and bonusAmount equals totalAmount.
      expect(order.body, 'Seed order').toEqual({ productIds: [1001], totalAmount: 40, couponAmount: 1000, bonusAmount: 40, seedAmount: 0, userCouponId: 401 });
      await page.getByTestId('purchase-result').waitFor({ timeout: 20000 });
      await page.getByTestId('purchased-item').waitFor();
      expect(await text(page, 'result-seeds'), 'Seeds spent').toContain('40');
      await sleep(1800);
      await screenshot('result-390');

      await page.getByTestId('result-save').click();
      // The path ends in a wildcard because the flow does not know the id of the order product in
      // advance.
      const [download] = await demo.waitForRequests('/orders/download/order-products/*', { method: 'GET', where: (e) => e.status === 200 });
      expect(download.status, 'archive address asked').toBe(200);
      // The last checks read the server's state instead of the screen, so they hold only if the
      // order really changed the balance and the coupon.
      const state = await demo.state();
      const dashboard = state.members['member.ko@quorvella.test'].dashboard;
      // The 1,000 Seeds were 900 of the member's own and 100 bonus ones. The order took 40 from
      // the bonus part, which leaves 60 and does not touch the 900.
      expect([dashboard.mySeed, dashboard.myBonusSeed], 'bonus Seeds spent first').toEqual([900, 60]);
      expect(state.coupons['member.ko@quorvella.test'].find((c) => c.couponId === 401).usedAt, 'coupon spent').toBeTruthy();
    },
  },
  {
    name: 'a free product is ordered at once for nothing',
    timeout: 60000,
    async run({ newPage, baseUrl, demo, expect }) {
      const page = await newPage({ locale: 'en-US', storage: await memberStorage(demo, 'member@quorvella.test') });
      await openProduct(page, baseUrl, 1005);
      // No purchase sheet is waited for or paid here: the press on Buy must post the order by
      // itself.
      await page.getByTestId('fnb-buy').click();
      const [order] = await demo.waitForRequests('/orders/by-seed', { method: 'POST', timeout: 20000 });
      // The body is compared whole, so every amount has to be sent as 0 and not left out. There is
      // no userCouponId, unlike in the coupon order above.
      expect(order.body, 'all amounts 0').toEqual({ productIds: [1005], totalAmount: 0, couponAmount: 0, bonusAmount: 0, seedAmount: 0 });
      await page.getByTestId('purchase-result').waitFor({ timeout: 20000 });
      expect(await text(page, 'result-total'), 'paid nothing').toContain('0');
    },
  },
  {
    name: 'member@ buys through the simulated store; a reload before the verification completes it once at the next start',
    timeout: 120000,
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot, sleep }) {
      // The store takes the payment but delivers it late: the reload comes first.
      const controls = JSON.stringify({ deliverAfterMs: 600000 });
      // The controls are in storage before the first load, so the simulated store starts with
      // them. 600000 ms is ten minutes, far beyond this flow's limit of 120 s, so the payment
      // cannot be delivered on its own before the reload.
      const page = await newPage({ locale: 'en-US', viewport: { width: 1180, height: 820 }, storage: await memberStorage(demo, 'member@quorvella.test', { 'quorvella.store.controls': controls }) });
      await openProduct(page, baseUrl, 1003);
      await page.getByTestId('fnb-buy').click();
      // 150 Seeds in a USD store: the sheet opens with the Seeds off, so the store sells the tier.
      await page.getByTestId('purchase-sheet').waitFor();
      await sleep(800);
      await screenshot('sheet-1180');
      await page.getByTestId('sheet-pay').click();
      // The app registers its order with the server first, and the store's own sheet opens after
      // that. The flow waits in the same order.
      const [inApp] = await demo.waitForRequests('/orders/by-payment/in-app', { method: 'POST', where: (e) => e.status === 200, timeout: 20000 });
      expect(inApp.body.currency, 'store currency').toBe('USD');
      // The member could pay the 150 Seeds but left them off, and the order has to say so
      // explicitly.
      expect(inApp.body.skipSeed, 'the Seeds would cover the price').toBe(true);
      await page.getByTestId('demo-store-sheet').waitFor({ timeout: 20000 });
      await page.getByTestId('demo-store-confirm').click();
      // The reload may come only after the store holds the purchase, otherwise there would be
      // nothing to complete afterwards. The callback gives null until exactly one unfinished
      // purchase is there, and waitFor keeps asking.
      await waitFor(async () => (await storeUnfinished(page)).length === 1 || null, { message: 'the store holds the purchase' });
      expect(await purchaseRecords(page), 'the purchase record is stored').toHaveLength(1);
      // With no verification logged so far, the one found later must come from the restarted app.
      expect(await demo.requests('/payments/google-store'), 'not verified before the reload').toHaveLength(0);

      // A reload drops everything the page held in memory. What follows can build only on the
      // stored purchase record and the store's unfinished transaction.
      await page.reload();
      // Nothing is pressed after the reload: the app has to find the purchase and open its result
      // by itself.
      await page.getByTestId('purchase-result').waitFor({ timeout: 40000 });
      await page.getByTestId('purchased-item').waitFor();
      expect(await text(page, 'pay-detail'), 'paid in the store').toContain('In-app purchase');
      // Besides settling the picture, the pause leaves time for a second verification to reach the
      // log before they are counted.
      await sleep(2500);
      await screenshot('result-1180');
      const verifications = await demo.requests('/payments/google-store');
      // Comparing the whole list of statuses checks two things at once: a repeat would give [200,
      // 200], and a refused first try would show its own status.
      expect(verifications.map((e) => e.status), 'one verification').toEqual([200]);
      const state = await demo.state();
      // The verification names the order it paid for, so only that order is looked at. Were it
      // credited twice, the filter would keep two entries and the next check would see [1003,
      // 1003].
      const paid = state.orders.filter((o) => o.seedOrderId === verifications[0].body.seedOrderId && o.status === 'paid');
      expect(paid.map((o) => o.products[0].productId), 'the in-app order is credited once').toEqual([1003]);
      // The clean-up may end after the result screen opens, so both places are polled until they
      // are empty together.
      await waitFor(async () => ((await purchaseRecords(page)).length === 0 && (await storeUnfinished(page)).length === 0) || null, { message: 'record gone and transaction finished' });
    },
  },
  {
    name: 'Seeds applied in a USD store hand the purchase to the web store with the session',
    timeout: 60000,
    async run({ newPage, baseUrl, demo, expect }) {
      const page = await newPage({ locale: 'en-US', storage: await memberStorage(demo, 'member@quorvella.test') });
      await openProduct(page, baseUrl, 1003);
      await page.getByTestId('fnb-buy').click();
      // The sheet opens with the Seeds off for this member, so one press turns them on. That
      // changes the way to pay, which the label of the pay button shows.
      await page.getByTestId('seed-toggle').click();
      expect(await text(page, 'sheet-pay'), 'button').toContain('Continue on browser');
      // The wait for the new tab starts before the click. If it started afterwards, a tab that
      // opens quickly could be missed and the wait would run out.
      const [web] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('sheet-pay').click()]);
      await web.waitForLoadState();
      expect(web.url(), 'product page with its purchase sheet').toContain('/web/en/store/product/detail/1003/?refreshToken=');
      // Only the path of the first tab is looked at: it must not have moved to the web store along
      // with the new one.
      expect(new URL(page.url()).pathname.includes('/web/'), 'the app stays in its own tab').toBe(false);
      expect(web.url(), 'sheet open').toContain('isOpenPurchase=true');
      // The address alone would show only that a token was sent. The e-mail on the web page shows
      // that the session was taken up there.
      expect(await web.getByTestId('web-checkout-session').innerText(), 'the session reached the web store').toContain('member@quorvella.test');
      // The order belongs to the web store from here on, so an in-app order as well would leave
      // two for one purchase.
      expect(await demo.requests('/orders/by-payment/in-app'), 'no order from the app').toHaveLength(0);
    },
  },
  {
    name: 'a guest pressing Buy gets the login invitation, whose button opens the sign-in',
    timeout: 60000,
    async run({ newPage, baseUrl, demo, expect }) {
      // Only the list of seen experiences is stored and no member's storage, so the page starts as
      // a guest.
      const page = await newPage({ locale: 'en-US', storage: { experienceListState: JSON.stringify(SEEN) } });
      await openProduct(page, baseUrl, 1001);
      await page.getByTestId('fnb-buy').click();
      await page.getByTestId('alert-modal').waitFor();
      expect(await page.getByTestId('alert-modal').innerText(), 'invitation').toContain('Take 3 seconds to log in!');
      expect(await demo.requests('/orders/by-seed'), 'nothing ordered').toHaveLength(0);
      // The button is found by its English text, so this step depends on the en-US locale set
      // above.
      await page.getByTestId('alert-modal').getByText('Instant login').click();
      await page.getByTestId('sign-in-email').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'a double press of Pay starts one payment: one Seed order that opens its result, one store order',
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, sleep }) {
      // The flow has two halves with two members: this one pays with Seeds, the second pays in the
      // store. They use different order paths, so each half can count its own requests although
      // both share one log.
      const seeds = await newPage({ locale: 'ko-KR', storage: await memberStorage(demo, 'member.ko@quorvella.test') });
      await openProduct(seeds, baseUrl, 1003);
      await seeds.getByTestId('fnb-buy').click();
      await seeds.getByTestId('sheet-price').filter({ hasText: '4,000' }).waitFor();
      // A double click sends both presses in quick succession, before the first one's order is
      // posted.
      await seeds.getByTestId('sheet-pay').dblclick();
      await seeds.getByTestId('purchase-result').waitFor({ timeout: 20000 });
      // Both presses would have been posted 1000 ms after them.
      await sleep(2000);
      // The pause above is twice the 1000 ms delay, so a second order would be in the log by now.
      // [200] means exactly one order, and an accepted one.
      expect((await demo.requests('/orders/by-seed')).map((e) => e.status), 'one Seed order').toEqual([200]);

      const store = await newPage({ locale: 'en-US', storage: await memberStorage(demo, 'member@quorvella.test') });
      await openProduct(store, baseUrl, 1003);
      await store.getByTestId('fnb-buy').click();
      await store.getByTestId('purchase-sheet').waitFor();
      // The sheet gets time to settle, so that both presses land on the button.
      await sleep(800);
      await store.getByTestId('sheet-pay').dblclick();
      await store.getByTestId('demo-store-sheet').waitFor({ timeout: 20000 });
      await sleep(2000);
      // The open store sheet proves that one press worked; the count proves that the other started
      // nothing.
      expect((await demo.requests('/orders/by-payment/in-app')).map((e) => e.status), 'one in-app order').toEqual([200]);
    },
  },
  ...[
    // The language, the browser locale, the window; the labels fit at full size where the buttons are wide.
    ['en', 'en-US', { width: 390, height: 844 }],
    ['ko', 'ko-KR', { width: 390, height: 844 }],
    ['zh', 'zh-CN', { width: 390, height: 844 }],
    ['th', 'th-TH', { width: 390, height: 844 }],
    ['ja', 'ja-JP', { width: 390, height: 844 }],
    ['en', 'en-US', { width: 1180, height: 820 }],
  ].map(([language, locale, viewport]) => ({
    name: `the result screen's two buttons at ${viewport.width} in ${language}: each label one line, centred, whole inside its button`,
    timeout: 60000,
    async run({ newPage, baseUrl, demo, expect, screenshot, sleep }) {
      // The language is stored as JSON, so 'ko' is saved with its quotes as "ko". It is set
      // besides the browser's locale, so the two agree from the first load.
      const page = await newPage({ locale, viewport, storage: await memberStorage(demo, 'member@quorvella.test', { languageState: JSON.stringify(language) }) });
      // A free product is ordered at once and opens the result of one product ("Download to Library").
      await openProduct(page, baseUrl, 1005);
      await page.getByTestId('fnb-buy').click();
      await page.getByTestId('purchase-result').waitFor({ timeout: 20000 });
      await page.getByTestId('purchased-item').waitFor();
      await sleep(1500);
      await page.getByTestId('result-save').scrollIntoViewIfNeeded();
      await screenshot(`result-buttons-${language}-${viewport.width}`);
      for (const testId of ['result-history', 'result-save']) {
        // This callback runs inside the page: it sees the button but none of the flow's variables,
        // and it can hand back only plain values. So it measures here, and the checks follow
        // outside.
        const label = await page.getByTestId(testId).evaluate((button) => {
          // Takes the first element with visible, non-blank text and passes over empty or
          // collapsed ones. If there is none, the measuring below throws and the flow fails.
          const text = [...button.querySelectorAll('[dir="auto"]')].find((node) => node.innerText.trim() !== '' && node.getBoundingClientRect().height > 0);
          const outer = button.getBoundingClientRect();
          const inner = text.getBoundingClientRect();
          const style = getComputedStyle(text);
          // A computed line height of "normal" does not parse to a number, and then 1.25 times the
          // font size stands in: 16 px gives 20 px.
          const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.25;
          // With a line height of 20 px, a label 40 px high counts as two lines. The browser
          // rounds scrollWidth to a whole number while the box may have a fraction, hence the
          // allowance: a box of 100.4 px is cut only from 103 px on.
          return {
            text: text.innerText,
            lines: Math.round(inner.height / lineHeight),
            offCentre: Math.abs(inner.left + inner.width / 2 - (outer.left + outer.width / 2)),
            inside: inner.left >= outer.left && inner.right <= outer.right && inner.top >= outer.top && inner.bottom <= outer.bottom,
            cut: text.scrollWidth > Math.ceil(inner.width) + 1,
            fontSize: parseFloat(style.fontSize),
          };
        });
        // The label's text goes into the messages, so a failure names the wording that did not
        // fit.
        const what = `${testId} "${label.text}"`;
        expect(label.lines, `${what}: lines`).toBe(1);
        // The centres may lie up to 1.5 px apart to either side, which leaves room for rounding.
        expect(label.offCentre <= 1.5, `${what}: ${label.offCentre.toFixed(1)} off the button's centre`).toBe(true);
        expect(label.inside && !label.cut, `${what}: whole inside the button`).toBe(true);
        // Shrunk only as far as the button needs, never below a readable size.
        expect(label.fontSize >= 11, `${what}: at ${label.fontSize} px`).toBe(true);
        // Of the six cases only the one 1180 px wide gets here. At 390 px a label may shrink, down
        // to the 11 px checked above.
        if (viewport.width >= 1024) expect(label.fontSize, `${what}: full size where it fits`).toBe(16);
      }
    },
  })),
];
