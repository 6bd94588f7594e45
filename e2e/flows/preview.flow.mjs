// The file preview sheet in the browser, on real files of the private file
// system: an image and a PDF previewed, a rename, a delete with its
// confirmation; the PDF viewer and the sticker crop opened from the sheet.

import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

import { makePdf, makePng } from '../../demo/lib/archives.mjs';
import { memberSession, SEEN as FIRST_RUN } from '../lib/member.mjs';

const SEEN = [...FIRST_RUN, 'storageCanOffline', 'coachmark-storageDownload', 'coachmark-storage-file5', 'coachmark-storage-select'];
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1180, height: 820 };
const IMPORTED = 'quorvella/.ExternalFiles';

/** A sheet of stickers: coloured rounds on white, opaque everywhere. */
const sheetPng = () =>
  makePng(400, 400, (x, y) => {
    const inRound = Math.hypot((x % 200) - 100, (y % 200) - 100) < 80;
    return inRound ? [60 + (x >> 2), 120, 200 - (y >> 2), 255] : [255, 255, 255, 255];
  });

const CROP_GUIDES = ['coachmark-storage-crop-scale', 'coachmark-storage-crop-history'];
const storageOf = (seen = [...SEEN, ...CROP_GUIDES]) => ({ experienceListState: JSON.stringify(seen) });

/** The library tree in the page's private file system: "folder/" and "folder/file" below the documents folder. */
const libraryTree = (page) =>
  page.evaluate(async () => {
    const out = [];
    async function walk(dir, prefix) {
      for await (const [name, handle] of dir.entries()) {
        if (handle.kind === 'directory') {
          out.push(`${prefix}${name}/`);
          await walk(handle, `${prefix}${name}/`);
        } else out.push(`${prefix}${name}`);
      }
    }
    const storage = await navigator.storage.getDirectory();
    try {
      await walk(await storage.getDirectoryHandle('documents'), '');
    } catch {
      // nothing yet
    }
    return out.sort();
  });

/** A signed-in member's stored session, with the guides given as seen. */
const memberStorage = async (demo, seen) => (await memberSession(demo, { seen })).storage;

const storedMap = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('fileData') ?? '{}'));

/** Opens the Library tab and imports the files through the file manager's picker. */
async function importFiles(page, files, waitFor) {
  await page.locator('[data-testid="fnb-Storage"]').click();
  await page.getByTestId('storage-screen').waitFor();
  await page.getByTestId('storage-menu-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Import from Files').click();
  await (await chooser).setFiles(files);
  await waitFor(async () => {
    const tree = await libraryTree(page);
    return files.every((f) => tree.includes(`${IMPORTED}/${f.name}`));
  }, { message: 'the imports on disk' });
}

const tile = (page, caption) => page.getByTestId('storage-product-list').getByLabel(caption, { exact: true });

/** Opens the sheet of a tile of the main grid, or of the search results for a keyword, and waits for its preview. */
async function openPreview(page, caption, { search } = {}) {
  if (search) {
    await page.getByRole('button', { name: 'Search the library', exact: true }).click();
    await page.getByTestId('storage-search-input').fill(search);
    await page.getByTestId('storage-search-input').press('Enter');
    await page.getByTestId('storage-search-results').getByLabel(caption, { exact: true }).click();
  } else await tile(page, caption).click();
  await page.getByTestId('file-preview-box').waitFor();
}

/** Waits until the element stops moving (a sheet's slide-in has ended). */
async function settled(page, testId, waitFor) {
  let last = null;
  await waitFor(async () => {
    const box = await page.getByTestId(testId).boundingBox();
    const same = box && last && box.y === last.y && box.height === last.height;
    last = box;
    return same;
  }, { interval: 150, message: `${testId} in place` });
}

/**
 * Watches for a full-screen layer to appear (call before the press that opens it) and follows it frame by frame
 * until it rests. The answer's `from()` tells where it came from: 'right' when it travelled sideways only, from
 * right of where it rests; 'below' when it rose; else what it did.
 */
