/*
 * Exercises the account endpoints over HTTP: tokens, codes, settings, profile, deletion and cart.
 * A session is opened through a control route without a password, and its access token then
 * travels in the user-auth header. Other control routes move the clock, revoke tokens and read the
 * outbox, which brings about states that would otherwise need waiting or a real message. All tests
 * share one server, and the reset before each puts the fixture members back.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startDemoServer } from '../server.mjs';

describe('account routes', () => {
  let server;
  // A form takes precedence over a JSON body and gets no content type here, because fetch has to
  // add the multipart boundary itself. The answer is parsed without a fallback, so a non-JSON
  // answer fails the test.
  const call = async (method, path, { body, headers = {}, form } = {}) => {
    const response = await fetch(server.url + path, {
      method,
      headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...headers },
      body: form ?? (body ? JSON.stringify(body) : undefined),
    });
    return { status: response.status, json: await response.json() };
  };
  // Returns the data of the session answer, from which the tests take accessToken and
  // refreshToken.
  const session = async (email = 'member@quorvella.test') => (await call('POST', '/__demo/session', { body: { email } })).json.data;
  const as = (token) => ({ 'user-auth': token });

  before(async () => {
    server = await startDemoServer({ port: 0, quiet: true });
  });
  // Needed because tests delete, rename and fill the carts of the same members. Without it the
  // deletion in the e-mail status test would break the next test, which opens a session for that
  // member.
  beforeEach(() => call('POST', '/__demo/reset'));
  after(() => server.close());

  it('refuses an access token past its expiry with -30 and renews it with the refresh token', async () => {
    const { accessToken, refreshToken } = await session();
    assert.equal((await call('GET', '/api/v3/users', { headers: as(accessToken) })).json.data.email, 'member@quorvella.test');
    // 86405 seconds is one day and five seconds: past the life of the access token, while the
    // refresh token must still be accepted.
    await call('POST', '/__demo/clock', { body: { offsetSeconds: 86400 + 5 } });
    const expired = await call('GET', '/api/v3/users', { headers: as(accessToken) });
    assert.deepEqual([expired.status, expired.json.resultCode], [401, -30]);
    const renewed = await call('POST', '/api/v3/auth/renew', { body: { refreshToken, channelTalkId: 'null' } });
    assert.equal(renewed.json.resultCode, 1);
    // The renewed token has to work while the clock is still moved forward, so its expiry must
    // count from the demo time.
    assert.equal((await call('GET', '/api/v3/users', { headers: as(renewed.json.data.accessToken) })).json.resultCode, 1);
  });

  it('answers -31 to a renewal with a revoked refresh token', async () => {
    const { refreshToken } = await session();
    await call('POST', '/__demo/revoke', { body: { email: 'member@quorvella.test' } });
    const answer = await call('POST', '/api/v3/auth/renew', { body: { refreshToken, channelTalkId: 'null' } });
    // The code tells the two cases apart: -30 for a refused access token, which a renewal can
    // cure, and -31 for a refused refresh token.
    assert.deepEqual([answer.status, answer.json.resultCode], [401, -31]);
  });

  it('finds the codes of an address with "-" and of a phone number written with dashes in the outbox', async () => {
    // Sent with a capital M and looked up in lower case below. The dash belongs to the address and
    // must survive, whereas 010-2222-3333 has to match 01022223333.
    await call('POST', '/api/v3/auth/email-code', { body: { email: 'Mo-ss.garden@quorvella.test' } });
    await call('POST', '/api/v3/auth/sms-code', { body: { receiverPhone: '01022223333' } });
    const byMail = (await call('GET', `/__demo/outbox?to=${encodeURIComponent('mo-ss.garden@quorvella.test')}`)).json.data;
    const byPhone = (await call('GET', '/__demo/outbox?to=010-2222-3333')).json.data;
    assert.deepEqual([byMail.count, byMail.items[0].channel, byPhone.count, byPhone.items[0].channel], [1, 'email', 1, 'sms']);
  });

  it('tells the e-mail status: used, not used, deleted', async () => {
    // The optional chaining gives undefined for an answer without data, so the comparison fails
    // with a clear message.
    const status = async (email) => (await call('POST', '/api/v3/auth/check/email-status', { body: { email } })).json.data?.emailStatus;
    assert.equal(await status('member@quorvella.test'), 1);
    assert.equal(await status('nobody@quorvella.test'), 0);
    const { accessToken } = await session();
    // No code is requested beforehand; the route takes this six-digit one. The address then counts
    // as deleted (2), not as unused (0).
    await call('DELETE', '/api/v3/users/global', { headers: as(accessToken), body: { reason: 'r', email: 'member@quorvella.test', emailCode: '123456' } });
    assert.equal(await status('member@quorvella.test'), 2);
  });

  it('keeps the setting, consents and password of a member', async () => {
    const { accessToken } = await session();
    const headers = as(accessToken);
    // The push setting and the two consents are written through separate routes, and the exact
    // comparison below shows that neither write disturbs the other's fields.
    await call('PATCH', '/api/v3/users/setting/app-push', { headers, body: { agreeAppPush: false } });
    await call('PATCH', '/api/v3/users/setting', { headers, body: { agreeReceiveEmail: false, agreeReceiveText: true } });
    const setting = (await call('GET', '/api/v3/users/setting', { headers })).json.data;
    assert.deepEqual(setting, { agreeAppPush: false, agreeReceiveEmail: false, agreeReceiveText: true });

    // The four steps build on each other. A wrong current password and a weak new one must change
    // nothing, or the third step would fail with the original password.
    const wrong = await call('PATCH', '/api/v3/users/passwd', { headers, body: { password: 'nope', newPassword: 'NewPass1!' } });
    assert.equal(wrong.json.resultCode, 19032);
    const weak = await call('PATCH', '/api/v3/users/passwd', { headers, body: { password: 'Quorvella1!', newPassword: 'short' } });
    assert.equal(weak.status, 400);
    const changed = await call('PATCH', '/api/v3/users/passwd', { headers, body: { password: 'Quorvella1!', newPassword: 'NewPass1!' } });
    assert.equal(changed.json.resultCode, 1);
    // Giving NewPass1! as the current password proves that the change was stored, and the
    // unchanged headers show that the session outlives it.
    const again = await call('PATCH', '/api/v3/users/passwd', { headers, body: { password: 'NewPass1!', newPassword: 'Quorvella1!' } });
    assert.equal(again.json.resultCode, 1);
  });

  it('takes a multipart profile with a nickname and a picture, and removes the picture on request', async () => {
    const { accessToken } = await session();
    const form = new FormData();
    form.append('nickname', 'Renamed');
    // Four bytes do for a picture here; the test looks at its status and content type, not at the
    // image.
    form.append('profile', new Blob([Buffer.from('89504e47', 'hex')], { type: 'image/png' }), 'me.png');
    const answer = await call('PATCH', '/api/v3/users/profile', { headers: as(accessToken), form });
    assert.equal(answer.json.data.nickname, 'Renamed');
    // The address ends in v=1 after the first upload. It is absolute and is fetched below without
    // a session header.
    assert.match(answer.json.data.profile, /\/demo-assets\/profiles\/1\?v=1$/);
    const picture = await fetch(answer.json.data.profile);
    assert.deepEqual([picture.status, picture.headers.get('content-type')], [200, 'image/png']);
    // Neither a form nor a body is sent: the query parameter alone asks for the removal, after
    // which profile is an empty string.
    const removed = await call('PATCH', '/api/v3/users/profile?isDeleteProfile=1', { headers: as(accessToken) });
    assert.equal(removed.json.data.profile, '');
    const taken = new FormData();
    taken.append('nickname', 'HeldMember');
    // Another member takes the nickname first, so the same form sent by the first member must be
    // refused as a duplicate.
    await call('PATCH', '/api/v3/users/profile', { headers: as((await session('held@quorvella.test')).accessToken), form: taken });
    const clash = await call('PATCH', '/api/v3/users/profile', { headers: as(accessToken), form: taken });
    assert.equal(clash.json.resultCode, 22003);
  });

  it('deletes a Korean account only with its own phone and a six-digit code, then refuses its session', async () => {
    const { accessToken, refreshToken } = await session('member.ko@quorvella.test');
    const headers = as(accessToken);
    // The number is well formed but belongs to someone else. The refusal must leave the account
    // intact, since the next request deletes it with the same session.
    const otherPhone = await call('DELETE', '/api/v3/users', { headers, body: { reason: 'r', receiverPhone: '01099998888', smsCode: '123456' } });
    assert.equal(otherPhone.json.resultCode, 11181);
    const done = await call('DELETE', '/api/v3/users', { headers, body: { reason: 'r', receiverPhone: '010-1234-5678', smsCode: '123456' } });
    assert.equal(done.json.resultCode, 1);
    // Both tokens were issued before the deletion, and each is refused with its own code.
    assert.equal((await call('GET', '/api/v3/users', { headers })).json.resultCode, -30);
    assert.equal((await call('POST', '/api/v3/auth/renew', { body: { refreshToken } })).json.resultCode, -31);
  });

  it('adds a product to the cart once and counts it on the dashboard', async () => {
    const { accessToken } = await session();
    const headers = as(accessToken);
    // The first request adds the product, the second is a duplicate, the third names an unknown
    // product and the fourth has no session. A final count of 1 shows that the refused ones added
    // nothing.
    assert.equal((await call('POST', '/api/v3/carts', { headers, body: { productId: 1001 } })).json.resultCode, 1);
    assert.equal((await call('POST', '/api/v3/carts', { headers, body: { productId: 1001 } })).json.resultCode, 12003);
    assert.equal((await call('POST', '/api/v3/carts', { headers, body: { productId: 999999 } })).json.resultCode, 12001);
    assert.equal((await call('POST', '/api/v3/carts', { body: { productId: 1002 } })).json.resultCode, -30);
    assert.equal((await call('GET', '/api/v3/users/dashboard', { headers })).json.data.cartCount, 1);
  });
});
