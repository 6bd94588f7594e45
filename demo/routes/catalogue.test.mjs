/*
 * Exercises the product, brand and cart routes over real HTTP against one demo server that is
 * started once for the whole suite. Before each test the server is reset through its control
 * route, so likes and cart lines made by one test do not reach the next. Requests go through one
 * helper that returns the status and the parsed JSON, and a second helper signs a member in and
 * returns the headers to send along. The expected ids and counts come from the demo fixtures, so a
 * change to those can break assertions here.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startDemoServer } from '../server.mjs';

describe('catalogue and cart routes', () => {
  let server;
  // The content type is set only when there is a body, and headers given by the caller win because
  // they are spread last. The answer must be JSON, or the parse rejects and fails the test. An
  // error status does not throw, so tests check resultCode themselves.
  const call = async (method, path, { body, headers = {} } = {}) => {
    const response = await fetch(server.url + path, {
      method,
      headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...headers },
      body: body ? JSON.stringify(body) : undefined,
    });
    return { status: response.status, json: await response.json() };
  };
  // Returns a headers object, not a member: it opens a session for the given email and puts the
  // access token under user-auth.
  const member = async () => ({ 'user-auth': (await call('POST', '/__demo/session', { body: { email: 'member@quorvella.test' } })).json.data.accessToken });

  before(async () => {
    // Port 0 lets the system pick a free port, which is why paths are appended to server.url.
    server = await startDemoServer({ port: 0, quiet: true });
  });
  // The promise is returned so that the runner waits for the reset before the test starts.
  beforeEach(() => call('POST', '/__demo/reset'));
  after(() => server.close());

  it('holds at least 60 products in the three main categories with both pictures, free ones and collaborations', async () => {
    const { json } = await call('GET', '/api/v3/products?page=0&perPage=200');
    const items = json.data.items;
    assert.ok(items.length >= 60);
    const tops = await Promise.all([26, 27, 28].map((id) => call('GET', `/api/v3/products/category?categoryId=${id}&page=0&perPage=200&sort=1`)));
    for (const top of tops) assert.ok(top.json.data.count >= 15);
    assert.ok(items.some((p) => p.priceId === 1));
    assert.ok(items.some((p) => p.thumb === undefined) && items.some((p) => p.globalThumb === undefined));
    assert.ok(items.some((p) => p.sellerId === 2544158));
    assert.match(items[0].thumb, /^http:\/\/127\.0\.0\.1:\d+\/demo-assets\/covers\//);
  });

  it('leaves out the main categories for the "etc" rule and pages by perPage', async () => {
    const etc = await call('GET', '/api/v3/products/best/monthly?perPage=100&exceptedCategoryIds=26,27,28');
    // Needed before the next check, since every() also passes on an empty list.
    assert.ok(etc.json.data.items.length > 0);
    assert.ok(etc.json.data.items.every((p) => [29, 30, 40].includes(p.categoryId)));
    const page = await call('GET', '/api/v3/products/category?categoryId=0&page=1&perPage=20&sort=2');
    assert.equal(page.json.data.items.length, 20);
  });

  it('answers a product page with label groups, pictures and both descriptions', async () => {
    const { json } = await call('GET', '/api/v3/products/1013');
    assert.ok(json.data.thumb.length > 0 && json.data.labelDataObj.length > 0);
    assert.ok(json.data.description.length > 1000 && json.data.globalDescription.length > 1000);
    assert.equal((await call('GET', '/api/v3/products/1')).json.resultCode, 12001);
  });

  it('names the labels in the language the app asks in, Korean and English kept in their places', async () => {
    const labels = async (locale) => (await call('GET', '/api/v3/products/1001', { headers: locale ? { 'quorvella-locale': locale } : {} })).json.data.labelDataObj;
    // Reduces each label group to its Korean name, its English-field name and its value names
    // joined by "/", so that whole answers can be compared at once.
    const shown = (groups) => groups.map((group) => [group.categoryName, group.englishCategoryName, group.labelValuesObj.map((value) => value.englishName).join('/')]);
    // The baseline is asked without a locale header; the next line shows that "en" gives the same.
    const english = shown(await labels());
    assert.deepEqual(shown(await labels('en')), english);
    for (const locale of ['ja', 'zh', 'th']) {
      const groups = shown(await labels(locale));
      assert.deepEqual(groups.map(([korean]) => korean), english.map(([korean]) => korean), `${locale}: Korean names untouched`);
      // No group or value name is left in English but the names that read the same everywhere (PDF, A4, GoodNotes).
      for (const [, group, values] of groups) {
        assert.ok(!english.some(([, name]) => name === group), `${locale}: ${group}`);
        // A value passes if it is one of the listed names or holds a character other than Latin
        // letters and spaces, so a plain word such as "Planner" would fail.
        for (const value of values.split('/')) assert.ok(/^(PDF|PNG|A4|A5|GoodNotes)$/.test(value) || !/^[A-Za-z ]+$/.test(value), `${locale}: ${value}`);
      }
    }
  });

  it('toggles a member\'s brand like and counts it, and refuses a guest with 1831', async () => {
    const headers = await member();
    // Read as a guest before the like, to give the base for the count; the name hides the imported
    // before hook inside this test.
    const before = (await call('GET', '/api/v3/brands/501')).json.data;
    assert.equal(before.id, 501);
    assert.deepEqual((await call('POST', '/api/v3/brands/501/liked', { headers })).json.data, { liked: true });
    const liked = (await call('GET', '/api/v3/brands/501', { headers })).json.data;
    assert.deepEqual([liked.liked, liked.likedCount], [true, before.likedCount + 1]);
    assert.equal((await call('GET', '/api/v3/brands/liked?page=0&perPage=8', { headers })).json.data.count, 1);
    assert.deepEqual((await call('POST', '/api/v3/brands/501/liked', { headers })).json.data, { liked: false });
    assert.equal((await call('POST', '/api/v3/brands/501/liked')).json.resultCode, 1831);
  });

  it('keeps a member\'s cart: add, list with carted marks, refuse a second add, delete several', async () => {
    const headers = await member();
    // Awaited one by one, because the check on the lines below expects them in the order added.
    for (const productId of [1001, 1002, 1003]) assert.equal((await call('POST', '/api/v3/carts', { headers, body: { productId } })).json.resultCode, 1);
    assert.equal((await call('POST', '/api/v3/carts', { headers, body: { productId: 1001 } })).json.resultCode, 12003);
    const lines = (await call('GET', '/api/v3/carts', { headers })).json.data.items;
    assert.deepEqual(lines.map((l) => [l.productId, l.sellerId, l.categoryId]), [[1001, 501, 31], [1002, 501, 32], [1003, 502, 33]]);
    const listed = (await call('GET', '/api/v3/products?productIds[]=1001&productIds[]=1004', { headers })).json.data.items;
    assert.deepEqual(listed.map((p) => [p.id, p.carted]), [[1001, true], [1004, false]]);
    await call('DELETE', '/api/v3/carts?productIds[]=1001&productIds[]=1003', { headers });
    assert.deepEqual((await call('GET', '/api/v3/carts', { headers })).json.data.items.map((l) => l.productId), [1002]);
  });
});
