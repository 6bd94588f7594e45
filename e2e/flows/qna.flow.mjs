// Product questions: a member asks a private question (a blank one is refused),
// another member sees it masked, a guest meets the login invitation, a question
// is reported, and the member's own questions are listed and deleted.

import { MEMBER, memberStorage, SEEN } from '../lib/member.mjs';

/**
 * This member wrote the private question 3, so they read in full what MEMBER sees masked.
 */
const KOREAN_MEMBER = 'member.ko@quorvella.test';

// Screens left below in a stack stay in the page, hidden: only what shows counts.
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

/**
 * Product 1001 is the default, and the flows rely on its questions 2 and 3.
 */
async function openQuestions(page, baseUrl, productId = 1001) {
  await page.goto(`${baseUrl}/store/product/detail/${productId}`);
  await byId(page, 'qna-section').waitFor({ timeout: 30000 });
  await page.evaluate(() => {
    // If the section or the list is missing, the optional calls skip the scrolling without an
    // error.
    const section = document.querySelector('[data-testid="section-qna"]');
    section?.scrollIntoView({ block: 'start' });
    // Below the sticky tab strip.
    document.querySelector('[data-testid="product-detail-list"]')?.scrollBy(0, -60);
  });
  // Lets the scrolling come to rest, since a later step presses at measured coordinates.
  await page.waitForTimeout(300);
}

const questionText = (page, supportId) => byId(page, `qna-item-${supportId}`).innerText();

