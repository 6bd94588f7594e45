// The app's default headers as the server sees them: version, platform and
// order device on every request, and the UI language in "quorvella-locale",
// first the browser's, then the stored choice across reloads.

const LANGUAGE_KEY = 'languageState';

/** Waits for API requests that carry a language and returns every request so far. */
async function requestsWithLocale(demo, waitFor) {
  // Declared outside the callback because the poll itself returns just a boolean. The caller gets
  // the list from the poll that succeeded, and requests without a locale header are still in it.
  let all = [];
  await waitFor(
    async () => {
      all = await demo.requests();
      return all.some((entry) => entry.headers['quorvella-locale']);
    },
    { timeout: 20000, message: 'an API request with "quorvella-locale"' },
  );
  return all;
}

function expectDeviceHeaders(expect, requests) {
  // An empty list would pass here without a check, so callers hand over the result of
  // requestsWithLocale, which waits until at least one request has arrived.
  for (const entry of requests) {
    const where = `${entry.method} ${entry.path}`;
    expect(entry.headers['quorvella-app-version'], `${where} quorvella-app-version`).toMatch(/^\d+(\.\d+)*$/);
    expect(entry.headers['quorvella-platform'], `${where} quorvella-platform`).toBe('aos');
    expect(entry.headers['quorvella-order-device'], `${where} quorvella-order-device`).toBe('Android');
  }
}

function expectLocale(expect, requests, code) {
  // Requests without the header are set aside rather than failed. The count check that follows
  // keeps the loop from passing on nothing.
  const withLocale = requests.filter((entry) => entry.headers['quorvella-locale'] !== undefined);
  expect(withLocale.length, 'requests with quorvella-locale').toBeGreaterThan(0);
  for (const entry of withLocale) {
    expect(entry.headers['quorvella-locale'], `${entry.method} ${entry.path} quorvella-locale`).toBe(code);
  }
}

export default [
  {
    name: 'start requests carry the device headers and the browser language',
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      const page = await newPage({ locale: 'ja-JP' });
      await page.goto(baseUrl);
      await demo.waitForRequests('/check/app-version', { timeout: 30000 });
      const requests = await requestsWithLocale(demo, waitFor);
      expectDeviceHeaders(expect, requests);
      expectLocale(expect, requests, 'ja');
    },
  },
  {
    name: 'a stored language is sent after reloads',
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      const page = await newPage({ locale: 'ja-JP' });
      await page.goto(baseUrl);
      await demo.waitForRequests('/check/app-version', { timeout: 30000 });

      // The value is stored as JSON text, so ko is written with its double quotes; the check after
      // the reload compares with that quoted form.
      await page.evaluate((key) => localStorage.setItem(key, JSON.stringify('ko')), LANGUAGE_KEY);
      for (const round of [1, 2]) {
        // Cleared before the reload, since requests from the first start carry ja and would fail
        // the check for ko. The second round shows that a start leaves the stored choice in place.
        await demo.clearRequests();
        await page.reload();
        await demo.waitForRequests('/check/app-version', { timeout: 30000 });
        const requests = await requestsWithLocale(demo, waitFor);
        expectDeviceHeaders(expect, requests);
        expectLocale(expect, requests, 'ko');
        expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY), `stored language after reload ${round}`).toBe('"ko"');
      }
    },
  },
];
