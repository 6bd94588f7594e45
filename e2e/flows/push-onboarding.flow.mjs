// The first-run onboarding (shown once, animated by the player shipped with
// the app) and a push that arrives while the app is open: it is shown as a
// notification, and opening it follows its link.

const ONBOARDED = { experienceListState: JSON.stringify(['quorvella_onboarding']) };

/**
 * The events function belongs to the context of each run, so the flows pass it in. The sink
 * narrows the result to product events.
 */
const productEvents = (events, page, name) => events(page, { sink: 'product', name });

/**
 * The same button serves every onboarding page and only its label changes. Waiting for the exact
 * label first keeps a press from landing on the wrong step.
 */
async function pressButton(page, text) {
  const button = page.getByTestId('onboarding-button');
  await button.getByText(text, { exact: true }).waitFor({ timeout: 10000 });
  await button.click();
}

export default [
  {
    name: 'a first start shows the onboarding once',
    timeout: 90000,
    async run({ newPage, baseUrl, expect, waitFor, sleep, events }) {
      // Without any storage given, the page has no record of the onboarding and counts as a first
      // start.
      const page = await newPage();
      // Nothing the app writes to the console as a warning or an error from the first start through the onboarding's close.
      const noise = [];
      // The listeners are added before the page is opened, because messages and requests from
      // before they exist would be lost.
      page.on('console', (message) => {
        if (['warning', 'error'].includes(message.type())) noise.push(`${message.type()}: ${message.text()}`);
      });
      const outside = [];
      const wasm = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        // An address with the data scheme has the origin "null" and would look foreign, so data
        // and blob addresses are left out by their protocol.
        if (url.origin !== new URL(baseUrl).origin && !url.protocol.startsWith('data') && !url.protocol.startsWith('blob')) outside.push(request.url());
        if (url.pathname.endsWith('.wasm')) wasm.push(url.pathname);
      });
      await page.goto(baseUrl);
      await page.getByTestId('onboarding-modal').waitFor({ timeout: 30000 });
      await waitFor(async () => (await productEvents(events, page, 'view_onboarding')).length > 0, { message: 'view_onboarding' });
      expect((await productEvents(events, page, 'view_onboarding'))[0].properties.current).toBe(0);

      // the animation is drawn by the player whose engine the app serves itself
      await waitFor(async () => wasm.length > 0, { timeout: 15000, message: 'the Lottie engine request' });
      // The engine's request shows only that it was asked for. The canvas on the first page shows
      // that the player is in place.
      await page.locator('[data-testid="onboarding-page-0"] canvas').first().waitFor({ timeout: 10000 });

      await pressButton(page, 'Next');
      // The first two pages both say "Next", so the label cannot tell whether the page has turned.
      // The pause keeps the second press for the second page.
      await sleep(1600);
      await pressButton(page, 'Next');
      await sleep(1600);
      await pressButton(page, 'Get started');
      // The modal has to leave the document, not just become hidden.
      await page.getByTestId('onboarding-modal').waitFor({ state: 'detached', timeout: 5000 });
      // The listener goes on collecting, but the check stands before the reload, so it covers the
      // first start alone.
      expect(noise.join('\n'), 'console warnings and errors of the first start').toBe('');

      const clicks = (await productEvents(events, page, 'onboarding_click_button')).map((e) => e.properties.type);
      expect(clicks.join(',')).toBe('next,next,complete');
      const stored = await page.evaluate(() => localStorage.getItem('experienceListState'));
      // A missing entry is read as an empty list, so the check fails with its own message and not
      // with an error on null.
      expect(JSON.parse(stored ?? '[]').includes('quorvella_onboarding'), 'stored experience').toBe(true);

      await page.reload();
      await page.getByTestId('home-screen').or(page.locator('[data-testid]').first()).first().waitFor({ timeout: 30000 });
      // Counting elements does not wait, so the onboarding gets two seconds in which it could
      // wrongly appear.
      await sleep(2000);
      expect(await page.getByTestId('onboarding-modal').count(), 'onboarding after reload').toBe(0);
      // Checked last, so that requests from both the first start and the reload are covered.
      expect(outside.join(', '), 'requests outside the app').toBe('');
    },
  },
  {
    name: 'a push sent while the app is open is shown and opening it navigates',
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, waitFor, events }) {
      const page = await newPage({ storage: ONBOARDED, permissions: ['notifications'] });
      await page.goto(baseUrl);
      // The app posts its token at the start, without a login. The push below is addressed with
      // it, so the token has to be caught first.
      const [posted] = await demo.waitForRequests('/auth/fcm-token', { method: 'POST', timeout: 30000 });
      expect(typeof posted.body.fcmToken, 'posted token').toBe('string');

      const sent = await fetch(`${baseUrl}/__demo/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          token: posted.body.fcmToken,
          notification: { title: 'Your bag is waiting', body: 'Two stickers are still in it' },
          data: { url: 'quorvella://cart?from=push_test' },
        }),
      }).then((response) => response.json());
      expect(sent.resultCode).toBe(1);

      // Returns the list itself once it has an entry, so the checks below read the same
      // notification that ended the wait.
      const shown = await waitFor(
        async () => {
          const list = await page.evaluate(() => window.__QUORVELLA_PUSH__.displayed());
          return list.length > 0 ? list : null;
        },
        { timeout: 15000, message: 'a displayed notification' },
      );
      expect(shown[0].title).toBe('Your bag is waiting');
      expect(shown[0].data.url).toBe('quorvella://cart?from=push_test');

      await page.evaluate(() => window.__QUORVELLA_PUSH__.press());
      await waitFor(async () => (await productEvents(events, page, 'click_push_notification')).length > 0, {
        message: 'click_push_notification',
      });
      await waitFor(
        async () => (await productEvents(events, page, 'page_view')).some((e) => e.properties.pageUrl === 'CartScreen'),
        { timeout: 10000, message: 'a page view of CartScreen' },
      );
    },
  },
];