export default [
  {
    name: 'a member asks a private question after a blank one is refused, and reports a question',
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot, events }) {
      const page = await newPage({ viewport: { width: 390, height: 844 }, storage: await memberStorage(demo, MEMBER) });
      await openQuestions(page, baseUrl);
      // Another member's private question: masked, with its lock and no report button.
      await byId(page, 'qna-item-3').waitFor({ timeout: 20000 });
      // Question 3 shows a fixed sentence in place of its text.
      expect(await questionText(page, 3), 'the masked question').toContain('This is a private post');
      expect(await byId(page, 'qna-item-3').locator('[data-testid="qna-report"]').count(), 'no report button').toBe(0);

      // Three spaces are not an empty string, so this covers a check that trims the text, not just
      // one for an untouched field.
      await byId(page, 'qna-input').fill('   ');
      await byId(page, 'qna-submit').click();
      await page.getByText('Please write your question first.').waitFor({ timeout: 5000 });
      // That nothing is sent can be shown only by waiting a while and then looking at the log.
      await page.waitForTimeout(1300);
      // Only POST entries count, so a request that merely reads this path does not matter.
      expect(await demo.requests('/support').then((all) => all.filter((entry) => entry.method === 'POST')), 'no blank post').toHaveLength(0);

      // A pointer press, as a user makes it (a scripted click would first scroll the list sideways).
      const toggle = await byId(page, 'qna-secret').boundingBox();
      // Presses the middle of the toggle: with a left edge of 300 and a width of 40, x is 320. The
      // box is measured against the window, so the toggle must already be in view.
      await page.mouse.click(toggle.x + toggle.width / 2, toggle.y + toggle.height / 2);
      // This sentence appears once the question is set to private. Waiting for it makes sure that
      // isSecret is true when the question is sent.
      await page.getByText('Make it public to help others!').waitFor();
      await byId(page, 'qna-input').fill('Could the weekly pages start on Monday?');
      await screenshot('qna-390-asking', page);
      await byId(page, 'qna-submit').click();
      // The blank attempt sent nothing, so the first POST in the log is this question.
      const [posted] = await demo.waitForRequests('/support', { method: 'POST' });
      // The page opened by its link holds its id as text, and the question carries it so.
      expect(posted.body, 'the question').toEqual({ content: 'Could the weekly pages start on Monday?', isSecret: true, productId: '1001' });
      await page.getByText('Your question has been submitted').waitFor({ timeout: 10000 });
      // The new question is expected under the id 8, so this step depends on the questions the
      // demo data starts with. Adding one there would shift it.
      const mine = byId(page, 'qna-item-8');
      await mine.waitFor({ timeout: 10000 });
      expect(await mine.innerText(), 'my own private question in full').toContain('Could the weekly pages start on Monday?');
      expect(await byId(page, 'qna-input').inputValue(), 'the field is cleared').toBe('');
      await screenshot('qna-390-asked', page);

      // Report another member's public question.
      await byId(page, 'qna-item-2').locator('[data-testid="qna-report"]').click();
      // Each question can have its own report button under the same id, so it is looked up inside
      // question 2.
      await byId(page, 'report-reasons').waitFor({ timeout: 15000 });
      await page.getByText('Report question').filter({ visible: true }).first().waitFor();
      expect(await byId(page, 'report-target').innerText(), 'the reported question').toContain('Does it work with GoodNotes?');
      await byId(page, 'report-reasons').getByText('Spam').click();
      await byId(page, 'report-detail').fill('The same text is posted on every product.');
      await screenshot('qna-390-report', page);
      await byId(page, 'report-submit').click();
      const [report] = await demo.waitForRequests('/reports/supports/2', { method: 'POST' });
      expect(report.body, 'the report').toEqual({ reason: 'Spam', detailReason: 'The same text is posted on every product.' });
      await page.getByText('Report successful!').waitFor({ timeout: 10000 });
      await byId(page, 'qna-section').waitFor();
      // The event may be recorded later than the message on the screen, so it is polled for.
      const reported = await waitFor(async () => {
        const found = await events(page, { name: 'complete_report' });
        return found.length > 0 ? found : null;
      }, { message: 'complete_report' });
      // The event carries the product id as a number, while the question above sent it as text.
      // Further properties are allowed here.
      expect(reported[0].properties, 'the report event').toMatchObject({ productId: 1001, type: 'qna', userName: 'Demo Member' });
    },
  },
  {
    name: "another member sees the private question masked and their own in full; a guest's touch asks for a login",
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, screenshot }) {
      const { accessToken } = await demo.session(MEMBER);
      // The question is posted straight to the server in MEMBER's name, which saves the steps on
      // the screen. Its id is taken from the answer, so this flow does not depend on a fixed
      // number.
      const asked = await fetch(`${baseUrl}/api/v3/support`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'user-auth': accessToken },
        body: JSON.stringify({ content: 'A private note for the creator', isSecret: true, productId: 1001 }),
      }).then((response) => response.json());
      const supportId = asked.data.supportId;

      const page = await newPage({ viewport: { width: 1180, height: 820 }, storage: await memberStorage(demo, KOREAN_MEMBER) });
      await openQuestions(page, baseUrl);
      await byId(page, `qna-item-${supportId}`).waitFor({ timeout: 20000 });
      const other = await questionText(page, supportId);
      // The mask must replace the text: showing the sentence next to the question would not be
      // enough.
      expect(other.includes('A private note for the creator'), 'the text is not shown').toBe(false);
      expect(other, 'masked').toContain('This is a private post');
      // The opposite case on the same page: being private does not hide a question from its
      // author.
      expect(await questionText(page, 3), 'their own private question').toContain('Is there a landscape version?');
      await screenshot('qna-1180-masked', page);
      await page.close();

      const guest = await newPage({ viewport: { width: 390, height: 844 }, storage: { experienceListState: JSON.stringify(SEEN) } });
      await openQuestions(guest, baseUrl);
      // A guest meets a guard at the input, and pressing it has to bring up the login invitation.
      await byId(guest, 'qna-input-guard').click();
      await byId(guest, 'alert-modal').getByText('Log in to continue').waitFor({ timeout: 10000 });
      await screenshot('qna-390-guest', guest);
      await guest.waitForTimeout(1300);
      // The one POST is the question this flow posted itself at the start. A guest's post would
      // make it two.
      expect((await demo.requests('/support')).filter((entry) => entry.method === 'POST'), 'no guest post').toHaveLength(1);
    },
  },
  {
    name: 'the member lists their answered and pending questions and deletes one, after a refusal that keeps it',
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, screenshot }) {
      const page = await newPage({ viewport: { width: 390, height: 844 }, storage: await memberStorage(demo, MEMBER) });
      await page.goto(baseUrl);
      await byId(page, 'fnb-MyPage').click();
      await page.getByText('Activities', { exact: true }).filter({ visible: true }).first().click({ timeout: 30000 });
      await byId(page, 'row-questions').click();
      await byId(page, 'my-qna-6').waitFor({ timeout: 30000 });
      expect(await byId(page, 'my-qna-6').innerText(), 'the answer').toContain('Yes, every page is made for A5');
      await screenshot('my-qna-390-answered', page);

      await page.getByText('Pending', { exact: true }).filter({ visible: true }).first().click();
      await byId(page, 'my-qna-7').waitFor({ timeout: 15000 });
      // Both attempts take the same three steps: the question's menu, Delete in the list, and
      // Delete again in the confirmation.
      const remove = async () => {
        await byId(page, 'my-qna-7').locator('[data-testid="my-qna-menu"]').click();
        await byId(page, 'list-modal').getByText('Delete').click();
        await byId(page, 'alert-modal').getByRole('button', { name: 'Delete' }).click();
      };
      // The first delete is refused in a 200 answer: the question stays, and the member is told so.
      await demo.fault({ method: 'DELETE', path: '/support/7', fault: '200:15099', times: 1 });
      await remove();
      const [refused] = await demo.waitForRequests('/support/7', { method: 'DELETE' });
      // The status is 200 even for a refusal, so an app that looked only at the status would take
      // it for a success.
      expect([refused.status, refused.fault], 'refused in a 200').toEqual([200, '200:15099']);
      await page.getByText("Your question couldn't be deleted. Please try again.").filter({ visible: true }).first().waitFor({ timeout: 10000 });
      await screenshot('my-qna-390-delete-refused', page);
      expect(await page.getByText('Your question has been deleted.').count(), 'no success').toBe(0);
      await byId(page, 'my-qna-7').waitFor();
      await page.waitForTimeout(3500);

      await remove();
      // The refused call is still in the log, so waiting for a single DELETE would end at once.
      // Two are needed to know that the second was sent.
      await demo.waitForRequests('/support/7', { method: 'DELETE', count: 2 });
      await page.getByText('Your question has been deleted.').waitFor({ timeout: 10000 });
      // Question 7 was the only pending one, so deleting it has to bring up the empty text.
      await page.getByText("You don't have any pending questions.").waitFor({ timeout: 10000 });
      // The open page is resized in place, so the wide layout is checked without a new start.
      await page.setViewportSize({ width: 1180, height: 820 });
      await page.getByText('Answered', { exact: true }).filter({ visible: true }).first().click();
      await byId(page, 'my-qna-6').waitFor({ timeout: 15000 });
      await screenshot('my-qna-1180-answered', page);
    },
  },
];
