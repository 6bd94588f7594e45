// Compressed answers and cache rules for the files of the web build.

import { readFile } from 'node:fs/promises';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|wasm|ttf|otf)$/i;

// A compressed copy per file, made once and kept while the file is unchanged.
const cache = new Map();

/** The encoding to send for an Accept-Encoding header: "br", "gzip" or null. */
export function pickEncoding(acceptEncoding = '') {
  const offered = new Map(
    String(acceptEncoding)
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([name]) => name)
      .map(([name, ...params]) => {
        const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
        return [name.toLowerCase(), q ? Number(q.slice(2)) : 1];
      }),
  );
  for (const name of ['br', 'gzip']) {
    if ((offered.get(name) ?? offered.get('*') ?? 0) > 0) return name;
  }
  return null;
}

export function isCompressible(file) {
  return COMPRESSIBLE.test(file);
}

/** The file's bytes in that encoding (from the cache when the file is unchanged). */
export async function compressedFile({ file, size, mtimeMs }, encoding) {
  const key = `${file}\0${encoding}`;
  const hit = cache.get(key);
  if (hit && hit.size === size && hit.mtimeMs === mtimeMs) return hit.body;
  const raw = await readFile(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : gzipSync(raw, { level: 9 });
  cache.set(key, { size, mtimeMs, body });
  return body;
}

/**
 * Cache rules: the bundler names its scripts and assets by their content, so
 * they never change under their address and are kept for a year; the page
 * itself is checked again every time; anything else for five minutes.
 */
export function cacheControlFor(urlPath, file) {
  if (file.endsWith('.html')) return 'no-cache';
  if (/^\/(_expo\/static|assets)\//.test(urlPath)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=300';
}

/** A validator of the file's version, for conditional requests. */
export function etagFor({ size, mtimeMs }) {
  return `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
}
