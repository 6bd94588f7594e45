// My Room as a guest and as a member: the dashboard, the sections, the footer,
// the settings menu, the account screen, the password change, the language
// choice and the log-out.

import { memberStorage, SEEN } from '../lib/member.mjs';

/**
 * The address serves three purposes: the text expected in the account field, the key of the member
 * in the demo server's state, and the recipient looked up in the outbox. It must stay the account
 * that memberStorage(demo) signs in when no other address is given.
 */
const MEMBER = 'member@quorvella.test';
/**
 * This must be the password the demo account starts with. The password change expects status 200
 * when it is typed as the current one, and the sign-in after the deletion must be refused although
 * it is the right one.
 */
const PASSWORD = 'Quorvella1!';

// Screens left below in a stack stay in the page, hidden: only what shows counts.
async function lastCode(baseUrl, to) {
  // The address is encoded because a bare "+" in a query reads as a space and "&" would end the
  // parameter.
  const response = await fetch(`${baseUrl}/__demo/outbox?to=${encodeURIComponent(to)}`);
  const answer = await response.json();
  // Takes the first item of the outbox's answer. With no mail there yet the result is undefined,
  // which keeps the caller's waitFor polling until a code is there.
  return answer.data.items[0]?.code;
}

/**
 * The locator is looked up again at each use, so it can be made before its element exists. Because
 * first() narrows it to one element at most, count() on it gives 0 or 1, and the absence checks
 * below compare with 0.
 */
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

/**
 * Enters by the tab bar, as a user does, and returns right after the click. It does not wait for
 * the room, so each caller goes on to wait for an element of its own: guest-room, my-dashboard or
 * mypage-footer.
 */
async function openMyRoom(page, baseUrl) {
  await page.goto(baseUrl);
  await byId(page, 'fnb-MyPage').click();
}

/** Brings each element into view at the given edge of the window, as a keyboard focus or a find in the page does. */
const scrollIntoView = (page, targets) =>
  page.evaluate((list) => {
    // This runs inside the browser, where the test's variables do not exist; the targets therefore
    // come in as an argument. They are scrolled one after another, so the window ends where the
    // last one put it.
    for (const [id, block] of list) {
      // A hidden copy of a screen has no client rectangles and is passed over. With no drawn
      // match, node is undefined and the next line throws, so the targets have to be on screen
      // before the call.
      const node = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((found) => found.getClientRects().length > 0);
      node.scrollIntoView({ block });
    }
  }, targets);

/** Boxes that only clip and yet stand scrolled: the app shifted off its place, header and all. */
const shiftedBoxes = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((node) => (node.scrollTop !== 0 || node.scrollLeft !== 0) && !/auto|scroll/.test(getComputedStyle(node).overflowY))
      .map((node) => `${node.dataset.testid ?? node.className} by ${node.scrollTop}`),
  );

/**
 * Each entry opens its own pages and hands them their storage. Several also change the account on
 * the demo server: one consent entry leaves e-mail off while the next expects it on, and the last
 * one deletes the member, so an entry needs the demo data at its starting values.
 */
