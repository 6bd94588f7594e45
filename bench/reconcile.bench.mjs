// The library's start-up reconciliation (the stored records checked against the
// disk and every entry on disk given a record) over 10,000 files in the browser's
// private file system, against a bare walk of the same tree.
// node bench/reconcile.bench.mjs   (BENCH_FILES to change the size)
import { buildModules, openBrowser, ratio, serve } from './lib/harness.mjs';

const FILES = Number(process.env.BENCH_FILES ?? 10000);
const PER_FOLDER = 100;

const modules = buildModules(['features/storage/model/scans.ts'], {
  '@/platform/device': 'export const device = { isIOS: () => false };',
});
const { server, baseUrl } = await serve(modules, new Map(), Number(process.env.BENCH_PORT ?? 9853));
const { browser, page } = await openBrowser(baseUrl);
try {
  const result = await page.evaluate(
    async ({ files, perFolder }) => {
      // eslint-disable-next-line import/no-unresolved -- served by the bench harness
      const scans = await import('/m/features/storage/model/scans.js');
      // eslint-disable-next-line import/no-unresolved -- served by the bench harness
      const { appRootDirectory, getFilePathToKey } = await import('/m/features/storage/model/paths.js');
      const storage = await navigator.storage.getDirectory();
      await storage.removeEntry('documents', { recursive: true }).catch(() => undefined);
      const docs = await storage.getDirectoryHandle('documents', { create: true });
      const root = await docs.getDirectoryHandle('quorvella', { create: true });
      const stored = {};
      const folders = Math.ceil(files / perFolder);
      const bytes = new Uint8Array(64);
      for (let f = 0; f < folders; f += 1) {
        const name = `Product ${f}`;
        const dir = await root.getDirectoryHandle(name, { create: true });
        stored[getFilePathToKey(`${appRootDirectory}/${name}`)] = { isFavorite: false, tags: { tag1: f % 3 === 0 }, extension: 'directory' };
        await Promise.all(
          Array.from({ length: Math.min(perFolder, files - f * perFolder) }, async (_, i) => {
            const handle = await dir.getFileHandle(`sticker ${i}.png`, { create: true });
            const w = await handle.createWritable();
            await w.write(bytes);
            await w.close();
            stored[getFilePathToKey(`${appRootDirectory}/${name}/sticker ${i}.png`)] = { isFavorite: false, tags: {}, extension: 'png' };
          }),
        );
      }
      // a few records whose entries are gone
      for (let g = 0; g < 50; g += 1) stored[`/quorvella/Gone ${g}/a.png`] = { isFavorite: false, tags: {}, extension: 'png' };

      async function bareWalk(dir) {
        let n = 0;
        for await (const child of dir.values()) {
          n += 1;
          if (child.kind === 'directory') n += await bareWalk(child);
        }
        return n;
      }
      async function reconcile(loaded) {
        let map = loaded;
        const setMap = (action) => {
          map = typeof action === 'function' ? action(map) : action;
        };
        await Promise.all([
          scans.initFileCheckAndUpdateState(setMap, Object.keys(stored), () => undefined),
          scans.performFileCheckAndUpdateState(setMap),
        ]);
        return Object.keys(map).length;
      }
      const runs = { walk: [], reconcile: [] };
      let counts;
      for (let run = 0; run < 3; run += 1) {
        let t = performance.now();
        const walked = await bareWalk(root);
        runs.walk.push(performance.now() - t);
        const loaded = JSON.parse(JSON.stringify(stored));
        t = performance.now();
        const records = await reconcile(loaded);
        runs.reconcile.push(performance.now() - t);
        counts = { walked, records };
      }
      await storage.removeEntry('documents', { recursive: true });
      return { runs, counts };
    },
    { files: FILES, perFolder: PER_FOLDER },
  );
  const best = (r) => Math.min(...r);
  console.log(`library: ${result.counts.walked} entries on disk, ${result.counts.records} records after reconciliation`);
  console.log(`bare walk:               ${best(result.runs.walk).toFixed(0)} ms`);
  console.log(`start-up reconciliation: ${best(result.runs.reconcile).toFixed(0)} ms`);
  console.log(`ratio (reconciliation / walk): ${ratio(best(result.runs.reconcile), best(result.runs.walk))} (aim: at most 1.50)`);
} finally {
  await browser.close();
  server.close();
}
