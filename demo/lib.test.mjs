/*
 * Exercises the demo server's library modules directly, with no server started. Each test builds
 * its own router, fault switch or auth, so no state passes from one to the next. Token expiry is
 * reached by shifting a clock object instead of waiting, and only the static path test touches the
 * disk, in a temporary folder it removes afterwards.
 */
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { createAuth } from './lib/auth.mjs';
import { createClock } from './lib/clock.mjs';
import { createFaultSwitch } from './lib/faults.mjs';
import { redactBody, redactHeaders } from './lib/redact.mjs';
import { createRouter } from './lib/router.mjs';
import { resolveInside } from './lib/static.mjs';
import { isAccepted } from './lib/version.mjs';

describe('router', () => {
  it('matches literals before parameters, captures params and the rest', () => {
    const router = createRouter();
    const id = () => 'id';
    const best = () => 'best';
    // The parameter route is registered first on purpose: /products/best must still reach the
    // literal route, so registration order does not decide.
    router.get('/products/:id', id);
    router.get('/products/best', best);
    router.site.get('/web/*', () => 'web');
    assert.equal(router.api.match('GET', '/products/best').route.handler, best);
    // The trailing slash is ignored, and the captured id stays a string.
    assert.deepEqual(router.api.match('GET', '/products/12/').params, { id: '12' });
    assert.equal(router.api.match('POST', '/products/12'), null);
    assert.equal(router.api.match('GET', '/products/12/reviews'), null);
    // HEAD finds the GET route, while POST above finds nothing.
    assert.equal(router.api.match('HEAD', '/products/12').route.handler, id);
    assert.deepEqual(router.site.match('GET', '/web/en/cart').params, { rest: 'en/cart' });
  });

  // setSource labels the routes registered after it. /carts/:id and /carts/:cartId count as the
  // same route because parameter names do not tell routes apart; the error names the newer file
  // first.
  it('refuses a route registered twice and names both files', () => {
    const router = createRouter();
    router.setSource('routes/a.mjs');
    router.get('/carts/:id', () => null);
    router.setSource('routes/b.mjs');
    assert.throws(() => router.get('/carts/:cartId', () => null), /routes\/b\.mjs.*routes\/a\.mjs/);
  });
});

describe('fault switch', () => {
  const request = (extra = {}) => ({ method: 'GET', path: '/users', headers: {}, query: {}, ...extra });

  // Each matching take uses up one of the times, so times 2 gives '-30' twice and then null. A
  // fault armed with method 'post' matches POST but not the GET that request() makes by default.
  it('uses up an armed fault after its times, keeps times 0 until cleared', () => {
    const faults = createFaultSwitch();
    faults.arm({ path: '/users', fault: '-30', times: 2 });
    faults.arm({ method: 'post', path: '/orders', fault: 'hang', times: 0 });
    assert.deepEqual([faults.take(request()), faults.take(request()), faults.take(request())], ['-30', '-30', null]);
    assert.equal(faults.take(request({ path: '/orders' })), null);
    for (let i = 0; i < 3; i += 1) assert.equal(faults.take(request({ method: 'POST', path: '/orders' })), 'hang');
    faults.clear();
    assert.equal(faults.take(request({ method: 'POST', path: '/orders' })), null);
  });

  // The header and query faults leave the armed one unspent: after 'drop' and '12002', the plain
  // request still gets '500'.
  it('takes a request\'s own header or query before armed faults, and refuses bad specs', () => {
    const faults = createFaultSwitch();
    faults.arm({ path: '/users', fault: '500' });
    assert.equal(faults.take(request({ headers: { 'x-demo-fault': 'drop' } })), 'drop');
    assert.equal(faults.take(request({ query: { __fault: '12002' } })), '12002');
    assert.equal(faults.take(request()), '500');
    assert.throws(() => faults.arm({ path: 'users', fault: '500' }), /API path/);
    assert.throws(() => faults.arm({ path: '/users', fault: 'slow' }), /fault must be one of/);
    assert.throws(() => faults.arm({ path: '/users', fault: '500', times: -1 }), /times/);
  });
});