export default [
  {
    name: 'a guest sees the invitation and the footer, and causes no member request',
    async run({ newPage, baseUrl, demo, expect, screenshot }) {
      // Both widths run before the request counts at the end, so the two zeros cover the narrow
      // and the wide layout together.
      for (const width of [390, 1180]) {
        // Without a login record in the storage the app starts as a guest. The list of seen
        // experiences is stored as JSON text, the form in which local storage holds it.
        const page = await newPage({ viewport: { width, height: 900 }, storage: { experienceListState: JSON.stringify(SEEN) } });
        await openMyRoom(page, baseUrl);
        await byId(page, 'guest-room').waitFor({ timeout: 30000 });
        // exact keeps longer texts that merely contain "Log in" from satisfying the wait.
        await page.getByText('Log in', { exact: true }).filter({ visible: true }).first().waitFor();
        await byId(page, 'mypage-footer').waitFor();
        await screenshot(`mypage-guest-${width}`, page);
        await page.close();
      }
      // A zero means something once the app has had its chance to ask. The check therefore comes
      // after both rooms have drawn their invitation and footer.
      expect(await demo.requests('/users/dashboard'), 'dashboard requests').toHaveLength(0);
      expect(await demo.requests('/orders'), 'order requests').toHaveLength(0);
    },
  },
  {
    name: 'every footer link opens its own new page by language, sends its click_footer type and leaves the app where it was',
    timeout: 120000,
    async run({ newPage, baseUrl, expect, waitFor, events }) {
      // The guide lives on the app's own origin, so its pages are served by the server under test
      // and pass by the stub for outside addresses.
      const guide = `${baseUrl}/guide`;
      // [test id, event type (none for the company block's links), English page, Korean page]
      const links = [
        ['footer-guide', 'guide', `${guide}/en/customer`, `${guide}/ko/customer`],
        ['footer-notice', 'notice', `${guide}/en/notice#announcements`, `${guide}/ko/notice#announcements`],
        ['footer-faq', 'faq', 'https://quorvella.notion.site/faq-en', 'https://quorvella.notion.site/faq-ko'],
        ['footer-x', 'twitter', 'https://x.com/quorvella_en', 'https://x.com/quorvella_kr'],
        ['footer-second', 'tiktok', 'https://www.tiktok.com/@quorvella', 'https://pf.kakao.com/_quorvella'],
        ['footer-instagram', 'instagram', 'https://www.instagram.com/quorvella.global', 'https://www.instagram.com/quorvella_kr'],
        ['footer-guide-home', 'guide', guide, guide],
        ['footer-terms', 'terms', `${guide}/en/terms`, `${guide}/ko/terms`],
        ['footer-privacy', 'privacyPolicy', 'https://quorvella.notion.site/privacy-policy', `${guide}/ko/privacy`],
        ['footer-b2b', 'b2b', 'https://www.tarnelcompany.com/en', 'https://www.tarnelcompany.com/'],
        ['footer-report', 'report_copyright_violation', 'https://www.copyguard.kr/report/quorvella?lang=en', 'https://www.copyguard.kr/report/quorvella?lang=ko'],
        ['footer-business-info', null, /^https:\/\/www\.ftc\.go\.kr\/bizCommPop\.do\?wrkr_no=\d{10}$/, /^https:\/\/www\.ftc\.go\.kr\//],
        ['footer-escrow', null, /^https:\/\/okbfex\.kbstar\.com\//, /^https:\/\/okbfex\.kbstar\.com\//],
      ];
      // column is the position of the expected address within a row: 2 is the English page, 3 the
      // Korean one. Thirteen rows in two languages make 26 new pages opened one after another,
      // which is why this flow sets a longer timeout.
      for (const [language, column] of [['en', 2], ['ko', 3]]) {
        const page = await newPage({ viewport: { width: 390, height: 844 }, storage: { experienceListState: JSON.stringify(SEEN), languageState: JSON.stringify(language) } });
        // No outside address is reached: each answers with a stub page.
        await page.context().route((url) => url.origin !== baseUrl, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }));
        // The stub is set on the context and not on the page, because a page's own route would not
        // catch the requests of the new tabs. It has to stand before the first load as well.
        await openMyRoom(page, baseUrl);
        await byId(page, 'mypage-footer').waitFor({ timeout: 30000 });
        // Read once the footer shows, so that the app has finished moving to My Room. Every link
        // below is compared with this address.
        const appAddress = page.url();
        // The two rows with a null type belong to the company block, so it is opened before the
        // loop reaches them.
        await byId(page, 'footer-company').click();
        for (const link of links) {
          const [id, type] = link;
          const expected = link[column];
          const label = `${language} ${id}`;
          // In the middle of the window, clear of the tab bar that stands over the page's foot.
          await byId(page, id).evaluate((node) => node.scrollIntoView({ block: 'center' }));
          // The wait for the new page is listed before the click, so it is already listening when
          // the click happens. Awaiting the click first could miss a tab that opens at once, and
          // the wait would then run into its 10 seconds.
          const [opened] = await Promise.all([
            page.context().waitForEvent('page', { timeout: 10000 }).catch(() => {
              throw new Error(`${label}: no new page opened`);
            }),
            byId(page, id).click(),
          ]);
          // A new tab can report about:blank before its navigation begins, and comparing at that
          // point would fail a link that works.
          await waitFor(() => opened.url() !== 'about:blank', { message: `${label}: the new page gets its address` });
          // A pattern stands where just the start or the shape of the address matters; a plain
          // text has to match to the last character, fragment and query included.
          if (expected instanceof RegExp) expect(opened.url(), `${label}: its page`).toMatch(expected);
          else expect(opened.url(), `${label}: its page`).toBe(expected);
          // A page opened with a link to its opener could move the app's tab elsewhere; null shows
          // the new page holds no such reference.
          expect(await opened.evaluate(() => window.opener), `${label}: no handle back to the app`).toBe(null);
          expect(page.url(), `${label}: the app's tab stays where it was`).toBe(appAddress);
          await opened.close();
          if (type) {
            // The events of the page add up over the loop, so the newest one is the event of the
            // link just clicked. Rows without a type skip this, and the total below accounts for
            // them.
            const sent = await events(page, { sink: 'product', name: 'click_footer' });
            expect(sent.at(-1)?.properties.type, `${label}: the event type`).toBe(type);
          }
        }
        expect(await byId(page, 'mypage-footer').isVisible(), `${language}: My Room still shows`).toBe(true);
        const sent = await events(page, { sink: 'product', name: 'click_footer' });
        // Thirteen rows less the two with a null type leave 11. The exact number also shows that
        // opening the company block and clicking its two links sent no click_footer.
        expect(sent.length, `${language}: one event for each link outside the company block`).toBe(links.filter(([, type]) => type).length);
        await page.close();
      }
    },
  },
  {
    name: 'a member sees the dashboard, switches sections, and the version line shows the build',
    async run({ newPage, baseUrl, demo, expect, screenshot }) {
      const page = await newPage({ viewport: { width: 390, height: 844 }, storage: await memberStorage(demo) });
      await openMyRoom(page, baseUrl);
      await byId(page, 'my-dashboard').waitFor({ timeout: 30000 });
      await page.getByText('Demo Member').filter({ visible: true }).first().waitFor();
      // 120 + 30 Seeds: the counter shows and the "Seeds purchased" row does not.
      await byId(page, 'dashboard-seed').getByText('150').waitFor();
      // count() does not wait, so the zero is read after the balance of 150 has appeared. Asked
      // earlier it would also be 0 on a dashboard that had not loaded.
      expect(await byId(page, 'row-seed-charge').count(), 'no charge row').toBe(0);
      await byId(page, 'row-seed-usage').waitFor();
      // An English account: the globe badge, no gift row.
      await byId(page, 'globe-badge').waitFor();
      // Again an absence read after a presence: the globe badge above shows that the account's
      // data has reached the dashboard.
      expect(await byId(page, 'row-gifts').count(), 'no gift row').toBe(0);
      await screenshot('mypage-member-390', page);

      // The rows for liked creators and questions are awaited after this click, which shows that
      // the section really changed and not just its tab.
      await page.getByText('Activities', { exact: true }).click();
      await byId(page, 'row-liked-creators').waitFor();
      await byId(page, 'row-questions').waitFor();

      const version = byId(page, 'footer-version');
      await version.scrollIntoViewIfNeeded();
      // Before the click the line must read exactly this, without a build number. The click then
      // has to add one in brackets, as in "Ver. 1.0.0(123)", which the pattern below asks for.
      expect(await version.innerText(), 'version').toBe('Ver. 1.0.0');
      await page.getByText('Latest version').waitFor();
      await version.click();
      await page.getByText(/^Ver\. 1\.0\.0\(\d+\)$/).waitFor();
      await byId(page, 'footer-company').click();
      await byId(page, 'footer-company-details').waitFor();
      await screenshot('mypage-member-footer-390', page);
    },
  },
  {
    name: 'a Korean account at tablet width gets the gift row and no globe',
    async run({ newPage, baseUrl, demo, expect, screenshot }) {
      // The language is set in three places that have to agree: the browser's locale, the account
      // that signs in, and the stored languageState, whose value is JSON text and so carries its
      // own quotes.
      const page = await newPage({
        locale: 'ko-KR',
        viewport: { width: 1180, height: 820 },
        storage: await memberStorage(demo, 'member.ko@quorvella.test', { languageState: JSON.stringify('ko') }),
      });
      await openMyRoom(page, baseUrl);
      await byId(page, 'my-dashboard').waitFor({ timeout: 30000 });
      await page.getByText('데모회원').filter({ visible: true }).first().waitFor();
      await byId(page, 'row-gifts').waitFor();
      // The mirror of the English account: the gift row is awaited first, so a zero for the globe
      // is read on a dashboard already filled.
      expect(await byId(page, 'globe-badge').count(), 'no globe').toBe(0);
      await screenshot('mypage-member-ko-1180', page);
    },
  },
  {
    name: 'a scroll into view (a keyboard focus, a find in the page) moves only the page, never the screen under its header',
    async run({ newPage, baseUrl, demo, expect }) {
      // The nickname is pulled to the top edge and the version line to the bottom edge. Those are
      // the positions in which a browser would also scroll a surrounding box that merely clips,
      // and so push the header out of place.
      const myRoom = [['dashboard-nickname', 'start'], ['footer-version', 'end']];
      const cases = [
        { screen: 'My Room', viewport: { width: 390, height: 844 }, header: 'title-icon-header', targets: myRoom },
        { screen: 'My Room', viewport: { width: 1180, height: 820 }, header: 'title-icon-header', targets: myRoom },
        { screen: 'the profile', viewport: { width: 1180, height: 820 }, open: 'dashboard-nickname', header: 'back-title-icon-header', targets: [['profile-avatar', 'start']] },
      ];
      // Each case gets a fresh page, since a shift left by one scroll would show up in the next
      // case's measurement.
      for (const { screen, viewport, open, header, targets } of cases) {
        const label = `${screen} at ${viewport.width}`;
        const page = await newPage({ viewport, storage: await memberStorage(demo) });
        await openMyRoom(page, baseUrl);
        await byId(page, 'my-dashboard').waitFor({ timeout: 30000 });
        // Just the profile case has open. My Room stays in the page beneath the profile, so the
        // profile's own header is awaited before anything is measured.
        if (open) {
          await byId(page, open).click();
          await byId(page, header).waitFor();
        }
        // scrollIntoView looks its nodes up once and does not wait, so each target must be drawn
        // before the call.
        for (const [id] of targets) await byId(page, id).waitFor();
        await scrollIntoView(page, targets);
        // The helper returns one text per shifted box, such as "some-box by 48", so a failure
        // prints which box moved and how far. Boxes whose overflowY is auto or scroll are left
        // out, as they are meant to scroll.
        expect(await shiftedBoxes(page), `${label}: no clipping box scrolled`).toEqual([]);
        // The box is measured from the top of the window. A header that is not drawn gives null,
        // and the resulting undefined fails the check instead of throwing.
        expect((await byId(page, header).boundingBox())?.y, `${label}: the header at the top`).toBe(0);
        await page.close();
      }
    },
  },
  {
    name: 'the settings menu leads to the account screen, the password change and the log-out',
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
      const page = await newPage({ viewport: { width: 390, height: 844 }, storage: await memberStorage(demo) });
      await openMyRoom(page, baseUrl);
      await byId(page, 'my-dashboard').waitFor({ timeout: 30000 });

      await byId(page, 'mypage-hamburger').click();
      await byId(page, 'mypage-menu').waitFor();
      await screenshot('mypage-menu-390', page);
      await byId(page, 'mypage-menu-account').click();
      await byId(page, 'account-email-field').waitFor();
      // The field can be drawn before the account's data fills it, so its value is polled instead
      // of read once.
      await waitFor(async () => (await byId(page, 'account-email-field').inputValue()) === MEMBER, { message: 'the e-mail shows' });
      // The e-mail has shown by now, so the account data is there and a phone row would be too.
      expect(await byId(page, 'account-phone').count(), 'no phone row for an English account').toBe(0);
      await screenshot('mypage-account-390', page);

      await byId(page, 'account-password-row').click();
      await byId(page, 'password-current').waitFor();
      // The device's checks first: nothing typed.
      await byId(page, 'password-submit').click();
      await page.getByText('Enter your current password').filter({ visible: true }).last().waitFor();
      // The server's refusal of a wrong current password.
      await byId(page, 'password-current').fill('Wrong1234!');
      await byId(page, 'password-new').fill('Newpass12!');
      await byId(page, 'password-confirm').fill('Newpass12!');
      await byId(page, 'password-submit').click();
      await page.getByText('Wrong password').filter({ visible: true }).first().waitFor();
      // The current password alone is typed again. The form must therefore have kept the new
      // password and its confirmation through the refusal, or this second submit would not be
      // accepted.
      await byId(page, 'password-current').fill(PASSWORD);
      await byId(page, 'password-submit').click();
      await page.getByText('Password changed').filter({ visible: true }).first().waitFor();
      // Two requests are awaited, the refused one and the accepted one. They are recorded in
      // order, so the last holds the status of the accepted change.
      const patches = await demo.waitForRequests('/users/passwd', { method: 'PATCH', count: 2 });
      expect(patches.at(-1).status, 'accepted').toBe(200);
      // No back button is pressed here: after a successful change the app returns to the account
      // screen by itself.
      await byId(page, 'account-email-field').waitFor();

      // Back to My Room, then log out from the menu: My Room turns into the guest room.
      await page.locator('[data-testid="back-title-icon-header"]:visible').getByRole('button', { name: 'Back', exact: true }).first().click();
      await byId(page, 'my-dashboard').waitFor();
      await byId(page, 'mypage-hamburger').click();
      await byId(page, 'mypage-menu-logout').click();
      await byId(page, 'guest-room').waitFor();
      // A missing key gives null, which JSON.parse would turn into null anyway; the 'null' text
      // makes that case explicit.
      const record = await page.evaluate(() => JSON.parse(localStorage.getItem('authState') ?? 'null'));
      // A missing record would pass here as signed out. The next check does not allow that: the
      // log-out has to keep the record and its type, and clear just the login.
      expect(record?.isLogin ?? false, 'signed out').toBe(false);
      expect(record?.type, 'the last kind of login stays').toBe('email');
    },
  },
  {
    name: 'a language choice switches the texts, the tab bar and the locale header at once',
    async run({ newPage, baseUrl, demo, expect, screenshot }) {
      const page = await newPage({ viewport: { width: 390, height: 844 }, storage: await memberStorage(demo) });
      await openMyRoom(page, baseUrl);
      await byId(page, 'my-dashboard').waitFor({ timeout: 30000 });
      await byId(page, 'mypage-hamburger').click();
      await byId(page, 'mypage-menu-language').click();
      await byId(page, 'language-ko').click();
      await page.getByText('언어 설정').filter({ visible: true }).first().waitFor();
      // No reload happens between the choice and this check, so the tab bar has to change its text
      // in place.
      await byId(page, 'fnb-MyPage').waitFor();
      expect(await byId(page, 'fnb-MyPage').innerText(), 'the tab bar').toContain('마이룸');
      await screenshot('mypage-language-ko-390', page);
      const stored = await page.evaluate(() => localStorage.getItem('languageState'));
      // The stored value is JSON text, so the quotes are part of it: four characters, not two.
      expect(stored, 'stored choice').toBe('"ko"');
      // The next request carries the new language; the back button is named in it too.
      await page.locator('[data-testid="back-title-icon-header"]:visible').getByRole('button', { name: '뒤로 가기', exact: true }).first().click();
      await byId(page, 'mypage-hamburger').click();
      await byId(page, 'mypage-menu-notification').click();
      // The consent itself does not matter here; the press is a simple way to make the app send a
      // request whose headers can be read.
      await byId(page, 'alarm-email').click();
      const patches = await demo.waitForRequests('/users/setting', { method: 'PATCH' });
      expect(patches[0].headers['quorvella-locale'], 'locale header').toBe('ko');
      await screenshot('mypage-consents-ko-390', page);
    },
  },
  {
    name: 'the notification screen shows the server consents and saves only what the member changes',
    async run({ newPage, baseUrl, demo, expect, waitFor, sleep, screenshot }) {
      const page = await newPage({ viewport: { width: 390, height: 844 }, storage: await memberStorage(demo) });
      await openMyRoom(page, baseUrl);
      await byId(page, 'my-dashboard').waitFor({ timeout: 30000 });
      await byId(page, 'mypage-hamburger').click();
      await byId(page, 'mypage-menu-notification').click();
      await byId(page, 'alarm-email').waitFor();
      // Nothing can be awaited for a save that should not come, so the pause gives a stray one
      // time to reach the server before the count.
      await sleep(800);
      await screenshot('mypage-consents-390', page);
      // The same path can be asked with other methods, for instance to read the settings, so just
      // the PATCH entries count as saves.
      const patchesBefore = (await demo.requests('/users/setting')).filter((entry) => entry.method === 'PATCH');
      expect(patchesBefore, 'no save without a choice').toHaveLength(0);
      // The member turns the e-mail consent off: only that is sent, at once.
      await byId(page, 'alarm-email').click();
      const patches = await demo.waitForRequests('/users/setting', { method: 'PATCH' });
      // One save carries both fields: the press on e-mail sends false for the text consent as
      // well.
      expect(patches[0].body, 'the member choice').toEqual({ agreeReceiveEmail: false, agreeReceiveText: false });
      // There is no filter by method here, so even a read of this path would fail the check.
      expect((await demo.requests('/users/setting/app-push')).length, 'push untouched').toBe(0);
      // The recorded request shows what was sent; the server's state shows that it was kept, which
      // may follow a moment later.
      await waitFor(async () => (await demo.state()).members[MEMBER].agreeReceiveEmail === false, { message: 'saved' });
    },
  },
  {
    name: 'a consent save the server refuses shows the server value again with the error, for Email and Push, in the palette colours',
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
      // The browser permission is granted in advance, so a press on Push goes straight to a save,
      // which the server can then refuse.
      const page = await newPage({ viewport: { width: 390, height: 844 }, storage: await memberStorage(demo), permissions: ['notifications'] });
      await openMyRoom(page, baseUrl);
      await byId(page, 'my-dashboard').waitFor({ timeout: 30000 });
      await byId(page, 'mypage-hamburger').click();
      await byId(page, 'mypage-menu-notification').click();
      // The test id may sit on the input itself or on a box around it. Both are handled, and the
      // live checked property is read, which follows the switch while the HTML attribute does not.
      const checked = (id) => byId(page, id).evaluate((node) => (node.matches('input') ? node : node.querySelector('input')).checked);
      for (const [id, path] of [['alarm-email', '/users/setting'], ['alarm-push', '/users/setting/app-push']]) {
        // The press has to start from "on". Were the settings still loading, the same press could
        // ask for the opposite value.
        await waitFor(() => checked(id), { message: `${id}: the server holds it on` });
        // The fault is set before the press and holds for one PATCH on this path, so no later save
        // meets it.
        await demo.fault({ method: 'PATCH', path, fault: '500', times: 1 });
        // Clearing the record makes patches[0] the request of this press.
        await demo.clearRequests();
        await byId(page, id).click();
        const patches = await demo.waitForRequests(path, { method: 'PATCH' });
        expect(patches[0].status, `${id}: refused`).toBe(500);
        await page.getByText('Your choice could not be saved. Please try again.').filter({ visible: true }).first().waitFor();
        // The press asked for "off", the server refused and still holds "on", so the switch has to
        // come back to checked.
        await waitFor(() => checked(id), { message: `${id}: shows the server value again` });
        if (id === 'alarm-email') await screenshot('mypage-consent-refused-390', page);
      }
      // The "on" switches take the palette's thumb, not the browser build's teal.
      const teal = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="alarm-setting"] *')].filter((node) => node.getClientRects().length > 0 && getComputedStyle(node).backgroundColor === 'rgb(0, 150, 136)').length,
      );
      // Both switches are on again after the loop, so the count of zero covers the "on" look of
      // each.
      expect(teal, 'teal thumbs').toBe(0);
    },
  },
  {
    name: 'with notifications blocked in the browser, a press on Push says so and records no refusal',
    async run({ newPage, baseUrl, demo, expect, sleep, screenshot }) {
      const page = await newPage({ viewport: { width: 390, height: 844 }, storage: await memberStorage(demo) });
      // The browser's own block, as a user who once chose "Block" has it.
      await page.addInitScript(() => Object.defineProperty(Notification, 'permission', { get: () => 'denied' }));
      // An init script takes effect in documents loaded after it was added, ahead of the page's
      // own scripts. It must therefore be in place before this first load, or the app would read
      // the browser's real permission.
      await openMyRoom(page, baseUrl);
      await byId(page, 'my-dashboard').waitFor({ timeout: 30000 });
      await byId(page, 'mypage-hamburger').click();
      await byId(page, 'mypage-menu-notification').click();
      await byId(page, 'alarm-push').click();
      await page.getByText('Notifications are blocked in this browser.', { exact: false }).filter({ visible: true }).first().waitFor();
      await screenshot('mypage-push-blocked-390', page);
      // Time for a wrong message or request to appear, since the checks that follow all look for
      // something absent.
      await sleep(500);
      expect(await page.getByText("You've opted out of marketing messages", { exact: false }).filter({ visible: true }).count(), 'no opt-out message').toBe(0);
      const saves = (await demo.requests('/users/setting/app-push')).filter((entry) => entry.method === 'PATCH');
      expect(saves, 'no refusal sent').toHaveLength(0);
      // A member without a stored push setting counts as still consenting, so the check fails on a
      // recorded false and not on a missing entry.
      expect((await demo.state()).userSettings['member@quorvella.test']?.agreeAppPush ?? true, 'the server keeps the consent').toBe(true);
    },
  },
  {
    name: 'with notifications blocked, "All" neither changes nor sends push, and turns e-mail off and on again',
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      const page = await newPage({ viewport: { width: 390, height: 844 }, storage: await memberStorage(demo) });
      await page.addInitScript(() => Object.defineProperty(Notification, 'permission', { get: () => 'denied' }));
      await openMyRoom(page, baseUrl);
      await byId(page, 'my-dashboard').waitFor({ timeout: 30000 });
      await byId(page, 'mypage-hamburger').click();
      await byId(page, 'mypage-menu-notification').click();
      const checked = (id) => byId(page, id).evaluate((node) => (node.matches('input') ? node : node.querySelector('input')).checked);
      await waitFor(() => checked('alarm-email'), { message: 'the server holds e-mail on' });
      // With the record emptied here, the two saves counted below are those of the two presses on
      // "All".
      await demo.clearRequests();
      await byId(page, 'alarm-all').click();
      // The second press must wait until the first has taken effect, or both could act on the same
      // starting value.
      await waitFor(async () => !(await checked('alarm-email')), { message: 'e-mail off' });
      await byId(page, 'alarm-all').click();
      await waitFor(() => checked('alarm-email'), { message: 'e-mail on again' });
      const saves = await demo.waitForRequests('/users/setting', { method: 'PATCH', count: 2 });
      // The order matters as well as the content: the first press turns both consents off, the
      // second turns both on.
      expect(saves.map((entry) => entry.body), 'the e-mail and SMS saves').toEqual([
        { agreeReceiveEmail: false, agreeReceiveText: false },
        { agreeReceiveEmail: true, agreeReceiveText: true },
      ]);
      expect((await demo.requests('/users/setting/app-push')).filter((entry) => entry.method === 'PATCH'), 'push never sent').toHaveLength(0);
      // E-mail is on again at this point, yet "All" must not show on, because push is part of it
      // and stays off.
      expect(await checked('alarm-all'), 'All stays off while push is blocked').toBe(false);
    },
  },
  {
    name: 'from an undecided permission a Push press asks first: Allow turns push on, Block changes nothing',
    async run({ newPage, baseUrl, demo, expect, waitFor, sleep, screenshot }) {
      for (const answer of ['granted', 'denied']) {
        // The granted round records push as on. Without the reset the denied round would begin
        // with that consent, and "push shows off" would no longer speak for the Block answer. The
        // member's storage is made after the reset for the same reason.
        await demo.reset();
        const page = await newPage({ viewport: { width: 390, height: 844 }, storage: await memberStorage(demo) });
        // The browser's prompt, answered as the user does.
        await page.addInitScript((reply) => {
          // The stub keeps one variable for both parts: requestPermission changes it and the
          // getter reads it. The app thus sees "default" before the prompt and the chosen answer
          // afterwards, as in a real browser.
          let permission = 'default';
          Object.defineProperty(Notification, 'permission', { get: () => permission });
          Notification.requestPermission = () => {
            permission = reply;
            return Promise.resolve(reply);
          };
        }, answer);
        await openMyRoom(page, baseUrl);
        await byId(page, 'my-dashboard').waitFor({ timeout: 30000 });
        await byId(page, 'mypage-hamburger').click();
        await byId(page, 'mypage-menu-notification').click();
        await byId(page, 'alarm-push').waitFor();
        await sleep(800);
        // This press should bring up the prompt, which the stub answers at once with this round's
        // reply.
        await byId(page, 'alarm-push').click();
        const checked = () => byId(page, 'alarm-push').evaluate((node) => (node.matches('input') ? node : node.querySelector('input')).checked);
        if (answer === 'granted') {
          const [save] = await demo.waitForRequests('/users/setting/app-push', { method: 'PATCH' });
          expect(save.body, 'Allow records push on').toEqual({ agreeAppPush: true });
          await page.getByText("You've opted in to receive marketing messages", { exact: false }).filter({ visible: true }).first().waitFor();
          await waitFor(checked, { message: 'push shows on' });
          await screenshot('mypage-push-allowed-390', page);
        } else {
          // Block has no request or message to wait for, so a second passes before its absence is
          // checked.
          await sleep(1000);
          expect((await demo.requests('/users/setting/app-push')).filter((entry) => entry.method === 'PATCH'), 'Block sends nothing').toHaveLength(0);
          expect(await checked(), 'push shows off').toBe(false);
        }
        // This holds for both answers: Allow shows the opt-in text instead, and Block is not to be
        // reported as a refusal of marketing.
        expect(await page.getByText("You've opted out of marketing messages", { exact: false }).filter({ visible: true }).count(), 'no opt-out message').toBe(0);
        await page.close();
      }
    },
  },
  {
    name: 'a member deletes the account with the e-mail code and cannot sign in again; each step spans the column',
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
      // Each box runs from one side padding to the other on the 390-wide screen.
      const spans = async (id) => {
        // With 16 of padding on both sides a 390-wide screen leaves 390 - 32 = 358. The width is
        // rounded because layout can give fractions of a pixel.
        const box = await byId(page, id).boundingBox();
        expect(box.x, `${id}: starts at the side padding`).toBe(16);
        expect(Math.round(box.width), `${id}: spans the column`).toBe(358);
      };
      const page = await newPage({ viewport: { width: 390, height: 844 }, storage: await memberStorage(demo) });
      await openMyRoom(page, baseUrl);
      await byId(page, 'my-dashboard').waitFor({ timeout: 30000 });
      await byId(page, 'mypage-hamburger').click();
      await byId(page, 'mypage-menu-account').click();
      await byId(page, 'account-delete').click();
      await spans('secession-reason');
      await byId(page, 'secession-reason').click();
      // The chosen text comes back in the body of the deletion request below, so the two literals
      // have to stay the same.
      await page.getByText("I don't use the app often.").filter({ visible: true }).first().click();
      // One button, secession-main, drives all the steps: here it leads to the cautions, then to
      // the code, and at last it sends the deletion.
      await byId(page, 'secession-main').click();
      await spans('secession-caution-box');
      await screenshot('mypage-deletion-cautions-390', page);
      // The agreement is ticked before the main button is pressed to leave the cautions.
      await byId(page, 'secession-agree').click();
      await byId(page, 'secession-main').click();
      await byId(page, 'secession-code').waitFor();
      await page.getByText('Verify Your Identity').filter({ visible: true }).first().waitFor();
      // The mail may arrive in the outbox after the code screen has opened, so it is polled. The
      // same code is checked again in the deletion request.
      const code = await waitFor(() => lastCode(baseUrl, MEMBER), { message: 'the e-mail code in the outbox' });
      await byId(page, 'secession-code').fill(code);
      const resend = await byId(page, 'secession-resend').innerText();
      expect(resend, 'the resend label').toMatch(/^Resend \(\d+s\)$/);
      // For a label such as "Resend (57s)" the first run of digits is 57, which passes; a wait
      // above 60 fails.
      expect(Number(resend.match(/\d+/)[0]) <= 60, `${resend}: the wait counts from the send`).toBe(true);
      await screenshot('mypage-deletion-code-390', page);
      await byId(page, 'secession-main').click();
      const deletions = await demo.waitForRequests('/users/global', { method: 'DELETE' });
      // toMatchObject checks the fields named here and lets the body carry others.
      expect(deletions[0].body, 'the reason in the UI language').toMatchObject({ reason: "I don't use the app often.", email: MEMBER, emailCode: code });
      // A record that is gone counts as signed out too: null?.isLogin is undefined, and its
      // negation ends the wait.
      await waitFor(async () => !(await page.evaluate(() => JSON.parse(localStorage.getItem('authState') ?? 'null')))?.isLogin, {
        message: 'signed out on the device',
      });
      // The sign-in is tried straight at the server, outside the app, so a refusal cannot come
      // from the app's own state.
      const answer = await fetch(`${baseUrl}/api/v3/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: MEMBER, password: PASSWORD }),
      });
      const body = await answer.json();
      // The answer's body decides, not the HTTP status: a resultCode of 1 would mean the sign-in
      // went through.
      expect(body.resultCode === 1, 'the deleted account cannot sign in').toBe(false);
    },
  },
];
