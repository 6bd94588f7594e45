// The app always comes back: a session that ends while a renewal is refused,
// a server that keeps refusing a session the user does not have, and a
// refusal answered to the sign-in screen.

import { memberSession, SEEN as FIRST_RUN } from '../lib/member.mjs';

/**
 * Wraps the list in the storage entry a page starts with; the import is renamed so that this
 * constant can have the short name. Nothing else is stored, so the page starts as a guest.
 */
const SEEN = { experienceListState: JSON.stringify(FIRST_RUN) };
const EXPIRED_TEXT = 'Your session has expired.';

/**
 * The lifetime is in seconds: 30 makes a renewal due at once, 3600 gives the session an hour.
 */
const storedSession = (demo, expiresIn) => memberSession(demo, { expiresIn });

/**
 * The stored state has to say isLogin false. A missing entry becomes null, and null does not count
 * as signed out.
 */
const signedOut = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('authState') ?? 'null')?.isLogin === false);
/**
 * Answers for this moment without waiting, so callers pause or wait for the page first.
 */
const visible = async (page, testId) => (await page.getByTestId(testId).count()) > 0 && page.getByTestId(testId).first().isVisible();
/**
 * Gives an empty list when no snackbar shows, so callers can join the texts and search them in
 * either case.
 */
const snackbars = async (page) => {
  const bars = page.getByTestId('toast-snackbar');
  return (await bars.count()) > 0 ? bars.allInnerTexts() : [];
};

/** After the session ended: the app is usable and no member record was asked for without the session. */
async function endsUsable({ page, demo, expect, waitFor, sleep }) {
  // The sign-out comes first, then a pause, so that a retry screen or a stray request that follows
  // it is still caught.
  await waitFor(() => signedOut(page), { timeout: 30000, message: 'the stored session signed out' });
  await sleep(3000);
  expect(await visible(page, 'retry-screen'), 'no retry screen').toBe(false);
  expect(await visible(page, 'fnb'), 'the tab bar').toBe(true);
  // Looks through the whole log for member requests without the session header; even one of them
  // fails the flow.
  const memberCalls = (await demo.requests('/users*')).filter((entry) => !entry.headers['user-auth']);
  expect(memberCalls.map((entry) => `${entry.method} ${entry.path}`), 'member requests without the session').toEqual([]);
}

/**
 * Each entry pairs a label with the function that sets its fault. With times 0 the refusal lasts,
 * unlike the single use of times 1 further down.
 */
const renewalRefusals = [
  ['the renewal ahead of time answered -31', async (demo) => demo.fault({ method: 'POST', path: '/auth/renew', fault: '-31', times: 0 })],
  ['the renewal ahead of time answered 12002', async (demo) => demo.fault({ method: 'POST', path: '/auth/renew', fault: '12002', times: 0 })],
];

export default [
  ...renewalRefusals.map(([label, arm]) => ({
    name: `a session with 30 s left and ${label} ends usable`,
    async run(context) {
      const { newPage, baseUrl, demo } = context;
      const { storage } = await storedSession(demo, 30);
      // The fault is set before the page opens, because the renewal is already sent during the
      // start.
      await arm(demo);
      const page = await newPage({ storage });
      await page.goto(baseUrl);
      await demo.waitForRequests('/auth/renew', { method: 'POST', timeout: 30000 });
      // The label decides which checks run, so its wording matters: without "-31" in it the case
      // would take the milder path below.
      if (label.includes('-31')) {
        await endsUsable({ ...context, page });
        return;
      }
      // Another refusal may keep the session for now; the app stays usable either way.
      await context.sleep(3000);
      context.expect(await visible(page, 'retry-screen'), 'no retry screen').toBe(false);
      context.expect(await visible(page, 'fnb'), 'the tab bar').toBe(true);
    },
  })),
  {
    name: 'a refused access token whose renewal is answered -31 signs out and the app stays usable',
    async run(context) {
      const { newPage, baseUrl, demo, expect, waitFor } = context;
      // With an hour left no early renewal is due. It is the single -30 on the member request that
      // makes the app renew, and the refusal of that renewal ends the session.
      const { storage } = await storedSession(demo, 3600);
      await demo.fault({ method: 'GET', path: '/users', fault: '-30', times: 1 });
      await demo.fault({ method: 'POST', path: '/auth/renew', fault: '-31', times: 0 });
      const page = await newPage({ storage });
      await page.goto(baseUrl);
      await endsUsable({ ...context, page });
      const shown = await waitFor(async () => ((await snackbars(page)).join(' ').includes(EXPIRED_TEXT) ? true : null), {
        timeout: 10000,
        message: 'the session-expired snackbar',
      });
      expect(shown, 'a member is told').toBe(true);
    },
  },
  {
    name: 'a guest meeting a persistent -31 neither floods the server nor hears of a session',
    async run({ newPage, baseUrl, demo, expect, sleep }) {
      // No method is given, so the fault is not tied to one. It hits a call the app makes without
      // a member.
      await demo.fault({ path: '/check/app-version', fault: '-31', times: 0 });
      const page = await newPage({ storage: SEEN });
      await page.goto(baseUrl);
      await page.getByTestId('fnb').waitFor({ timeout: 20000 });
      await sleep(10000);
      const requests = await demo.requests();
      // All requests since the start count, those of the start included. An app that tried again
      // every second would pass 6 well within the 10 s.
      expect(requests.length <= 6, `at most a few requests in 10 s (${requests.length})`).toBe(true);
      expect((await snackbars(page)).join(' ').includes(EXPIRED_TEXT), 'no session-expired message').toBe(false);
      expect(await visible(page, 'fnb'), 'the tab bar').toBe(true);
    },
  },
  {
    name: 'a refusal answered to the sign-in screen keeps the typed e-mail',
    async run({ newPage, baseUrl, demo, expect, sleep }) {
      const page = await newPage({ storage: SEEN });
      await page.goto(`${baseUrl}/auth/signin`);
      await page.getByTestId('sign-in-email').waitFor({ timeout: 20000 });
      // Set only after the screen has opened, so the refusal answers the press on Next.
      await demo.fault({ path: '/auth/check/email-status', fault: '-31', times: 0 });
      await page.getByTestId('sign-in-email').fill('typed@quorvella.test');
      await page.getByTestId('sign-in-next').click();
      await demo.waitForRequests('/auth/check/email-status', { method: 'POST' });
      await sleep(1500);
      // A screen that was closed and opened again would show an empty field, so the kept text
      // shows that the guest was not thrown out of it.
      expect(await page.getByTestId('sign-in-email').inputValue(), 'the typed e-mail').toBe('typed@quorvella.test');
      expect((await snackbars(page)).join(' ').includes(EXPIRED_TEXT), 'no session-expired message').toBe(false);
    },
  },
];
