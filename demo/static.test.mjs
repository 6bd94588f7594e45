/*
 * Checks how the demo server delivers a web build, through real HTTP requests against a small
 * build written to a temporary directory. The setup hook fills that directory before starting the
 * server, and the two request tests share both, changing neither, so they can run in any order.
 * Each request yields a status, headers and undecoded bytes, which the tests decompress themselves
 * and compare with what was written. The last test needs no server and calls the encoding choice
 * directly.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { pickEncoding } from './lib/compress.mjs';
import { startDemoServer } from './server.mjs';

// node:http, not fetch: the answer's bytes as sent, encoded or not.
function get(url, headers = {}) {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('files of the web build', () => {
  let server;
  let dir;
  // One repeat is 32 bytes in UTF-8 (9 Korean, 21 Thai, two spaces), so 400 repeats and the
  // 16-byte wrapper make 12,816 bytes. The Brotli test therefore needs a body under about 2,563
  // bytes, which text this repetitive reaches easily.
  const script = `console.log(${JSON.stringify('한국어 ภาษาไทย '.repeat(400))});`;

  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'demo-static-'));
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'index-abc123.js'), script);
    writeFileSync(path.join(dir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    server = await startDemoServer({ port: 0, quiet: true, staticDir: dir });
  });
  after(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('are sent compressed when the browser accepts it, and plain otherwise', async () => {
    const url = `${server.url}/_expo/static/js/web/index-abc123.js`;
    const br = await get(url, { 'accept-encoding': 'gzip, deflate, br' });
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(br.body).toString(), script);
    assert.ok(br.body.length < Buffer.byteLength(script) / 5);

    const gzip = await get(url, { 'accept-encoding': 'gzip' });
    assert.equal(gzip.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gzip.body).toString(), script);

    // node:http adds no Accept-Encoding of its own, so this request names none. Vary must be
    // present even on the plain answer, or a shared cache could hand it to browsers that accept
    // compression.
    const plain = await get(url);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), script);
    assert.equal(plain.headers.vary, 'Accept-Encoding');
  });

  it('keep content-named files for a year, check the page every time, and answer 304 to a known version', async () => {
    const scriptAnswer = await get(`${server.url}/_expo/static/js/web/index-abc123.js`);
    assert.equal(scriptAnswer.headers['cache-control'], 'public, max-age=31536000, immutable');

    for (const address of ['/', '/store/product/detail/12']) {
      const page = await get(server.url + address, { 'accept-encoding': 'gzip' });
      assert.equal(page.headers['cache-control'], 'no-cache');
      assert.match(gunzipSync(page.body).toString(), /<title>app<\/title>/);
      // The tag comes from the gzip answer, but this request accepts no encoding: the 304 shows
      // that one tag holds for both forms.
      const again = await get(server.url + address, { 'if-none-match': page.headers.etag });
      assert.equal(again.status, 304);
      assert.equal(again.body.length, 0);
    }

    const icon = await get(`${server.url}/favicon.ico`, { 'accept-encoding': 'gzip' });
    assert.equal(icon.status, 200);
    assert.equal(icon.headers['content-encoding'], undefined);
  });

  it('honour the weights of Accept-Encoding', () => {
    // map also passes the index and the array, so a second parameter on pickEncoding would receive
    // 0, 1, 2 here.
    assert.deepEqual(
      ['gzip, deflate, br', 'gzip', 'br;q=0, gzip', 'identity', '*', 'br;q=0, gzip;q=0', ''].map(pickEncoding),
      ['br', 'gzip', 'gzip', null, 'br', null, null],
    );
  });
});
