/*
 * Runs the demo server on a free port and checks what its clients rely on: sessions, the request
 * log, the version gate, faults, CORS and closing. The tests talk to it by HTTP alone, using the
 * /__demo controls to move the clock, arm faults or read the state. They share one server, so a
 * test that changes something ends with a reset; the closing test starts its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDemoServer } from './server.mjs';

describe('demo server over HTTP', () => {
  let server;
  // Reads the body as text first and parses it afterwards, so an answer that is not JSON still
  // gives its text, with json undefined. A broken connection rejects, as fetch does.
  const call = async (method, path, { body, headers = {} } = {}) => {
    const response = await fetch(server.url + path, {
      method,
      headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...headers },
      body: body ? JSON.stringify(body) : undefined,
    });
    const text = await response.text();
    let json;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, json, text, headers: response.headers };
  };
  const session = async (email = 'member@quorvella.test') => (await call('POST', '/__demo/session', { body: { email } })).json.data;

  before(async () => {
    server = await startDemoServer({ port: 0, quiet: true });
  });
  after(() => server.close());

  it('keeps a session through renewal, clock moves and revocation', async () => {
    const { accessToken, refreshToken } = await session();
    const auth = { 'user-auth': accessToken };
    assert.equal((await call('GET', '/api/v3/users', { headers: auth })).json.data.email, 'member@quorvella.test');
    assert.equal((await call('GET', '/api/v3/users/dashboard', { headers: auth })).json.data.mySeed, 120);

    // A day has 86,400 seconds, so this moves the server's clock one second past it. The access
    // token is then refused with -30, while the refresh token still renews.
    await call('POST', '/__demo/clock', { body: { offsetSeconds: 86401 } });
    assert.deepEqual(
      [(await call('GET', '/api/v3/users', { headers: auth })).status, (await call('GET', '/api/v3/users', { headers: auth })).json.resultCode],
      [401, -30],
    );
    const renewed = await call('POST', '/api/v3/auth/renew', { body: { refreshToken, channelTalkId: 'null' } });
    assert.equal(renewed.json.resultCode, 1);
    assert.equal((await call('GET', '/api/v3/users', { headers: { 'user-auth': renewed.json.data.accessToken } })).json.resultCode, 1);

    await call('POST', '/__demo/revoke', { body: { email: 'member@quorvella.test' } });
    // Uses the refresh token from the renewal, so revoking must also reach tokens issued later in
    // the session. Its code, -31, differs from that of an expired access token.
    const refused = await call('POST', '/api/v3/auth/renew', { body: { refreshToken: renewed.json.data.refreshToken } });
    assert.deepEqual([refused.status, refused.json.resultCode], [401, -31]);
    await call('POST', '/__demo/reset');
  });

  it('records a few KB of each body, so huge and deeply nested bodies neither fill the memory nor break the listing', async () => {
    // Clears the list so that the counts below cover this test's requests alone.
    await call('DELETE', '/__demo/requests');
    // Sixty bodies of 10 MB would take about 600 MB if they were kept whole.
    const big = JSON.stringify({ review: 'x'.repeat(10 * 1024 * 1024) });
    for (let i = 0; i < 60; i += 1) {
      await fetch(`${server.url}/api/v3/reviews`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: big });
    }
    // Only 100,000 characters long, but 50,000 levels deep, which is enough to overflow code that
    // walks it by recursion.
    const deep = `${'['.repeat(50000)}${']'.repeat(50000)}`;
    await fetch(`${server.url}/api/v3/reviews`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: deep });
    // A long name is cut as a long value is.
    const longName = JSON.stringify({ ['n'.repeat(10 * 1024 * 1024)]: 1, after: 2 });
    for (let i = 0; i < 3; i += 1) {
      await fetch(`${server.url}/api/v3/reviews`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: longName });
    }
    await call('POST', '/api/v3/carts', { body: { productId: 1001 } });
    const listing = await call('GET', '/__demo/requests');
    assert.equal(listing.status, 200);
    const items = listing.json.data.items;
    // 60 large, 1 deep, 3 long-named and 1 small request make 65.
    assert.ok(items.length >= 65);
    const cut = items.filter((entry) => entry.bodyCut);
    assert.ok(cut.length >= 63, 'the large, deep and long-named bodies are marked cut');
    // Allows 12 KB for each of the 65 entries, 798,720 characters in all, far less than a single
    // one of the large bodies.
    assert.ok(listing.text.length < 65 * 12 * 1024, `the listing stays small (${listing.text.length} characters)`);
    // The small request was sent last, so it closes the list, and its body must be kept unchanged.
    assert.deepEqual(items.at(-1).body, { productId: 1001 });
    await call('POST', '/__demo/reset');
  });

  it('answers the version check by the minimum version, and refuses old versions everywhere', async () => {
    const check = (version) => call('GET', '/api/v3/check/app-version', { headers: version ? { 'quorvella-app-version': version } : {} });
    assert.equal((await check('1.0.0')).json.resultCode, 1);
    // The server's general gate lets a request without a version through, so this refusal comes
    // from the route.
    assert.equal((await check()).json.resultCode, -8282);
    await call('POST', '/__demo/min-version', { body: { version: '1.2.0' } });
    assert.equal((await check('1.0.0')).json.resultCode, -8282);
    // Another route, to show that the minimum holds beyond the version check. 1.1.9 is refused,
    // while 1.2.0, equal to the minimum, is accepted below.
    assert.equal((await call('GET', '/api/v3/price-tier', { headers: { 'quorvella-app-version': '1.1.9' } })).json.resultCode, -8282);
    assert.equal((await check('1.2.0')).json.resultCode, 1);
    await call('POST', '/__demo/reset');
    assert.equal((await check('1.0.0')).json.resultCode, 1);
  });

  it('arms faults for a path, records requests and forgets everything on reset', async () => {
    await call('POST', '/__demo/faults', { body: { path: '/price-tier', fault: '500' } });
    const faulted = await call('GET', '/api/v3/price-tier');
    assert.deepEqual([faulted.status, faulted.json.resultCode], [500, 500]);
    // The armed fault was used up by the call before, so the same path answers normally again.
    assert.equal((await call('GET', '/api/v3/price-tier')).json.data.count, 73);
    assert.equal((await call('GET', '/api/v3/price-tier?__fault=notjson')).text.startsWith('<html>'), true);
    // A dropped connection has no status to compare; fetch itself rejects.
    await assert.rejects(call('GET', '/api/v3/price-tier', { headers: { 'x-demo-fault': 'drop' } }));

    const { accessToken } = await session();
    await call('PATCH', '/api/v3/users/download-app', { headers: { 'user-auth': accessToken, 'quorvella-app-version': '1.0.0' } });
    const logged = (await call('GET', '/__demo/requests?path=/price-tier')).json.data.items;
    // The entries stand in the order of the calls. A request without a fault has null, and the
    // dropped one has a word where the others have a status.
    assert.deepEqual(logged.map((entry) => [entry.status, entry.fault]), [[500, '500'], [200, null], [200, 'notjson'], ['dropped', 'drop']]);
    assert.equal((await call('GET', '/__demo/state')).json.data.downloadAppReports.length, 1);

    await call('POST', '/__demo/reset');
    assert.equal((await call('GET', '/__demo/requests')).json.data.count, 0);
    assert.equal((await call('GET', '/__demo/state')).json.data.downloadAppReports.length, 0);
  });

  it('answers a refusal as a 200 with its result code, armed or asked for', async () => {
    // The part after the colon becomes the result code while the HTTP status stays 200. In
    // "200:abc" that part is no number, so the last check gets a 400 for an unknown fault.
    await call('POST', '/__demo/faults', { body: { method: 'POST', path: '/brands/survey/next-brand', fault: '200:15099' } });
    const armed = await call('POST', '/api/v3/brands/survey/next-brand', { body: { answer: 'x' } });
    assert.deepEqual([armed.status, armed.json.resultCode], [200, 15099]);
    const own = await call('GET', '/api/v3/price-tier?__fault=200:-5');
    assert.deepEqual([own.status, own.json.resultCode], [200, -5]);
    assert.equal((await call('GET', '/api/v3/price-tier?__fault=200:abc')).status, 400);
  });

  it('answers preflights of local origins only', async () => {
    const preflight = (origin) =>
      call('OPTIONS', '/api/v3/auth/renew', { headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'user-auth,quorvella-idempotency-key' } });
    const local = await preflight('http://localhost:8081');
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal(local.headers.get('access-control-allow-headers'), 'user-auth,quorvella-idempotency-key');
    // The preflight of a foreign origin is still answered, but without the header that would let
    // the browser go on.
    assert.equal((await preflight('http://example.com')).headers.get('access-control-allow-origin'), null);
  });

  it('closes while a request hangs', async () => {
    // Has a server of its own, since closing the shared one would break the suite's after hook.
    const other = await startDemoServer({ port: 0, quiet: true });
    // The catch is attached at once, so the rejection that closing causes is already handled when
    // it comes.
    const pending = fetch(`${other.url}/api/v3/users`, { headers: { 'x-demo-fault': 'hang' } }).catch(() => 'closed');
    // Gives the request time to arrive and hang; closing earlier would not test an open
    // connection.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await other.close();
    assert.equal(await pending, 'closed');
  });
});
