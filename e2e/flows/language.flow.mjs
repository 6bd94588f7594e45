// The language setting as a user meets it: chosen from the home menu, it
// switches the app's texts, the tab bar, the requests' locale and the store
// page at once, and it is still in force after a reload.

import { memberStorage } from '../lib/member.mjs';

const SEEN = { experienceListState: JSON.stringify(['quorvella_onboarding', 'requestNotification']) };

// A catalogue key where its text belongs: a group of the catalogue, a dot, the key's name.
const KEY_SHAPED = /(?:^|[^\w.])(?:login|register|home|best|category|new|search|creator|shopping_bag|product|payment|storage|mypage|brandcollabs|app)\.[a-z0-9_]+/;

/** The texts of the page a user reads or hears that look like catalogue keys. */
async function keysShown(page) {
  return page.evaluate((source) => {
    const pattern = new RegExp(source);
    const texts = [document.body.innerText, ...[...document.querySelectorAll('[aria-label]')].map((node) => node.getAttribute('aria-label'))];
    return texts.flatMap((text) => text.split('\n')).filter((line) => pattern.test(line));
  }, KEY_SHAPED.source);
}

async function storeFrame(page, waitFor, path) {
  return waitFor(
    async () => {
      const handle = await page.$('iframe[title="store"]');
      const frame = handle ? await handle.contentFrame() : null;
      if (!frame || new URL(frame.url()).pathname !== path) return null;
      return (await frame.$('[data-testid="product-1001"]')) ? frame : null;
    },
    { timeout: 30000, message: `the store page ${path}` },
  );
}

export default [
  {
    name: 'a guest switches to Korean from the home menu, and it survives a reload',
    async run({ newPage, baseUrl, expect, waitFor, events, demo }) {
      const page = await newPage({ locale: 'en-US', storage: SEEN });
      await page.goto(baseUrl);
      await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 });
      await storeFrame(page, waitFor, '/web/en');
      await page.getByTestId('fnb-Search').getByText('Discover').waitFor();

      await page.getByTestId('home-menu-button').click();
      await page.getByTestId('home-menu-language').click();
      await page.getByText('Languages').first().waitFor();
      await page.getByTestId('language-ko').click();

      // The header title switches at once; the row labels stay as they are.
      await page.getByText('언어 설정').first().waitFor({ timeout: 10000 });
      await page.getByTestId('language-ko-tick').waitFor();
      expect(await page.getByTestId('language-en').innerText(), 'English row').toContain('English');
      const [choice] = await waitFor(async () => {
        const found = await events(page, { name: 'setting_language' });
        return found.length ? found : null;
      }, { message: 'the setting_language event' });
      expect(choice.properties.type, 'event type').toBe('ko');

      // The next request carries the new locale.
      // Back on Home the tab bar and the store page are Korean.
      await page.goBack();
      await storeFrame(page, waitFor, '/web');
      await page.getByTestId('fnb-Search').getByText('카테고리').waitFor();

      // After a reload the app starts in Korean and its requests say so.
      await demo.clearRequests();
      await page.reload();
      await storeFrame(page, waitFor, '/web');
      await page.getByTestId('fnb-Search').getByText('카테고리').waitFor({ timeout: 30000 });
      const [request] = await demo.waitForRequests(undefined, { where: (entry) => entry.headers?.['quorvella-locale'] });
      expect(request.headers['quorvella-locale'], 'locale header after the reload').toBe('ko');
    },
  },
  {
    name: 'a Korean member switches to English: the screens that load on demand show English texts, never keys',
    async run({ newPage, baseUrl, expect, demo }) {
      // The start carries only the English its own code names; the rest comes with the screens loaded on demand.
      const page = await newPage({ locale: 'ko-KR', storage: await memberStorage(demo, undefined, { languageState: JSON.stringify('ko') }) });
      await page.goto(baseUrl);
      await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 });
      await page.getByTestId('fnb-Search').getByText('카테고리').waitFor({ timeout: 30000 });
      await page.getByTestId('fnb-MyPage').click();
      await page.getByTestId('my-room-tab').waitFor({ timeout: 20000 });
      expect(await keysShown(page), 'keys shown on My Room in Korean').toEqual([]);

      await page.getByTestId('fnb-Home').click();
      await page.getByTestId('home-menu-button').click();
      await page.getByTestId('home-menu-language').click();
      await page.getByText('언어 설정').first().waitFor({ timeout: 10000 });
      await page.getByTestId('language-en').click();
      await page.getByText('Languages').first().waitFor({ timeout: 10000 });
      await page.getByTestId('language-en-tick').waitFor();
      expect(await keysShown(page), 'keys shown on the language screen').toEqual([]);

      await page.goBack();
      await page.getByTestId('fnb-Search').getByText('Discover').waitFor({ timeout: 10000 });
      await page.getByTestId('fnb-MyPage').click();
      await page.getByTestId('my-room-tab').waitFor({ timeout: 20000 });
      await page.getByTestId('row-purchased').getByText('Order history').waitFor({ timeout: 10000 });
      expect(await keysShown(page), 'keys shown on My Room in English').toEqual([]);
    },
  },
];
