// The library's start-up step as the app runs it: the stored map read from the
// key-value store (the browser's localStorage, as AsyncStorage keeps it there),
// the library root made sure of, the ".temp" folder emptied, the reconciliation
// of the stored records with the disk and the whole-root check (src/features/
// storage: startLibrary and performFileCheckAndUpdateState on the app's own
// fileDataState in a jotai store), until the reconciled map is saved. The
// reference is a bare walk of the same storage (every folder listed, nothing
// else; folders listed through the handles already held, sub-folders side by
// side), in the same run, interleaved.
//
// The tree is product-shaped: product folders, each with sets, pages and
// sticker files (10,000 files), a stored record for every entry, 50 records of
// entries that are gone and one product that has no records yet.
//
// node bench/reconcile.bench.mjs [--check] [--quick]   (BENCH_FILES to change the size)
// --check exits 1 when the step takes more than 1.3 times the walk; --quick
// uses 250 files, one run, and checks no aim.
import { aim, buildModules, finish, median, openBrowser, QUICK, ratio, serve } from './lib/harness.mjs';

const FILES = Number(process.env.BENCH_FILES ?? (QUICK ? 250 : 10000));
const RUNS = QUICK ? 1 : 7;
const AIM = 1.3;

// AsyncStorage's browser store, with the app's save reported to the bench.
const keyValue = `
export const saved = { count: 0, waiters: [] };
export const keyValueStore = {
  getItem: async (key) => localStorage.getItem(key),
  setItem: async (key, value) => {
    localStorage.setItem(key, value);
    if (key === 'fileData') { saved.count += 1; for (const w of saved.waiters.splice(0)) w(); }
  },
  removeItem: async (key) => localStorage.removeItem(key),
};`;
const modules = buildModules(['features/storage/startLibrary.ts', 'features/storage/model/scans.ts'], {
  '@/platform/device': 'export const device = { isIOS: () => false };',
  '@/platform/keyValue': keyValue,
  '@/services/EventTracker': 'export const EventTracker = { setUserProperties() {} };',
  jotai: "export * from '/node_modules/jotai/esm/vanilla.mjs'; export const useSetAtom = () => () => {};",
  react: 'export const useEffect = () => {}; export const useMemo = (f) => f();',
});
const importMap = {
  'jotai/vanilla/internals': '/node_modules/jotai/esm/vanilla/internals.mjs',
};
const { server, baseUrl } = await serve(modules, new Map(), Number(process.env.BENCH_PORT ?? 9853), importMap);
const { browser, page } = await openBrowser(baseUrl);
try {
  // The tree and the stored map are written once; every run is a fresh page (a start of the app).
  const made = await page.evaluate(
    async ({ files }) => {
      const storage = await navigator.storage.getDirectory();
      await storage.removeEntry('documents', { recursive: true }).catch(() => undefined);
      const docs = await storage.getDirectoryHandle('documents', { create: true });
      const root = await docs.getDirectoryHandle('quorvella', { create: true });
      const record = (extension, tags = {}) => ({ isFavorite: false, tags, extension });
      const stored = {};
      const bytes = new Uint8Array(256);
      // product / set / page / sticker: 4 sets of 5 pages of 5 files per product
      const perProduct = 100;
      const products = Math.ceil(files / perProduct);
      for (let p = 0; p < products; p += 1) {
        const name = `Product ${p} Spring Planner`;
        const recorded = p !== products - 1;
        const product = await root.getDirectoryHandle(name, { create: true });
        if (recorded) stored[`/quorvella/${name}`] = record('directory', { tag1: p % 3 === 0 });
        const writes = [];
        for (let s = 0; s < 4; s += 1) {
          const set = await product.getDirectoryHandle(`set ${s}`, { create: true });
          if (recorded) stored[`/quorvella/${name}/set ${s}`] = record('directory');
          for (let g = 0; g < 5; g += 1) {
            const pageDir = await set.getDirectoryHandle(`page ${g}`, { create: true });
            if (recorded) stored[`/quorvella/${name}/set ${s}/page ${g}`] = record('directory');
            for (let f = 0; f < 5 && p * perProduct + s * 25 + g * 5 + f < files; f += 1) {
              const file = `sticker ${f}.png`;
              if (recorded) stored[`/quorvella/${name}/set ${s}/page ${g}/${file}`] = record('png');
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
      for (let g = 0; g < 50; g += 1) stored[`/quorvella/Gone ${g}/a.png`] = record('png');
      const storedText = JSON.stringify(stored);
      let made = 0;
      const countMade = async (dir) => {
        for await (const child of dir.values()) {
          made += 1;
          if (child.kind === 'directory') await countMade(child);
        }
      };
      await countMade(root);

      localStorage.setItem('bench.stored', storedText);
      return made;
    },
    { files: FILES },
  );
  const runs = { walk: [], step: [] };
  for (let run = 0; run < RUNS; run += 1) {
    await page.reload();
    const times = await page.evaluate(async (order) => {
      /* eslint-disable import/no-unresolved -- served by the bench harness */
      const { startLibrary } = await import('/m/features/storage/startLibrary.js');
      const { fileDataState } = await import('/m/features/storage/model/fileData.js');
      const { performFileCheckAndUpdateState } = await import('/m/features/storage/model/scans.js');
      const { saved } = await import('/stub/__platform_keyValue.js');
      const { createStore } = await import('/node_modules/jotai/esm/vanilla.mjs');
      /* eslint-enable import/no-unresolved */
      const root = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('documents')).getDirectoryHandle('quorvella');
      localStorage.setItem('fileData', localStorage.getItem('bench.stored'));
      // The quickest plain walk: every folder listed through the handle already held, sub-folders side by side.
      async function bareWalk(dir) {
        const children = [];
        for await (const child of dir.values()) children.push(child);
        const below = await Promise.all(children.map((child) => (child.kind === 'directory' ? bareWalk(child) : 0)));
        return children.length + below.reduce((a, b) => a + b, 0);
      }
      // What the root view starts at launch: useQuorvFileSystem and the library root check.
      async function startUp() {
        const store = createStore();
        const setMap = (action) => store.set(fileDataState, action);
        const savedBefore = saved.count;
        const savedNow = new Promise((resolve) => saved.waiters.push(resolve));
        await Promise.all([startLibrary(setMap), performFileCheckAndUpdateState(setMap)]);
        if (saved.count === savedBefore) await savedNow;
        return Object.keys(store.get(fileDataState)).length;
      }
      const out = {};
      for (const which of order) {
        const t = performance.now();
        if (which === 'walk') await bareWalk(root);
        else await startUp();
        out[which] = performance.now() - t;
      }
      return out;
    }, run % 2 === 0 ? ['walk', 'step'] : ['step', 'walk']);
    runs.walk.push(times.walk);
    runs.step.push(times.step);
  }
  const counts = await page.evaluate(async () => {
    const savedMap = JSON.parse(localStorage.getItem('fileData'));
    const keys = Object.keys(savedMap);
    await (await navigator.storage.getDirectory()).removeEntry('documents', { recursive: true });
    return { savedRecords: keys.length, goneLeft: keys.filter((k) => k.includes('/Gone ')).length };
  });
  counts.made = made;
  const result = { runs, counts };
  // Every entry made has a record (the unrecorded product's too), and the gone ones are dropped.
  if (counts.savedRecords !== counts.made || counts.goneLeft !== 0) {
    throw new Error(`the start-up step saved ${counts.savedRecords} records (${counts.goneLeft} gone) for ${counts.made} entries made`);
  }
  const walk = median(result.runs.walk);
  const step = median(result.runs.step);
  console.log(`library: ${counts.made} entries on disk, ${counts.savedRecords} records saved; medians of ${RUNS} runs each, each in a fresh page`);
  console.log(`bare walk:                                        ${walk.toFixed(0)} ms`);
  console.log(`start-up step (map read, root, walk, reconcile, save): ${step.toFixed(0)} ms`);
  aim('start-up step / bare walk', step / walk <= AIM, `×${ratio(step, walk)} (at most ×${AIM})`);
} finally {
  await browser.close();
  server.close();
}
finish();
