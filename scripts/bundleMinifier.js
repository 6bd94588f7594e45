// The bundler's minifier for the app: terser, as by default, and then one hint to
// the JavaScript engine. Each module of a bundle is a factory function handed to
// `__d`; the browser's engine compiles such a function only when it is first
// called, on the main thread, which at start is every module of the first bundle.
// A function in parentheses is compiled with the script instead: in the browser
// while the script downloads, off the main thread. Only the factory is wrapped,
// not the functions inside it, so nothing the start does not run is compiled.
// Phones run ahead-of-time bytecode, for which the parentheses change nothing.

const minifyWithTerser = require('metro-minify-terser');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

const HEAD = '__d(function(';

/** Line and column of an offset in the code. */
function positionOf(code, offset) {
  let line = 0;
  let lineStart = 0;
  for (let at = code.indexOf('\n'); at !== -1 && at < offset; at = code.indexOf('\n', at + 1)) {
    line += 1;
    lineStart = at + 1;
  }
  return { line, column: offset - lineStart };
}

/**
 * The mappings with the generated columns moved for characters inserted into
 * the code: each insertion is a (line, column) of the code before any of them,
 * and every segment at or after it on its line moves one column right.
 */
function shiftMappings(mappings, insertions) {
  const lines = decode(mappings);
  lines.forEach((segments, lineIndex) => {
    const here = insertions.filter((insertion) => insertion.line === lineIndex).map((insertion) => insertion.column);
    if (here.length === 0) return;
    for (const segment of segments) segment[0] += here.filter((at) => at <= segment[0]).length;
  });
  return encode(lines);
}

/**
 * A minified module with its factory in parentheses ("__d((function(…){…}));"),
 * its source map moved to match. Code that is not a module's definition (the
 * runtime, polyfills) is left as it is.
 */
function wrapFactory({ code, map }) {
  if (!code.startsWith(HEAD)) return { code, map };
  const close = code.lastIndexOf('})');
  if (close < HEAD.length || !/^\);?\s*$/.test(code.slice(close + 1))) return { code, map };
  const open = HEAD.indexOf('function');
  const wrapped = `${code.slice(0, open)}(${code.slice(open, close + 1)})${code.slice(close + 1)}`;
  if (!map) return { code: wrapped, map };
  const insertions = [positionOf(code, open), positionOf(code, close + 1)];
  return { code: wrapped, map: { ...map, mappings: shiftMappings(map.mappings, insertions) } };
}

async function minify(options) {
  return wrapFactory(await minifyWithTerser(options));
}

module.exports = minify;
module.exports.wrapFactory = wrapFactory;
