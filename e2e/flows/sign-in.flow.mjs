// The sign-in area as a user meets it: sign-up by e-mail code (English) and
// by SMS code (Korean), signing out and in again by e-mail, a demo social
// account (in English, and in Korean through the SMS code), and the password
// reset. The codes are read from the demo outbox.

const PASSWORD = 'Quorvella1!';
const NEW_PASSWORD = 'Fresh-pass9';

// The first-run onboarding and the push prompt are over, so nothing covers the sign-in screens.
const SEEN = { experienceListState: JSON.stringify(['quorvella_onboarding', 'requestNotification']) };

const session = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('authState') ?? 'null'));

async function lastCode(baseUrl, to) {
  const response = await fetch(`${baseUrl}/__demo/outbox?to=${encodeURIComponent(to)}`);
  const answer = await response.json();
  return answer.data.items[0]?.code;
}

async function waitSignedIn(page, waitFor) {
  return waitFor(async () => ((await session(page))?.isLogin ? session(page) : null), { timeout: 20000, message: 'signed in' });
}

async function openSignIn(page, baseUrl) {
  await page.goto(`${baseUrl}/auth/signin`);
  await page.getByTestId('sign-in-email').waitFor({ timeout: 20000 });
}

/** From the sign-in entry to the agreement sheet's accepted Next. */
async function signUpForm(page, email) {
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-next').click();
  await page.getByTestId('sign-up-password').fill(PASSWORD);
  await page.getByTestId('sign-up-next').click();
  await page.getByTestId('sign-up-confirm').fill(PASSWORD);
  await page.getByTestId('sign-up-next').click();
  await page.getByTestId('agree-all').click();
  await page.getByTestId('agreement-next').click();
}

async function signInByEmail(page, baseUrl, email, password) {
  await openSignIn(page, baseUrl);
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-next').click();
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
}

