/*
 * Exercises questions and reports over HTTP on one demo server. Before each test the server's
 * state is reset and two members get new tokens, so the tests can add and delete entries and still
 * rely on fixture ids and counts. Member calls go to /api/v3 with a token, while /__demo calls
 * play the brand's part or read the stored state.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startDemoServer } from '../server.mjs';

describe('questions and reports', () => {
  let server;
  // Leaving out the token makes the call a guest's, and leaving out the body also leaves out its
  // content type.
  const call = async (method, path, { body, token, headers = {} } = {}) => {
    const response = await fetch(server.url + path, {
      method,
      headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...(token ? { 'user-auth': token } : {}), ...headers },
      body: body ? JSON.stringify(body) : undefined,
    });
    return { status: response.status, json: await response.json() };
  };
  const tokenOf = async (email) => (await call('POST', '/__demo/session', { body: { email } })).json.data.accessToken;
  let member;
  let korean;

  before(async () => {
    server = await startDemoServer({ port: 0, quiet: true });
  });
  // The tests count on fixture content, such as three questions for product 1001, which entries
  // left by an earlier test would upset.
  beforeEach(async () => {
    await call('POST', '/__demo/reset');
    member = await tokenOf('member@quorvella.test');
    korean = await tokenOf('member.ko@quorvella.test');
  });
  after(() => server.close());

  // Reads the first page of product 1001 as the given member, or as a guest when token is
  // undefined.
  const productQuestions = async (token) => (await call('GET', '/api/v3/support/products/1001?page=0&perPage=5', { token })).json.data.items;

  it('shows a private question and its answer only to its asker', async () => {
    const asked = await call('POST', '/api/v3/support', { token: korean, body: { content: '가로 버전도 있나요?', isSecret: true, productId: 1001 } });
    assert.equal(asked.json.resultCode, 1);
    // The answer is needed before the lists are read, to show that its text is hidden along with
    // the question's.
    await call('POST', '/__demo/support/answer', { body: { supportId: asked.json.data.supportId, content: '곧 나와요.' } });

    const own = (await productQuestions(korean)).find((q) => q.supportId === asked.json.data.supportId);
    assert.deepEqual([own.content, own.comment.content, own.mine, own.name], ['가로 버전도 있나요?', '곧 나와요.', true, '데모회원']);
    // The other member and a guest (undefined) must see the same blanked record.
    for (const token of [member, undefined]) {
      const other = (await productQuestions(token)).find((q) => q.supportId === asked.json.data.supportId);
      assert.deepEqual([other.content, other.comment.content, other.mine, other.isSecret], ['', '', false, true]);
    }
  });

  it('lists the member\'s own questions by answer status, and deletes only their own', async () => {
    const list = async (status) => (await call('GET', `/api/v3/support?page=0&perPage=16&commentStatus=${status}`, { token: member })).json.data;
    const answered = await list(1);
    const pending = await list(2);
    // In the fixtures, question 6 of this member has an answer and 7 has none.
    assert.deepEqual([answered.items.map((q) => q.supportId), pending.items.map((q) => q.supportId)], [[6], [7]]);
    // The call sends no quorvella-locale header, so the English product name is expected.
    assert.equal(answered.items[0].productName, 'Cherry Blossom Planner');
    assert.equal(answered.items[0].englishBrandName.length > 0, true);

    // The other member tries first. Had that call removed question 7, the owner's delete below
    // would get a 404.
    assert.equal((await call('DELETE', '/api/v3/support/7', { token: korean })).status, 404);
    assert.equal((await call('DELETE', '/api/v3/support/7', { token: member })).json.resultCode, 1);
    assert.equal((await list(2)).count, 0);
    assert.equal((await call('GET', '/api/v3/support?commentStatus=1')).json.resultCode, -30);
  });

  it('refuses blank, overlong or guest questions', async () => {
    // 501 characters is one over the limit, and 9999 is no product's id. The last body is valid,
    // so its 401 comes from the missing token alone.
    const cases = [
      [{ content: '   ', isSecret: false, productId: 1001 }, member, 400],
      [{ content: 'x'.repeat(501), isSecret: false, productId: 1001 }, member, 400],
      [{ content: 'Hello?', isSecret: false, productId: 9999 }, member, 404],
      [{ content: 'Hello?', isSecret: false, productId: 1001 }, undefined, 401],
    ];
    for (const [body, token, status] of cases) assert.equal((await call('POST', '/api/v3/support', { token, body })).status, status, JSON.stringify(body));
    // Still the three fixture questions, so none of the refused ones was stored.
    assert.equal((await productQuestions(member)).length, 3);
  });

  it('keeps a report of a review or a question with its reason and detail', async () => {
    const body = { reason: 'Spam', detailReason: 'Links to another shop.' };
    assert.equal((await call('POST', '/api/v3/reports/reviews/1', { token: member, body })).json.resultCode, 1);
    assert.equal((await call('POST', '/api/v3/reports/supports/2', { token: member, body })).json.resultCode, 1);
    // The route refuses a report whose target does not exist.
    assert.equal((await call('POST', '/api/v3/reports/supports/999', { token: member, body })).status, 404);
    assert.equal((await call('POST', '/api/v3/reports/reviews/1', { token: member, body: { reason: 'Spam', detailReason: '' } })).status, 400);
    assert.equal((await call('POST', '/api/v3/reports/reviews/1', { body })).status, 401);
    // The state holds only the two accepted reports, in the order they were sent; the refused ones
    // left nothing. The path says 'reviews' and 'supports', the stored kind 'review' and
    // 'support'.
    const { reports } = (await call('GET', '/__demo/state')).json.data;
    assert.deepEqual(
      reports.map(({ kind, targetId, reason, reporter }) => [kind, targetId, reason, reporter]),
      [['review', 1, 'Spam', 'member@quorvella.test'], ['support', 2, 'Spam', 'member@quorvella.test']],
    );
  });
});
