/*
 * Exercises the gift routes and the web store's gift page over HTTP against one demo server that
 * both tests share. A session opened before the tests supplies the token, and the request helper
 * reads it at each call, so clearing the variable turns the later requests into a guest's. The
 * first test adds a gift order to the server's state, while the second reads the seeded orders 950
 * and 951, which the first leaves as they are.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDemoServer } from '../server.mjs';

describe('Gifts', () => {
  let server;
  let token;
  const call = async (method, path, body) => {
    const answer = await fetch(server.url + path, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { 'user-auth': token } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    // API routes answer JSON and the download page answers HTML, so the caller gets an object or a
    // string by the content type.
    return answer.headers.get('content-type')?.includes('json') ? answer.json() : answer.text();
  };
  before(async () => {
    server = await startDemoServer({ port: 0, quiet: true });
    // The token is still undefined here, so this request goes out without a user-auth header.
    const { data } = await call('POST', '/__demo/session', { email: 'member.ko@quorvella.test' });
    token = data.accessToken;
  });
  after(() => server.close());

  it('takes a Seed gift only with a recipient, not to the own number, and lists it first among the sent gifts', async () => {
    const [product] = (await call('GET', '/api/v3/products/free?page=0&perPage=5')).data.items;
    assert.equal(product.priceId, 1);
    const gift = (receiver) => call('POST', '/api/v3/orders/by-seed?isPresent=true', { productIds: [product.id], totalAmount: 0, couponAmount: 0, bonusAmount: 0, seedAmount: 0, ...receiver });
    // Each of the three refusals breaks one rule: a blank name, a number with dashes, and the
    // member's own number. Dashes are refused when ordering, though the download accepts them.
    assert.equal((await gift({ receiverName: '', receiverPhone: '01022223333' })).resultCode, -1);
    assert.equal((await gift({ receiverName: '친구', receiverPhone: '010-2222-3333' })).resultCode, -1);
    assert.equal((await gift({ receiverName: '나', receiverPhone: '01012345678' })).resultCode, -1);

    // Inside this test, before and after are plain results that shadow the imported hooks.
    const before = (await call('GET', '/api/v3/presents?page=0&perPage=16')).data;
    // Order 950 stays in the list although its line is refunded, because the list filters on the
    // order's status and shows the line's.
    assert.deepEqual(before.items.map((item) => [item.orderId, item.receiverPhone, item.orderStatus]), [
      [951, '1098765432', 'paid'],
      [950, '01055556666', 'refundCompleted'],
    ]);
    const sent = await gift({ receiverName: '친구', receiverPhone: '01022223333' });
    assert.equal(sent.resultCode, 1);
    const after = (await call('GET', '/api/v3/presents?page=0&perPage=16')).data;
    assert.deepEqual([after.count, after.items[0].orderId, after.items[0].receiverName], [3, sent.data.orderId, '친구']);
    assert.equal((await call('GET', `/api/v3/presents/${sent.data.orderId}`)).data.receiverPhone, '01022223333');
  });

  it('hands the gift to whoever gives the recipient name and number, on the API and on the download page', async () => {
    const saved = token;
    // The recipient has no account, so the download must work without a session; the finally block
    // puts the token back even when an assertion fails.
    token = undefined;
    try {
      const ask = (query) => call('GET', `/api/v3/presents/download/9510?${new URLSearchParams(query)}`);
      // The stored number is 1098765432, and 010-9876-5432 matches it because dashes and the
      // leading 0 are not compared.
      assert.equal((await ask({ receiverName: '김하늘', receiverPhone: '010-9876-5432' })).data.url.endsWith('.zip'), true);
      assert.equal((await ask({ receiverName: '김하늘', receiverPhone: '01011112222' })).resultCode, -1);
      assert.equal((await ask({ receiverName: '', receiverPhone: '01098765432' })).resultCode, -1);

      // The API takes the line id 9510, while the page takes the order id 951. Without a query the
      // page shows neither a link nor an error.
      const blank = await call('GET', '/web/store/gift/download/951');
      assert.match(blank, /데모회원님이 보낸 선물/);
      assert.doesNotMatch(blank, /gift-download-link|gift-download-error/);
      assert.match(await call('GET', '/web/store/gift/download/951?receiverName=%EA%B9%80%ED%95%98%EB%8A%98&receiverPhone=01098765432'), /data-testid="gift-download-link" href="\/demo-assets\/archives\/\d+\.zip"/);
      const wrong = await call('GET', '/web/store/gift/download/951?receiverName=%3Cb%3Ex&receiverPhone=0');
      assert.match(wrong, /gift-download-error/);
      // The name typed by the visitor comes back in the form field and has to be escaped there.
      assert.match(wrong, /value="&lt;b&gt;x"/);
      assert.match(await call('GET', '/web/store/gift/download/950?receiverName=%EC%9D%B4%EB%B0%94%EB%8B%A4&receiverPhone=01055556666'), /환불된 선물이에요/);
    } finally {
      token = saved;
    }
  });
});
