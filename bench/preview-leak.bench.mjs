// The library's file preview sheet opened on 50 files one after another (and
// closed each time) in the web build. After the first opens, and again after
// 10, 25 and 50, a heap snapshot (taken after a full collection) counts the
// detached DOM nodes: nodes no longer in the page that something still holds,
// as the browser's developer tools list them. Chromium's DOM counters (every
// node and listener still alive) and the JS heap are printed beside them.
//
// node bench/preview-leak.bench.mjs [--check] [--quick]   (after npm run export:web)
// --check exits 1 unless both stay flat: after the last open, the detached nodes
// and the listeners are at most a few (FLAT) above their count after the first
// open; --quick opens 6 files and checks no aim.
import { Buffer } from 'node:buffer';

import { makePng } from '../demo/lib/archives.mjs';

import { memberItems, startApp } from './lib/app.mjs';
import { aim, finish, QUICK } from './lib/harness.mjs';

const OPENS = QUICK ? 6 : 50;
const MARKS = QUICK ? [1, 6] : [1, 5, 10, 25, 50];
// How far above the first open's counts the last open's may be and still be flat.
const FLAT = 5;
const SEEN = ['storageCanOffline', 'coachmark-storageDownload', 'coachmark-storage-file5', 'coachmark-storage-select'];

const png = Buffer.from(makePng(200, 200, (x, y) => [x, y, 160, 255])).toString('base64');

const app = await startApp();
const { page, server, cdp } = app;
try {
  await page.goto(`${server.url}/__demo/state`);
  // Imported pictures, as the file manager's import leaves them.
  const map = await page.evaluate(
    async ({ count, base64 }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const storage = await navigator.storage.getDirectory();
      await storage.removeEntry('documents', { recursive: true }).catch(() => undefined);
      const docs = await storage.getDirectoryHandle('documents', { create: true });
      const root = await docs.getDirectoryHandle('quorvella', { create: true });
      const imported = await root.getDirectoryHandle('.ExternalFiles', { create: true });
      const out = { '/quorvella/.ExternalFiles': { isFavorite: false, tags: {}, extension: 'directory' } };
      for (let i = 0; i < count; i += 1) {
        const name = `picture ${String(i).padStart(2, '0')}.png`;
        const w = await (await imported.getFileHandle(name, { create: true })).createWritable();
        await w.write(bytes);
        await w.close();
        out[`/quorvella/.ExternalFiles/${name}`] = { isFavorite: false, tags: { fromLocal: true }, extension: 'png' };
      }
      return out;
    },
    { count: OPENS, base64: png },
  );
  const items = { ...(await memberItems(server.url, SEEN)), fileData: JSON.stringify(map) };
  await page.evaluate((all) => {
    for (const [k, v] of Object.entries(all)) localStorage.setItem(k, v);
  }, items);
  await page.goto(server.url);
  await page.locator('[data-testid="fnb-Storage"]').click();
  await page.getByTestId('storage-screen').waitFor();
  await page.getByText('Imported', { exact: true }).click();

  /** DOM nodes in a heap snapshot that are detached from the page (the snapshot's "detachedness" 2). */
  const detachedNodes = async () => {
    const chunks = [];
    const onChunk = (event) => chunks.push(event.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const { snapshot, nodes } = JSON.parse(chunks.join(''));
    const fields = snapshot.meta.node_fields;
    const width = fields.length;
    const at = fields.indexOf('detachedness');
    const type = fields.indexOf('type');
    const native = snapshot.meta.node_types[type].indexOf('native');
    let count = 0;
    for (let i = 0; i < nodes.length; i += width) if (nodes[i + at] === 2 && nodes[i + type] === native) count += 1;
    return count;
  };
  const counters = async () => {
    await page.waitForTimeout(300);
    for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { nodes, detached: await detachedNodes(), listeners: jsEventListeners, heap: usedSize };
  };
  const seen = [];
  const list = page.getByTestId('storage-product-list');
  for (let i = 0; i < OPENS; i += 1) {
    const caption = `picture ${String(i).padStart(2, '0')}`;
    const tile = list.getByLabel(caption, { exact: true });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByTestId('file-preview-box').waitFor();
    await page.getByTestId('file-preview').locator('img').first().waitFor();
    await page.getByTestId('file-preview-backdrop').click({ position: { x: 195, y: 30 } });
    await page.getByTestId('file-preview').waitFor({ state: 'detached' });
    if (MARKS.includes(i + 1)) {
      const c = await counters();
      seen.push({ opens: i + 1, ...c });
      console.log(`after ${String(i + 1).padStart(2)} opens: ${c.detached} detached nodes; DOM counters ${c.nodes} nodes, ${c.listeners} listeners; heap ${(c.heap / 1024 / 1024).toFixed(1)} MB`);
    }
  }
  const first = seen[0];
  const last = seen.at(-1);
  const perOpen = (last.detached - first.detached) / (last.opens - first.opens);
  const listenersPerOpen = (last.listeners - first.listeners) / (last.opens - first.opens);
  console.log(`from open ${first.opens} to ${last.opens}: ${perOpen.toFixed(1)} detached nodes and ${listenersPerOpen.toFixed(1)} listeners an open`);
  const moreNodes = last.detached - first.detached;
  const moreListeners = last.listeners - first.listeners;
  aim(`detached nodes after ${last.opens} opens against the first`, moreNodes <= FLAT, `${first.detached} → ${last.detached}, ${moreNodes >= 0 ? '+' : ''}${moreNodes} (at most +${FLAT})`);
  aim(`listeners after ${last.opens} opens against the first`, moreListeners <= FLAT, `${first.listeners} → ${last.listeners}, ${moreListeners >= 0 ? '+' : ''}${moreListeners} (at most +${FLAT})`);
} finally {
  await app.close();
}
finish();
