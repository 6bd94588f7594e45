// What a first start fetches: the start-up script, the texts of its own
// language only, the faces its texts use, compressed and content-named files,
// no reachability probes, and a favicon; and that the start screen comes in
// the same drawing as the first screen beneath it.

import { memberStorage } from '../lib/member.mjs';

const fontsOf = (urls) => urls.filter((url) => url.endsWith('.woff2')).map((url) => url.split('/').pop().split('.')[0]);

// Runs in the page before its code: after every batch of changes to the page until the tab bar (the first screen)
// shows, whether the start screen and the tab bar are in it.
function recordDrawings() {
  const drawings = (window.__drawings = []);
  const observer = new MutationObserver(() => {
    const start = !!document.querySelector('[data-testid="splash-screen"]');
    const tabs = !!document.querySelector('[data-testid^="icon-fnb-"]');
    if (start || tabs) drawings.push({ start, tabs });
    if (tabs) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

export default [
  {
    name: 'the first screen is drawn in the drawing after the start screen, on a first start and a member\'s',
    async run({ newPage, baseUrl, demo, expect }) {
      for (const [who, storage] of [
        ['first start', undefined],
        ['member', await memberStorage(demo)],
      ]) {
        const page = await newPage({ storage });
        await page.addInitScript(recordDrawings);
        await page.goto(baseUrl);
        await page.waitForFunction(() => window.__drawings?.some((drawing) => drawing.tabs), null, { timeout: 30000, polling: 100 });
        const drawings = await page.evaluate(() => window.__drawings);
        // The start screen is drawn alone, then the whole first screen beneath it: neither the stored session nor
        // the safe-area measurement holds the app back for a drawing of its own.
        expect(drawings, `${who}: the drawings until the tab bar`).toEqual([
          { start: true, tabs: false },
          { start: true, tabs: true },
        ]);
        await page.context().close();
      }
    },
  },
  {
    name: 'a Korean first start loads the Korean texts on demand and only the faces it draws, compressed',
    async run({ newPage, baseUrl, expect, waitFor }) {
      const page = await newPage({ locale: 'ko-KR' });
      const requests = [];
      const scripts = [];
      page.on('request', (request) => requests.push({ method: request.method(), url: request.url() }));
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') scripts.push(response);
      });
      await page.goto(baseUrl);
      // The onboarding's button, in Korean: the table arrived.
      await page.getByText('다음', { exact: true }).waitFor({ timeout: 30000 });
      await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 });

      const urls = requests.map((request) => request.url);
      const names = urls.map((url) => url.split('/').pop());
      expect(names.some((name) => /^ko-[0-9a-f]+\.js$/.test(name)), 'the Korean table').toBe(true);
      for (const other of ['th', 'ja', 'zh']) {
        expect(names.some((name) => name.startsWith(`${other}-`)), `no ${other} table`).toBe(false);
      }
      const fonts = fontsOf(urls);
      expect(fonts.length > 0 && fonts.every((face) => face.startsWith('Pretendard-')), `Pretendard faces only: ${fonts}`).toBe(true);
      expect(requests.filter((request) => request.method === 'HEAD'), 'no reachability probes').toEqual([]);

      const entry = scripts.find((response) => /\/_expo\/static\/js\/web\/index-/.test(response.url()));
      const headers = await entry.allHeaders();
      expect(['br', 'gzip'].includes(headers['content-encoding']), `compressed (${headers['content-encoding']})`).toBe(true);
      expect(headers['cache-control'], 'content-named script').toBe('public, max-age=31536000, immutable');

      const icon = await page.request.get(`${baseUrl}/favicon.ico`);
      expect(icon.status(), 'favicon').toBe(200);

      // The Thai faces come with the Thai texts.
      await page.evaluate(() => localStorage.setItem('languageState', JSON.stringify('th')));
      requests.length = 0;
      await page.reload();
      await page.getByText('ถัดไป', { exact: true }).waitFor({ timeout: 30000 });
      await waitFor(() => (fontsOf(requests.map((request) => request.url)).some((face) => face.startsWith('NotoSansThai-')) ? true : null), {
        timeout: 10000,
        message: 'a Thai face',
      });
    },
  },
];
