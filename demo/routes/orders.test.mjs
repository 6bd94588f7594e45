/*
 * Drives one running demo server over HTTP and checks how orders, store payments, carts and
 * download archives behave together. The server is shared by the tests, but its state is reset and
 * a new member session opened before each one, so order ids and Seed balances can be asserted as
 * exact numbers. Most requests go through call, which returns the status and parsed JSON, and a
 * resultCode of 1 means success. Store tests first create an unpaid order and a purchase token for
 * the same tier, then join them by posting both to the payment route.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, describe, it } from 'node:test';
import { inflateRawSync } from 'node:zlib';

import { startDemoServer } from '../server.mjs';

/** The entries of a zip archive, by reading its central directory. */
function unzip(buffer) {
  // The record that closes a zip is searched from the back, because the same four bytes could also
  // occur earlier inside compressed data. It holds the entry count and the offset of the central
  // directory.
  const end = buffer.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  const count = buffer.readUInt16LE(end + 10);
  let at = buffer.readUInt32LE(end + 16);
  const entries = {};
  for (let i = 0; i < count; i += 1) {
    // The compressed size comes from the central directory because a local header may hold zero
    // there when the archive was written as a stream.
    const size = buffer.readUInt32LE(at + 20);
    const nameLength = buffer.readUInt16LE(at + 28);
    const extra = buffer.readUInt16LE(at + 30) + buffer.readUInt16LE(at + 32);
    const local = buffer.readUInt32LE(at + 42);
    const name = buffer.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    // The local header repeats the name and has an extra field whose length can differ from the
    // central one, so both lengths are read again here. With a 9-byte name such as cover.png and
    // no extra field, the data starts at local + 39.
    const dataAt = local + 30 + buffer.readUInt16LE(local + 26) + buffer.readUInt16LE(local + 28);
    // Zip entries hold bare deflate data without a zlib header, hence the raw variant. An entry
    // stored without compression would not inflate here.
    entries[name] = inflateRawSync(buffer.subarray(dataAt, dataAt + size));
    // Moves past the 46 fixed bytes, the name, and the extra field and comment summed in extra; a
    // wrong step would misread every later entry.
    at += 46 + nameLength + extra;
  }
  return entries;
}

