// The web build's entry script, cut into a few scripts of about equal size.
//
// The browser compiles a script on a background thread while it arrives, one
// thread per script, and runs nothing of the page's until the script is
// compiled. One large entry script keeps one thread busy while the page's main
// thread waits; the same code in three scripts compiles on three threads at
// once. Each line of the bundler's entry script (after its prelude) defines one
// module and runs nothing; only the closing `__r(…)` calls start the app, and
// they stay at the end of the last part. The parts are loaded by `defer`
// script tags in their order, so they run exactly as the one script did.
//
//   node scripts/splitStartBundle.mjs [dist] [--parts 3]

import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { decode, encode } from '@jridgewell/sourcemap-codec';

const { parse } = createRequire(import.meta.url)('@babel/parser');

export const START_PARTS = 3;

const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/** The page's last script tag whose file is the bundler's entry script ("…/index-<hash>.js"). */
function entryTag(html) {
  const tags = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]*\/index-[0-9a-f]+\.js)"[^>]*><\/script>/g)];
  return tags.at(-1) ?? null;
}

/**
 * The lines at which a module definition (a top-level `__d(…)` call) starts,
 * found by parsing: a text line that looks like one may lie inside a string.
 */
export function definitionLines(code) {
  const program = parse(code, { sourceType: 'script' }).program;
  const starts = new Set();
  for (const statement of program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type === 'CallExpression' && call.callee.type === 'Identifier' && call.callee.name === '__d' && statement.loc.start.column === 0) {
      starts.add(statement.loc.start.line - 1);
    }
  }
  return starts;
}

/** Line ranges [start, end) of about equal size, each but the first starting at a module definition. */
export function partRanges(lines, parts, cuts = definitionLines(lines.join('\n'))) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const ranges = [];
  let start = 0;
  let size = 0;
  lines.forEach((line, index) => {
    const due = (total / parts) * (ranges.length + 1);
    if (index > start && ranges.length < parts - 1 && size >= due && cuts.has(index)) {
      ranges.push([start, index]);
      start = index;
    }
    size += line.length + 1;
  });
  ranges.push([start, lines.length]);
  return ranges;
}

/** The source map of lines [start, end) of a script, with only the sources and names those lines use. */
export function sliceMap(map, start, end) {
  const lines = decode(map.mappings).slice(start, end);
  const sources = new Map();
  const names = new Map();
  const keep = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const mapped = lines.map((segments) =>
    segments.map((segment) => {
      if (segment.length === 1) return segment;
      const out = [segment[0], keep(sources, segment[1]), segment[2], segment[3]];
      if (segment.length === 5) out.push(keep(names, segment[4]));
      return out;
    }),
  );
  const pick = (list, table) => (Array.isArray(list) ? [...table.keys()].map((index) => list[index] ?? null) : undefined);
  const sliced = { version: 3, sources: pick(map.sources, sources), names: pick(map.names ?? [], names), mappings: encode(mapped) };
  for (const key of ['sourcesContent', 'x_facebook_sources', 'x_google_ignoreList']) {
    if (!Array.isArray(map[key])) continue;
    // the ignore list holds source indices, the others one entry per source
    sliced[key] = key === 'x_google_ignoreList' ? map[key].filter((index) => sources.has(index)).map((index) => sources.get(index)) : pick(map[key], sources);
  }
  if (map.sourceRoot !== undefined) sliced.sourceRoot = map.sourceRoot;
  return sliced;
}

/**
 * Cuts the entry script of the web build in `distDir` into `parts` scripts
 * (each named by its content, as the bundler names its own) and puts their
 * tags in the page in its place; a source map beside it is cut with it.
 * Returns the new addresses, or null when there was nothing to cut.
 */
export function splitStartBundle(distDir, { parts = START_PARTS } = {}) {
  const htmlFile = path.join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = entryTag(html);
  if (!tag) return null;
  const [tagText, address] = tag;
  const file = path.join(distDir, address);
  const mapFile = `${file}.map`;
  const lines = readFileSync(file, 'utf8').split('\n');
  while (lines.length > 0 && (lines.at(-1) === '' || MAP_COMMENT.test(lines.at(-1)))) lines.pop();
  const ranges = partRanges(lines, parts);
  if (ranges.length < 2) return null;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;

  const folder = path.posix.dirname(address);
  const addresses = ranges.map(([start, end]) => {
    let code = `${lines.slice(start, end).join('\n')}\n`;
    const name = `index-${createHash('md5').update(code).digest('hex')}.js`;
    if (map) {
      writeFileSync(path.join(distDir, folder, `${name}.map`), JSON.stringify(sliceMap(map, start, end)));
      code += `//# sourceMappingURL=${folder}/${name}.map\n`;
    }
    writeFileSync(path.join(distDir, folder, name), code);
    return `${folder}/${name}`;
  });
  rmSync(file);
  rmSync(mapFile, { force: true });
  const tags = addresses.map((part) => tagText.replace(address, part)).join('');
  writeFileSync(htmlFile, html.replace(tagText, tags));
  return addresses;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const argv = process.argv.slice(2);
  const at = argv.indexOf('--parts');
  const parts = at >= 0 ? Number(argv[at + 1]) : START_PARTS;
  const dist = argv.find((arg, index) => !arg.startsWith('--') && argv[index - 1] !== '--parts') ?? 'dist';
  const written = splitStartBundle(dist, { parts });
  console.log(written ? `The entry script is now ${written.length} scripts.` : 'No entry script to cut.');
}
