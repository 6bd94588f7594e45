// Shared by the benchmarks that measure the web build itself (dist/): the demo
// server serving it, headless Chromium at a phone's size, a signed-in member,
// CPU throttling, and a library of files written into the private file system.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startDemoServer } from '../../demo/server.mjs';

import { openBrowser, ROOT } from './harness.mjs';

export const VIEWPORT = { width: 390, height: 844 };
export const SEEN = ['quorvella_onboarding', 'requestNotification'];

/** The demo server on the existing web build, and a browser page on it (390 × 844). */
export async function startApp() {
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
    console.error('No web build in dist/: run npm run export:web first.');
    process.exit(1);
  }
  const server = await startDemoServer({ port: 0, quiet: true, staticDir: join(ROOT, 'dist') });
  const { browser, page } = await openBrowser(server.url);
  await page.setViewportSize(VIEWPORT);
  const cdp = await page.context().newCDPSession(page);
  return {
    server,
    browser,
    page,
    /** Chromium's CPU throttling for the page (1 for none). */
    cpu: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
    cdp,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** localStorage items of a signed-in member who has seen the first-run screens (and `seen`). */
export async function memberItems(serverUrl, seen = []) {
  const answer = await fetch(`${serverUrl}/__demo/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'member@quorvella.test' }),
  }).then((r) => r.json());
  const tokens = answer.data;
  return {
    experienceListState: JSON.stringify([...SEEN, ...seen]),
    authState: JSON.stringify({ isLogin: true, email: 'member@quorvella.test', type: 'email', exp_accessToken: Date.now() / 1000 + 3600 }),
    'quorvella.secure.authState.accessToken': tokens.accessToken,
    'quorvella.secure.authState.refreshToken': tokens.refreshToken,
  };
}

/**
 * Runs in the page: a product-shaped library of `files` files in the private
 * file system (product / set / page / file, 100 files a product, stickers and
 * templates) and the stored map that records every entry. Returns the map.
 */
export async function writeLibrary(files) {
  const storage = await navigator.storage.getDirectory();
  await storage.removeEntry('documents', { recursive: true }).catch(() => undefined);
  const docs = await storage.getDirectoryHandle('documents', { create: true });
  const root = await docs.getDirectoryHandle('quorvella', { create: true });
  const record = (extension) => ({ isFavorite: false, tags: {}, extension });
  const kinds = ['png', 'png', 'jpg', 'pdf', 'goodnotes'];
  const map = {};
  const bytes = new Uint8Array(64);
  for (let p = 0; p * 100 < files; p += 1) {
    const name = `Product ${p} Spring Planner`;
    const product = await root.getDirectoryHandle(name, { create: true });
    map[`/quorvella/${name}`] = record('directory');
    const writes = [];
    for (let s = 0; s < 4; s += 1) {
      const set = await product.getDirectoryHandle(`set ${s}`, { create: true });
      map[`/quorvella/${name}/set ${s}`] = record('directory');
      for (let g = 0; g < 5; g += 1) {
        const pageDir = await set.getDirectoryHandle(`page ${g}`, { create: true });
        map[`/quorvella/${name}/set ${s}/page ${g}`] = record('directory');
        for (let f = 0; f < 5; f += 1) {
          const n = p * 100 + s * 25 + g * 5 + f;
          if (n >= files) break;
          const kind = kinds[n % kinds.length];
          const file = `${kind === 'png' || kind === 'jpg' ? 'sticker' : 'note'} ${n}.${kind}`;
          map[`/quorvella/${name}/set ${s}/page ${g}/${file}`] = record(kind);
          writes.push(
            pageDir.getFileHandle(file, { create: true }).then(async (h) => {
              const w = await h.createWritable();
              await w.write(bytes);
              await w.close();
            }),
          );
        }
      }
    }
    await Promise.all(writes);
  }
  return map;
}
