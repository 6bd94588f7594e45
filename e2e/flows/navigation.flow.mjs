// The navigation as a user meets it: deep links opened by address, the five
// tabs, the My Page login guard for a guest, and push opens. Routes are checked
// by what any screen of theirs leaves behind (its page view and the address the
// app writes for it, parameters included), never by a screen's own text, and
// the links name products, brands and categories the demo server holds.

import { memberStorage } from '../lib/member.mjs';

// Experiences already seen, so the first-run onboarding and push prompt stay away.
const SEEN = { experienceListState: JSON.stringify(['quorvella_onboarding', 'requestNotification', 'storageCanOffline']) };

/**
 * Gives the properties of the page views in the order they were sent, so at(-1) is the latest
 * screen. The reload checks below expect a single entry, which means the list starts anew with
 * each page load.
 */
async function pageViews(events, page) {
  return (await events(page, { sink: 'product', name: 'page_view' })).map((event) => event.properties);
}

/**
 * This finds a view anywhere in the current list, not just the last one. For a screen already
 * visited since the load it returns at once with the old view, so flows that come back to a screen
 * look at at(-1) instead.
 */
async function waitForPageView(events, page, waitFor, pageUrl) {
  return waitFor(
    async () => (await pageViews(events, page)).find((view) => view.pageUrl === pageUrl),
    { timeout: 20000, message: `a "page_view" of ${pageUrl}` },
  );
}

