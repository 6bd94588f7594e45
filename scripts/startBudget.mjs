// The start-up size budget: the JavaScript the web build loads at start (the
// scripts its page names; everything loaded on demand is left out), gzip at
// level 9, against the figure in bench/start-budget.json. Fails with the figure
// when the start has grown past it.
//
//   node scripts/startBudget.mjs [dist]

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The script addresses of a page, in order. */
export function startScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/gi)].map((match) => match[1]);
}

/** Raw and gzip bytes of the start-up scripts of a web build. */
export function measureStart(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  const files = startScripts(html).map((src) => {
    const body = readFileSync(path.join(distDir, new URL(src, 'http://app.invalid/').pathname));
    raw += body.length;
    const zipped = gzipSync(body, { level: 9 }).length;
    gzip += zipped;
    return { src, raw: body.length, gzip: zipped };
  });
  return { raw, gzip, files };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'));
  const budget = JSON.parse(readFileSync(path.join(ROOT, 'bench', 'start-budget.json'), 'utf8'));
  const { raw, gzip, files } = measureStart(dist);
  if (files.length === 0) {
    console.error(`No start-up script found in ${path.join(dist, 'index.html')}.`);
    process.exit(1);
  }
  const limit = budget.startJsGzipBytes;
  const line = `JS at start: ${kb(gzip)} gzip (${gzip} bytes; ${kb(raw)} raw) of a budget of ${kb(limit)} (${limit} bytes)`;
  if (gzip > limit) {
    console.error(`✗ ${line}: ${gzip - limit} bytes over.`);
    console.error('  Load what the first screen does not need on demand (see docs/architecture.md, "Start-up"),');
    console.error('  or, for a reason that justifies it, raise the figure in bench/start-budget.json.');
    process.exit(1);
  }
  console.log(`✓ ${line}.`);
}
