// Library search over 10,000 files in the web build: keystroke to the next
// paint on the search screen (the live results drawn), at 1× and 4× CPU, the
// first keystroke after the screen opens included. Each load of the app is a
// fresh start (the library folds the search's keys and loads the PDF reader in
// idle time once it opens; what is not ready by the first keystroke is made under it).
// The time of a keystroke runs from the key's event to the first frame after
// the one in which its update was drawn (a message posted from that frame's
// animation callback), as a user sees the results.
//
// node bench/search.bench.mjs [--check] [--quick]   (after npm run export:web; BENCH_FILES to change the size)
// --check exits 1 when a keystroke takes 50 ms or more at 1×, or 100 ms or more
// at 4×; --quick: 200 files, one load at 1×, no aim.
import { memberItems, startApp, writeLibrary } from './lib/app.mjs';
import { aim, finish, median, QUICK } from './lib/harness.mjs';

const FILES = Number(process.env.BENCH_FILES ?? (QUICK ? 200 : 10000));
const LOADS = QUICK ? 1 : 3;
const PROFILES = QUICK ? [{ cpu: 1, aim: 50 }] : [{ cpu: 1, aim: 50 }, { cpu: 4, aim: 100 }];
// Typed one key at a time; the field is cleared between words.
const WORDS = QUICK ? ['sti', 'zz'] : ['sticker 9', 'planner', 'note 12', 'zzz', 'Product 42'];
const SEEN = ['storageCanOffline', 'coachmark-storageDownload', 'coachmark-storage-file5', 'coachmark-storage-select'];

const app = await startApp();
const { page, server } = app;
try {
  // The library is written once; the stored map and the session go into localStorage.
  await page.goto(`${server.url}/__demo/state`);
  const map = await page.evaluate(writeLibrary, FILES);
  // One record of an entry that is gone: the start-up check has saved once it is dropped.
  const stored = JSON.stringify({ ...map, '/quorvella/Gone/a.png': { isFavorite: false, tags: {}, extension: 'png' } });
  const items = { ...(await memberItems(server.url, SEEN)), fileData: stored };
  await page.evaluate((all) => {
    for (const [k, v] of Object.entries(all)) localStorage.setItem(k, v);
  }, items);
  const fileCount = Object.values(map).filter((r) => r.extension !== 'directory').length;
  console.log(`library: ${fileCount} files in ${Object.keys(map).length - fileCount} folders`);

  const results = [];
  for (const profile of PROFILES) {
    const keys = [];
    const firsts = [];
    for (let load = 0; load < LOADS; load += 1) {
      await app.cpu(1);
      await page.evaluate((text) => localStorage.setItem('fileData', text), stored);
      await page.goto(server.url);
      await page.locator('[data-testid="fnb-Storage"]').click();
      await page.getByTestId('storage-screen').waitFor();
      // the library's start-up check done and saved
      await page.waitForFunction(() => !localStorage.getItem('fileData')?.includes('/quorvella/Gone/'), null, { timeout: 120000, polling: 200 });
      await page.getByText('Product 0 Spring Planner').first().waitFor();
      await page.getByRole('button', { name: 'Search the library', exact: true }).click();
      const input = page.getByTestId('storage-search-input');
      await input.waitFor();
      await page.evaluate(() => {
        window.__keys = [];
        window.__typing = true;
        document.addEventListener(
          'keydown',
          (event) => {
            if (!window.__typing) return;
            const started = event.timeStamp;
            const typed = `${document.querySelector('[data-testid="storage-search-input"]')?.value ?? ''}+${event.key}`;
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => window.__keys.push({ ms: performance.now() - started, typed });
              channel.port2.postMessage(0);
            });
          },
          true,
        );
      });
      await app.cpu(profile.cpu);
      for (const word of WORDS) {
        for (const char of word) {
          await page.keyboard.type(char);
          await page.waitForTimeout(120);
        }
        // the live results of the whole word are on screen (none for the word that matches nothing)
        if (!word.startsWith('zz')) await page.getByTestId('storage-search-thumbnail').first().waitFor();
        await page.evaluate(() => {
          window.__typing = false;
        });
        await input.fill('');
        await page.evaluate(() => {
          window.__typing = true;
        });
        await page.waitForTimeout(120);
      }
      await app.cpu(1);
      const times = await page.evaluate(() => window.__keys);
      firsts.push(times[0].ms);
      keys.push(...times);
    }
    results.push({ ...profile, keys, firsts });
  }

  for (const { cpu, keys: typed, firsts, aim: limit } of results) {
    const keys = typed.map((k) => k.ms);
    const worst = Math.max(...keys);
    const slowest = [...typed].sort((a, b) => b.ms - a.ms).slice(0, 3).map((k) => `"${k.typed}" ${k.ms.toFixed(0)} ms`);
    console.log(
      `${cpu}× CPU: ${keys.length} keystrokes, median ${median(keys).toFixed(0)} ms, longest ${worst.toFixed(0)} ms, first key ${firsts.map((f) => f.toFixed(0)).join(' / ')} ms; slowest: ${slowest.join(', ')}`,
    );
    aim(`keystroke to next paint at ${cpu}×`, worst < limit, `longest ${worst.toFixed(0)} ms (under ${limit} ms)`);
  }
} finally {
  await app.close();
}
finish();
