// What the web build's start-up scripts are made of: raw bytes per package (or
// per folder of the app's own code), attributed through the bundles' source
// maps. A tool for finding what to load on demand; it prints, it checks nothing.
//
//   npx expo export --platform web --output-dir dist --source-maps
//   node bench/start-contents.mjs [dist] [--depth 3] [--top 60] [--files]

import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { decode } from '@jridgewell/sourcemap-codec';
import { measureStart, startScripts } from '../scripts/startBudget.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const at = argv.indexOf(name);
  return at >= 0 && argv[at + 1] ? Number(argv[at + 1]) : fallback;
};
const positional = argv.filter((arg, index) => !arg.startsWith('--') && !argv[index - 1]?.startsWith('--'));
const DIST = path.resolve(positional[0] ?? path.join(ROOT, 'dist'));
const DEPTH = option('--depth', 3);
const TOP = option('--top', 60);

/** The source index of every generated segment, with its line and column, in order. */
export function decodeSegments(mappings) {
  const segments = [];
  decode(mappings).forEach((line, index) => {
    for (const segment of line) segments.push({ line: index, column: segment[0], source: segment.length > 1 ? segment[1] : -1 });
  });
  return segments;
}

/** A source path's group: the package under node_modules, else its first folders. */
export function groupOf(source, depth = DEPTH) {
  const normal = source.replace(/\\/g, '/');
  const modules = normal.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = normal.slice(modules + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const parts = normal.replace(/^(\.\.\/)+/, '').replace(/^\/?/, '').split('/');
  const own = parts.indexOf('src');
  const from = own >= 0 ? parts.slice(own) : parts;
  return from.slice(0, Math.min(depth, from.length - 1) || 1).join('/');
}

function attribute(file, totals, perSource) {
  const code = readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) throw new Error(`No source map beside ${path.relative(ROOT, file)}: export with --source-maps.`);
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lines = code.split('\n');
  const segments = decodeSegments(map.mappings);
  for (let index = 0; index < segments.length; index += 1) {
    const { line, column, source } = segments[index];
    const next = segments[index + 1];
    const end = next && next.line === line ? next.column : (lines[line]?.length ?? column) + 1;
    const bytes = Buffer.byteLength((lines[line] ?? '').slice(column, end)) || end - column;
    const name = source >= 0 ? map.sources[source] : '(unmapped)';
    const group = source >= 0 ? groupOf(name) : name;
    totals.set(group, (totals.get(group) ?? 0) + bytes);
    perSource.set(name, (perSource.get(name) ?? 0) + bytes);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const totals = new Map();
  const perSource = new Map();
  for (const src of startScripts(html)) attribute(path.join(DIST, new URL(src, 'http://app.invalid/').pathname), totals, perSource);
  const all = [...totals.values()].reduce((sum, bytes) => sum + bytes, 0);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;
  // A module that two chunks loaded on demand share goes to the bundler's common chunk, which the page loads at start.
  for (const file of measureStart(DIST).files) console.log(`${kb(file.raw)} raw ${kb(file.gzip)} gzip  ${path.basename(file.src)}`);
  console.log(`Start-up scripts: ${kb(all)} raw, by group:`);
  for (const [group, bytes] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
    console.log(`${kb(bytes)} ${((bytes / all) * 100).toFixed(1).padStart(5)} %  ${group}`);
  }
  if (argv.includes('--files')) {
    console.log('\nLargest files:');
    for (const [name, bytes] of [...perSource].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`${kb(bytes)}  ${name}`);
  }
}
