// The curated grids by their links (Thai creators, the sticker and note
// selections) and the next-brand survey from the store page.

const SEEN = { experienceListState: JSON.stringify(['quorvella_onboarding', 'requestNotification']) };

export default [
  {
    name: 'the curated grids show their products at 390 and 1180 wide',
    timeout: 90000,
    async run({ newPage, baseUrl, screenshot }) {
      // Both widths share this case's 90 seconds, with three page loads each, six in all.
      for (const width of [390, 1180]) {
        const page = await newPage({ locale: 'en-US', storage: SEEN, viewport: { width, height: width === 390 ? 844 : 820 } });
        await page.goto(`${baseUrl}/store/thailist`);
        // The wait also passes when no splash screen is in the document, so it proves nothing
        // about the grid; the wait for a first thumbnail does that.
        await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 });
        // A grid holds many thumbnails, and waiting on a locator with several matches throws,
        // hence first().
        await page.locator('[data-testid="thai-grid"] [data-testid^="thumbnail-"][role="button"]').first().waitFor({ timeout: 30000 });
        await screenshot(`${width}-thai`);
        await page.goto(`${baseUrl}/store/versus/sticker`);
        await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 });
        await page.locator('[data-testid="sticker-selection"] [data-testid^="thumbnail-"][role="button"]').first().waitFor({ timeout: 30000 });
        await screenshot(`${width}-stickers`);
        await page.goto(`${baseUrl}/store/versus/note`);
        await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 });
        await page.locator('[data-testid="note-selection"] [data-testid^="thumbnail-"][role="button"]').first().waitFor({ timeout: 30000 });
        await page.close();
      }
    },
  },
  {
    name: 'the store page opens the next-brand survey and an answer is sent',
    timeout: 60000,
    async run({ newPage, baseUrl, demo, waitFor, screenshot }) {
      await demo.reset();
      const page = await newPage({ locale: 'en-US', storage: SEEN, viewport: { width: 390, height: 844 } });
      await page.goto(baseUrl);
      await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 });
      // The button lives inside an iframe, so three things must exist in turn: the iframe element,
      // its content frame and the button in it. Any one missing gives null and another try; once
      // all are there, the frame itself is returned for the click.
      const frame = await waitFor(async () => {
        const handle = await page.$('iframe[title="store"]');
        const inner = handle ? await handle.contentFrame() : null;
        return inner && (await inner.$('[data-action="whats-next"]')) ? inner : null;
      }, { timeout: 30000, message: 'the store page' });
      await frame.click('[data-action="whats-next"]');
      await page.getByTestId('whats-next-answer').fill('Moonlight Paper');
      // The sheet has slid in.
      await page.waitForTimeout(600);
      await screenshot('390-survey');
      await page.getByTestId('whats-next-submit').click();
      // The filter on the body ties the wait to the text typed above, so a post carrying another
      // answer doesn't satisfy it.
      await demo.waitForRequests('/brands/survey/next-brand', { method: 'POST', where: (entry) => entry.body?.answer === 'Moonlight Paper' });
      await page.getByText('Thank you for sharing!').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'a survey answer the server refuses in a 200 keeps the sheet and the answer, with the error, and no thanks',
    timeout: 60000,
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
      await demo.reset();
      // The fault is set before the page opens and covers one POST, the one this case sends.
      await demo.fault({ method: 'POST', path: '/brands/survey/next-brand', fault: '200:15099', times: 1 });
      const page = await newPage({ locale: 'en-US', storage: SEEN, viewport: { width: 390, height: 844 } });
      await page.goto(baseUrl);
      await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 });
      const frame = await waitFor(async () => {
        const handle = await page.$('iframe[title="store"]');
        const inner = handle ? await handle.contentFrame() : null;
        return inner && (await inner.$('[data-action="whats-next"]')) ? inner : null;
      }, { timeout: 30000, message: 'the store page' });
      await frame.click('[data-action="whats-next"]');
      await page.getByTestId('whats-next-answer').fill('Moonlight Paper');
      await page.waitForTimeout(600);
      await page.getByTestId('whats-next-submit').click();
      // The first logged post shows that the fault really was applied. Without this check the
      // steps below could be judging an ordinary answer.
      const [post] = await demo.waitForRequests('/brands/survey/next-brand', { method: 'POST' });
      expect([post.status, post.fault], 'refused in a 200').toEqual([200, '200:15099']);
      // Hidden copies of the message don't count, and first() keeps the wait valid if several
      // visible ones match.
      await page.getByText("Your answer couldn't be sent. Please try again.").filter({ visible: true }).first().waitFor({ timeout: 10000 });
      await screenshot('390-survey-refused');
      // The thank-you would come 350 ms after the sheet began to close.
      await page.waitForTimeout(800);
      // count() doesn't wait, so the pause before it carries the check: 800 ms is 450 ms more than
      // the thank-you's delay.
      expect(await page.getByText('Thank you for sharing!').count(), 'no thanks').toBe(0);
      // Reading the value needs the field to be in the document, so this line covers the open
      // sheet as well as the kept text.
      expect(await page.getByTestId('whats-next-answer').inputValue(), 'the answer stays').toBe('Moonlight Paper');
    },
  },
];
