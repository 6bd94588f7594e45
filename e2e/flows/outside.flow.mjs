// The app's tab stays the app's: an outside address from the store page opens
// in a new tab without an opener, hostile page messages change nothing, and
// a page of another origin cannot frame the app.

import http from 'node:http';
import { storeFrame } from '../lib/store.mjs';

/**
 * The list is stored as a JSON string because localStorage holds only strings.
 */
const SEEN = { experienceListState: JSON.stringify(['quorvella_onboarding', 'requestNotification']) };

/**
 * Runs inside the given frame, so the message comes from the store page. `evaluate` hands over a
 * single argument, hence the array.
 */
const post = (frame, type, payload) => frame.evaluate(([t, p]) => window.quorvPost(t, p), [type, payload]);

export default [
  {
    name: 'a banner with an outside address opens a new tab and leaves the app in place',
    async run({ newPage, baseUrl, expect, waitFor }) {
      const page = await newPage({ storage: SEEN });
      // Routed on the context, not the page, so that the new tab is covered too. The stub writes
      // its `window.opener` into the title, which reads "null" when there is none.
      await page.context().route('https://outside.example/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title><script>document.title = String(window.opener)</script>' }),
      );
      await page.goto(baseUrl);
      const frame = await storeFrame(page, waitFor);
      // Not awaited yet: the wait has to be in place before the click, or the tab could open
      // unnoticed.
      const popup = page.context().waitForEvent('page', { timeout: 15000 });
      await post(frame, 'WEBVIEW_ACTION_BANNER_CLICK', { title: 'campaign', url: 'https://outside.example/campaign' });
      const opened = await popup;
      await opened.waitForLoadState();
      expect(opened.url(), 'the new tab').toBe('https://outside.example/campaign');
      expect(await opened.title(), 'no opener').toBe('null');
      // Holds only while `baseUrl` is a bare origin, without a path or trailing slash.
      expect(new URL(page.url()).origin, "the app's tab").toBe(baseUrl);
      expect(await page.getByTestId('fnb').isVisible(), 'the app is still shown').toBe(true);
    },
  },
  {
    name: 'hostile page messages raise no page error and open nothing',
    async run({ newPage, baseUrl, expect, waitFor, sleep }) {
      const page = await newPage({ storage: SEEN });
      const errors = [];
      // Attached before the first load, so errors during startup count as well.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(baseUrl);
      const frame = await storeFrame(page, waitFor);
      // Plain objects inherit these names, so looking up a handler by type could find one of them
      // instead of nothing.
      for (const type of ['hasOwnProperty', 'valueOf', '__proto__', 'constructor', 'toString']) await post(frame, type, {});
      await post(frame, 'WEBVIEW_ACTION_NAVIGATE', { screen: 'EventsScreen' });
      await post(frame, 'WEBVIEW_ACTION_NAVIGATE', { screen: 'Auth', params: { screen: 'FindPasswordResultScreen', params: { email: 'a@b.test' } } });
      await post(frame, 'WEBVIEW_ACTION_ADD_LOCAL_CLICK', { type: 'ADD', productIds: [null] });
      // Nothing is expected to happen, so there is no event to wait for; the pause gives late
      // errors, navigation or bag writes time to show.
      await sleep(1500);
      expect(errors, 'page errors').toEqual([]);
      expect(new URL(page.url()).pathname, 'still at home').toBe('/');
      const bag = await page.evaluate(() => JSON.parse(localStorage.getItem('LocalShoppingBagState') ?? '[]'));
      expect(bag, 'guest bag').toEqual([]);
    },
  },
  {
    name: 'a page of another origin cannot frame the app',
    async run({ newPage, baseUrl, expect, sleep }) {
      const framer = http.createServer((req, res) => {
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end(`<iframe id="app" src="${baseUrl}/"></iframe><iframe id="store" src="${baseUrl}/web/en"></iframe>`);
      });
      // Port 0 lets the system pick a free port, known only once listening has begun.
      await new Promise((resolve) => framer.listen(0, '127.0.0.1', resolve));
      try {
        const page = await newPage();
        await page.goto(`http://localhost:${framer.address().port}/`);
        await sleep(3000);
        const framed = page.mainFrame().childFrames();
        // Without this count, an empty list would skip the loop and pass.
        expect(framed.length, 'two frames').toBe(2);
        for (const frame of framed) {
          const shown = await frame.evaluate(() => document.title + document.body?.innerText).catch(() => '');
          // A frame passes if it is not at the app's address or yields no text; a failed read
          // counts as none.
          expect(frame.url().startsWith(baseUrl) && shown.length > 0, `${frame.url()} shown inside another origin`).toBe(false);
        }
      } finally {
        await new Promise((resolve) => framer.close(resolve));
      }
    },
  },
];
