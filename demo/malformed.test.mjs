/*
 * Sends a running demo server requests that are broken, oversized or incomplete and checks both
 * the refusal and that the server still answers afterwards. One server and one temporary build
 * folder serve the whole block, so a test that changes member data resets it at its end.
 * Well-formed HTTP goes through fetch, while the oversized header is written straight to a TCP
 * socket. Several refusals are paired with a valid request, which shows that the route itself
 * works.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startDemoServer } from './server.mjs';

/** A raw HTTP exchange, for requests fetch would refuse to send. */
function rawRequest(port, text) {
  // Ending the socket right after the text closes only the sending half, so the answer can still
  // arrive. The promise resolves when the server closes its side, with status line, headers and
  // body in one string.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.end(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

describe('malformed and hostile requests', () => {
  let server;
  let staticDir;
  // The body is read as text first because a response can be consumed once. Pages and scripts
  // leave json undefined instead of throwing, so one helper serves API and static paths.
  const call = async (method, urlPath, { body, headers = {} } = {}) => {
    const response = await fetch(server.url + urlPath, { method, headers, body });
    const text = await response.text();
    let json;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, json, text, headers: response.headers };
  };
  // Fails on a wrong resultCode and also when fetch rejects because nothing listens any more. The
  // version header is needed, as the check refuses a request without it.
  const alive = async () => assert.equal((await call('GET', '/api/v3/check/app-version', { headers: { 'quorvella-app-version': '1.0.0' } })).json.resultCode, 1);

  before(async () => {
    staticDir = mkdtempSync(path.join(tmpdir(), 'demo-build-'));
    mkdirSync(path.join(staticDir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(staticDir, '_expo', 'static', 'js', 'entry.js'), 'void 0;');
    // Verbose: every API line prints its headers and body, the road a hostile body takes.
    server = await startDemoServer({ port: 0, quiet: false, verbose: true, staticDir });
  });
  after(() => {
    server.close();
    rmSync(staticDir, { recursive: true, force: true });
  });

  it('prints and answers a deeply nested body and stays up', async () => {
    // The arrays nest 200000 deep in about 400 KB of text, so size is not the point: code that
    // walks the value recursively would run out of stack.
    const depth = 200000;
    const body = `{"email":${'['.repeat(depth)}${']'.repeat(depth)}}`;
    const answer = await call('POST', '/api/v3/auth/check/email', { body, headers: { 'content-type': 'application/json' } });
    assert.equal(answer.json.resultCode, -1);
    // Any HTTP status passes. What matters is that listing the recorded request yields an answer
    // at all.
    assert.equal((await call('GET', '/__demo/requests?path=/auth/check/email')).status < 600, true);
    await alive();
  });

  it('answers a body over the limit with the 413 envelope', async () => {
    // 26 * 1024 * 1024 is 27262976 bytes. The optional chaining below turns a non-JSON answer into
    // a readable mismatch instead of a TypeError.
    const answer = await call('POST', '/api/v3/auth/login', { body: Buffer.alloc(26 * 1024 * 1024, 97), headers: { 'content-type': 'text/plain' } });
    assert.deepEqual([answer.status, answer.json?.resultCode], [413, -1]);
    await alive();
  });

  it('answers headers that are too large with the 431 envelope', async () => {
    // The header value is 20480 bytes, above Node's default limit of 16 KiB for all headers
    // together.
    const answer = await rawRequest(server.port, `GET /api/v3/users HTTP/1.1\r\nHost: 127.0.0.1\r\nx-big: ${'a'.repeat(20 * 1024)}\r\n\r\n`);
    assert.match(answer, /^HTTP\/1\.1 431 /);
    // The blank line is four characters, so adding 4 lands on the first character of the JSON
    // body.
    assert.deepEqual(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)), { resultCode: -1, data: 'Request headers too large.' });
    await alive();
  });

  it('refuses an e-mail check without an e-mail', async () => {
    // The cases are text that is not JSON, an array without an email property, a number, an empty
    // object, and no body or content type at all.
    for (const [body, type] of [['not json', 'text/plain'], ['[]', 'application/json'], ['{"email":5}', 'application/json'], ['{}', 'application/json'], [undefined, undefined]]) {
      const answer = await call('POST', '/api/v3/auth/check/email', { body, headers: type ? { 'content-type': type } : {} });
      assert.deepEqual([answer.status, answer.json.resultCode], [400, -1], String(body));
    }
    const known = await call('POST', '/api/v3/auth/check/email', { body: '{"email":"member@quorvella.test"}', headers: { 'content-type': 'application/json' } });
    assert.deepEqual(known.json, { resultCode: 1, data: { isUsed: true } });
  });

  it('refuses a profile change that is not a well-formed form', async () => {
    const { accessToken } = (await call('POST', '/__demo/session', { body: '{"email":"member@quorvella.test"}', headers: { 'content-type': 'application/json' } })).json.data;
    const auth = { 'user-auth': accessToken };
    // In turn: the wrong content type, a multipart type that names no boundary, and a boundary
    // that does not occur in the body.
    for (const [body, type] of [
      ['{"nickname":"Json"}', 'application/json'],
      ['--x\r\nno parts here', 'multipart/form-data'],
      ['no boundary found', 'multipart/form-data; boundary=zzz'],
    ]) {
      const answer = await call('PATCH', '/api/v3/users/profile', { body, headers: { ...auth, 'content-type': type } });
      assert.deepEqual([answer.status, answer.json.resultCode], [400, -1], type);
    }
    // fetch writes the multipart content type with its boundary itself, so only the session header
    // is passed.
    const form = new FormData();
    form.append('nickname', 'Formed');
    const good = await call('PATCH', '/api/v3/users/profile', { body: form, headers: auth });
    assert.equal(good.json.data.nickname, 'Formed');
    // The new nickname lives in the shared server's state and would otherwise reach later tests.
    await call('POST', '/__demo/reset');
  });

  it('serves the app for every path that is not a real file, and lets only its own origin frame its pages', async () => {
    // The dots make the last segments look like file names, yet they must get index.html. A
    // missing script under _expo/static gets 404 instead, so a browser is not handed HTML as code.
    for (const deepLink of ['/events/new.year', '/store/product/detail/1.5', '/store/best']) {
      const page = await call('GET', deepLink);
      assert.deepEqual([page.status, page.text], [200, '<!doctype html><title>app</title>'], deepLink);
    }
    assert.equal((await call('GET', '/_expo/static/js/entry.js')).text, 'void 0;');
    assert.equal((await call('GET', '/_expo/static/js/missing.js')).status, 404);
    for (const framed of ['/', '/events/new.year', '/web/en']) {
      const { headers } = await call('GET', framed);
      assert.equal(headers.get('content-security-policy'), `frame-ancestors 'self' ${server.url}`, framed);
      assert.equal(headers.get('x-frame-options'), 'SAMEORIGIN', framed);
    }
  });
});