async function watchArrival(page, testId) {
  await page.evaluate((id) => {
    const track = [];
    const state = { track, done: false };
    window.__arrival = { [id]: state };
    let started = 0;
    // Followed frame by frame until it rests: after it has moved (a slide may start some frames after the screen is
    // put in, once its code and first drawing are there), or after 3 s without a move.
    const follow = (el) => {
      const box = el.getBoundingClientRect();
      track.push({ x: Math.round(box.x), y: Math.round(box.y) });
      started ||= performance.now();
      const moved = track.some((p) => p.x !== track[0].x || p.y !== track[0].y);
      const [a, b] = track.slice(-2);
      const still = track.length > 3 && a.x === b.x && a.y === b.y;
      if (still && (moved || performance.now() - started > 3000)) {
        state.done = true;
        return;
      }
      requestAnimationFrame(() => follow(el));
    };
    const observer = new MutationObserver(() => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) return;
      observer.disconnect();
      follow(el);
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, testId);
  return {
    async from() {
      const track = await page
        .waitForFunction((id) => (window.__arrival?.[id]?.done ? window.__arrival[id].track : null), testId)
        .then((handle) => handle.jsonValue());
      const rest = track[track.length - 1];
      if (track.some((p) => p.y !== rest.y)) return 'below';
      return track[0].x > rest.x ? 'right' : `nowhere (${JSON.stringify(track.slice(0, 3))})`;
    },
  };
}

/** Whether a canvas of the PDF view has been drawn (its bitmap has a size). */
const drawnPage = (page, scope, number) =>
  page.evaluate(
    ([testId, n]) => {
      const canvas = document.querySelector(`[data-testid="${testId}"] canvas[data-page="${n}"]`);
      return !!canvas && canvas.width > 0 && canvas.height > 0;
    },
    [scope, number],
  );

export default [
  {
    name: 'preview sheet: an image and a PDF previewed, a rename, and a delete after its confirmation',
    timeout: 90000,
    async run({ newPage, baseUrl, expect, waitFor, screenshot }) {
      const page = await newPage({ storage: storageOf(), viewport: PHONE });
      await page.goto(baseUrl);
      await importFiles(
        page,
        [
          { name: 'sheet.png', mimeType: 'image/png', buffer: sheetPng() },
          { name: 'Weekly plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from(makePdf('Weekly plan', 6)) },
        ],
        waitFor,
      );

      await openPreview(page, 'sheet');
      await page.getByTestId('file-preview').locator('img').first().waitFor();
      await waitFor(() => page.getByTestId('file-preview').locator('img').first().evaluate((img) => img.complete && img.naturalWidth === 400), {
        message: 'the picture drawn in the sheet',
      });
      expect(await page.getByTestId('file-preview-group').innerText(), 'the group button').toContain('Imported');
      for (const row of ['Copy to clipboard', 'Open in another app', 'Save to my device', 'Crop stickers', 'Delete file(s)']) {
        await page.getByTestId('file-preview').getByText(row, { exact: true }).waitFor();
      }
      await settled(page, 'file-preview', waitFor);
      await screenshot('image-390', page);

      // "Save to my device" of one picture saves the picture itself, not an archive holding it
      const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('file-preview-save').click()]);
      expect(download.suggestedFilename(), 'the picture under its own name').toBe('sheet.png');
      expect(Buffer.compare(readFileSync(await download.path()), sheetPng()), "the picture's own bytes").toBe(0);

      // rename: the extension stays, the record follows the file
      const field = page.getByTestId('file-preview-name');
      await field.fill('star');
      await field.press('Enter');
      await waitFor(async () => {
        const tree = await libraryTree(page);
        return tree.includes(`${IMPORTED}/star.png`) && !tree.includes(`${IMPORTED}/sheet.png`);
      }, { message: 'sheet.png renamed to star.png' });
      const map = await waitFor(async () => {
        const m = await storedMap(page);
        return m['/quorvella/.ExternalFiles/star.png'] ? m : null;
      }, { message: 'the record under the new name' });
      expect(map['/quorvella/.ExternalFiles/sheet.png'], 'no record under the old name').toBe(undefined);
      expect(map['/quorvella/.ExternalFiles/star.png'].tags, 'the record kept its tags').toEqual({ fromLocal: true });

      // an unsafe name is refused with a message, and nothing moves
      await field.fill('../escape');
      await field.press('Enter');
      await page.getByText("This name can't be used.").waitFor();
      expect((await libraryTree(page)).includes(`${IMPORTED}/star.png`), 'star.png still in place').toBe(true);

      await page.getByTestId('file-preview-backdrop').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('file-preview').waitFor({ state: 'detached' });
      await tile(page, 'star').waitFor();

      // the PDF shows its first page in the sheet
      await openPreview(page, 'Weekly plan');
      await waitFor(() => drawnPage(page, 'file-preview-pdf', 1), { message: 'the first page drawn in the sheet' });
      expect(await page.getByTestId('file-preview').getByText('Copy to clipboard').count(), 'no copy row for a PDF').toBe(0);
      await settled(page, 'file-preview', waitFor);
      await screenshot('pdf-390', page);

      // delete with its confirmation
      await page.getByTestId('file-preview-delete').click();
      await page.getByText('Delete the selected file(s)?').waitFor();
      await page.getByText('File will be removed from all groups').waitFor();
      await screenshot('delete-confirmation-390', page);
      await page.getByTestId('alert-modal').getByText('Delete', { exact: true }).click();
      await page.getByText('1 files deleted').waitFor();
      const tree = await libraryTree(page);
      expect(tree.includes(`${IMPORTED}/Weekly plan.pdf`), 'the PDF is gone from disk').toBe(false);
      await waitFor(async () => !(await storedMap(page))['/quorvella/.ExternalFiles/Weekly plan.pdf'], { message: 'its record is gone' });
      await tile(page, 'Weekly plan').waitFor({ state: 'detached' });

      // the same sheet at tablet width, from the search results
      const tablet = await newPage({ storage: storageOf(), viewport: TABLET });
      await tablet.goto(baseUrl);
      await importFiles(tablet, [{ name: 'sheet.png', mimeType: 'image/png', buffer: sheetPng() }], waitFor);
      await openPreview(tablet, 'sheet', { search: 'sheet' });
      await tablet.getByTestId('file-preview').locator('img').first().waitFor();
      await settled(tablet, 'file-preview', waitFor);
      await screenshot('image-1180', tablet);
    },
  },
  {
    name: 'preview sheet: the magnifier opens the PDF viewer, whose strip jumps to page 5',
    timeout: 90000,
    async run({ newPage, baseUrl, expect, waitFor, screenshot }) {
      for (const viewport of [PHONE, TABLET]) {
        const page = await newPage({ storage: storageOf(), viewport });
        await page.goto(baseUrl);
        await importFiles(page, [{ name: 'Planner.pdf', mimeType: 'application/pdf', buffer: Buffer.from(makePdf('Planner', 30)) }], waitFor);
        await openPreview(page, 'Planner', { search: viewport === TABLET ? 'planner' : undefined });
        const viewer = await watchArrival(page, 'file-detail');
        await page.getByTestId('pdf-detail-button').click();
        await page.getByTestId('file-detail').waitFor();
        expect(await viewer.from(), 'the viewer slides in from the right').toBe('right');
        await page.getByTestId('file-preview').waitFor({ state: 'detached' });
        await waitFor(() => drawnPage(page, 'pdf-main', 1), { message: 'page 1 in the main view' });

        await page.getByTestId('pdf-strip').getByTestId('pdf-page-5').click();
        // page 5 now fills the main view
        await waitFor(async () => {
          const main = await page.getByTestId('pdf-main').boundingBox();
          const five = await page.getByTestId('pdf-main').getByTestId('pdf-page-5').boundingBox();
          return main && five && Math.abs(five.x - main.x) < 2 && Math.abs(five.y - main.y) < 2;
        }, { message: 'page 5 in the main view' });
        await waitFor(() => drawnPage(page, 'pdf-main', 5), { message: 'page 5 drawn' });
        expect(await page.getByTestId('pdf-main').locator('canvas').count() < 30, 'pages drawn on demand, not all 30 at once').toBe(true);
        await screenshot(`viewer-page-5-${viewport.width}`, page);
        await page.close();
      }
    },
  },
  {
    name: 'preview sheet: a sticker cut from a sheet lands beside it and in the crop list, after the guides',
    timeout: 90000,
    async run({ newPage, baseUrl, expect, waitFor, screenshot }) {
      const page = await newPage({ storage: storageOf(SEEN), viewport: PHONE });
      await page.goto(baseUrl);
      await importFiles(page, [{ name: 'sheet.png', mimeType: 'image/png', buffer: sheetPng() }], waitFor);
      await openPreview(page, 'sheet');
      const cropScreen = await watchArrival(page, 'image-crop');
      await page.getByTestId('file-preview-crop').click();
      await page.getByTestId('image-crop').waitFor();
      expect(await cropScreen.from(), 'the crop screen slides in from the right').toBe('right');
      // the two-step guide: two fingers zoom, then an outline is traced; a press moves on
      await page.getByText('Pinch to zoom in and out').waitFor();
      await settled(page, 'image-crop', waitFor);
      await page.waitForTimeout(400);
      await screenshot('crop-guide-zoom-390', page);
      await page.getByTestId('coachmark-crop-scale-step-0').click();
      await page.getByText('Drag the outline to crop and save an area').waitFor();
      await page.getByTestId('crop-area-animation').locator('canvas').waitFor();
      await page.waitForTimeout(1200);
      await screenshot('crop-guide-outline-390', page);
      await page.getByTestId('coachmark-crop-scale-step-1').click();
      await page.getByTestId('coachmark-crop-scale').waitFor({ state: 'detached' });
      await page.getByTestId('crop-image').waitFor();
      // the picture must be laid out before the outline is drawn over it
      await page.waitForTimeout(500);

      const area = await page.getByTestId('crop-area').boundingBox();
      const cx = area.x + area.width / 2;
      const cy = area.y + area.height / 2;
      const r = Math.min(area.width, area.height) / 5;
      await page.mouse.move(cx + r, cy);
      await page.mouse.down();
      for (let step = 1; step <= 24; step += 1) {
        const a = (step / 24) * Math.PI * 1.8;
        await page.mouse.move(cx + r * Math.cos(a), cy + r * Math.sin(a), { steps: 2 });
      }
      await page.mouse.up();
      // the closed outline shows where it was traced: its drawing spans the area, so no part of it is cut off
      const shown = await page.evaluate(() => {
        const path = document.querySelector('[data-testid="crop-area"] ~ svg path');
        if (!path) return 'no outline';
        const outline = path.getBoundingClientRect();
        const drawing = path.ownerSVGElement.getBoundingClientRect();
        const inside = outline.left >= drawing.left && outline.right <= drawing.right && outline.top >= drawing.top && outline.bottom <= drawing.bottom;
        return outline.width > 0 && inside ? 'shown' : `outline ${JSON.stringify(outline)} outside its drawing ${JSON.stringify(drawing)}`;
      });
      expect(shown, 'the outline is shown whole').toBe('shown');
      await screenshot('crop-outline-390', page);

      await page.getByTestId('crop-save').click();
      const crop = await waitFor(async () => (await libraryTree(page)).find((p) => /^quorvella\/\.ExternalFiles\/sheet\._\d+\.png$/.test(p)), {
        timeout: 15000,
        message: 'the crop beside its source',
      });
      const map = await waitFor(async () => {
        const m = await storedMap(page);
        return m[`/${crop}`] ? m : null;
      }, { message: 'the crop has its record' });
      expect(map[`/${crop}`].tags.fromCrop, 'the crop names its source').toBe('/quorvella/.ExternalFiles/sheet.png');
      await page.getByTestId('crop-list').getByLabel(crop.slice(crop.lastIndexOf('/') + 1), { exact: true }).waitFor();
      // with a crop in the list, the tip about dragging it out shows once
      await page.getByText('Press and hold to open in your desired app!').waitFor();
      await screenshot('crop-saved-390', page);
      await page.getByTestId('coachmark-crop-dnd').click();
      await page.getByTestId('coachmark-crop-dnd').waitFor({ state: 'detached' });
      const seen = await page.evaluate(() => JSON.parse(localStorage.getItem('experienceListState')));
      expect(CROP_GUIDES.every((key) => seen.includes(key)), 'both guides recorded as seen').toBe(true);

      // the cut is transparent outside the outline and holds the sheet's pixels inside
      const pixels = await page.evaluate(async (path) => {
        const root = await navigator.storage.getDirectory();
        let dir = await root.getDirectoryHandle('documents');
        const parts = path.split('/');
        for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part);
        const file = await (await dir.getFileHandle(parts.at(-1))).getFile();
        const bitmap = await createImageBitmap(file);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context.drawImage(bitmap, 0, 0);
        const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        let clear = 0;
        let solid = 0;
        for (let i = 3; i < data.length; i += 4) {
          if (data[i] === 0) clear += 1;
          else if (data[i] === 255) solid += 1;
        }
        return { clear, solid };
      }, crop);
      expect(pixels.solid > 0, 'pixels inside the outline').toBe(true);
      expect(pixels.clear > 0, 'transparent pixels outside the outline').toBe(true);
    },
  },
  {
    name: 'crop zoom: a pinch magnifies about the centre, two fingers move the picture, never past its borders',
    timeout: 90000,
    async run({ newPage, baseUrl, expect, waitFor }) {
      const page = await newPage({ storage: storageOf(), viewport: PHONE, hasTouch: true });
      await page.goto(baseUrl);
      await importFiles(page, [{ name: 'sheet.png', mimeType: 'image/png', buffer: sheetPng() }], waitFor);
      await openPreview(page, 'sheet');
      await page.getByTestId('file-preview-crop').click();
      await page.getByTestId('crop-image').waitFor();
      await settled(page, 'image-crop', waitFor);
      const zoom = page.getByTestId('crop-zoom');
      /** The zoom view's scale and its shift on screen. */
      const view = () =>
        zoom.evaluate((el) => {
          const t = getComputedStyle(el).transform;
          const m = t === 'none' ? [1, 0, 0, 1, 0, 0] : t.match(/-?[\d.e-]+/g).map(Number);
          return { scale: Math.round(m[0] * 100) / 100, x: Math.round(m[4]), y: Math.round(m[5]) };
        });
      const area = await page.getByTestId('crop-area').boundingBox();
      const cx = area.x + area.width / 2;
      const cy = area.y + (area.height - 80) / 2;
      const cdp = await page.context().newCDPSession(page);
      const touches = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });

      // two fingers move apart: 40 → 200 points between them
      await touches('touchStart', [[cx - 20, cy], [cx + 20, cy]]);
      for (let step = 1; step <= 16; step += 1) await touches('touchMove', [[cx - 20 - 5 * step, cy], [cx + 20 + 5 * step, cy]]);
      await touches('touchEnd', []);
      /** The view once it has stopped changing, when it passes the check. */
      const steady = (check, message) => {
        let last = null;
        return waitFor(async () => {
          const now = await view();
          const still = last && JSON.stringify(now) === JSON.stringify(last) && check(now);
          last = now;
          return still ? now : null;
        }, { interval: 150, message });
      };
      const zoomed = await steady((now) => now.scale > 1.5, 'the pinch zooms in');
      expect({ x: zoomed.x, y: zoomed.y }, 'zooming keeps the centre').toEqual({ x: 0, y: 0 });

      // two fingers moving together move the picture, stopping at its border
      const s = zoomed.scale;
      const limitX = Math.round((area.width / 2) * (s - 1));
      // twice from the area's left edge to its right edge: more travel than the border allows
      const left = area.x + 5;
      const travel = area.width - 50;
      for (let drag = 0; drag < 2; drag += 1) {
        await touches('touchStart', [[left, cy], [left + 40, cy]]);
        for (let step = 1; step <= 10; step += 1) await touches('touchMove', [[left + (travel * step) / 10, cy], [left + 40 + (travel * step) / 10, cy]]);
        await touches('touchEnd', []);
      }
      const far = await steady((now) => now.x > 0, 'the two-finger drag moves the picture');
      expect(Math.abs(far.x - limitX) <= 1, `held at the border (${far.x} of at most ${limitX})`).toBe(true);

      // the actual-size button goes back to the whole picture, unmoved
      await page.getByTestId('crop-actual-size').click();
      await waitFor(async () => {
        const now = await view();
        return now.scale === 1 && now.x === 0 && now.y === 0;
      }, { message: 'back at actual size' });
    },
  },
  {
    name: 'folder view: the tip over the first file shows once and is gone for good after a tap',
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
      const seen = SEEN.filter((key) => key !== 'coachmark-storage-file5');
      const page = await newPage({ storage: await memberStorage(demo, seen), viewport: PHONE });
      await page.goto(baseUrl);
      await page.locator('[data-testid="fnb-Storage"]').click();
      await page.getByTestId('deck-save').click();
      const folder = await waitFor(async () => (await libraryTree(page)).find((p) => /^quorvella\/[^/.][^/]*\/\.thumbnail\.png$/.test(p)), {
        timeout: 30000,
        message: 'a saved product folder',
      });
      const name = folder.split('/')[1];
      await page.getByText('Downloaded to [Library].').waitFor({ timeout: 15000 });
      await tile(page, name).click();
      await page.getByTestId('folder-view').waitFor();
      await page.getByText('Tap to view details').waitFor();
      await screenshot('folder-tip-390', page);
      await page.getByText('Tap to view details').click();
      await page.getByTestId('coachmark-storage-file').waitFor({ state: 'detached' });
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('experienceListState')));
      expect(stored.includes('coachmark-storage-file5'), 'the tip recorded as seen').toBe(true);
    },
  },
];
