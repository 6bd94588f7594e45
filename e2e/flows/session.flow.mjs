// The session across starts: a stored session starts signed in; when the
// server no longer takes the access token the app renews it without a word;
// when the refresh token is revoked the app signs out with the snackbar.

import { ACCESS_KEY, MEMBER, memberSession, REFRESH_KEY } from '../lib/member.mjs';

const EXPIRED_TEXT = 'Your session has expired.';

/** What the app keeps of a signed-in session: the record without tokens, the tokens in the secure store; nothing else. */
const storedSession = (demo, { expiresIn = 3600 } = {}) => memberSession(demo, { seen: null, expiresIn });

const readSession = (page) =>
  page.evaluate(
    ([access, refresh]) => ({
      record: JSON.parse(localStorage.getItem('authState') ?? 'null'),
      accessToken: localStorage.getItem(access),
      refreshToken: localStorage.getItem(refresh),
    }),
    [ACCESS_KEY, REFRESH_KEY],
  );

const snackbarText = async (page) => {
  const bars = page.getByTestId('toast-snackbar');
  return (await bars.count()) > 0 ? bars.first().innerText() : '';
};

/** The first answered GET /users that carried the given token. */
const usersAnsweredWith = (demo, token, status = 200) =>
  demo.waitForRequests('/users', { method: 'GET', where: (e) => e.headers['user-auth'] === token && e.status === status, timeout: 30000 });

