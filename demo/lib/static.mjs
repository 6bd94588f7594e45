// Files of the web build. Paths are decoded, normalised and kept inside the
// static folder. Only real files are files: every other path that is not one
// of the server's own families (or the build's asset folders) falls back to
// index.html, so deep links load the app, dotted last segments included.

import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.zip': 'application/zip',
  '.lottie': 'application/zip',
  '.txt': 'text/plain; charset=utf-8',
};

const NO_FALLBACK_PREFIXES = ['/api', '/__demo', '/web', '/demo-assets', '/_expo', '/assets'];

/**
 * Pages of the app and of the store may be framed by their own origin only.
 * The origin is also named outright: a page the app draws in a sandboxed frame
 * of its own (an opaque origin) inherits the app's policy, and 'self' alone
 * would then refuse the app as its parent.
 */
export function frameHeaders(origin) {
  return {
    'Content-Security-Policy': `frame-ancestors 'self'${origin ? ` ${origin}` : ''}`,
    'X-Frame-Options': 'SAMEORIGIN',
  };
}

export function contentTypeOf(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function underPrefix(urlPath, prefix) {
  return urlPath === prefix || urlPath.startsWith(`${prefix}/`);
}

/**
 * The file inside root for a URL path, or null when the path is unsafe
 * (encoded NUL, ".." segments, or a link that leads outside root).
 */
export async function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').some((segment) => segment === '..')) return null;
  const realRoot = await realpath(root);
  const candidate = path.resolve(realRoot, `.${path.posix.normalize(`/${decoded}`)}`);
  if (candidate !== realRoot && !candidate.startsWith(`${realRoot}${path.sep}`)) return null;
  try {
    const real = await realpath(candidate);
    if (real !== realRoot && !real.startsWith(`${realRoot}${path.sep}`)) return null;
    const info = await stat(real);
    return info.isFile() ? { file: real, size: info.size } : null;
  } catch {
    return null;
  }
}

function sendFile(req, res, { file, size }, extraHeaders = {}) {
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': size,
    'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=300',
    ...extraHeaders,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).on('error', () => res.destroy()).pipe(res);
}

/** Serves a GET/HEAD of the web build; returns false when nothing answers the path. */
export async function serveStatic(req, res, staticDir, urlPath, { origin } = {}) {
  if (!staticDir) return false;
  const pageHeaders = (found) => (found.file.endsWith('.html') ? frameHeaders(origin) : {});
  const found = await resolveInside(staticDir, urlPath);
  if (found) {
    sendFile(req, res, found, pageHeaders(found));
    return true;
  }
  if (NO_FALLBACK_PREFIXES.some((prefix) => underPrefix(urlPath, prefix))) return false;
  const index = await resolveInside(staticDir, '/index.html');
  if (!index) return false;
  sendFile(req, res, index, pageHeaders(index));
  return true;
}
