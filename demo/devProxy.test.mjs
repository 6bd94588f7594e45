/*
 * Runs the demo server in front of a fake dev server and checks which of the two answers a
 * request. The fake marks its HTTP replies with an X-Dev header and repeats method, URL and Host
 * in the body, so a passed-on request can be told from one the demo server answered itself. The
 * first two tests share one pair of servers, while the last starts its own demo server with
 * nothing behind it.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import { startDemoServer } from './server.mjs';

// A stand-in for the Expo dev server: answers every path with its own name and
// the Host it was asked for, and echoes upgraded connections.
function startFakeDevServer() {
  const server = http.createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/plain', 'X-Dev': '1' });
    res.end(`dev ${req.method} ${req.url} host=${req.headers.host}`);
  });
  // Node hands over the bare socket on an upgrade, so the 101 reply is written by hand; X-Path
  // carries the received URL back to the client.
  server.on('upgrade', (req, socket) => {
    socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nX-Path: ${req.url}\r\n\r\n`);
    socket.on('data', (chunk) => socket.write(chunk));
    // Sockets of Node's HTTP server stay half open after the client ends, and closeAllConnections
    // does not reach upgraded ones, so without this dev.close could wait forever.
    socket.on('end', () => socket.destroy());
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Speaks the handshake over a plain socket and resolves with all text received, head and echo
 * together. The path must not contain "ping": X-Path would repeat it and end the exchange before
 * anything was echoed.
 */
function upgrade(url, path) {
  const { port, hostname } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => {
      socket.write(`GET ${path} HTTP/1.1\r\nHost: ${hostname}:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n`);
    });
    let text = '';
    socket.on('data', (chunk) => {
      text += chunk.toString();
      // Send only after the blank line that ends the head, when the connection has switched to raw
      // bytes.
      if (text.includes('\r\n\r\n') && !text.includes('ping')) socket.write('ping');
      if (text.includes('ping')) {
        socket.destroy();
        resolve(text);
      }
    });
    socket.on('error', reject);
    // A connection closed early resolves with the text so far, so the assertions can show it;
    // after an echo this second resolve does nothing.
    socket.on('close', () => resolve(text));
  });
}

describe('demo server in front of the dev server', () => {
  let dev;
  let demo;
  before(async () => {
    dev = await startFakeDevServer();
    // The fake must already be listening, as its system-chosen port goes into the address.
    demo = await startDemoServer({ port: 0, quiet: true, devServer: `http://127.0.0.1:${dev.address().port}` });
  });
  after(async () => {
    await demo.close();
    dev.closeAllConnections();
    await new Promise((resolve) => dev.close(resolve));
  });

  it('answers the API and the store pages itself and hands the rest to the dev server', async () => {
    const api = await fetch(`${demo.url}/api/v3/no-such-route`);
    assert.equal(api.status, 404);
    assert.equal((await api.json()).resultCode, -1);

    const store = await fetch(`${demo.url}/web/en`);
    assert.match(store.headers.get('content-type'), /text\/html/);
    assert.match(await store.text(), /data-testid="product-/);

    // A path under the demo's own families never reaches the dev server.
    assert.equal((await fetch(`${demo.url}/web/store.js`)).headers.get('x-dev'), null);

    // The query string has to survive the hop, and the Host that arrives is the dev server's own
    // address, not the demo server's.
    const bundle = await fetch(`${demo.url}/index.bundle?platform=web&dev=true`);
    assert.equal(bundle.headers.get('x-dev'), '1');
    assert.equal(await bundle.text(), `dev GET /index.bundle?platform=web&dev=true host=127.0.0.1:${dev.address().port}`);
    assert.match(await (await fetch(`${demo.url}/ProductDetailScreen/1001`)).text(), /^dev GET \/ProductDetailScreen\/1001/);
  });

  it('passes upgraded connections (hot reload) through', async () => {
    const answer = await upgrade(demo.url, '/message?role=client');
    assert.match(answer, /101 Switching Protocols/);
    assert.match(answer, /X-Path: \/message\?role=client/);
    assert.match(answer, /ping$/);
  });

  it('says so when the dev server is not up yet', async () => {
    // Nothing is expected to listen on port 1, so the connection fails and the demo server has to
    // answer by itself.
    const lone = await startDemoServer({ port: 0, quiet: true, devServer: 'http://127.0.0.1:1' });
    try {
      const answer = await fetch(`${lone.url}/`);
      assert.equal(answer.status, 502);
      assert.match(await answer.text(), /dev server/);
    } finally {
      await lone.close();
    }
  });
});