export default [
  {
    name: 'sign up in English with the e-mail code, sign out, sign in again by e-mail',
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      await demo.reset();
      const email = 'new.en@quorvella.test';
      const page = await newPage({ locale: 'en-US', storage: SEEN });
      await openSignIn(page, baseUrl);
      await signUpForm(page, email);
      await page.getByTestId('sign-up-email-code').waitFor({ state: 'visible', timeout: 15000 });
      const code = await waitFor(() => lastCode(baseUrl, email), { message: 'e-mail code in the outbox' });
      await page.getByTestId('sign-up-email-code').fill(code);
      await page.getByTestId('code-main').click();
      const signedUp = await waitSignedIn(page, waitFor);
      expect(signedUp.type, 'kind').toBe('email');
      const [request] = await demo.requests('/auth/sign-up');
      expect(request.body.agreeReceiveText, 'no SMS consent outside Korean').toBe(false);
      expect(request.body.agreeReceiveEmail, 'e-mail consent of agree-all').toBe(true);
      expect(page.url().includes('Quorvella1'), 'no password in the address').toBe(false);

      // Signing out: the stored session goes (the record and the secure store's tokens), once the app's
      // own writes after the sign-in (the e-mail from the user record) have landed.
      await waitFor(async () => ((await session(page))?.email === email ? true : null), { timeout: 20000, message: 'the e-mail stored' });
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage)) if (key === 'authState' || key.startsWith('quorvella.secure.authState')) localStorage.removeItem(key);
      });
      await signInByEmail(page, baseUrl, email, PASSWORD);
      await waitSignedIn(page, waitFor);
      const logins = await demo.requests('/auth/login');
      expect(logins.at(-1).body.isKeepSignIn, 'keep signed in').toBe(true);
    },
  },
  {
    name: 'sign up in Korean with the SMS code',
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      await demo.reset();
      const page = await newPage({ locale: 'ko-KR', storage: SEEN });
      await openSignIn(page, baseUrl);
      await signUpForm(page, 'new.ko@quorvella.test');
      await page.getByTestId('sign-up-phone').fill('010-2222-3333');
      await page.getByTestId('code-main').click();
      await page.getByTestId('sign-up-sms-code').waitFor({ state: 'visible', timeout: 15000 });
      const code = await waitFor(() => lastCode(baseUrl, '01022223333'), { message: 'SMS code in the outbox' });
      await page.getByTestId('sign-up-sms-code').fill(code);
      await page.getByTestId('code-main').click();
      await waitSignedIn(page, waitFor);
      const [request] = await demo.requests('/auth/sign-up');
      expect(request.body.phone, 'number as typed').toBe('010-2222-3333');
      expect(request.body.agreeReceiveText, 'SMS consent of agree-all in Korean').toBe(true);
    },
  },
  {
    name: 'a demo social account signs up, then signs in',
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      await demo.reset();
      const page = await newPage({ locale: 'en-US', storage: SEEN });
      await openSignIn(page, baseUrl);
      const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('social-button-google').click()]);
      await chooseAccount(popup, 'New google user');
      await page.getByTestId('agree-terms').click();
      await page.getByTestId('agree-privacy').click();
      await page.getByTestId('agreement-next').click();
      const signedUp = await waitSignedIn(page, waitFor);
      expect(signedUp.type, 'kind').toBe('google');
      const [request] = await demo.requests('/auth/sign-up/social');
      expect(request.body.agreeReceiveText, 'no SMS consent').toBe(false);

      const again = await newPage({ locale: 'en-US', storage: SEEN });
      await openSignIn(again, baseUrl);
      const [second] = await Promise.all([again.waitForEvent('popup'), again.getByTestId('social-button-google').click()]);
      await chooseAccount(second, 'New google user');
      const signedIn = await waitSignedIn(again, waitFor);
      expect(signedIn.type, 'kind').toBe('google');
    },
  },
  {
    name: 'a new Korean social account signs up through the SMS code',
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      await demo.reset();
      const page = await newPage({ locale: 'ko-KR', storage: SEEN });
      await openSignIn(page, baseUrl);
      const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('social-button-kakao').click()]);
      await chooseAccount(popup, 'New kakao user');
      // Korean takes the unknown account to the SMS verification, whose terms sheet comes first.
      await page.getByTestId('agree-all').click();
      await page.getByTestId('agreement-next').click();
      await page.getByTestId('sign-up-phone').fill('010-4444-5555');
      await page.getByTestId('code-main').click();
      await page.getByTestId('sign-up-sms-code').waitFor({ state: 'visible', timeout: 15000 });
      const code = await waitFor(() => lastCode(baseUrl, '01044445555'), { message: 'SMS code in the outbox' });
      await page.getByTestId('sign-up-sms-code').fill(code);
      await page.getByTestId('code-main').click();
      const signedUp = await waitSignedIn(page, waitFor);
      expect(signedUp.type, 'kind').toBe('kakao');
      const [request] = await demo.requests('/auth/sign-up/social');
      expect(request.body, 'the social sign-up with the number, the code and the terms').toMatchObject({
        type: 'kakao',
        phone: '010-4444-5555',
        smsCode: code,
        agreeReceiveText: true,
        agreeReceiveEmail: true,
      });
      expect(typeof request.body.authToken === 'string' && request.body.authToken !== '', 'the pending sign-up token').toBe(true);
      expect(await demo.requests('/auth/sign-up'), 'no e-mail sign-up').toHaveLength(0);
      expect(page.url().includes(request.body.authToken), 'no token in the address').toBe(false);
    },
  },
  {
    name: 'reset a password by e-mail code and sign in with it',
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      await demo.reset();
      const email = 'member@quorvella.test';
      const page = await newPage({ locale: 'en-US', storage: SEEN });
      await openSignIn(page, baseUrl);
      await page.getByTestId('reset-password-link').click();
      await page.getByTestId('reset-email').fill(email);
      await page.getByTestId('code-main').click();
      await page.getByTestId('reset-email-code').waitFor({ state: 'visible', timeout: 15000 });
      const code = await waitFor(() => lastCode(baseUrl, email), { message: 'reset code in the outbox' });
      await page.getByTestId('reset-email-code').fill(code);
      await page.getByTestId('code-main').click();
      await page.getByTestId('reset-password').fill(NEW_PASSWORD);
      await page.getByTestId('reset-confirm').fill(NEW_PASSWORD);
      await page.getByTestId('reset-main').click();
      await page.locator('[data-testid="sign-in-email"]:visible').first().waitFor({ timeout: 15000 });
      await waitFor(async () => (await demo.requests('/auth/passwd')).length === 1, { message: 'one reset request' });
      // Back on the entry the user started from, not on a second one stacked over the finder.
      await waitFor(async () => (await page.getByTestId('reset-main').count()) === 0, { message: 'the reset screens gone' });
      expect(await page.getByTestId('sign-in-email').count(), 'one sign-in entry').toBe(1);
      await signInByEmail(page, baseUrl, email, NEW_PASSWORD);
      await waitSignedIn(page, waitFor);
    },
  },
  {
    name: 'the terms sheet refuses Next without the required ticks, with its toast in view',
    async run({ newPage, baseUrl, demo, expect }) {
      await demo.reset();
      const page = await newPage({ locale: 'en-US', storage: SEEN });
      await openSignIn(page, baseUrl);
      await page.getByTestId('sign-in-email').fill('toast.check@quorvella.test');
      await page.getByTestId('sign-in-next').click();
      await page.getByTestId('sign-up-password').fill(PASSWORD);
      await page.getByTestId('sign-up-next').click();
      await page.getByTestId('sign-up-confirm').fill(PASSWORD);
      await page.getByTestId('sign-up-next').click();
      await page.getByTestId('agreement-next').click();
      const toast = page.getByText('Please accept all required fields');
      await toast.waitFor({ state: 'visible', timeout: 10000 });
      // In view: not clipped by the sheet's box, whose top it stands above.
      const box = await toast.boundingBox();
      const sheet = await page.getByTestId('sign-up-agreement').boundingBox();
      expect(Boolean(box && sheet), 'toast and sheet drawn').toBe(true);
      expect(box.y + box.height <= sheet.y + 1, 'toast above the sheet').toBe(true);
      const topmost = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '', { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      expect(topmost, 'the toast is what is drawn there').toContain('required fields');
      expect((await demo.requests('/auth/sign-up')).length, 'nothing sent').toBe(0);
    },
  },
  {
    name: 'a failed Google sign-in shows the Google SignIn Error alert in the browser',
    async run({ newPage, baseUrl }) {
      const page = await newPage({ locale: 'en-US', storage: SEEN });
      // The browser refuses the provider's window: the sign-in fails with a code.
      await page.addInitScript(() => {
        window.open = () => null;
      });
      await openSignIn(page, baseUrl);
      await page.getByTestId('social-button-google').click();
      const alert = page.getByTestId('alert-modal');
      await alert.getByText('Google SignIn Error!').waitFor({ state: 'visible', timeout: 10000 });
      await alert.getByText('popup_blocked: The sign-in window was blocked.').waitFor({ state: 'visible' });
      await alert.getByText('Confirm').click();
      await alert.waitFor({ state: 'hidden', timeout: 10000 });
    },
  },
];

/** Picks an account on the demo provider page; the page closes itself as the click lands. */
async function chooseAccount(popup, label) {
  try {
    await popup.getByText(label).click({ noWaitAfter: true });
  } catch (error) {
    if (popup.isClosed()) return;
    await popup.waitForEvent('close', { timeout: 5000 }).catch(() => {
      throw error;
    });
  }
}