export default [
  {
    name: 'deep links opened by address land on their screens',
    async run({ newPage, baseUrl, expect, waitFor, events }) {
      // The parts of address are searched for one by one, so other parameters may stand among
      // them. from is given where the link carries it, and is then expected in the page view.
      const links = [
        { path: '/store/best/26?sort=2', screen: 'BestScreen', address: ['/store/best/26', 'sort=2'] },
        { path: '/store/product/detail/1001?from=banner', screen: 'ProductDetailScreen', address: ['/store/product/detail/1001'], from: 'banner' },
        // A link of the store's web page with its language segment.
        { path: '/ja/store/brand/501', screen: 'BrandDetailScreen', address: ['/store/brand/501'] },
      ];
      // A new page for each link keeps the list of views to that link alone and makes its screen
      // the first one, which is why the referrer must be empty.
      for (const link of links) {
        const page = await newPage({ storage: SEEN });
        await page.goto(`${baseUrl}${link.path}`);
        const view = await waitForPageView(events, page, waitFor, link.screen);
        expect(view.referrer, `${link.path} referrer`).toBe('');
        expect(view.service, `${link.path} service`).toBe('application');
        if (link.from) expect(view.from, `${link.path} from`).toBe(link.from);
        const views = await pageViews(events, page);
        // The whole list is compared, so a Home view sent on the way to the linked screen would
        // fail here.
        expect(views.map((entry) => entry.pageUrl), `${link.path} page views`).toEqual([link.screen]);
        // The app's own address for the route carries the link's parameters.
        const address = await waitFor(
          async () => {
            // The app may write its address after the page view, so it is polled.
            // "/store/best/26?sort=2" holds both "/store/best/26" and "sort=2" and ends the wait;
            // while a part is missing, null keeps it going.
            const url = new URL(page.url());
            const text = `${url.pathname}${url.search}`;
            return link.address.every((part) => text.includes(part)) ? text : null;
          },
          { timeout: 10000, message: `the address of ${link.screen}` },
        );
        // The third link came in with a language segment, and the app's own address has to drop
        // it.
        expect(address.startsWith('/ja/'), `${link.path} address`).toBeFalsy();
        await page.close();
      }
    },
  },
  {
    name: 'the five tabs switch and report their page views',
    async run({ newPage, baseUrl, expect, waitFor, events }) {
      const page = await newPage({ storage: SEEN });
      await page.goto(baseUrl);
      await waitForPageView(events, page, waitFor, 'HomeScreen');
      // Each row names the tab's test id ending and the screen it should report, and these differ:
      // Search leads to BestScreen. Home comes last because it is the starting screen, and a click
      // there first would change nothing.
      const tabs = [
        ['Search', 'BestScreen'],
        ['Storage', 'StorageScreen'],
        ['ShoppingBag', 'CartScreen'],
        ['MyPage', 'MypageScreen'],
        ['Home', 'HomeScreen'],
      ];
      let previous = 'HomeScreen';
      for (const [tab, name] of tabs) {
        // The bag hides the tab bar (it slides below the window, still drawn); the bag's close brings it back.
        if (previous === 'CartScreen') {
          // The last button of the bag's header is its close control. The tab after the bag cannot
          // be pressed until the bar is back.
          await page.locator('[data-testid="title-icon-header"] [role="button"]').last().click();
          await waitFor(async () => (await pageViews(events, page)).at(-1)?.pageUrl !== 'CartScreen', { timeout: 10000 });
          // Closing the bag uncovers another screen, which sends a view of its own. That screen,
          // and not the bag, is the referrer the next tab has to report, so it is read from the
          // list.
          previous = (await pageViews(events, page)).at(-1).pageUrl;
        }
        await page.locator(`[data-testid="fnb-${tab}"]`).click();
        // The newest view is compared, because HomeScreen is in the list from the start and a
        // search through the whole list would accept it before the last tab had switched.
        await waitFor(async () => (await pageViews(events, page)).at(-1)?.pageUrl === name, {
          timeout: 15000,
          message: `"page_view" of ${name} after the ${tab} tab`,
        });
        const last = (await pageViews(events, page)).at(-1);
        expect(last.referrer, `${name} referrer`).toBe(previous);
        previous = name;
      }
      const clicks = await events(page, { sink: 'product', name: 'click_gnb' });
      expect(clicks.map((event) => event.properties.type)).toContain('mypage');
    },
  },
  {
    name: 'a reload stays where the user was: My Room, its settings, the notifications, the language, a product, the sign-in',
    timeout: 120000,
    async run({ newPage, baseUrl, demo, expect, waitFor, events }) {
      // Both objects may hold experienceListState, and the one spread last wins, so SEEN decides
      // which experiences count as seen.
      const page = await newPage({ storage: { ...(await memberStorage(demo)), ...SEEN } });
      const byId = (id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
      const address = () => {
        const url = new URL(page.url());
        return `${url.pathname}${url.search}${url.hash}`;
      };
      // Waits for the screen and its address to settle, then reloads and expects exactly one view
      // of the same screen at the same address. A detour through Home would add a second view and
      // fail.
      const reloadsTo = async (screen, pathname) => {
        await waitForPageView(events, page, waitFor, screen);
        await waitFor(async () => new URL(page.url()).pathname === pathname, { timeout: 10000, message: `the address ${pathname} (was ${address()})` });
        // Query and fragment are part of this value, so the reload may not lose or add to them
        // either.
        const before = address();
        await page.reload();
        await waitForPageView(events, page, waitFor, screen);
        expect((await pageViews(events, page)).map((view) => view.pageUrl), `${screen}: the page after the reload`).toEqual([screen]);
        expect(address(), `${screen}: the address after the reload`).toBe(before);
      };
      await page.goto(baseUrl);
      await byId('fnb-MyPage').click();
      await reloadsTo('MypageScreen', '/mypage');
      for (const [row, screen, pathname] of [
        ['mypage-menu-account', 'AccountSettingScreen', '/mypage/account'],
        ['mypage-menu-notification', 'AlarmSettingScreen', '/settings/notification'],
        ['mypage-menu-language', 'LanguageSettingScreen', '/mypage/language'],
      ]) {
        // Each round starts from My Room loaded by its address, which also empties the list of
        // views left by the round before.
        await page.goto(`${baseUrl}/mypage`);
        await byId('my-dashboard').waitFor({ timeout: 30000 });
        await byId('mypage-hamburger').click();
        await byId(row).click();
        await reloadsTo(screen, pathname);
      }
      await page.goto(`${baseUrl}/store/product/detail/1001`);
      await reloadsTo('ProductDetailScreen', '/store/product/detail/1001');
      // An address an earlier build wrote opens its screen.
      await page.goto(`${baseUrl}/ProductDetailScreen?id=1001`);
      // The earlier step showed the same product screen, but the load in between started a new
      // list, so this view belongs to the old-style address.
      await waitForPageView(events, page, waitFor, 'ProductDetailScreen');
      await page.goto(`${baseUrl}/MypageScreen?activeTab=shopping`);
      await waitForPageView(events, page, waitFor, 'MypageScreen');

      // A fragment is kept once, however often the page changes under it.
      await page.goto(`${baseUrl}/#top`);
      await waitForPageView(events, page, waitFor, 'HomeScreen');
      // The pause lets late rewrites of the address happen. A fragment added again on each of them
      // would read "#top#top" and fail the exact comparison.
      await page.waitForTimeout(3000);
      expect(new URL(page.url()).hash, 'the fragment').toBe('#top');
      await page.reload();
      await waitForPageView(events, page, waitFor, 'HomeScreen');
      await page.waitForTimeout(2000);
      expect(new URL(page.url()).hash, 'the fragment after a reload').toBe('#top');

      // A guest: the sign-in reloads to the sign-in; a member-only screen gets the sign-in, as when navigated to.
      const guest = await newPage({ storage: SEEN });
      await guest.goto(`${baseUrl}/mypage/coupon`);
      await waitForPageView(events, guest, waitFor, 'SignInScreen');
      // The address has to become that of the sign-in and not stay on the coupon page, because the
      // reload below opens whatever address stands here.
      await waitFor(async () => new URL(guest.url()).pathname === '/auth/signin', { timeout: 10000, message: `the sign-in address (was ${guest.url()})` });
      await guest.reload();
      await waitForPageView(events, guest, waitFor, 'SignInScreen');
      expect((await pageViews(events, guest)).map((view) => view.pageUrl), 'the sign-in after the reload').toEqual(['SignInScreen']);
      for (const pathname of ['/mypage/account', '/settings/notification']) {
        await guest.goto(`${baseUrl}${pathname}`);
        await waitForPageView(events, guest, waitFor, 'SignInScreen');
        const views = (await pageViews(events, guest)).map((view) => view.pageUrl);
        // The sign-in has shown by now, and the search covers every view since the load, so a
        // member screen that flashed up before it would be found as well.
        expect(views.includes('AccountSettingScreen') || views.includes('AlarmSettingScreen'), `${pathname}: never shown to a guest`).toBe(false);
      }
    },
  },
  {
    name: 'a guest opening mypage/coupon gets the sign-in and can leave it',
    async run({ newPage, baseUrl, expect, waitFor, events }) {
      const page = await newPage({ storage: SEEN });
      await page.goto(`${baseUrl}/mypage/coupon`);
      await waitForPageView(events, page, waitFor, 'SignInScreen');
      // some() looks through all views so far, so even a coupon list shown briefly before the
      // sign-in fails the check.
      expect((await pageViews(events, page)).some((view) => view.pageUrl === 'CouponListScreen')).toBeFalsy();
      // The sign-in's close (or back) control.
      await page.getByRole('button', { name: /^(Close|Back)$/ }).first().click();
      // This page was opened straight on the coupon address, with no Home view before it. A
      // HomeScreen at the end of the list therefore comes from leaving the sign-in.
      await waitFor(async () => (await pageViews(events, page)).at(-1)?.pageUrl === 'HomeScreen', {
        timeout: 15000,
        message: 'back on the home screen after leaving the sign-in',
      });
      await page.locator('[data-testid="fnb"]').waitFor();
    },
  },
  {
    name: 'a push open lands once within the guard',
    async run({ newPage, baseUrl, expect, waitFor, sleep, events }) {
      const page = await newPage({ storage: SEEN });
      await page.goto(baseUrl);
      await waitForPageView(events, page, waitFor, 'HomeScreen');
      // The message is passed as an argument because the function runs in the page, where the
      // test's variables do not exist.
      const open = (message) => page.evaluate((m) => window.__QUORVELLA_PUSH__.open(m), message);
      await open({ notification: { title: 'Sale', body: 'Today only' }, data: { url: 'quorvella://cart?from=kakao' } });
      await sleep(600);
      // This second open comes about 600 ms after the first, still within the guard, and has to be
      // dropped.
      await open({ data: { url: 'quorvella://store/product/detail/1001' } });
      const view = await waitForPageView(events, page, waitFor, 'CartScreen');
      expect(view.from).toBe('kakao');
      // fromUrl is the link without its scheme: "cart?from=kakao", from which the value "kakao"
      // above is taken as well.
      expect(view.fromUrl).toBe('cart?from=kakao');
      // Gives the dropped open time to show itself before its absence is checked. With the earlier
      // 600 ms, at least 1200 ms have passed since the first open, so the one further down falls
      // outside the guard.
      await sleep(600);
      const clicks = await events(page, { sink: 'product', name: 'click_push_notification' });
      // One click event for two opens: the dropped message is not counted either.
      expect(clicks).toHaveLength(1);
      expect(clicks[0].properties).toMatchObject({
        title: 'Sale',
        message: 'Today only',
        landingPage: 'CartScreen',
        channel: 'app',
        from: 'kakao',
      });
      expect((await pageViews(events, page)).some((entry) => entry.pageUrl === 'ProductDetailScreen')).toBeFalsy();

      // Past the guard the next open is handled.
      await open({ data: { url: 'quorvella://store/product/detail/1001' } });
      await waitForPageView(events, page, waitFor, 'ProductDetailScreen');
      expect(page.url()).toContain('/store/product/detail/1001');
    },
  },
  {
    name: 'push opens on a deep screen write their own address, which a reload opens again',
    async run({ newPage, baseUrl, demo, expect, waitFor, sleep, events }) {
      const page = await newPage({ storage: { ...(await memberStorage(demo)), ...SEEN } });
      await page.goto(baseUrl);
      await waitForPageView(events, page, waitFor, 'HomeScreen');
      const open = (url) => page.evaluate((m) => window.__QUORVELLA_PUSH__.open(m), { data: { url } });
      // Just the path is compared, without query or fragment.
      const address = () => new URL(page.url()).pathname;
      // Each link is opened from a screen whose address has more than one segment.
      for (const [link, screen, pathname] of [
        ['quorvella://events/spring', 'EventsScreen', '/events/spring'],
        ['quorvella://mypage/coupon', 'CouponListScreen', '/mypage/coupon'],
        ['quorvella://store/product/detail/1001', 'ProductDetailScreen', '/store/product/detail/1001'],
      ]) {
        // The first link opens from Home, the others from the screen before them. An address
        // resolved relative to "/events/spring" would come out as "/events/mypage/coupon", which
        // the exact comparison below rejects.
        await open(link);
        await waitFor(async () => (await pageViews(events, page)).at(-1)?.pageUrl === screen, { timeout: 15000, message: screen });
        await waitFor(async () => address() === pathname, { timeout: 5000, message: `the address ${pathname} (was ${address()})` });
        // Past the push-open guard.
        await sleep(1100);
      }
      await page.reload();
      // The reload starts a new list, so this view is sent by the reopened screen and not left
      // from the push.
      await waitForPageView(events, page, waitFor, 'ProductDetailScreen');
      expect(address(), 'address after the reload').toBe('/store/product/detail/1001');
    },
  },
];
