/*
 * Checks the store's web pages over real HTTP against a demo server that each suite starts on a
 * free port and closes at its end. Pages are read as plain text, and small patterns pull out the
 * font stack, the title or the text of an element by its data-testid. The checkout suite sets its
 * scene through the /__demo controls, posts the payment form as a browser would, then compares the
 * page, the API and the stored state. Its tests share one server, so each begins with a reset
 * before it asks for a session.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDemoServer } from '../server.mjs';

describe('store page fonts', () => {
  let server;
  before(async () => {
    server = await startDemoServer({ port: 0, quiet: true });
  });
  after(() => server.close());

  // Takes what stands between "body{font-family:" and the next semicolon, so it relies on the
  // page's CSS having no spaces there. A page without the rule gives an empty string, which fails
  // the checks below instead of throwing.
  const fontFamilyOf = (html) => /body\{font-family:([^;]+);/.exec(html)?.[1] ?? '';

  it('names a stack that covers the five languages, the page language first', async () => {
    // Loads the five pages at once and keys them by language. The empty code fetches /web/, the
    // Korean page, and is stored as "ko".
    const pages = Object.fromEntries(
      await Promise.all(['', 'en', 'th', 'ja', 'zh'].map(async (lang) => [lang || 'ko', await (await fetch(`${server.url}/web/${lang}`)).text()])),
    );
    for (const [lang, html] of Object.entries(pages)) {
      const stack = fontFamilyOf(html);
      for (const face of ['Noto Sans CJK KR', 'Noto Sans CJK JP', 'Noto Sans CJK SC', 'Quorvella Thai']) assert.ok(stack.includes(face), `${lang}: ${face} in ${stack}`);
      // form controls do not inherit a font by themselves
      assert.match(html, /button,input\{font-family:inherit\}/);
    }
    // Compares first positions in the stack. A missing face would give -1 and count as earlier, so
    // this only means something after the loop above has found all the faces. Within this test the
    // name hides the imported before hook.
    const before = (lang, a, b) => fontFamilyOf(pages[lang]).indexOf(a) < fontFamilyOf(pages[lang]).indexOf(b);
    assert.ok(before('ja', 'Noto Sans CJK JP', 'Noto Sans CJK SC'), 'Japanese kanji in the Japanese face');
    assert.ok(before('zh', 'Noto Sans CJK SC', 'Noto Sans CJK JP'), 'Chinese in the Chinese face');
    assert.ok(before('ko', 'Noto Sans CJK KR', 'Noto Sans CJK JP'), 'Korean in the Korean face');
    // The Thai face must open the stack, quotation marks included; standing ahead of one other
    // face would not be enough.
    assert.ok(fontFamilyOf(pages.th).startsWith('"Quorvella Thai"'));
  });

  it("serves the app's Thai face that the pages declare, and nothing else under its folder", async () => {
    const html = await (await fetch(`${server.url}/web/th`)).text();
    const url = /url\((\/web\/fonts\/[^)]+)\)/.exec(html)?.[1];
    assert.ok(url, 'a Thai @font-face');
    const font = await fetch(server.url + url);
    assert.equal(font.status, 200);
    assert.match(font.headers.get('content-type'), /^font\//);
    // The size floor tells a real font file from a short error text sent with a font content type.
    assert.ok((await font.arrayBuffer()).byteLength > 10000);
    // The slash is encoded because fetch would resolve a plain "../" before sending, and the
    // request would never reach the fonts route.
    assert.equal((await fetch(`${server.url}/web/fonts/..%2Fserver.mjs`)).status, 404);
    assert.equal((await fetch(`${server.url}/web/fonts/Pretendard-Bold.otf`)).status, 404);
  });
});

describe('store pages as a shopper sees them', () => {
  let server;
  before(async () => {
    server = await startDemoServer({ port: 0, quiet: true });
  });
  after(() => server.close());
  const html = async (path) => (await fetch(server.url + path)).text();
  // Gives undefined for a page without a title element, which fails the comparison with the
  // expected title.
  const titleOf = (page) => /<title>([^<]*)<\/title>/.exec(page)?.[1];

  it('shows no debug lines, names every picture and writes won prices until the app sends its own', async () => {
    for (const lang of ['', 'en', 'ja', 'th', 'zh']) {
      const page = await html(`/web/${lang}`);
      assert.doesNotMatch(page, /Price list|waiting|KRW|app-globals/, lang || 'ko');
      assert.doesNotMatch(page, /<img [^>]*alt=""/, `${lang || 'ko'}: every picture has a name`);
      // No request here has named a currency, so won is expected throughout: "5,000원" on the
      // Korean page and "₩5,000" on the other four.
      assert.match(page, lang ? /data-testid="price-1001"[^>]*>₩5,000</ : /data-testid="price-1001"[^>]*>5,000원</);
    }
  });

  // Each row becomes a test of its own. The spring event appears in three languages to show that
  // the title follows the language in the path.
  for (const [path, title] of [
    ['/web/en/events/spring', 'Spring event'],
    ['/web/ja/events/spring', '春のイベント'],
    ['/web/events/spring', '봄맞이 이벤트'],
    ['/web/en/events/new-year', 'New year'],
  ]) {
    it(`titles ${path} "${title}" (the title the app's header shows)`, async () => {
      const page = await html(path);
      assert.equal(titleOf(page), title);
      // The title goes into the pattern unescaped, so a new row must not hold characters that mean
      // something in a regular expression.
      assert.match(page, new RegExp(`data-page-title="${title}"`));
    });
  }
});

describe('the web store checkout', () => {
  let server;
  before(async () => {
    server = await startDemoServer({ port: 0, quiet: true });
  });
  after(() => server.close());

  // Gives the whole parsed answer, so callers pick .data themselves. Without a body neither a
  // content type nor a body is sent, as fetch refuses a GET that has one. The caller's headers
  // come last and win.
  const json = async (method, path, { body, headers = {} } = {}) =>
    (await fetch(server.url + path, { method, headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...headers }, body: body ? JSON.stringify(body) : undefined })).json();
  const session = async (email) => (await json('POST', '/__demo/session', { body: { email } })).data;
  // The language is a piece of the path with its own slash: "en/" posts to /web/en/checkout and an
  // empty string to /web/checkout. Redirects are not followed, so a test can see the 303 and read
  // its Location.
  const pay = (lang, form) =>
    fetch(`${server.url}/web/${lang}checkout`, { method: 'POST', redirect: 'manual', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form) });
  // Reads the text between the element's opening tag and the next tag. An absent id gives
  // undefined, while an element that starts with a child tag gives an empty string.
  const testIdText = (html, id) => new RegExp(`data-testid="${id}"[^>]*>([^<]*)<`).exec(html)?.[1];
  // Keeps only orders of kind "web", so the counts below do not depend on other orders in the
  // state.
  const webOrders = async () => (await json('GET', '/__demo/state')).data.orders.filter((order) => order.kind === 'web');

  it('shows the product, the Seeds it costs, the balance and every usable coupon, the web-only one included', async () => {
    // Orders, spent coupons and balances of an earlier test would otherwise still be on the shared
    // server.
    await json('POST', '/__demo/reset');
    const { refreshToken } = await session('member.ko@quorvella.test');
    const html = await (await fetch(`${server.url}/web/en/store/product/detail/1001/?refreshToken=${refreshToken}&isOpenPurchase=true`, { headers: { 'accept-language': 'ko-KR' } })).text();
    assert.equal(testIdText(html, 'web-checkout-product'), 'Green Daily Planner');
    assert.equal(testIdText(html, 'web-checkout-subtotal'), '5,000원');
    assert.equal(testIdText(html, 'web-checkout-balance'), '1,000 Seeds');
    // One Seed stands for 100 won here: 5,000 won make 50 Seeds. The totals in the later tests
    // follow the same rate.
    assert.equal(testIdText(html, 'web-checkout-total'), '50 Seeds');
    // Only options with a number as value are collected, in page order, so the list must match
    // exactly.
    assert.deepEqual([...html.matchAll(/<option value="(\d+)"/g)].map((m) => m[1]), ['401', '402', '403']);
    assert.doesNotMatch(html, /Price list|waiting|KRW/);
  });

  // The store currency the app named in its requests wins over the browser's region; without either, Seeds alone.
  for (const [label, appCurrency, browser, lang, subtotal, discount] of [
    ['a dollar shopper', 'USD', 'en-US', 'en/', '$4.99', '−0 Seeds'],
    ['a yen shopper whose browser says Korea', 'JPY', 'ko-KR', 'en/', 'JP¥540', '−0 Seeds'],
    ['a won shopper on the English page', 'KRW', 'en-US', 'en/', '₩5,000', '−₩0'],
    ['a won shopper on the Korean page', 'KRW', 'ko-KR', '', '5,000원', '−0원'],
    ['a shopper the app has not priced yet, in Japan', null, 'ja-JP', 'en/', '￥540', '−0 Seeds'],
    ['a shopper of an unknown region', null, 'en-GB', 'en/', '50 Seeds', '−0 Seeds'],
  ]) {
    it(`prices the checkout for ${label} as the app does, the Seeds as they are`, async () => {
      await json('POST', '/__demo/reset');
      const { refreshToken, accessToken } = await session('member.ko@quorvella.test');
      // This API call is how the server learns the shopper's currency, so it must come before the
      // page is fetched. Rows with null skip it and leave the choice to the browser's language
      // header.
      if (appCurrency) await json('GET', '/api/v3/users/dashboard', { headers: { 'user-auth': accessToken, 'quorvella-currency': appCurrency } });
      const address = `${server.url}/web/${lang}store/product/detail/1001/?refreshToken=${refreshToken}&isOpenPurchase=true`;
      const html = await (await fetch(address, { headers: { 'accept-language': `${browser},en;q=0.8` } })).text();
      // The yen rows show which source decided: the app's JPY is written "JP¥540" even with a
      // Korean browser, while a Japanese browser alone gives "￥540".
      assert.equal(testIdText(html, 'web-checkout-subtotal'), subtotal);
      assert.equal(testIdText(html, 'web-checkout-discount'), discount);
      // The amount to pay is 50 Seeds in each row; only the word for them changes with the page
      // language.
      assert.equal(testIdText(html, 'web-checkout-total'), lang ? '50 Seeds' : '50 씨드');
    });
  }

  it('takes a gift from the gift sheet: recipient, Seeds and coupon; a gift order for the recipient, in the sent gifts and the Seeds used', async () => {
    await json('POST', '/__demo/reset');
    const { refreshToken, accessToken } = await session('member.ko@quorvella.test');
    const auth = { 'user-auth': accessToken };
    // The recipient in the address must arrive in the sheet's fields. Product 1002 costs 9,000
    // won, hence the 90 Seeds on the button.
    const sheet = await (await fetch(`${server.url}/web/en/store/product/detail/1002/?refreshToken=${refreshToken}&isOpenGift=true&receiverName=Mina&receiverPhone=010-2222-3333`)).text();
    assert.match(sheet, /data-testid="web-gift-sheet"/);
    assert.match(sheet, /data-testid="web-gift-name" value="Mina"/);
    assert.match(sheet, /data-testid="web-gift-phone" value="010-2222-3333"/);
    assert.match(sheet, /data-testid="web-checkout-pay"[^>]*>Send as a gift for 90 Seeds</);

    const refusals = [
      ['no name', { receiverName: ' ', receiverPhone: '010-2222-3333' }, 'Enter the recipient’s name and mobile number.'],
      ['a number that is not a mobile', { receiverName: 'Mina', receiverPhone: '02-123-4567' }, 'Enter the recipient’s name and mobile number.'],
      ['the sender’s own number', { receiverName: 'Mina', receiverPhone: '010-1234-5678' }, 'You cannot send a gift to your own number.'],
    ];
    for (const [label, recipient, reason] of refusals) {
      const answer = await pay('en/', { refreshToken, productIds: '1002', from: 'gift', ...recipient });
      assert.equal(answer.status, 400, label);
      const page = await answer.text();
      assert.equal(testIdText(page, 'web-checkout-error'), `The payment did not go through. ${reason}`, label);
      // A refused form comes back with the name trimmed, so the first row, a single space, expects
      // an empty value.
      assert.match(page, new RegExp(`data-testid="web-gift-name" value="${recipient.receiverName.trim()}"`), `${label}: the name kept`);
    }
    // Counted after all three refusals: none of them may leave an order behind.
    assert.equal((await webOrders()).length, 0);

    // The input is untidy on purpose: spaces around the name and a number without its leading
    // zero. The order below must hold "Mina" and "01022223333".
    const answer = await pay('en/', { refreshToken, productIds: '1002', couponId: '403', from: 'gift', receiverName: ' Mina ', receiverPhone: '10-2222-3333' });
    assert.equal(answer.status, 303);
    const done = await (await fetch(server.url + answer.headers.get('location'))).text();
    assert.equal(testIdText(done, 'web-complete'), 'Gift sent');
    assert.equal(testIdText(done, 'web-complete-recipient'), 'To Mina');
    // 9,000 won less 2,000 won leaves 7,000 won, which is 70 Seeds.
    assert.equal(testIdText(done, 'web-complete-seeds'), '70 Seeds', '9,000 won less the 2,000 won coupon');
    assert.match(done, new RegExp(`data-testid="web-back-to-app" href="${server.url}/"`));

    const [order] = await webOrders();
    // The bonus Seeds cover the whole price, so bonusAmount equals totalAmount and the amount left
    // for ordinary Seeds is 0.
    assert.deepEqual([order.isPresent, order.receiverName, order.receiverPhone, order.totalAmount, order.bonusAmount, order.amount], [true, 'Mina', '01022223333', 70, 70, 0]);
    const gifts = (await json('GET', '/api/v3/presents?page=0&perPage=16', { headers: auth })).data.items;
    assert.deepEqual([gifts[0].orderId, gifts[0].receiverName, gifts[0].englishProdName], [order.orderId, 'Mina', '2026 Weekly Diary']);
    assert.equal((await json('GET', '/api/v3/orders/history', { headers: auth })).data.items[0].orderId, order.orderId);
    // A gift is not the sender's: not in the purchased list, and the product can still be bought or given again.
    assert.ok(!(await json('GET', '/api/v3/orders', { headers: auth })).data.items.some((row) => row.productId === 1002));
    assert.equal((await pay('en/', { refreshToken, productIds: '1002', from: 'gift', receiverName: 'Mina', receiverPhone: '01022223333' })).status, 303);
  });

  it('pays with Seeds (bonus first) and a coupon, records the order, empties the cart line and sends the member back to the app', async () => {
    await json('POST', '/__demo/reset');
    const { refreshToken, accessToken } = await session('member.ko@quorvella.test');
    const auth = { 'user-auth': accessToken };
    // Two lines go into the cart so that the test can show the bought one leaving and the other
    // staying.
    for (const productId of [1001, 1003]) await json('POST', '/api/v3/carts', { headers: auth, body: { productId } });

    const answer = await pay('en/', { refreshToken, productIds: '1001', couponId: '403', from: 'product' });
    assert.equal(answer.status, 303);
    const done = await (await fetch(server.url + answer.headers.get('location'))).text();
    assert.equal(testIdText(done, 'web-complete-seeds'), '30 Seeds', '5,000 won less the 2,000 won coupon');
    assert.match(done, new RegExp(`data-testid="web-back-to-app" href="${server.url}/mypage/purchase"`));

    const state = (await json('GET', '/__demo/state')).data;
    const { dashboard } = state.members['member.ko@quorvella.test'];
    // The member starts with 1,000 Seeds, 100 of them bonus. The 30 Seeds come from the bonus
    // part, leaving 70 and 900.
    assert.deepEqual([dashboard.myBonusSeed, dashboard.mySeed], [70, 900]);
    assert.ok(state.coupons['member.ko@quorvella.test'].find((coupon) => coupon.couponId === 403).usedAt, 'coupon spent');
    assert.deepEqual((await json('GET', '/api/v3/carts', { headers: auth })).data.items.map((line) => line.productId), [1003]);
    assert.ok((await json('GET', '/api/v3/orders', { headers: auth })).data.items.some((row) => row.productId === 1001), 'in the purchased list');
    assert.ok((await json('GET', '/api/v3/orders/downloadable', { headers: auth })).data.items.some((row) => row.productId === 1001), 'ready for the library');

    // The cart checkout of an owned and a new product charges only the new one; the owned one is never paid twice.
    const cart = await (await fetch(`${server.url}/web/en/cart/?refreshToken=${refreshToken}&productIds=1001,1003`)).text();
    assert.match(cart, /data-product-id="1001" data-owned="true"/);
    // Both products are posted, yet the second order must list 1003 alone.
    const second = await pay('en/', { refreshToken, productIds: '1001,1003', from: 'cart' });
    assert.equal(second.status, 303);
    assert.deepEqual((await webOrders()).map((order) => order.products.map((line) => line.productId)), [[1001], [1003]]);
    // With nothing new left to buy the payment is refused, and the order count stays at two.
    const again = await pay('en/', { refreshToken, productIds: '1001', from: 'product' });
    assert.equal(again.status, 400);
    assert.equal((await webOrders()).length, 2);
  });

  it('refuses a payment the Seeds do not cover, a coupon that does not apply and an address without a valid session', async () => {
    await json('POST', '/__demo/reset');
    const { refreshToken } = await session('member@quorvella.test');
    // member@ is left with its 30 bonus Seeds; 1020 costs 150.
    server.ctx.state.members['member@quorvella.test'].dashboard.mySeed = 0;
    const dear = { id: 1020 };
    const page = await (await fetch(`${server.url}/web/en/store/product/detail/${dear.id}/?refreshToken=${refreshToken}&isOpenPurchase=true`)).text();
    assert.match(page, /data-testid="web-checkout-pay"[^>]* disabled/);
    assert.match(testIdText(page, 'web-checkout-error'), /You need \d+ more Seeds/);
    // A 400 means the member is known but the payment is refused; a 401 means there is no valid
    // session. Coupon 401 is one of those offered to member.ko@ in the first checkout test, so
    // this member may not use it.
    const cases = [
      ['short of Seeds', { refreshToken, productIds: String(dear.id) }, 400],
      ['an expired coupon', { refreshToken, productIds: '1001', couponId: '303' }, 400],
      ['another member’s coupon', { refreshToken, productIds: '1001', couponId: '401' }, 400],
      ['a forged session', { refreshToken: `${refreshToken.slice(0, -4)}AAAA`, productIds: '1001' }, 401],
      ['no session', { productIds: '1001' }, 401],
    ];
    for (const [label, form, status] of cases) assert.equal((await pay('en/', form)).status, status, label);
    assert.equal((await webOrders()).length, 0);
    const { dashboard } = (await json('GET', '/__demo/state')).data.members['member@quorvella.test'];
    // After all five refusals the balance is what it was before them: no ordinary Seeds and 30
    // bonus Seeds.
    assert.deepEqual([dashboard.mySeed, dashboard.myBonusSeed], [0, 30]);
  });
});