describe('orders, store payments and archives', () => {
  let server;
  let auth;
  // Reads server when called, so it works only once the before hook has run. A reply that is not
  // JSON makes it reject, which is why the web checkout and the archive download use fetch
  // directly.
  const call = async (method, path, { body, headers = {} } = {}) => {
    const response = await fetch(server.url + path, {
      method,
      headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...headers },
      body: body ? JSON.stringify(body) : undefined,
    });
    return { status: response.status, json: await response.json() };
  };
  const signIn = async (email) => {
    const { accessToken } = (await call('POST', '/__demo/session', { body: { email } })).json.data;
    return { 'user-auth': accessToken, 'quorvella-platform': 'aos' };
  };

  before(async () => {
    // Port 0 lets the system choose a free port, so addresses must be built from server.url.
    server = await startDemoServer({ port: 0, quiet: true });
  });
  beforeEach(async () => {
    // The reset comes before the sign-in so that the session is opened on the state the test will
    // use.
    await call('POST', '/__demo/reset');
    auth = await signIn('member@quorvella.test');
  });
  after(() => server.close());

  /** An in-app order of product 1001 (tier 5) in USD and a store purchase of its tier. */
  async function storePurchase() {
    const order = await call('POST', '/api/v3/orders/by-payment/in-app?isPresent=false', {
      headers: auth,
      body: { productId: 1001, email: '', totalAmount: 4.99, amount: 4.99, currency: 'USD', inAppPriceTierId: 'price_tier_5', skipSeed: false },
    });
    // No platform is sent, so the store issues an android purchase with a purchaseToken, the form
    // the google-store route needs. The token names a tier but no order; paying is what ties it to
    // one.
    const purchase = (await call('POST', '/__demo/store/purchases', { body: { sku: 'price_tier_5' } })).json.data;
    return { seedOrderId: order.json.data.seedOrderId, purchase };
  }

  it('lists in "Seeds used" every order paid with Seeds: the app\'s, the web store\'s and gifts, newest first; no store payment', async () => {
    const ko = await signIn('member.ko@quorvella.test');
    // signIn keeps just the access token, so a second session is opened to get the refresh token
    // the web checkout form takes.
    const { refreshToken } = (await call('POST', '/__demo/session', { body: { email: 'member.ko@quorvella.test' } })).json.data;
    const web = await fetch(`${server.url}/web/en/checkout`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ refreshToken, productIds: '1001', couponId: '403', from: 'product' }),
    });
    assert.equal(web.status, 303);
    // Leaves an unpaid in-app order for the other member, whose own list must still be 901 and 900
    // below.
    await storePurchase();
    const rows = (await call('GET', '/api/v3/orders/history?page=0&perPage=16', { headers: ko })).json.data.items;
    assert.deepEqual(
      rows.map((row) => [row.orderId, row.productId, row.amount + row.bonusAmount]),
      [[1000, 1001, 30], [951, 1006, 40], [950, 1007, 20]],
    );
    assert.equal(rows[0].englishProductName, 'Green Daily Planner');
    assert.deepEqual((await call('GET', '/api/v3/orders/history', { headers: auth })).json.data.items.map((row) => row.orderId), [901, 900]);
  });

  it('pays an in-app order once per store token', async () => {
    const { seedOrderId, purchase } = await storePurchase();
    const body = { productId: 'price_tier_5', purchaseToken: purchase.purchaseToken, seedOrderId };
    const first = await call('POST', '/api/v3/payments/google-store', { headers: auth, body });
    const again = await call('POST', '/api/v3/payments/google-store', { headers: auth, body });
    assert.equal(first.json.resultCode, 1);
    // The second call finds the token already recorded for this orderId and answers before the
    // check that refuses paid orders. Equal answers alone would not rule out a double credit, so
    // the state and the order list are counted too.
    assert.deepEqual(again.json, first.json, 'the same token answers the same order');
    const state = (await call('GET', '/__demo/state')).json.data;
    assert.equal(state.orders.filter((order) => order.seedOrderId === seedOrderId && order.status === 'paid').length, 1);
    const rows = (await call('GET', '/api/v3/orders', { headers: auth })).json.data.items;
    assert.equal(rows.filter((row) => row.productId === 1001).length, 1, 'one order product credited');
  });

  it('refuses forged, foreign and mismatched receipts', async () => {
    const { seedOrderId, purchase } = await storePurchase();
    const other = (await call('POST', '/__demo/store/purchases', { body: { sku: 'price_tier_6' } })).json.data;
    // Each case breaks one link: the token's second part, the tier, or the order id. In the tier
    // case the token is genuine and matches the productId sent, so the order's own tier is what
    // refuses it. A receipt is recorded only after all checks pass, so these refusals leave the
    // purchase unused.
    const cases = [
      ['forged', { productId: 'price_tier_5', purchaseToken: `${purchase.purchaseToken.split('.')[0]}.AAAA`, seedOrderId }],
      ['another tier', { productId: 'price_tier_6', purchaseToken: other.purchaseToken, seedOrderId }],
      ['no such order', { productId: 'price_tier_5', purchaseToken: purchase.purchaseToken, seedOrderId: 'SO1' }],
    ];
    for (const [label, body] of cases) {
      const answer = await call('POST', '/api/v3/payments/google-store', { headers: auth, body });
      assert.notEqual(answer.json.resultCode, 1, label);
    }
    const ko = await signIn('member.ko@quorvella.test');
    // Token, tier and order all match and are still unpaid; the order lookup also compares the
    // member's email, and that alone refuses this.
    const foreign = await call('POST', '/api/v3/payments/google-store', { headers: ko, body: { productId: 'price_tier_5', purchaseToken: purchase.purchaseToken, seedOrderId } });
    assert.notEqual(foreign.json.resultCode, 1, "another member's order");
  });

  it('takes a Seed order only when the Seeds add up, spends them, counts the product and refuses a second purchase', async () => {
    const ko = await signIn('member.ko@quorvella.test');
    const counted = async (headers) => (await call('GET', '/api/v3/users/dashboard', { headers })).json.data.downloadCount;
    // member@ bought two products; member.ko@ only sent gifts, which are not theirs to save.
    assert.deepEqual([await counted(auth), await counted(ko)], [2, 0]);
    // 1001 sells at tier 5: 5,000 KRW = 50 Seeds.
    const wrong = await call('POST', '/api/v3/orders/by-seed?isPresent=false', { headers: ko, body: { productIds: [1001], totalAmount: 49, couponAmount: 0, bonusAmount: 0, seedAmount: 49 } });
    // The parts sum to the stated total of 49, but the price is 50, so agreeing with itself is not
    // enough.
    assert.equal(wrong.json.resultCode, 15010);
    const order = await call('POST', '/api/v3/orders/by-seed?isPresent=false', { headers: ko, body: { productIds: [1001], totalAmount: 50, couponAmount: 0, bonusAmount: 20, seedAmount: 30 } });
    assert.equal(order.json.resultCode, 1);
    const dashboard = (await call('GET', '/api/v3/users/dashboard', { headers: ko })).json.data;
    // The order spent 30 Seeds and 20 bonus Seeds, so the balances were 900 and 100 before it, and
    // the refused order took nothing.
    assert.deepEqual([dashboard.mySeed, dashboard.myBonusSeed, dashboard.downloadCount], [870, 80, 1]);
    // The amounts are right and 870 Seeds cover them, so owning the product is the remaining
    // reason to refuse.
    const again = await call('POST', '/api/v3/orders/by-seed?isPresent=false', { headers: ko, body: { productIds: [1001], totalAmount: 50, couponAmount: 0, bonusAmount: 0, seedAmount: 50 } });
    assert.equal(again.json.resultCode, 15003);
  });

  it('takes ordered products out of the member’s cart: Seed orders and paid store orders, not gifts or unpaid orders', async () => {
    const ko = await signIn('member.ko@quorvella.test');
    // Added one after another, since the cart is compared as an ordered list.
    for (const productId of [1001, 1002, 1003]) await call('POST', '/api/v3/carts', { headers: ko, body: { productId } });
    const cart = async () => (await call('GET', '/api/v3/carts', { headers: ko })).json.data.items.map((line) => line.productId);
    // 1001 sells at 50 Seeds, 1002 at 90 (tier 9).
    const seeds = { 1001: 50, 1002: 90 };
    const seedOrder = (productId, query, extra = {}) =>
      call('POST', `/api/v3/orders/by-seed?${query}`, { headers: ko, body: { productIds: [productId], totalAmount: seeds[productId], couponAmount: 0, bonusAmount: 0, seedAmount: seeds[productId], ...extra } });

    // The gift comes first and uses 1002, which shows that sending a product neither empties the
    // cart nor stops the sender from buying it later in this test.
    assert.equal((await seedOrder(1002, 'isPresent=true', { receiverName: '김하늘', receiverPhone: '01098765432' })).json.resultCode, 1);
    assert.deepEqual(await cart(), [1001, 1002, 1003], 'a gift leaves the sender’s cart alone');
    assert.equal((await seedOrder(1001, 'isPresent=false')).json.resultCode, 1);
    assert.deepEqual(await cart(), [1002, 1003]);

    const price = (await call('GET', '/api/v3/price-tier', { headers: { 'quorvella-currency': 'USD' } })).json.data.items.find((entry) => entry.tier === 'price_tier_9').price;
    const order = await call('POST', '/api/v3/orders/by-payment/in-app?isPresent=false', {
      headers: ko,
      body: { productId: 1002, email: '', totalAmount: price, amount: price, currency: 'USD', inAppPriceTierId: 'price_tier_9', skipSeed: false },
    });
    assert.equal(order.json.resultCode, 1, 'in-app order of 1002');
    // Creating the order is not enough; the product leaves the cart once the payment route accepts
    // the receipt.
    assert.deepEqual(await cart(), [1002, 1003], 'an unpaid order keeps its product in the cart');
    const purchase = (await call('POST', '/__demo/store/purchases', { body: { sku: 'price_tier_9' } })).json.data;
    const paid = await call('POST', '/api/v3/payments/google-store', { headers: ko, body: { productId: 'price_tier_9', purchaseToken: purchase.purchaseToken, seedOrderId: order.json.data.seedOrderId } });
    assert.equal(paid.json.resultCode, 1);
    assert.deepEqual(await cart(), [1003]);
    assert.equal((await call('GET', '/api/v3/users/dashboard', { headers: ko })).json.data.cartCount, 1, 'the dashboard counts the cart left');
  });

  it('serves each bought product as a real zip with stickers, a PDF and a cover', async () => {
    const items = (await call('GET', '/api/v3/orders/download/900', { headers: auth })).json.data.items;
    assert.equal(items.length, 1);
    assert.ok(items[0].url.startsWith(server.url));
    // Fetched without the member's headers, so the link has to work by itself.
    const response = await fetch(items[0].url);
    const archive = Buffer.from(await response.arrayBuffer());
    assert.equal(Number(response.headers.get('content-length')), archive.length);
    const entries = unzip(archive);
    assert.deepEqual(Object.keys(entries).sort(), ['cover.png', 'stickers/sticker_1.png', 'stickers/sticker_2.png', 'stickers/sticker_3.png', 'template.pdf']);
    // Byte 0 of a PNG signature is not text, so the letters are read from bytes 1 to 3.
    assert.equal(entries['cover.png'].subarray(1, 4).toString(), 'PNG');
    // latin1 maps each byte to one character, so binary parts of the PDF cannot disturb the text
    // search.
    const pdf = entries['template.pdf'].toString('latin1');
    assert.ok(pdf.startsWith('%PDF-') && pdf.includes('/Count 3'));
  });

  it('lists downloadable products without the excluded ones', async () => {
    const all = (await call('GET', '/api/v3/orders/downloadable?excludeOrderProductIds=', { headers: auth })).json.data.items;
    const some = (await call('GET', `/api/v3/orders/downloadable?excludeOrderProductIds=${all[0].orderProductId}`, { headers: auth })).json.data.items;
    assert.equal(all.length, 2);
    // Excluding the first of the two ids, taken from the earlier answer, must leave exactly the
    // second.
    assert.deepEqual(some.map((item) => item.orderProductId), [all[1].orderProductId]);
  });
});
