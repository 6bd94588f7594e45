// Library search over 10,000 files: the live results of a keystroke (the match
// below the root, case and Unicode form folded, 8 + 8 kept) in headless Chromium,
// against a bare substring filter over the same keys, in the same run. The
// drawing of the tiles is not measured here (at most 16 are drawn).
// node bench/search.bench.mjs   (BENCH_FILES to change the size)
import { buildModules, openBrowser, ratio, serve } from './lib/harness.mjs';

const FILES = Number(process.env.BENCH_FILES ?? 10000);

const modules = buildModules(['features/storage/search/librarySearch.ts'], {});
const { server, baseUrl } = await serve(modules, new Map(), Number(process.env.BENCH_PORT ?? 9854));
const { browser, page } = await openBrowser(baseUrl);
try {
  const result = await page.evaluate(async (files) => {
    // eslint-disable-next-line import/no-unresolved -- served by the bench harness
    const { liveResults, searchResults } = await import('/m/features/storage/search/librarySearch.js');
    const map = {};
    const kinds = ['png', 'jpg', 'pdf', 'goodnotes', 'zip'];
    for (let i = 0; i < files; i += 1) {
      const folder = `Product ${Math.floor(i / 100)} Spring Planner`;
      map[`/quorvella/${folder}/set ${i % 7}/sticker ${i}.${kinds[i % kinds.length]}`] = { isFavorite: false, tags: {}, extension: kinds[i % kinds.length] };
    }
    const keys = Object.keys(map);
    const words = ['s', 'st', 'sti', 'stic', 'sticker 9', 'planner', 'zzz', 'Product 42'];
    const time = (fn) => {
      const runs = [];
      for (let r = 0; r < 15; r += 1) {
        const t = performance.now();
        for (const w of words) fn(w);
        runs.push((performance.now() - t) / words.length);
      }
      runs.sort((a, b) => a - b);
      return runs[Math.floor(runs.length / 2)];
    };
    const bare = time((w) => keys.filter((k) => k.includes(w)).slice(0, 16));
    const live = time((w) => liveResults(map, w));
    const full = time((w) => searchResults(map, w, { viewType: 'directory', tag: null, kind: null }));
    // the first keystroke after the map changed also folds every key once
    const cold = time((w) => liveResults({ ...map }, w));
    return { bare, live, full, cold };
  }, FILES);
  console.log(`${FILES} files, median per keystroke over 8 keywords:`);
  console.log(`bare substring filter:        ${result.bare.toFixed(2)} ms`);
  console.log(`live results (8 + 8):         ${result.live.toFixed(2)} ms`);
  console.log(`result list (every match):    ${result.full.toFixed(2)} ms`);
  console.log(`first keystroke after a map change: ${result.cold.toFixed(2)} ms`);
  console.log(`ratio (live / bare): ${ratio(result.live, result.bare)}; first keystroke / bare: ${ratio(result.cold, result.bare)} (aim: within 2, and under 50 ms)`);
} finally {
  await browser.close();
  server.close();
}
