// The English texts the browser build carries at start (src/locales/resources/en.start.json): the catalogue keys that
// the start's own code names, and no more. The whole English table arrives with the on-demand chunk
// (src/locales/englishComplete.ts, imported by src/app/onDemand.ts), before any code of that chunk runs; every other
// module that can run earlier is found here, and the keys it names are in the start's table.
//
// The modules are the app's own files reachable from index.ts, as the bundler resolves them for the browser (a
// ".web" file in place of its sibling), through static imports and through every dynamic import but the on-demand
// chunk's and the text tables': a chunk loaded on demand on its own (the onboarding, the purchase completion, the
// sticker crop) can run before the on-demand chunk has arrived. A key is named by a text literal in such a module
// (every key is written whole in the code); the keys of its plural forms ("_one", "_other") and those below it come
// with it.
//
//   node scripts/startTexts.mjs          exits 1 when the committed table is not the one the code names
//   node scripts/startTexts.mjs --write  writes it

import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const START_TABLE = path.join(ROOT, 'src', 'locales', 'resources', 'en.start.json');
const FULL_TABLE = path.join(ROOT, 'src', 'locales', 'resources', 'en.json');
const ON_DEMAND = path.join(ROOT, 'src', 'app', 'onDemand.ts');
const RESOURCES = path.join(ROOT, 'src', 'locales', 'resources') + path.sep;

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];
// Type-only imports are left out: nothing of them is in the build.
const STATIC = /(?:^|[^\w.$])(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|(?:^|[^\w.$])require\(\s*['"]([^'"]+)['"]\s*\)/g;
const DYNAMIC = /(?:^|[^\w.$])import\(\s*['"]([^'"]+)['"]\s*\)/g;
const LITERAL = /'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`$\\]*)`/g;

/** A specifier of the app's own code (relative or "@/"), resolved as the browser build does; null for a package. */
export function resolveModule(root, from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const extension of EXTENSIONS) if (existsSync(base + extension)) return base + extension;
  for (const extension of EXTENSIONS) if (existsSync(path.join(base, `index${extension}`))) return path.join(base, `index${extension}`);
  return null;
}

/**
 * The files that can run before the on-demand chunk has: the static closure of the entry and of every dynamic
 * import met on the way, except those `skip` says stay out (the on-demand chunk, the text tables).
 */
export function startModules(root, entry, skip) {
  const files = new Set();
  const stack = [entry];
  while (stack.length > 0) {
    const file = stack.pop();
    if (files.has(file)) continue;
    files.add(file);
    if (file.endsWith('.json')) continue;
    const code = readFileSync(file, 'utf8');
    for (const match of code.matchAll(STATIC)) {
      const target = resolveModule(root, file, match[1] ?? match[2]);
      if (target) stack.push(target);
    }
    for (const match of code.matchAll(DYNAMIC)) {
      const target = resolveModule(root, file, match[1]);
      if (target && !skip(target)) stack.push(target);
    }
  }
  return files;
}

/** Every key of a nested table, dotted. */
export function flatKeys(table, prefix = '', out = []) {
  for (const [name, value] of Object.entries(table)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (value && typeof value === 'object') flatKeys(value, key, out);
    else out.push(key);
  }
  return out;
}

/** The keys of `table` that the files name: a key itself, its plural forms and the keys below it. */
export function namedKeys(files, table) {
  const keys = flatKeys(table);
  const named = new Set();
  for (const file of files) {
    if (file.endsWith('.json')) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(LITERAL)) {
      const text = match[1] ?? match[2] ?? match[3];
      if (!text || !text.includes('.')) continue;
      for (const key of keys) if (key === text || key.startsWith(`${text}_`) || key.startsWith(`${text}.`)) named.add(key);
    }
  }
  return named;
}

/** The part of the nested table with the given keys, in the table's order. */
export function pickKeys(table, keys, prefix = '') {
  const out = {};
  for (const [name, value] of Object.entries(table)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (value && typeof value === 'object') {
      const part = pickKeys(value, keys, key);
      if (Object.keys(part).length > 0) out[name] = part;
    } else if (keys.has(key)) out[name] = value;
  }
  return out;
}

/** The start's English table as the code names it, as the text of the file. */
export function startTable(root = ROOT) {
  const full = JSON.parse(readFileSync(FULL_TABLE, 'utf8'));
  const skip = (file) => file === ON_DEMAND || file.startsWith(RESOURCES);
  const files = startModules(root, path.join(root, 'index.ts'), skip);
  return `${JSON.stringify(pickKeys(full, namedKeys(files, full)), null, 2)}\n`;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const wanted = startTable();
  const relative = path.relative(ROOT, START_TABLE);
  if (process.argv.includes('--write')) {
    writeFileSync(START_TABLE, wanted);
    console.log(`Wrote ${relative} (${flatKeys(JSON.parse(wanted)).length} keys).`);
  } else if (!existsSync(START_TABLE) || readFileSync(START_TABLE, 'utf8') !== wanted) {
    console.error(`✗ ${relative} is not the English the start's code names: run node scripts/startTexts.mjs --write.`);
    process.exit(1);
  } else {
    console.log(`✓ ${relative} holds the ${flatKeys(JSON.parse(wanted)).length} keys the start's code names.`);
  }
}