describe('tokens', () => {
  // Members are keyed by lower-case email. Each call makes a new clock and state, so two setups
  // differ in nothing but the secret they are given.
  function setup(secret = 'test-secret') {
    const clock = createClock();
    const state = { members: { 'a@x.test': { email: 'a@x.test' } }, refreshGeneration: {} };
    return { clock, state, auth: createAuth({ secret, clock, getState: () => state }) };
  }

  it('expires access tokens on the server clock and refuses tampered or foreign ones', () => {
    const { auth, clock } = setup();
    // Issued with a capital A, yet the verified token carries the lower-case address.
    const { accessToken, refreshToken } = auth.issueTokens('A@x.test');
    assert.equal(auth.verifyAccessToken(accessToken).email, 'a@x.test');
    assert.equal(auth.verifyAccessToken(refreshToken), null, 'a refresh token is no access token');
    const [body, signature] = accessToken.split('.');
    // The token is a base64url JSON body and a signature joined by a dot. Moving exp far ahead
    // while keeping the old signature must fail, since the signature covers the body.
    const forged = Buffer.from(JSON.stringify({ ...JSON.parse(Buffer.from(body, 'base64url')), exp: 9e12 })).toString('base64url');
    assert.equal(auth.verifyAccessToken(`${forged}.${signature}`), null);
    assert.equal(setup('other-secret').auth.verifyAccessToken(accessToken), null);
    // This one shift outlasts the access token but not the refresh token, so the two lifetimes are
    // checked against the same clock.
    clock.setOffset(86400);
    assert.equal(auth.verifyAccessToken(accessToken), null);
    assert.equal(auth.verifyRefreshToken(refreshToken).email, 'a@x.test');
  });

  // Revoking does not lock the member out: a token issued straight afterwards is accepted. An
  // address that is no member gives false instead of throwing.
  it('revocation ends the refresh tokens issued before it only', () => {
    const { auth } = setup();
    const before = auth.issueTokens('a@x.test').refreshToken;
    assert.equal(auth.revoke('a@x.test'), true);
    assert.equal(auth.verifyRefreshToken(before), null);
    assert.equal(auth.verifyRefreshToken(auth.issueTokens('a@x.test').refreshToken).email, 'a@x.test');
    assert.equal(auth.revoke('nobody@x.test'), false);
  });

  it('requireMember throws the -30 failure without a valid token', () => {
    const { auth } = setup();
    assert.throws(() => auth.requireMember({ headers: {} }), (error) => error.status === 401 && error.resultCode === -30);
  });
});

describe('static paths', () => {
  it('stays inside the static folder', async (t) => {
    const base = mkdtempSync(path.join(tmpdir(), 'demo-static-'));
    t.after(() => rmSync(base, { recursive: true, force: true }));
    // The root sits one level below base, so secret.txt is a real file just outside it and a path
    // that escaped would find something.
    const root = path.join(base, 'dist');
    mkdirSync(path.join(root, 'assets'), { recursive: true });
    writeFileSync(path.join(root, 'assets', 'a.js'), 'x');
    writeFileSync(path.join(base, 'secret.txt'), 'secret');
    symlinkSync(path.join(base, 'secret.txt'), path.join(root, 'link.txt'));
    // An ordinary file must resolve, or the nulls below would prove nothing.
    assert.ok(await resolveInside(root, '/assets/a.js'));
    // Covers plain and percent-encoded dots, an encoded slash, a link lying inside the root but
    // pointing out of it, a NUL byte, and a cut-off escape that decodeURIComponent would throw on.
    // Each must give null, not an exception.
    for (const unsafe of ['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/link.txt', '/a%00.js', '/%E0%A4%A']) {
      assert.equal(await resolveInside(root, unsafe), null, unsafe);
    }
  });
});

describe('version and redaction', () => {
  it('compares dotted versions', () => {
    // Parts compare as numbers: 1.10.0 passes a minimum of 1.9.9, though as text it would sort
    // lower. A missing part counts as zero, so 1.2 meets 1.2.0. A missing version or one with a
    // suffix is refused even against 0.0.0.
    for (const [version, minimum, accepted] of [
      ['1.0.0', '0.0.0', true], ['1.2', '1.2.0', true], ['1.10.0', '1.9.9', true],
      ['1.9.9', '1.10.0', false], [undefined, '0.0.0', false], ['1.0.0-beta', '0.0.0', false],
    ]) assert.equal(isAccepted(version, minimum), accepted, `${version} vs ${minimum}`);
  });

  it('hides tokens and passwords from printed copies', () => {
    assert.deepEqual(redactHeaders({ 'user-auth': 'tok', 'quorvella-locale': 'en' }), { 'user-auth': '[redacted]', 'quorvella-locale': 'en' });
    // Redaction reaches nested objects and covers the SMS code too; other keys keep their values.
    assert.deepEqual(redactBody({ email: 'a@x', password: 'p', nested: { refreshToken: 'r', smsCode: '123456' }, resultCode: 1 }),
      { email: 'a@x', password: '[redacted]', nested: { refreshToken: '[redacted]', smsCode: '[redacted]' }, resultCode: 1 });
  });
});
