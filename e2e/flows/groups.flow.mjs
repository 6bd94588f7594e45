// Groups and select mode in the browser: groups made on the edit screen, files
// moved into them with the tagging sheet, the kind filter, a selection saved as
// one zip, removed from a group and deleted with confirmation, on real files.

import { unzipSync } from 'fflate';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

import { memberSession, SEEN as FIRST_RUN } from '../lib/member.mjs';

const SEEN = [...FIRST_RUN, 'storageCanOffline', 'coachmark-storageDownload', 'coachmark-storage-file5'];

const PINK = 'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAeElEQVR4nO3PUQkAIBTAwBfbJNbVEH4cwmABbnPW/rrhgga0oAEtaEALGtCCBrSgAS1oQAsa0IIGtKABLWhACxrQgga0oAEtaEALGtCCBrSgAS1oQAsa0IIGtKABLWhACxrQgga0oAEtaEALGtCCBrSgAS1oQAseuyVh0eEIStddAAAAAElFTkSuQmCC';
const BLUE = 'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAeElEQVR4nO3PUQkAIBTAwJfTnPbTEH4cwmABbrP2+brhgga0oAEtaEALGtCCBrSgAS1oQAsa0IIGtKABLWhACxrQgga0oAEtaEALGtCCBrSgAS1oQAsa0IIGtKABLWhACxrQgga0oAEtaEALGtCCBrSgAS1oQAseu0Ri0eEps4zgAAAAAElFTkSuQmCC';
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n').toString('base64');

/** The files of two products, written into the private file system before the app scans it. */
const FILES = {
  'quorvella/Spring Set/sheet.png': PINK,
  'quorvella/Spring Set/plan.pdf': PDF,
  'quorvella/Spring Set/.thumbnail.png': PINK,
  'quorvella/Night Notes/star.png': BLUE,
  'quorvella/Night Notes/.thumbnail.png': BLUE,
};

const writeFiles = (page, files) =>
  page.evaluate(async (entries) => {
    const root = await navigator.storage.getDirectory();
    for (const [path, base64] of Object.entries(entries)) {
      const parts = ['documents', ...path.split('/')];
      let dir = root;
      for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part, { create: true });
      const handle = await dir.getFileHandle(parts.at(-1), { create: true });
      const writable = await handle.createWritable();
      await writable.write(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
      await writable.close();
    }
  }, files);

const exists = (page, path) =>
  page.evaluate(async (p) => {
    let dir = await navigator.storage.getDirectory();
    const parts = ['documents', ...p.split('/')];
    try {
      for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part);
      await dir.getFileHandle(parts.at(-1));
      return true;
    } catch {
      return false;
    }
  }, path);

/** How far the page reaches below the window, in pixels. */
const pageOverflow = (page) => page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);

const storedMap = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('fileData') ?? '{}'));

/** The map keys of the seeded files a user sees (the covers are hidden). */
const SEEDED = Object.keys(FILES)
  .filter((path) => !path.split('/').at(-1).startsWith('.'))
  .map((path) => `/${path}`);

/** A library seeded with two products' files, opened on the Library tab once every file is registered. */
async function seededLibrary({ newPage, baseUrl, demo, waitFor }, { viewport, seen = SEEN } = {}) {
  const page = await newPage({ viewport, storage: (await memberSession(demo, { seen })).storage, acceptDownloads: true });
  // Written from a page of the app's origin that is not the app: the app's start-up scan, were it running
  // meanwhile, could register only the files written so far.
  await page.goto(`${baseUrl}/__demo/faults`);
  await writeFiles(page, FILES);
  await page.goto(baseUrl);
  await page.locator('[data-testid="fnb-Storage"]').click();
  await page.getByTestId('storage-screen').waitFor();
  await waitFor(
    async () => {
      const keys = Object.keys(await storedMap(page));
      return SEEDED.every((key) => keys.includes(key));
    },
    { message: 'every seeded file registered' },
  );
  return page;
}

const panel = (page) => page.getByTestId('storage-product-list');
const tile = (page, label) => panel(page).getByLabel(label, { exact: true });

/** Makes a group on the edit screen. */
async function createGroup(page, name) {
  await page.getByTestId('tag-create').click();
  await page.getByTestId('storage-tag-name').fill(name);
  await page.getByTestId('storage-tag-save').click();
  await page.getByTestId(`tag-row-${name}`).waitFor();
}

/** Selects the tiles and moves them into the group with the tagging sheet. */
async function moveInto(page, labels, group, shoot) {
  await page.getByTestId('storage-select').click();
  for (const label of labels) await tile(page, label).click();
  await page.getByTestId('edit-bar-move').click();
  await page.getByTestId(`tagging-row-${group}`).click();
  if (shoot) await shoot(page);
  await page.getByTestId('tagging-move').click();
  await page.getByText('Changes saved').first().waitFor();
}

