// Gifts: a Korean member sends a product by Seeds to a typed number, tells the
// recipient by a text message, finds the gift in the sent gifts; the recipient
// opens the download page with the same name and number. On a tablet the
// earlier recipients fill the form and a sent gift is told again.

import { memberStorage } from '../lib/member.mjs';

const KOREAN = 'member.ko@quorvella.test';

async function koreanMember(newPage, demo, viewport) {
  // A Korean member's phone: Korean locale and the clock on Korean time.
  const page = await newPage({ locale: 'ko-KR', timezoneId: 'Asia/Seoul', viewport, storage: await memberStorage(demo, KOREAN) });
  // The messaging app stands outside the browser: followed sms: links are recorded instead.
  await page.addInitScript(() => {
    window.__QUORVELLA_SMS__ = [];
    document.addEventListener(
      'click',
      (event) => {
        const anchor = event.target instanceof Element ? event.target.closest('a[href^="sms:"]') : null;
        if (!anchor) return;
        event.preventDefault();
        window.__QUORVELLA_SMS__.push(anchor.getAttribute('href'));
      },
      true,
    );
  });
  return page;
}

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

async function openGiftScreen(page, baseUrl, productId) {
  await page.goto(`${baseUrl}/store/product/detail/${productId}`);
  await page.getByTestId('fnb-gift').waitFor({ timeout: 30000 });
  await page.getByTestId('fnb-gift').click();
  await page.getByTestId('gift-receiver-phone').waitFor({ timeout: 20000 });
}

export default [
  {
    name: 'a Korean member sends a gift by Seeds, tells the recipient by text message and finds it in the sent gifts',
    timeout: 120000,
    async run({ newPage, baseUrl, demo, expect, screenshot, sleep, waitFor }) {
      const page = await koreanMember(newPage, demo, { width: 390, height: 844 });
      await openGiftScreen(page, baseUrl, 1001);
      await page.getByTestId('gift-receiver-name').fill('친구 & 동료');
      await page.getByTestId('gift-receiver-phone').fill('01022223333');
      expect(await page.getByTestId('gift-receiver-phone').inputValue(), 'dashes set').toBe('010-2222-3333');
      // 1,000 Seeds cover the 5,000 won, so they are applied by themselves.
      await page.getByTestId('gift-total').filter({ hasText: /^0/ }).waitFor({ timeout: 20000 });
      await sleep(600);
      await screenshot('gift-390');
      await page.getByTestId('gift-pay').click();

      const [order] = await demo.waitForRequests('/orders/by-seed', { method: 'POST', where: (e) => e.status === 200, timeout: 20000 });
      expect(order.query.isPresent, 'a gift').toBe('true');
      expect(order.body, 'the Seed gift').toEqual({ productIds: [1001], totalAmount: 50, couponAmount: 0, bonusAmount: 50, seedAmount: 0, receiverName: '친구 & 동료', receiverPhone: '01022223333' });
      await page.getByTestId('gift-share-sheet').waitFor({ timeout: 20000 });
      await sleep(600);
      await screenshot('share-390');
      await page.getByTestId('share-sms').click();

      const [link] = await waitFor(async () => {
        const sent = await page.evaluate(() => window.__QUORVELLA_SMS__);
        return sent.length ? sent : null;
      }, { message: 'the text message link' });
      const [, number, body] = /^sms:([^?&]*)\?body=(.*)$/.exec(link) ?? [];
      expect(number, 'the number in the link').toBe('+821022223333');
      const message = decodeURIComponent(body ?? '');
      expect(message, 'the sender in the message').toContain('데모회원님이 보낸 선물이 도착했어요!');
      const downloadLink = message.split('\n').at(-1).trim();
      expect(downloadLink, 'the download page').toMatch(/\/web\/store\/gift\/download\/\d+$/);

      // The sheet closed after the message; the gift's result leads to the sent gifts.
      await page.getByTestId('purchase-result').waitFor({ timeout: 20000 });
      await page.getByTestId('result-history').click();
      const orderId = downloadLink.split('/').at(-1);
      await page.getByTestId(`sent-gift-${orderId}`).waitFor({ timeout: 20000 });
      expect(await page.getByTestId(`sent-gift-phone-${orderId}`).innerText(), 'masked number').toBe('010-2222-****');
      await sleep(800);
      await screenshot('sent-390');

      // The recipient opens the link and gives the same name and number.
      const recipient = await newPage({ locale: 'ko-KR' });
      await recipient.goto(downloadLink.replace(/^https?:\/\/[^/]+/, baseUrl));
      await recipient.getByTestId('gift-download-name').fill('친구 & 동료');
      await recipient.getByTestId('gift-download-phone').fill('010-2222-3333');
      await recipient.getByTestId('gift-download-submit').click();
      await recipient.getByTestId('gift-download-link').waitFor();
    },
  },
  {
    name: 'on a tablet the earlier recipients fill the gift form and a sent gift is told again',
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, screenshot, sleep, waitFor }) {
      const page = await koreanMember(newPage, demo, { width: 1180, height: 820 });
      await openGiftScreen(page, baseUrl, 1002);
      await page.getByTestId('gift-mode-list').click();
      await page.getByTestId('send-gift-list-sheet').waitFor();
      await page.getByTestId('recipient-1098765432').waitFor({ timeout: 20000 });
      await sleep(600);
      await screenshot('recipients-1180');
      await page.getByTestId('recipient-1098765432').click();
      await page.getByTestId('send-gift-list-sheet-backdrop').click({ position: { x: 20, y: 20 } });
      expect(await page.getByTestId('gift-receiver-phone').inputValue(), 'the stored number with its 0').toBe('010-9876-5432');
      expect(await page.getByTestId('gift-receiver-name').inputValue(), 'the name').toBe('김하늘');
      await sleep(600);
      await screenshot('gift-1180');

      await page.goto(baseUrl);
      await byId(page, 'fnb-MyPage').click({ timeout: 30000 });
      await byId(page, 'row-gifts').click({ timeout: 30000 });
      await page.getByTestId('sent-gift-951').waitFor({ timeout: 20000 });
      expect(await page.getByTestId('tell-again-950').isDisabled(), 'a refunded gift').toBe(true);
      // Paid at 15:30 UTC on 2 November: 3 November on a clock in Korea, a Tuesday, named in Korean.
      expect(await page.getByTestId('sent-gift-date-951').innerText(), 'the date on the Korean clock').toBe('2026.11.03 (화) 구매일');
      await sleep(800);
      await screenshot('sent-1180');
      await page.getByTestId('tell-again-951').click();
      await page.getByTestId('gift-share-sheet').waitFor();
      await page.getByTestId('share-sms').click();
      const [link] = await waitFor(async () => {
        const sent = await page.evaluate(() => window.__QUORVELLA_SMS__);
        return sent.length ? sent : null;
      }, { message: 'the text message link' });
      expect(link.startsWith('sms:+821098765432?body='), 'the stored number with its 0 restored').toBe(true);
    },
  },
];