export default [
  {
    name: 'a stored token far too long for a header starts a guest whose lists load, and is removed',
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      for (const [key, size] of [[ACCESS_KEY, 20 * 1024], [REFRESH_KEY, 3 * 1024 * 1024]]) {
        await demo.clearRequests();
        const { storage } = await memberSession(demo);
        const page = await newPage({ storage: { ...storage, [key]: 'x'.repeat(size) } });
        await page.goto(baseUrl);
        await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 });
        await page.getByTestId('fnb-Search').click();
        await page.locator('[data-testid="best-grid"] [data-testid^="thumbnail-"][role="button"]').first().waitFor({ timeout: 20000 });
        const session = await waitFor(async () => {
          const read = await readSession(page);
          return read.accessToken === null && read.refreshToken === null ? read : null;
        }, { message: 'the stored tokens are removed' });
        expect(session.record, 'the session record').toBe(null);
        const refused = (await demo.requests()).filter((entry) => entry.status === 431 || (entry.headers['user-auth'] ?? '').length > 8192);
        expect(refused, 'requests with the long token').toHaveLength(0);
        await page.close();
      }
    },
  },
  {
    name: 'a stored session starts signed in',
    async run({ newPage, baseUrl, demo, expect }) {
      const { tokens, storage } = await storedSession(demo);
      const page = await newPage({ storage });
      await page.goto(baseUrl);
      await usersAnsweredWith(demo, tokens.accessToken);
      expect(await demo.requests('/auth/renew'), 'renewals').toHaveLength(0);
      const session = await readSession(page);
      expect(session.record.isLogin, 'isLogin').toBe(true);
      expect(session.record.accessToken, 'no token in the plain record').toBe(undefined);
      expect(session.accessToken, 'access token in the secure store').toBe(tokens.accessToken);
    },
  },
  {
    name: 'a member route opened by its address with a stored session shows that route, and a guest goes to the sign-in',
    async run({ newPage, baseUrl, demo, expect }) {
      const { storage } = await storedSession(demo);
      const page = await newPage({ storage: { ...storage, experienceListState: JSON.stringify(['quorvella_onboarding', 'requestNotification']) } });
      await page.goto(`${baseUrl}/mypage/charge`);
      await page.locator('[data-testid="seed-balance-total"]').filter({ visible: true }).first().waitFor({ timeout: 30000 });
      expect(new URL(page.url()).pathname, 'address').toBe('/mypage/charge');

      const guest = await newPage({ storage: { experienceListState: JSON.stringify(['quorvella_onboarding', 'requestNotification']) } });
      await guest.goto(`${baseUrl}/mypage/charge`);
      await guest.locator('[data-testid="sign-in-screen"]').filter({ visible: true }).first().waitFor({ timeout: 30000 });
    },
  },
  {
    name: "with the server's token clock past expiry the next screen renews silently",
    async run({ newPage, baseUrl, demo, expect, sleep }) {
      const { tokens, record, storage } = await storedSession(demo);
      const page = await newPage({ storage });
      await page.goto(baseUrl);
      await usersAnsweredWith(demo, tokens.accessToken);

      await demo.clock(86400 + 120);
      await demo.clearRequests();
      await page.reload();

      await usersAnsweredWith(demo, tokens.accessToken, 401);
      const [renewal] = await demo.waitForRequests('/auth/renew', { method: 'POST', timeout: 30000 });
      expect(renewal.body.refreshToken, 'renewal sends the stored refresh token').toBe(tokens.refreshToken);
      expect(renewal.body.channelTalkId, 'channelTalkId').toBe('null');
      expect(renewal.status, 'renewal status').toBe(200);

      await demo.waitForRequests('/users', {
        method: 'GET',
        where: (e) => e.status === 200 && e.headers['user-auth'] !== tokens.accessToken,
        timeout: 30000,
      });
      const session = await readSession(page);
      expect(session.record.isLogin, 'still signed in').toBe(true);
      expect(session.accessToken === tokens.accessToken, 'a new access token is stored').toBe(false);
      expect(session.record.exp_accessToken, 'the estimate stays after a recovery').toBe(record.exp_accessToken);
      expect(await demo.requests('/auth/renew'), 'one renewal').toHaveLength(1);
      await sleep(500);
      expect(await snackbarText(page), 'no message').toBe('');
    },
  },
  {
    name: 'an estimate about to run out is renewed ahead of time',
    async run({ newPage, baseUrl, demo, expect }) {
      const { tokens, storage } = await storedSession(demo, { expiresIn: 30 });
      const page = await newPage({ storage });
      await page.goto(baseUrl);
      const [renewal] = await demo.waitForRequests('/auth/renew', { method: 'POST', timeout: 30000 });
      expect(renewal.status, 'renewal status').toBe(200);
      await page.waitForFunction(
        ([key, old]) => localStorage.getItem(key) && localStorage.getItem(key) !== old,
        [ACCESS_KEY, tokens.accessToken],
        { timeout: 15000 },
      );
      const session = await readSession(page);
      expect(session.record.isLogin, 'still signed in').toBe(true);
      expect(session.record.exp_accessToken > Date.now() / 1000 + 86000, 'a new estimate a day ahead').toBe(true);
    },
  },
  {
    name: 'with the refresh token revoked the app signs out with the snackbar',
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
      const { tokens, storage } = await storedSession(demo);
      const page = await newPage({ storage });
      await page.goto(baseUrl);
      await usersAnsweredWith(demo, tokens.accessToken);

      await demo.clock(86400 + 120);
      await demo.revoke(MEMBER);
      await page.reload();

      const [renewal] = await demo.waitForRequests('/auth/renew', { method: 'POST', timeout: 30000 });
      expect(renewal.status, 'renewal refused').toBe(401);
      const text = await waitFor(async () => {
        const shown = await snackbarText(page);
        return shown.includes(EXPIRED_TEXT) ? shown : null;
      }, { timeout: 15000, message: 'the session-expired snackbar' });
      expect(text, 'snackbar').toContain(EXPIRED_TEXT);
      await screenshot('signed-out-snackbar');

      const session = await waitFor(async () => {
        const current = await readSession(page);
        return current.record?.isLogin === false ? current : null;
      }, { timeout: 10000, message: 'the stored session signed out' });
      expect(session.record.email, 'email kept').toBe(MEMBER);
      expect(session.record.type, 'type kept').toBe('email');
      expect(session.accessToken, 'access token gone').toBe(null);
      expect(session.refreshToken, 'refresh token gone').toBe(null);
    },
  },
];
