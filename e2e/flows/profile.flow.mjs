// The profile screen: a member changes the nickname and the picture (library,
// camera, removal) through the browser's picture chooser.

import { Buffer } from 'node:buffer';

import { memberStorage } from '../lib/member.mjs';

/** A small photo-like PNG drawn by the page itself: a sky over a hill. */
async function photo(page, name) {
  // The drawing needs the browser's canvas, and evaluate can hand back only serializable values,
  // so the picture returns as base64 text.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 240;
    const g = canvas.getContext('2d');
    const sky = g.createLinearGradient(0, 0, 0, 240);
    sky.addColorStop(0, '#7ec8f2');
    sky.addColorStop(1, '#fbe3c2');
    g.fillStyle = sky;
    g.fillRect(0, 0, 240, 240);
    g.fillStyle = '#ffd166';
    g.beginPath();
    g.arc(170, 70, 28, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#3a7d44';
    g.beginPath();
    // The centre lies at 250, below the canvas edge at 240. With a vertical radius of 90 the
    // hill's crest is at 160, so it fills at most the lowest 80 rows.
    g.ellipse(100, 250, 190, 90, 0, 0, Math.PI * 2);
    g.fill();
    // A data address has its header before the comma; only the base64 part after it can be decoded
    // into the file's bytes.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  // Playwright's setFiles accepts this shape as a file held in memory, so nothing is written to
  // disk.
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/**
 * Screens left behind can stay in the document, so hidden matches are dropped. The locator is
 * evaluated anew at each use, and its count is 0 or 1, which the checks for absence rely on.
 */
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

async function openProfile(page, baseUrl) {
  await page.goto(baseUrl);
  await byId(page, 'fnb-MyPage').click();
  await byId(page, 'dashboard-nickname').click({ timeout: 30000 });
  await byId(page, 'profile-nickname').waitFor();
}

/** Presses a row of the photo sheet and answers the picture chooser it opens. */
async function choose(page, row, files) {
  // Waiting for the chooser starts before the press. The other way round, the event could fire
  // before anyone listened, and the wait would run out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byId(page, row).click()]);
  // An empty list leaves the chooser without a file, which is how a cancelled choice is played
  // below.
  await chooser.setFiles(files);
  return chooser;
}

const pictureLoaded = (page, id) =>
  byId(page, id).evaluate((node) => {
    const image = node.querySelector('img') ?? node;
    // A broken image is also complete, so its natural width has to be above 0. Where there is no
    // image element, a background image set on the node is taken as the sign.
    return image instanceof HTMLImageElement ? image.complete && image.naturalWidth > 0 : getComputedStyle(node).backgroundImage !== 'none';
  });

export default [
  {
    name: 'a member changes the nickname and picks a photo from the library; My Room shows both',
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
      const page = await newPage({ viewport: { width: 390, height: 844 }, storage: await memberStorage(demo) });
      await openProfile(page, baseUrl);
      expect(await byId(page, 'profile-nickname').inputValue(), 'the record fills the field').toBe('Demo Member');
      await byId(page, 'profile-default-avatar').waitFor();
      await screenshot('profile-390', page);

      // The stored nickname has a space: refused before any request.
      await byId(page, 'profile-save').click();
      await page.getByText('No special characters or spaces allowed').filter({ visible: true }).first().waitFor();

      await byId(page, 'profile-nickname').fill('Mossy');
      await byId(page, 'profile-avatar').click();
      await byId(page, 'photo-edit').waitFor();
      // No picture yet: no removal row.
      expect(await byId(page, 'photo-edit-remove').count(), 'no removal row').toBe(0);
      await screenshot('profile-sheet-390', page);
      const chooser = await choose(page, 'photo-edit-library', await photo(page, 'me.png'));
      expect(chooser.isMultiple(), 'one photo').toBe(false);
      await byId(page, 'profile-picture').waitFor();
      await waitFor(() => pictureLoaded(page, 'profile-picture'), { message: 'the picked photo shows' });
      await screenshot('profile-picked-390', page);

      await byId(page, 'profile-save').click();
      await page.getByText('Changes saved').filter({ visible: true }).first().waitFor();
      // Takes the first PATCH on record, which has to be this save: the refused one before it is
      // expected to have sent nothing.
      const [patch] = await demo.waitForRequests('/users/profile', { method: 'PATCH', count: 1 });
      expect(patch.status, 'accepted').toBe(200);
      // A first photo goes without the removal flag.
      expect(patch.query?.isDeleteProfile, 'no removal flag').toBe(undefined);
      await byId(page, 'my-dashboard').waitFor();
      await page.getByText('Mossy').filter({ visible: true }).first().waitFor();
      await byId(page, 'dashboard-picture').waitFor();
      await waitFor(() => pictureLoaded(page, 'dashboard-picture'), { message: 'My Room shows the new picture' });
      // An overlay still fading over My Room would spoil the screenshot that follows.
      await waitFor(async () => (await byId(page, 'global-spinner').count()) === 0, { message: 'the busy overlay goes' });
      await screenshot('profile-saved-390', page);
    },
  },
  {
    name: 'a member takes a photo, then removes the picture; a cancelled chooser keeps the sheet',
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
      const page = await newPage({ viewport: { width: 1180, height: 820 }, storage: await memberStorage(demo, 'member.ko@quorvella.test', { languageState: JSON.stringify('ko') }),
      });
      await openProfile(page, baseUrl);
      await byId(page, 'profile-avatar').click();
      await byId(page, 'photo-edit').waitFor();
      await screenshot('profile-sheet-ko-1180', page);

      // Closed without a choice: the sheet stays.
      await choose(page, 'photo-edit-camera', []);
      await byId(page, 'photo-edit').waitFor();
      // The sheet kept open by the empty choice is used again: a second press on the same row
      // opens a new chooser.
      const camera = await choose(page, 'photo-edit-camera', await photo(page, 'cam.png'));
      expect(camera.isMultiple(), 'one photo').toBe(false);
      expect(await camera.element().getAttribute('capture'), 'the camera where the browser has one').toBe('environment');
      await byId(page, 'profile-picture').waitFor();
      await byId(page, 'profile-save').click();
      // The first save has to reach the server before the screen is opened again, since the
      // removal needs a stored picture.
      await demo.waitForRequests('/users/profile', { method: 'PATCH', count: 1 });
      await byId(page, 'dashboard-picture').waitFor();

      await byId(page, 'dashboard-nickname').click();
      await byId(page, 'profile-picture').waitFor();
      await waitFor(() => pictureLoaded(page, 'profile-picture'), { message: 'the saved picture shows' });
      // The screen has finished sliding in once its header stands at the top.
      await waitFor(async () => (await byId(page, 'back-title-icon-header').boundingBox())?.y === 0, { message: 'the screen is in place' });
      await screenshot('profile-ko-1180', page);
      await byId(page, 'profile-avatar').click();
      await byId(page, 'photo-edit-remove').click();
      // The default drawing returns in the form before saving; the server learns of the removal
      // only from the next request.
      await byId(page, 'profile-default-avatar').waitFor();
      await byId(page, 'profile-save').click();
      // The count covers both saves of this flow, so the removal is the last entry. Its flag is
      // compared as text because query values are strings.
      const patches = await demo.waitForRequests('/users/profile', { method: 'PATCH', count: 2 });
      expect(patches.at(-1).query?.isDeleteProfile, 'the removal').toBe('1');
      await byId(page, 'my-dashboard').waitFor();
      await waitFor(async () => (await byId(page, 'dashboard-picture').count()) === 0, { message: 'My Room shows the default drawing' });
    },
  },
];
