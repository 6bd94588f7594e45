/*
 * Compares the committed start table with the one built from the app's real sources, then runs the
 * same pipeline on a tiny app in a temporary folder. There each step feeds the next: the files the
 * module walk reaches are searched for key literals, and the keys found cut a nested table down.
 * The temporary folder is removed when the test ends, passed or failed.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { namedKeys, pickKeys, START_TABLE, startModules, startTable } from './startTexts.mjs';

test('the committed start table is the English the start code names', () => {
  assert.equal(readFileSync(START_TABLE, 'utf8'), startTable(), 'run node scripts/startTexts.mjs --write');
});

test('the start modules follow what runs in the browser before the on-demand chunk', (t) => {
  const root = mkdtempSync(path.join(tmpdir(), 'start-texts-'));
  t.after(() => rmSync(root, { recursive: true, force: true }));
  // Each file holds one rule of the walk: `d.ts` is reached only by a type import, `b.web.ts` must
  // win over `b.ts`, `c.ts` hangs on a dynamic import that counts, and `onDemand.ts` on the one
  // that is skipped.
  const files = {
    'index.ts': "import './src/a';\nimport type { D } from './src/d';\nconst later = () => import('@/app/onDemand');\nexport const c = () => import('./src/c');\n",
    'src/a.ts': "import { b } from '@/b';\nexport const a = t('home.title');\n",
    'src/b.ts': "export const b = t('home.phone_only');\n",
    'src/b.web.ts': "export const b = t('home.browser');\n",
    'src/c.ts': "export const c = lookupText(\"shop.count\");\n",
    'src/d.ts': "export type D = 'home.typed';\n",
    'src/app/onDemand.ts': "export const screen = t('mypage.title');\n",
  };
  for (const [name, code] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), code);
  }
  const onDemand = path.join(root, 'src/app/onDemand.ts');
  const modules = startModules(root, path.join(root, 'index.ts'), (file) => file === onDemand);
  assert.deepEqual([...modules].map((file) => path.relative(root, file)).sort(), ['index.ts', 'src/a.ts', 'src/b.web.ts', 'src/c.ts']);

  const table = {
    home: { title: 'Home', browser: 'Browser', phone_only: 'Phone', typed: 'Typed', unused: 'Unused' },
    shop: { count_one: '{{count}} item', count_other: '{{count}} items' },
    mypage: { title: 'My Room' },
  };
  // `shop.count` is no key itself, so it brings both plural forms by prefix; `home.phone_only`
  // stays out because only the passed-over `b.ts` names it.
  const keys = namedKeys(modules, table);
  assert.deepEqual([...keys].sort(), ['home.browser', 'home.title', 'shop.count_one', 'shop.count_other']);
  assert.deepEqual(pickKeys(table, keys), { home: { title: 'Home', browser: 'Browser' }, shop: table.shop });
});
