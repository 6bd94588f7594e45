// The forced update and the last-resort error screen, as a user meets them.

export default [
  {
    name: 'an app version the server refuses shows the blocking update alert',
    async run({ newPage, baseUrl, demo, expect, waitFor, sleep }) {
      await demo.minVersion('999.0.0');
      const page = await newPage();
      await page.goto(baseUrl);
      await page.getByText('New update available!').waitFor({ timeout: 20000 });
      await page.getByText('Update Now').waitFor();
      const checks = await demo.waitForRequests('/check/app-version', { method: 'GET' });
      expect(checks[0].status, 'version check status').toBe(426);

      // No close mark on the alert, and a press on the backdrop does nothing.
      expect(await page.getByTestId('alert-modal').getByTestId('alert-close').count(), 'close marks').toBe(0);
      await page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
      await sleep(600);
      expect(await page.getByText('New update available!').isVisible(), 'alert still up').toBe(true);
    },
  },
  {
    name: 'an error thrown while drawing shows the error screen and the app comes back',
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      const page = await newPage();
      // The tree fails more often than the quick resets allow (React may draw a failing tree twice): the still screen stays.
      await page.goto(`${baseUrl}/?__crash=10`);
      await page.getByText('Something went wrong').waitFor({ timeout: 20000 });
      // The aid is used once: "Try again" and a reload start without it.
      expect(new URL(page.url()).searchParams.has('__crash'), 'the crash parameter is dropped').toBe(false);
      await demo.clearRequests();
      await page.getByRole('button', { name: 'Try again' }).click();
      await waitFor(async () => (await page.getByText('Something went wrong').count()) === 0, {
        message: 'the error screen to go',
      });
      // The app's tree is built again, starting as at launch.
      const checks = await demo.waitForRequests('/check/app-version', { method: 'GET' });
      expect(checks.length, 'version checks after the retry').toBeGreaterThan(0);
    },
  },
];
