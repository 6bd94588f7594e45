// The local demo server: the app's REST API under /api/v3 (in-memory state
// over the fixtures), the store's pages and pictures, the web build, and the
// test controls under /__demo. Plain node:http, no framework.
//
//   node demo/server.mjs            listens on 127.0.0.1:$PORT (8080), serves $STATIC_DIR (./dist)
//   startDemoServer({ port: 0 })    from code; port 0 takes a free port

import { Buffer } from 'node:buffer';
import { existsSync, readdirSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { createAuth } from './lib/auth.mjs';
import { BodyTooLarge, parseBody, readRaw } from './lib/body.mjs';
import { createClock } from './lib/clock.mjs';
import { createDevProxy } from './lib/devProxy.mjs';
import { registerControls } from './lib/controls.mjs';
import { createFaultSwitch, faultAnswer, isFault } from './lib/faults.mjs';
import { loadFixtures } from './lib/fixtures.mjs';
import { redactBody, redactHeaders } from './lib/redact.mjs';
import { createRequestLog } from './lib/requestLog.mjs';
import { DemoFailure, fail, helpers } from './lib/respond.mjs';
import { createRouter } from './lib/router.mjs';
import { noteShopperCurrency } from './lib/shopperCurrency.mjs';
import { baseState } from './lib/state.mjs';
import { frameHeaders, serveStatic } from './lib/static.mjs';
import { isAccepted } from './lib/version.mjs';

/**
 * Cut off the path before routing, so API routes are registered without it: /api/v3/users is
 * matched as /users.
 */
export const API_PREFIX = '/api/v3';
const CONTROL_PREFIX = '/__demo';
/**
 * Resolved from this module's own address, so the routes are found whatever directory the process
 * was started in.
 */
const ROUTES_DIR = fileURLToPath(new URL('./routes/', import.meta.url));
/**
 * Anchored at both ends: a loopback name with an optional port passes, while a longer host that
 * merely starts with "localhost" does not.
 */
const ALLOWED_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const DEMO_PREFIXES = [API_PREFIX, CONTROL_PREFIX, '/web', '/demo-assets', '/guide', '/push-service'];
/**
 * The Host header ends up in absolute addresses inside answers, so one with other characters, such
 * as quotes or slashes, is not used and the server's own address takes its place.
 */
const SAFE_HOST = /^(127\.0\.0\.1|localhost|\[::1\]|[a-z0-9.-]+)(:\d{1,5})?$/i;

/** Paths that are the demo server's own even when it stands in front of the dev server. */
function isDemoPath(pathname) {
  // Compares whole path segments: /web and /web/en belong to the demo server, /website does not.
  return DEMO_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

/**
 * A missing or foreign origin gets no CORS headers, and the browser then keeps the answer from the
 * calling page. An allowed origin is echoed by name, and so are the headers it asks for, because
 * "*" does not work as a wildcard for requests with credentials.
 */
function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!origin || !ALLOWED_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] || '*',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** Query record: repeated names become lists, "name[]" is always a list under "name". */
function queryRecord(searchParams) {
  // For example, a=1&a=2&b[]=3 becomes { a: ['1', '2'], b: ['3'] }. Values stay strings.
  const query = {};
  for (const [rawName, value] of searchParams) {
    const isList = rawName.endsWith('[]');
    const name = isList ? rawName.slice(0, -2) : rawName;
    if (isList) query[name] = [...(query[name] ?? []), value];
    else if (name in query) query[name] = [].concat(query[name], value);
    else query[name] = value;
  }
  return query;
}

/** Strings that begin with /demo-assets/ become absolute addresses on this server. */
function absolutize(value, origin) {
  // Builds new arrays and objects instead of writing into the given ones, so state that a handler
  // returns directly keeps its relative paths, and the next answer can use another origin.
  if (typeof value === 'string') return value.startsWith('/demo-assets/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((entry) => absolutize(entry, origin));
  if (value && typeof value === 'object') {
    const copy = {};
    for (const [key, entry] of Object.entries(value)) copy[key] = absolutize(entry, origin);
    return copy;
  }
  return value;
}

/**
 * Writes a handler's answer and returns the status for the log line. A missing status means 200,
 * and the answer's own headers win over the CORS ones. Strings and buffers go out as they are;
 * anything else is sent as JSON.
 */
function send(res, answer, { cors, origin }) {
  const status = answer?.status ?? 200;
  const headers = { ...cors, ...(answer?.headers ?? {}) };
  let body = answer?.body;
  if (body === undefined || body === null) {
    res.writeHead(status, headers);
    res.end();
    return status;
  }
  if (typeof body === 'string' || Buffer.isBuffer(body)) {
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
    // Applies to HTML answers only, whether the type was set by a route or by a fault.
    if (String(headers['Content-Type']).startsWith('text/html')) Object.assign(headers, frameHeaders(origin));
  } else {
    body = JSON.stringify(absolutize(body, origin));
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  // Counts bytes, not characters: "원" is one character but three bytes in UTF-8, and a shorter
  // length would cut the body. It must follow absolutize, which changes the text.
  headers['Content-Length'] = Buffer.byteLength(body);
  res.writeHead(status, headers);
  res.end(body);
  return status;
}

async function loadRouteModules(router, ctx, dir = ROUTES_DIR) {
  if (!existsSync(dir)) return [];
  // Test files are left out because importing one would run its suites. Sorting makes the
  // registration order independent of the file system.
  const files = readdirSync(dir).filter((name) => name.endsWith('.mjs') && !name.endsWith('.test.mjs')).sort();
  for (const file of files) {
    const module = await import(pathToFileURL(path.join(dir, file)).href);
    if (typeof module.default !== 'function') {
      throw new Error(`demo/routes/${file} must default-export register(router, ctx)`);
    }
    router.setSource(`routes/${file}`);
    // Awaited inside the loop, so modules register one after another and the source set just
    // before belongs to the right file.
    await module.default(router, ctx);
  }
  router.setSource('(server)');
  return files;
}

/** Builds the context and router without listening (the unit checks use it). */
export async function createDemoApp({ routesDir = ROUTES_DIR } = {}) {
  const fixtures = loadFixtures();
  const clock = createClock();
  const stateMakers = new Map();
  const ctx = {
    fixtures,
    clock,
    state: baseState(fixtures),
    faults: createFaultSwitch(),
    requests: createRequestLog(),
    /** Adds a state slice that every reset builds again: ctx.state[name] = make(fixtures). */
    addState(name, make) {
      // A slice may neither replace a part of the base state nor be added twice; either would let
      // one module overwrite another's data unnoticed.
      if (name in ctx.state && !stateMakers.has(name)) throw new Error(`State slice "${name}" is the server's own`);
      if (stateMakers.has(name)) throw new Error(`State slice "${name}" is added twice`);
      stateMakers.set(name, make);
      ctx.state[name] = make(fixtures);
    },
    /** Everything back to the start: state, clock, faults, request log. */
    reset() {
      // Puts a new object in place of the old state, so a handler must read ctx.state on each
      // request. A reference kept from registration would go stale.
      ctx.state = baseState(fixtures);
      for (const [name, make] of stateMakers) ctx.state[name] = make(fixtures);
      clock.setOffset(0);
      ctx.faults.clear();
      ctx.requests.clear();
    },
  };
  // Auth gets a function instead of the state itself, so it sees the new object after a reset.
  ctx.auth = createAuth({ clock, getState: () => ctx.state });
  ctx.requireMember = ctx.auth.requireMember;

  const router = createRouter();
  registerControls(router, ctx);
  const routeFiles = await loadRouteModules(router, ctx, routesDir);
  return { ctx, router, routeFiles };
}

function logLine({ quiet, verbose }, text, details) {
  if (quiet) return;
  console.log(text);
  if (!verbose || !details) return;
  // Printing details can throw, for example on a very deeply nested body. That must not turn an
  // answered request into a failed one.
  try {
    console.log(JSON.stringify(details));
  } catch (error) {
    console.log(`(details not printable: ${error instanceof Error ? error.message : String(error)})`);
  }
}

/** A raw error answer for requests Node refuses before they reach the handler (headers too large, bad syntax). */
function clientErrorAnswer(error) {
  // Node gives this code when the headers exceed its limit; the other parse errors become a 400.
  // There is no response object at this point, so the whole HTTP message is written by hand,
  // length included.
  const tooLarge = error?.code === 'HPE_HEADER_OVERFLOW';
  const status = tooLarge ? 431 : 400;
  const reason = tooLarge ? 'Request Header Fields Too Large' : 'Bad Request';
  const body = JSON.stringify({ resultCode: -1, data: tooLarge ? 'Request headers too large.' : 'Malformed request.' });
  return `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`;
}

async function runHandler(match, request) {
  try {
    // The await keeps a rejected handler inside this try; returning the bare promise would pass
    // the catch by. A DemoFailure is a refusal meant for the client, and other errors are logged
    // and become a 500.
    return await match.route.handler({ ...request, params: match.params }, helpers);
  } catch (error) {
    if (error instanceof DemoFailure) return error.toAnswer();
    console.error(`demo: ${request.method} ${request.path} failed:`, error);
    return fail(500, 500, 'The demo server failed to answer this request.');
  }
}

/**
 * Resolves once the server is listening, so the returned url and port can be used at once. A port
 * that cannot be opened rejects the call.
 */
export async function startDemoServer({
  port = 0,
  host = '127.0.0.1',
  staticDir,
  devServer,
  quiet = process.env.DEMO_QUIET === '1',
  verbose = process.env.DEMO_VERBOSE === '1',
} = {}) {
  const { ctx, router } = await createDemoApp();
  const resolvedStatic = staticDir ? path.resolve(staticDir) : undefined;
  const output = { quiet, verbose };
  const devProxy = devServer ? createDevProxy(devServer) : null;
  // Empty until listening has fixed the port. The request handler reads it later, when it is set.
  let baseUrl = '';

  const server = http.createServer(async (req, res) => {
    try {
      await answer(req, res);
    } catch (error) {
      // Nothing a request sends may stop the server: the failure is answered and logged.
      console.error(`demo: ${req.method} ${req.url} failed:`, error instanceof Error ? error.message : String(error));
      // Once headers are out a second status cannot be sent, so the connection is broken off to
      // show the client that the answer is incomplete.
      if (!res.headersSent) send(res, fail(500, 500, 'The demo server failed to answer this request.'), { cors: {}, origin: baseUrl });
      else res.destroy();
    }
  });
  server.on('clientError', (error, socket) => {
    if (socket.writable && !socket.writableEnded) socket.end(clientErrorAnswer(error));
    else socket.destroy();
  });

  // Tries in turn: preflight, API and controls, site routes, the dev server if there is one,
  // static files, and at last a 404.
  const answer = async (req, res) => {
    const started = Date.now();
    // The base only lets a path-only request target parse; its host is not used.
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const pathname = url.pathname;
    const cors = corsHeaders(req);
    // Absolute addresses repeat the host the client used, so links work for a client that reaches
    // the server under another name than baseUrl.
    const origin = SAFE_HOST.test(req.headers.host ?? '') ? `http://${req.headers.host}` : baseUrl;
    const sendOptions = { cors, origin };
    const method = (req.method ?? 'GET').toUpperCase();

    // Answered before the request log and the faults, so a browser's preflight neither shows up in
    // the listing nor uses up an armed fault.
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }

    const isApi = pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`);
    const isControl = pathname === CONTROL_PREFIX || pathname.startsWith(`${CONTROL_PREFIX}/`);

    if (isApi || isControl) {
      let body;
      try {
        body = parseBody(await readRaw(req), req.headers['content-type']);
      } catch (error) {
        if (error instanceof BodyTooLarge) send(res, fail(413, -1, error.message), sendOptions);
        else if (!res.headersSent) send(res, fail(400, -1, 'The request body could not be read.'), sendOptions);
        return;
      }
      const query = queryRecord(url.searchParams);
      // The bare prefix leaves an empty string, which is routed as "/".
      const routePath = (isApi ? pathname.slice(API_PREFIX.length) : pathname.slice(CONTROL_PREFIX.length)) || '/';
      const table = isApi ? router.api : router.control;
      const request = { method, path: routePath, query, headers: req.headers, body, raw: req, origin };

      let entry = null;
      let fault = null;
      if (isApi) {
        // Trailing slashes are dropped so that /price-tier/ meets a fault armed for /price-tier,
        // while a lone "/" stays. Controls take no faults, so a test can still reset the server.
        fault = ctx.faults.take({ method, path: routePath.replace(/(.)\/+$/, '$1'), headers: req.headers, query });
        delete query.__fault;
        // Recorded before the answer exists, so a dropped or hanging request is listed too. The
        // fault parameter has been removed from the query by then.
        entry = ctx.requests.add({ method, path: routePath, query, headers: { ...req.headers }, body });
        entry.fault = fault;
      }
      const finish = (status) => {
        if (entry) entry.status = status;
        // Tests poll the controls' read endpoints; those lines would drown the rest.
        if (isControl && method === 'GET' && !verbose) return;
        const tag = fault ? ` fault=${fault}` : '';
        logLine(output, `${method} ${pathname} ${status}${tag} ${Date.now() - started}ms`, verbose && isApi
          ? { headers: redactHeaders(req.headers), body: redactBody(body) }
          : undefined);
      };

      if (fault !== null) {
        // An unknown name is refused instead of ignored, so a typing mistake in a test shows at
        // once.
        if (!isFault(fault)) {
          finish(send(res, fail(400, -1, `Unknown demo fault "${fault}"`), sendOptions));
          return;
        }
        if (fault === 'drop') {
          finish('dropped');
          req.socket.destroy();
          return;
        }
        // Nothing is written and the socket stays open until the client gives up or close() ends
        // it.
        if (fault === 'hang') {
          finish('hanging');
          return;
        }
        if (fault === 'notjson') {
          finish(send(res, { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: '<html><body>Service temporarily unavailable</body></html>' }, sendOptions));
          return;
        }
        finish(send(res, faultAnswer(fault), sendOptions));
        return;
      }

      const appVersion = req.headers['quorvella-app-version'];
      // A request without the version header passes here. The minimum is read from the state, so
      // the controls can raise it while the server runs.
      if (isApi && appVersion !== undefined && !isAccepted(String(appVersion), ctx.state.minVersion)) {
        finish(send(res, faultAnswer('-8282'), sendOptions));
        return;
      }

      // Runs before the handler, so a page fetched afterwards can use the currency. Requests ended
      // by a fault or the version check do not get this far.
      if (isApi) noteShopperCurrency(ctx, request);
      const match = table.match(method, routePath);
      if (!match) {
        finish(send(res, fail(404, -1, `No demo route for ${method} ${routePath}`), sendOptions));
        return;
      }
      finish(send(res, await runHandler(match, request), sendOptions));
      return;
    }

    const siteMatch = router.site.match(method, pathname);
    if (siteMatch) {
      // The body has not been read here, so a route that takes a form must read it from raw.
      const request = { method, path: pathname, query: queryRecord(url.searchParams), headers: req.headers, body: null, raw: req, origin };
      // Armed faults reach site routes too (the product archives): "drop" closes the
      // connection at once, "cut" half-way through the body; a route reads the rest.
      request.fault = ctx.faults.take({ method, path: pathname, headers: {}, query: {} });
      if (request.fault === 'drop') {
        req.socket.destroy();
        return;
      }
      const answer = await runHandler(siteMatch, request);
      // Announces the full length but sends half: of 1,000 bytes the client gets 500 and sees a
      // broken transfer, not a short file. The brief wait lets that half leave before the socket
      // is destroyed.
      if (request.fault === 'cut' && Buffer.isBuffer(answer?.body)) {
        res.writeHead(answer.status ?? 200, { ...cors, ...(answer.headers ?? {}), 'Content-Length': answer.body.length });
        res.write(answer.body.subarray(0, Math.floor(answer.body.length / 2)), () => setTimeout(() => req.socket.destroy(), 20));
        return;
      }
      const status = send(res, answer, sendOptions);
      if (verbose) logLine(output, `${method} ${pathname} ${status} ${Date.now() - started}ms`);
      return;
    }

    if (devProxy && !isDemoPath(pathname)) {
      devProxy.handle(req, res);
      return;
    }

    // serveStatic writes the answer itself, so a true result means there is nothing left to send.
    if ((method === 'GET' || method === 'HEAD') && (await serveStatic(req, res, resolvedStatic, pathname, { origin }))) {
      if (verbose) logLine(output, `${method} ${pathname} 200 ${Date.now() - started}ms`);
      return;
    }

    const message = resolvedStatic || !(method === 'GET' || method === 'HEAD')
      ? 'Not found'
      : 'Not found. This demo server serves no web build: run "npm run export:web" and start it with STATIC_DIR=dist.';
    const status = send(res, { status: 404, body: message }, sendOptions);
    if (verbose) logLine(output, `${method} ${pathname} ${status} ${Date.now() - started}ms`);
  };

  if (devProxy) {
    server.on('upgrade', (req, socket, head) => {
      // The demo server has no sockets of its own, so upgrades on its paths are closed and the
      // others go to the dev server.
      if (isDemoPath(new URL(req.url ?? '/', 'http://demo.invalid').pathname)) socket.destroy();
      else devProxy.upgrade(req, socket, head);
    });
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // From here on a server error no longer belongs to the start, so the reject listener is
      // taken off.
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const shownHost = host.includes(':') ? `[${host}]` : host;
  baseUrl = `http://${shownHost}:${address.port}`;

  return {
    url: baseUrl,
    port: address.port,
    ctx,
    close: () =>
      new Promise((resolve) => {
        // close() stops new connections but waits for open ones. Ending those as well lets the
        // promise resolve even while a request hangs.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * True only when this module is the script given to node, so importing it from a test starts
 * nothing.
 */
const runDirectly = process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;

if (runDirectly) {
  const port = Number.parseInt(process.env.PORT ?? '8080', 10);
  const host = process.env.HOST ?? '127.0.0.1';
  // STATIC_DIR wins; otherwise a dist folder in the current directory is used if there is one.
  const staticDir = process.env.STATIC_DIR ?? (existsSync('dist') ? 'dist' : undefined);
  const demo = await startDemoServer({ port, host, staticDir });
  console.log(`Quorvella demo server at ${demo.url} (API ${demo.url}${API_PREFIX}${staticDir ? `, web build from ${staticDir}` : ', no web build'})`);
  const stop = () => demo.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
