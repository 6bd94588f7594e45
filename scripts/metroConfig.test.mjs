// The web build's module resolution: every Pressable's hover is the app's own hook.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const root = join(import.meta.dirname, '..');

test("the browser build's Pressable tracks its hover with the app's hook, other modules and phones as before", () => {
  const config = require('../metro.config.js');
  // Collects the requests that reach the default resolver; the redirected ones must leave it
  // empty.
  const asked = [];
  const fallback = (context, name, platform) => {
    asked.push([name, platform]);
    return { type: 'empty' };
  };
  // The package carries two builds of the same component, and the redirect has to hold for an
  // import from either.
  for (const build of ['dist', 'dist/cjs']) {
    const context = { originModulePath: join(root, `node_modules/react-native-web/${build}/exports/Pressable/index.js`), resolveRequest: fallback };
    assert.deepEqual(config.resolver.resolveRequest(context, '../../modules/useHover', 'web'), {
      type: 'sourceFile',
      filePath: join(root, 'src/ui/modal/pressableHover.ts'),
    });
  }
  // Three near misses follow, each differing from a redirected request in one respect: the
  // platform, the importing file or the requested module.
  const pressable = { originModulePath: join(root, 'node_modules/react-native-web/dist/exports/Pressable/index.js'), resolveRequest: fallback };
  config.resolver.resolveRequest(pressable, '../../modules/useHover', 'android');
  config.resolver.resolveRequest({ ...pressable, originModulePath: join(root, 'src/App.tsx') }, '../../modules/useHover', 'web');
  config.resolver.resolveRequest(pressable, '../../modules/usePressEvents', 'web');
  // The loop above shares this fallback, so exactly three entries also show that neither
  // redirected request fell through to it.
  assert.equal(asked.length, 3);
});
