/*
 * Runs the search routes over real HTTP against one demo server, started before the first test and
 * closed after the last. The tests send variations of one valid body and look at the status and
 * JSON that come back. They share the server without a reset between them, which works because
 * these requests only read the catalogue.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDemoServer } from '../server.mjs';

describe('search routes', () => {
  let server;
  // Reads server.url at call time, since server has no value until the before hook has run. The
  // status is returned with the JSON so that refusals can be checked too.
  const search = async (body) => {
    const response = await fetch(`${server.url}/api/v3/search`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return { status: response.status, json: await response.json() };
  };
  // A valid body that each test spreads and then overrides, so a changed result comes from the
  // overridden field.
  const base = { page: 0, perPage: 20, sort: 0, minPrice: 0, maxPrice: 500 };

  before(async () => {
    server = await startDemoServer({ port: 0, quiet: true });
  });
  after(() => server.close());

  it('finds every word of a keyword in names, brands and tags, any case, plurals included', async () => {
    const { json } = await search({ ...base, search: 'Cherry PLANNERS' });
    assert.ok(json.data.count > 0);
    // PLANNERS is also tried as 'planner', so the names need only hold the form without the s.
    assert.ok(json.data.items.every((p) => /cherry/i.test(p.englishProdName) && /planner/i.test(p.englishProdName)));
    const brand = await search({ ...base, search: 'moss garden' });
    assert.ok(brand.json.data.items.length > 0 && brand.json.data.items.every((p) => p.sellerId === 501));
    const korean = await search({ ...base, search: '스티커' });
    assert.ok(korean.json.data.count > 0);
    // One word without a match is enough to empty the result, since a product must hold them all.
    const none = await search({ ...base, search: 'zzzz nothing' });
    assert.deepEqual([none.json.data.items, none.json.data.count], [[], 0]);
  });

  it('matches a hashtag exactly, narrows by top category and Seed price, sorts and pages', async () => {
    // 100 is the largest perPage the route accepts.
    const tagged = await search({ ...base, hashtag: 'sticker', perPage: 100 });
    assert.ok(tagged.json.data.count > 0);
    const notes = await search({ ...base, hashtag: 'sticker', firstCategories: ['27'], perPage: 100 });
    // The same hashtag had matches a moment ago, so the zero shows that the category narrows the
    // hashtag result.
    assert.equal(notes.json.data.count, 0);
    // 30 Seeds correspond to a product price of 3000.
    const cheap = await search({ ...base, search: 'sticker', maxPrice: 30, sort: 3, perPage: 100 });
    assert.ok(cheap.json.data.items.length > 0);
    assert.ok(cheap.json.data.maxPrice <= 30 && cheap.json.data.minPrice <= cheap.json.data.maxPrice);
    const all = await search({ ...base, search: 'sticker', perPage: 5 });
    // Pages count from 0, so page 1 holds matches six to ten.
    const second = await search({ ...base, search: 'sticker', perPage: 5, page: 1 });
    assert.equal(all.json.data.items.length, 5);
    assert.notDeepEqual(all.json.data.items.map((p) => p.id), second.json.data.items.map((p) => p.id));
  });

  it('refuses bodies of the wrong shape', async () => {
    // Each body breaks one rule: a sort above 4, a category id as a number, a negative page, a
    // price as text.
    for (const body of [{ ...base, sort: 9 }, { ...base, firstCategories: [27] }, { ...base, page: -1 }, { ...base, minPrice: '0' }]) {
      const { status, json } = await search(body);
      assert.deepEqual([status, json.resultCode], [400, -1]);
    }
  });

  it('gives ten popular keywords per locale, English for an unknown one', async () => {
    const get = async (locale) => (await (await fetch(`${server.url}/api/v3/search/live-search?locale=${locale}`)).json()).data;
    const ko = await get('ko');
    assert.equal(ko.length, 10);
    assert.deepEqual(ko[0], { id: 1, keyword: '스티커' });
    // 'xx' has no list of its own and falls back to the English one.
    assert.deepEqual(await get('xx'), await get('en'));
  });
});
