// The bundle minifier: a module's factory comes out in parentheses, works as
// before, and its source map still points every piece of code at its source.

import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const minify = require('./bundleMinifier.js');
const { minifierConfig } = require('../metro.config.js').transformer;

const MODULE = `__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {
  "use strict";
  /*! A kept notice
      over two lines */
  const base = _$$_REQUIRE(_dependencyMap[0]);
  function label(name) {
    return \`\${base.prefix}
\${name}\`;
  }
  exports.label = label;
  exports.later = () => label('later');
});`;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Every segment of a map as its generated line and column, in order. */
function generatedPositions(mappings) {
  const positions = [];
  mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        column += value & 1 ? -(value >>> 1) : value >>> 1;
        break;
      }
      positions.push({ line: lineIndex, column });
    }
  });
  return positions;
}

const charAt = (code, { line, column }) => code.split('\n')[line][column];

/** Runs a module's definition with a one-module runtime and returns its exports. */
function run(code) {
  let factory;
  new Function('__d', code)((fn) => {
    factory = fn;
  });
  const module = { exports: {} };
  factory(globalThis, () => ({ prefix: 'Q' }), null, null, module, module.exports, [7]);
  return module.exports;
}

const plain = (options) => require('metro-minify-terser')(options);
const options = (code) => ({ code, map: null, filename: 'label.js', reserved: [], config: minifierConfig });
/** The module as the bundler hands it over: formatted code with a map back to its source. */
async function withMap(code) {
  const formatted = await require('terser').minify(code, { compress: false, mangle: false, output: { beautify: true, comments: 'some' }, sourceMap: {} });
  return { ...options(formatted.code), map: JSON.parse(formatted.map) };
}

test('a module comes out with its factory in parentheses and works as before', async () => {
  const { code } = await minify(options(MODULE));
  assert.match(code, /^__d\(\(function\([^)]*\)\{/);
  assert.match(code, /\}\)\);?$/);
  // Only the factory: the functions inside it are left as they were.
  assert.equal((code.match(/\(function/g) ?? []).length, 1);
  const exports = run(code);
  assert.equal(exports.label('x'), 'Q\nx');
  assert.equal(exports.later(), 'Q\nlater');
});

test('the source map moves with the parentheses, over more than one line', async () => {
  const before = await plain(await withMap(MODULE));
  const after = await minify(await withMap(MODULE));
  assert.ok(before.code.includes('\n'), 'the fixture keeps a line break in its output');
  const was = generatedPositions(before.map.mappings);
  const now = generatedPositions(after.map.mappings);
  assert.equal(now.length, was.length);
  assert.ok(was.length > 10);
  was.forEach((position, index) => {
    assert.equal(charAt(after.code, now[index]), charAt(before.code, position), `segment ${index} at ${JSON.stringify(position)}`);
  });
  assert.equal(after.map.mappings.split(';').length, before.map.mappings.split(';').length);
});

test('code that is no module definition is left as terser gives it', async () => {
  for (const code of ['(function (global) { global.ready = true; })(this);', 'var __DEV__ = false;', '__d(function () {}, 1); ready();']) {
    assert.equal((await minify(options(code))).code, (await plain(options(code))).code, code);
  }
});
