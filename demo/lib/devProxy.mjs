// Hands every request the demo server does not answer itself to the Expo dev
// server, WebSocket upgrades (hot reload) included, so that under `npm start`
// the app, the API and the store pages share one origin as in the preview.

import http from 'node:http';
import net from 'node:net';

const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

function forwardHeaders(headers, target) {
  const copy = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!HOP_BY_HOP.has(name.toLowerCase())) copy[name] = value;
  }
  copy.host = target.host;
  return copy;
}

/** target: the dev server's address, e.g. "http://127.0.0.1:8082". */
export function createDevProxy(target) {
  const url = new URL(target);
  const port = Number(url.port || 80);

  function handle(req, res) {
    const upstream = http.request(
      { host: url.hostname, port, method: req.method, path: req.url, headers: forwardHeaders(req.headers, url) },
      (answer) => {
        const headers = { ...answer.headers };
        for (const name of Object.keys(headers)) if (HOP_BY_HOP.has(name)) delete headers[name];
        res.writeHead(answer.statusCode ?? 502, headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('The Expo dev server does not answer (is it still starting?).');
    });
    req.pipe(upstream);
  }

  function upgrade(req, socket, head) {
    const upstream = net.connect(port, url.hostname, () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let index = 0; index < req.rawHeaders.length; index += 2) {
        const name = req.rawHeaders[index];
        lines.push(`${name}: ${name.toLowerCase() === 'host' ? url.host : req.rawHeaders[index + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head?.length) upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    const close = () => {
      upstream.destroy();
      socket.destroy();
    };
    // Either side ending ends the pair (the server's sockets are half-open by default).
    for (const side of [upstream, socket]) {
      side.on('error', close);
      side.on('end', close);
      side.on('close', close);
    }
  }

  return { handle, upgrade };
}
