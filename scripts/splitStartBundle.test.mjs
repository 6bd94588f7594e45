// Cutting the web build's entry script: the parts run as the one script did,
// cut only between module definitions, and their source maps point every piece
// of code where the one map did.

import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { splitStartBundle } from './splitStartBundle.mjs';

const FOLDER = '/_expo/static/js/web';
const ENTRY = `${FOLDER}/index-0123456789abcdef0123456789abcdef.js`;

// Eight module definitions; the fourth holds a text whose second line looks like a definition.
const MODULES = [
  ...[0, 1, 2].map((id) => `__d((function(g,r,i,a,m,e,d){e.v=${id}+r(d[0]).v;}),${id},[${id + 1}]);`),
  '__d((function(g,r,i,a,m,e,d){e.v=`banner\n__d((function(){throw new Error("cut inside a text")}),99,[]);\n`.length;}),3,[]);',
  ...[4, 5, 6, 7].map((id) => `__d((function(g,r,i,a,m,e,d){e.v=${id};globalThis.order.push(${id});}),${id},[]);`),
];
const CODE = `${MODULES.join('\n')}\n__r(7);\n__r(0);\n//# sourceMappingURL=${ENTRY}.map\n//# debugId=00000000-0000-0000-0000-000000000000`;
const PAGE = `<html><body><script src="${FOLDER}/__expo-metro-runtime-aa.js" defer></script><script src="${FOLDER}/__common-bb.js" defer></script><script src="${ENTRY}" defer></script></body></html>`;

/** A source map of CODE: each line's first column from a source of its own, the fourth's second line from a name. */
function mapOf(code) {
  const lines = code.split('\n').map((line, index) => (line.startsWith('//#') ? [] : [[0, index % 3, index, 0], [4, index % 3, index, 2, index % 2]]));
  return { version: 3, sources: ['a.ts', 'b.ts', 'c.ts'], sourcesContent: ['A', 'B', 'C'], names: ['first', 'second'], mappings: encode(lines), x_google_ignoreList: [2] };
}

/** Every segment of a map, in order, as (generated column, source, line, column, name) with names spelled out. */
function resolved(map, from = 0, to = Infinity) {
  return decode(map.mappings)
    .slice(from, to)
    .map((segments) => segments.map(([column, source, line, col, name]) => [column, map.sources[source], line, col, name === undefined ? null : map.names[name]]));
}

/** The page's scripts run in order with a small module runtime: the values the app starts with, in their order. */
function runPage(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sandbox = { order: [], started: [] };
  sandbox.globalThis = sandbox;
  const defined = new Map();
  const cache = new Map();
  const require = (id) => {
    if (!cache.has(id)) {
      const exports = {};
      cache.set(id, exports);
      const { factory, deps } = defined.get(id);
      factory(sandbox, require, null, null, { exports }, exports, deps);
    }
    return cache.get(id);
  };
  sandbox.__d = (factory, id, deps) => defined.set(id, { factory, deps });
  sandbox.__r = (id) => sandbox.started.push(require(id).v);
  const context = vm.createContext(sandbox);
  for (const [, src] of html.matchAll(/src="([^"]*index-[^"]*)"/g)) vm.runInContext(readFileSync(path.join(dist, src), 'utf8'), context);
  return { order: sandbox.order, started: sandbox.started };
}

function fixture({ withMap = true } = {}) {
  const dist = mkdtempSync(path.join(tmpdir(), 'split-start-'));
  mkdirSync(path.join(dist, FOLDER), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), PAGE);
  writeFileSync(path.join(dist, ENTRY), CODE);
  if (withMap) writeFileSync(path.join(dist, `${ENTRY}.map`), JSON.stringify(mapOf(CODE)));
  return dist;
}

test('the parts, loaded in the page in its place, run as the one entry script did', (t) => {
  const dist = fixture();
  t.after(() => rmSync(dist, { recursive: true, force: true }));
  const before = (() => {
    const copy = fixture({ withMap: false });
    try {
      return runPage(copy);
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  })();
  const parts = splitStartBundle(dist, { parts: 3 });

  assert.equal(parts.length, 3);
  assert.deepEqual(runPage(dist), before);
  assert.deepEqual(before, { order: [7], started: [7, 1 + 2 + 'banner\n__d((function(){throw new Error("cut inside a text")}),99,[]);\n'.length] });
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  assert.deepEqual([...html.matchAll(/src="([^"]+)"/g)].map((m) => m[1]), [`${FOLDER}/__expo-metro-runtime-aa.js`, `${FOLDER}/__common-bb.js`, ...parts]);
  assert.equal(existsSync(path.join(dist, ENTRY)), false);
  // named by content, each part a script of its own that parses, ending with its own map's address
  for (const part of parts) {
    assert.match(part, /\/index-[0-9a-f]{32}\.js$/);
    const code = readFileSync(path.join(dist, part), 'utf8');
    assert.doesNotThrow(() => new vm.Script(code));
    assert.ok(code.endsWith(`//# sourceMappingURL=${part}.map\n`));
    assert.ok(!code.includes('debugId'));
  }
  // the text's look-alike line was never a place to cut
  assert.ok(parts.every((part) => !readFileSync(path.join(dist, part), 'utf8').startsWith('__d((function(){throw')));
});

test("each part's map points its code where the one map did, with only the sources it uses", (t) => {
  const dist = fixture();
  t.after(() => rmSync(dist, { recursive: true, force: true }));
  const original = mapOf(CODE);
  const parts = splitStartBundle(dist, { parts: 3 });
  let line = 0;
  for (const part of parts) {
    const lines = readFileSync(path.join(dist, part), 'utf8').split('\n').length - 2; // the map comment and the last newline
    const map = JSON.parse(readFileSync(path.join(dist, `${part}.map`), 'utf8'));
    assert.deepEqual(resolved(map).slice(0, lines), resolved(original, line, line + lines));
    assert.equal(map.sources.length, new Set(resolved(map).flat().map((segment) => segment[1])).size);
    assert.deepEqual(map.sourcesContent, map.sources.map((source) => ({ 'a.ts': 'A', 'b.ts': 'B', 'c.ts': 'C' })[source]));
    assert.deepEqual(map.x_google_ignoreList, map.sources.includes('c.ts') ? [map.sources.indexOf('c.ts')] : []);
    line += lines;
  }
  assert.equal(line, CODE.split('\n').length - 2);
  assert.equal(existsSync(path.join(dist, `${ENTRY}.map`)), false);
});

test('a page without the entry script is left as it is', (t) => {
  const dist = fixture();
  t.after(() => rmSync(dist, { recursive: true, force: true }));
  writeFileSync(path.join(dist, 'index.html'), '<html><body><script src="/app.js" defer></script></body></html>');
  assert.equal(splitStartBundle(dist), null);
  assert.equal(readFileSync(path.join(dist, ENTRY), 'utf8'), CODE);
});