export default [
  {
    name: 'two groups, files moved in, filtered by kind, a selection saved as a zip, removed and deleted',
    async run(context) {
      const { expect, waitFor, screenshot } = context;
      const page = await seededLibrary(context, { viewport: { width: 390, height: 844 }, seen: SEEN });

      // The multi-select coach mark shows once, holding select mode, until it is closed.
      await page.getByTestId('select-coachmark').waitFor();
      await page.getByText('Select several files at once').waitFor();
      // Its tooltip stands over the Download button of the slid-in bar, inside the window.
      await waitFor(
        async () => {
          const tip = await page.getByText('Select several files at once').boundingBox();
          const button = await page.getByTestId('edit-bar-download').boundingBox();
          return tip && button && tip.y + tip.height <= button.y && tip.y >= button.y - 80 && tip.y + tip.height <= 844 ? true : null;
        },
        { message: 'the tooltip just above Download' },
      );
      await screenshot('coachmark-390', page);
      await page.getByTestId('select-coachmark-close').click();
      await waitFor(async () => (await page.getByTestId('select-coachmark').count()) === 0, { message: 'the coach mark goes' });

      await panel(page).getByTestId('storage-edit-groups').click();
      await page.getByTestId('storage-tag-edit').waitFor();
      await createGroup(page, 'Planner');
      await createGroup(page, 'Stickers');
      // An exact duplicate is refused.
      await page.getByTestId('tag-create').click();
      await page.getByTestId('storage-tag-name').fill('Planner');
      await page.getByTestId('storage-tag-save').click();
      await page.getByText('Group name already exists.').waitFor();
      await screenshot('group-name-duplicate', page);
      await page.getByTestId('storage-tag-add').getByTestId('modal-header-close').click();
      await page.locator('[data-testid="back-title-icon-header"]:visible').getByRole('button', { name: 'Back', exact: true }).first().click();
      await panel(page).getByText('Stickers', { exact: true }).waitFor();

      // Stickers by kind, moved into "Stickers"; the PDF into "Planner".
      await panel(page).getByTestId('storage-kind-sticker').click();
      await tile(page, 'star').waitFor();
      expect(await tile(page, 'plan').count(), 'no PDF among stickers').toBe(0);
      await moveInto(page, ['sheet', 'star'], 'Stickers', (p) => screenshot('tagging-sheet-390', p));
      await panel(page).getByTestId('storage-kind-template').click();
      await moveInto(page, ['plan'], 'Planner');
      const map = await storedMap(page);
      const stickersId = Object.keys(map['/quorvella/Night Notes/star.png'].tags)[0];
      expect(map['/quorvella/Spring Set/sheet.png'].tags, 'sheet in Stickers').toEqual({ [stickersId]: true });
      expect(stickersId, 'a UUID group id').toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

      await panel(page).getByText('Stickers', { exact: true }).click();
      await tile(page, 'sheet').waitFor();
      await tile(page, 'star').waitFor();
      // Nothing reaches below the window (a parked edit bar did): a taller page than the window
      // scrolls in the browser, and a full-page screenshot resizes the window to take it.
      await waitFor(async () => (await pageOverflow(page)) === 0, { message: 'the page is no taller than the window' });
      await screenshot('group-stickers-390', page);

      // Select all, Download: one zip with both pictures.
      await page.getByTestId('storage-select').click();
      await page.getByTestId('edit-bar-all').click();
      expect(await page.getByTestId('edit-bar-count').textContent(), 'all selected').toBe('2/2');
      expect(await pageOverflow(page), 'the edit bar stays within the window').toBe(0);
      await screenshot('edit-bar-390', page);
      expect(await page.getByTestId('edit-bar-count').textContent(), 'select mode outlives the screenshot').toBe('2/2');
      const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('edit-bar-download').click()]);
      expect(download.suggestedFilename(), 'the archive name').toMatch(/^quorvella_\d{12}\.zip$/);
      const entries = Object.keys(unzipSync(new Uint8Array(readFileSync(await download.path())))).sort();
      expect(entries, 'the zip holds the selection').toEqual(['sheet.png', 'star.png']);
      await page.getByText('Saved to your downloads.').first().waitFor();

      // Remove one from the group: the file stays, the toast says removed.
      await page.getByTestId('storage-select').click();
      await tile(page, 'star').click();
      await page.getByTestId('edit-bar-delete').click();
      await page.getByText('File will be removed from this group but stay in Library').waitFor();
      await page.getByText('Remove', { exact: true }).click();
      await page.getByText('1 files removed from the group').first().waitFor();
      await waitFor(async () => (await tile(page, 'star').count()) === 0, { message: 'star leaves the group' });
      expect(await exists(page, 'quorvella/Night Notes/star.png'), 'star stays on disk').toBe(true);

      // Delete from the product view, with confirmation.
      await panel(page).getByText('Quorvella', { exact: true }).click();
      await panel(page).getByTestId('storage-kind-sticker').click();
      await page.getByTestId('storage-select').click();
      await tile(page, 'sheet').click();
      await page.getByTestId('edit-bar-delete').click();
      await page.getByText('File will be removed from all groups').waitFor();
      await screenshot('delete-confirm-390', page);
      await page.getByText('Delete', { exact: true }).last().click();
      await page.getByText('1 files deleted').first().waitFor();
      await waitFor(async () => !(await exists(page, 'quorvella/Spring Set/sheet.png')), { message: 'sheet gone from disk' });
      expect(Object.keys(await storedMap(page)).includes('/quorvella/Spring Set/sheet.png'), 'and from the map').toBe(false);
    },
  },
  {
    name: 'on a landscape tablet the panel closes beside the download box and opens by its arrow',
    async run(context) {
      const { screenshot, waitFor } = context;
      const page = await seededLibrary(context, { viewport: { width: 1180, height: 820 }, seen: [...SEEN, 'coachmark-storage-select'] });
      await panel(page).getByLabel('Spring Set', { exact: true }).waitFor();
      await screenshot('panel-1180', page);
      await page.getByTestId('storage-panel-arrow').click();
      await waitFor(async () => (await page.getByTestId('double-arrow-right').count()) === 1, { message: 'the arrow turns' });
      await page.waitForTimeout(400);
      await screenshot('panel-1180-toggled', page);
    },
  },
];
