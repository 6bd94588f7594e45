// The library in the browser: a bought product saved from the download box is
// fetched with the overlay, unpacked into the private file system and found
// after a reload; a cut download leaves nothing half-done and a retry saves it;
// a hostile archive writes nothing outside its folder; imports and search.

import { Buffer } from 'node:buffer';

import { unzipSync, zipSync } from 'fflate';

import { memberSession, SEEN as FIRST_RUN } from '../lib/member.mjs';

const SEEN = [...FIRST_RUN, 'storageCanOffline', 'coachmark-storageDownload', 'coachmark-storage-file5', 'coachmark-storage-select'];

/**
 * Gives both the tokens, which the tests use to ask the server directly, and the storage that
 * signs the page in.
 */
const signedIn = (demo) => memberSession(demo, { seen: SEEN });

/** The member's downloadable products, asked of the demo server directly. */
async function downloadable(baseUrl, token) {
  // Sent from the test process, not the page, so page routes and the browser's offline mode do not
  // touch it. The tests take the first item and expect deck-save to save that one, so they rely on
  // the deck showing products in this same order.
  const answer = await fetch(`${baseUrl}/api/v3/orders/downloadable`, { headers: { 'user-auth': token } }).then((r) => r.json());
  return answer.data.items;
}

/** The library tree in the page's private file system: "folder/" and "folder/file" below the root. */
const libraryTree = (page) =>
  page.evaluate(async () => {
    // Runs inside the page, where the private file system belongs to the app's origin. Folders end
    // in a slash and files do not, which is how the tests tell them apart: a folder Pack with
    // a.png gives quorvella/Pack/ and quorvella/Pack/a.png.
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
    // Without the create option a missing folder makes getDirectoryHandle throw, and the result is
    // then an empty list. An error during the walk, for example a folder removed meanwhile, also
    // ends here and leaves what was collected so far.
    try {
      const docs = await storage.getDirectoryHandle('documents');
      await walk(docs, '');
    } catch {
      // nothing yet
    }
    // The order in which a directory yields its entries is not fixed, so the list is sorted to
    // make comparisons with exact arrays possible. The sort goes by character code, which places
    // names with a leading dot before letters.
    return out.sort();
  });

/**
 * Gives an empty object when nothing is stored, but throws on text that is not JSON. Keys here
 * start with a slash and folders have none at the end, so quorvella/Pack/ in the tree is
 * /quorvella/Pack in the map.
 */
const storedMap = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('fileData') ?? '{}'));

async function openLibrary(page) {
  await page.locator('[data-testid="fnb-Storage"]').click();
  await page.getByTestId('storage-screen').waitFor();
}

/**
 * A zip whose entry names are the given bytes (CP949, as Korean Windows writes them, without the UTF-8 flag): each
 * file is zipped under an ASCII stand-in of its name's length, whose bytes are then replaced in both headers.
 */
function legacyZip(files) {
  const named = new Map();
  const zippable = {};
  files.forEach(([bytes, data], i) => {
    const standIn = `${i}`.padStart(bytes.length, '~');
    named.set(standIn, Uint8Array.from(bytes));
    zippable[standIn] = data;
  });
  // The files are stored without compression. A zip entry's checksum covers its data and not its
  // name, so replacing the names afterwards leaves the checksums valid.
  const zip = zipSync(zippable, { level: 0 });
  // The offset is passed because the array may be a view that starts inside a larger buffer.
  const view = new DataView(zip.buffer, zip.byteOffset);
  // Each position is tried, and the bound keeps the fixed 46 bytes of an index record inside the
  // array. A local header has 30 bytes but is still found, because the archive's index follows it.
  for (let at = 0; at + 46 <= zip.length; at += 1) {
    const local = view.getUint32(at, true) === 0x04034b50;
    if (!local && view.getUint32(at, true) !== 0x02014b50) continue;
    // The name follows the fixed part of the header: 30 bytes in for a local header, 46 for an
    // index record. Its length is stored at byte 26 in the first and byte 28 in the second, with
    // the low byte first.
    const nameAt = at + (local ? 30 : 46);
    const length = view.getUint16(at + (local ? 26 : 28), true);
    const bytes = named.get(Buffer.from(zip.subarray(nameAt, nameAt + length)).toString('latin1'));
    if (bytes) zip.set(bytes, nameAt);
  }
  return zip;
}

export default [
  {
    name: 'a product saved from the download box unpacks with the overlay and is there after a reload',
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
      const { tokens, storage } = await signedIn(demo);
      const [first] = await downloadable(baseUrl, tokens.accessToken);
      const page = await newPage({ storage });
      await page.goto(baseUrl);
      await openLibrary(page);
      await page.getByText(first.prodName).first().waitFor();
      // The archive is held until the overlay has been seen: a small archive arrives before a frame is drawn.
      let release;
      // The executor of a Promise runs at once, so release is already a function when the test
      // calls it further down. The route has to be in place before the press, or the archive would
      // go through unheld.
      const held = new Promise((resolve) => {
        release = resolve;
      });
      await page.route('**/demo-assets/archives/**', async (route) => {
        await held;
        await route.continue();
      });
      await page.getByTestId('deck-save').click();
      await page.getByTestId('download-overlay').waitFor({ timeout: 15000 });
      await screenshot('library-overlay', page);
      release();
      // the batch is done when the folder stands in the root with its cover and the work folder is empty again
      await waitFor(async () => {
        // The pattern accepts direct children of the root whose name does not start with a dot:
        // quorvella/Pack/.thumbnail.png fits, a cover still under quorvella/.temp/ does not. The
        // .temp folder itself may stay, but nothing may be in it.
        const tree = await libraryTree(page);
        const inPlace = tree.some((p) => /^quorvella\/[^/.][^/]*\/\.thumbnail\.png$/.test(p));
        return inPlace && !tree.some((p) => p.startsWith('quorvella/.temp/') && p !== 'quorvella/.temp/');
      }, { timeout: 30000, message: 'the product folder with its cover, nothing left in .temp' });
      await page.getByText('Downloaded to [Library].').waitFor({ timeout: 10000 });

      // From here on the state comes from disk and stored records, since the reload drops what the
      // page held in memory.
      await page.reload();
      await openLibrary(page);
      const tree = await libraryTree(page);
      const folder = tree.find((p) => /^quorvella\/[^/.][^/]*\/$/.test(p));
      // The cover is a .png too and would satisfy this check without one sticker on disk, so it is
      // excluded.
      expect(tree.some((p) => p.startsWith(folder) && p.endsWith('.png') && !p.endsWith('.thumbnail.png')), 'stickers in the folder').toBe(true);
      const map = await storedMap(page);
      // Turns a tree path into a map key by adding the leading slash and dropping the last one:
      // quorvella/Pack/ becomes /quorvella/Pack.
      const key = `/${folder.slice(0, -1)}`;
      expect(map[key]?.info?.orderProductId, 'the folder record carries its order product').toBe(first.orderProductId);
      // the saved product has left the deck and stands in the library's grid
      await waitFor(async () => (await page.getByTestId('download-box').getByText(first.prodName).count()) === 0, { message: 'the card leaves the deck' });
      const name = folder.slice('quorvella/'.length, -1);
      await page.getByTestId('storage-product-list').getByLabel(name, { exact: true }).waitFor();
      // the folder shows the product's cover (the demo's covers are drawings kept under the cover's PNG name)
      const cover = page.getByTestId('storage-product-list').getByLabel(name, { exact: true }).locator('[data-testid="folder-cover"] img');
      // An image that failed to load is also complete, so its natural width must be above zero as
      // well. The count is checked first because evaluate would otherwise wait for an element that
      // is not there yet.
      await waitFor(async () => (await cover.count()) > 0 && cover.first().evaluate((img) => img.complete && img.naturalWidth > 0), { message: 'the folder cover drawn' });
      await screenshot('library-grid', page);
    },
  },
  {
    name: 'an archive made on Korean Windows (CP949 names, no UTF-8 flag) is saved under its Korean names',
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
      const { tokens, storage } = await signedIn(demo);
      const [first] = await downloadable(baseUrl, tokens.accessToken);
      // the demo product's own stickers, packed again under CP949 names: 스티커/시트.png and 스티커/똠.png
      const real = unzipSync(new Uint8Array(await (await fetch(`${baseUrl}/demo-assets/archives/${first.productId}.zip`)).arrayBuffer()));
      // Names with a part that begins with a dot are skipped, so the cover inside a folder is not
      // taken for a sticker. Two pictures are needed, one for each name in the new archive.
      const [one, two] = Object.keys(real).filter((name) => name.endsWith('.png') && !name.includes('/.'));
      // Both entry names begin with these bytes, so the two pictures must unpack into one and the
      // same folder.
      const folderBytes = [0xbd, 0xba, 0xc6, 0xbc, 0xc4, 0xbf, 0x2f];
      const png = [0x2e, 0x70, 0x6e, 0x67];
      const archive = legacyZip([
        [[...folderBytes, 0xbd, 0xc3, 0xc6, 0xae, ...png], real[one]],
        [[...folderBytes, 0x8c, 0x63, ...png], real[two]],
      ]);
      const page = await newPage({ storage });
      // The page receives the repacked archive in place of the server's, while the product and its
      // download address stay real. The route must stand before deck-save is pressed.
      await page.route('**/demo-assets/archives/**', (route) => route.fulfill({ status: 200, headers: { 'content-type': 'application/zip' }, body: Buffer.from(archive) }));
      await page.goto(baseUrl);
      await openLibrary(page);
      await page.getByTestId('deck-save').click();
      await page.getByText('Downloaded to [Library].').waitFor({ timeout: 30000 });
      const tree = await libraryTree(page);
      const folder = tree.find((p) => /^quorvella\/[^/.][^/]*\/$/.test(p));
      // Takes what lies under the product folder, cuts off the folder's own path and drops the
      // cover and other dotted names. The expected order follows from the tree's sort by character
      // code, where 똠 comes before 시.
      expect(tree.filter((p) => p.startsWith(folder) && p !== folder && !p.endsWith('.thumbnail.png')).map((p) => p.slice(folder.length)).filter((name) => !name.startsWith('.')), 'the Korean names').toEqual(['스티커/', '스티커/똠.png', '스티커/시트.png']);
      const map = await storedMap(page);
      // The folder path already ends in a slash, so a leading one is all that is needed to form
      // the keys. This shows that the records use the same decoded names as the disk.
      expect(Object.keys(map).filter((k) => k.endsWith('.png') && !k.endsWith('/.thumbnail.png')).sort(), 'registered under them').toEqual([`/${folder}스티커/똠.png`, `/${folder}스티커/시트.png`]);
      // the product folder, then its inner folder, by their names on the tiles
      await page.getByTestId('storage-product-list').getByLabel(folder.slice('quorvella/'.length, -1), { exact: true }).click();
      await page.getByLabel('스티커', { exact: true }).first().click();
      await page.getByText('시트', { exact: true }).filter({ visible: true }).waitFor();
      await page.getByText('똠', { exact: true }).filter({ visible: true }).waitFor();
      await waitFor(() => page.evaluate(() => {
        // An image inside a part of the page that is not displayed has no offsetParent and is left
        // out. At least two are required, since every() is true for an empty list.
        const shown = [...document.images].filter((img) => img.offsetParent !== null);
        return shown.length >= 2 && shown.every((img) => img.complete && img.naturalWidth > 0);
      }), { message: 'both pictures drawn' });
      await screenshot('library-korean-names', page);
    },
  },
  {
    name: 'a download cut half-way leaves no half product, and a retry saves it',
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      const { tokens, storage } = await signedIn(demo);
      const [first] = await downloadable(baseUrl, tokens.accessToken);
      // Aimed at this product's archive alone. The test does not clear the fault before it presses
      // again, so the retry relies on the first download having used it up.
      await demo.fault({ method: 'GET', path: `/demo-assets/archives/${first.productId}.zip`, fault: 'cut' });
      const page = await newPage({ storage });
      await page.goto(baseUrl);
      await openLibrary(page);
      await page.getByTestId('deck-save').click();
      await page.getByText(/Couldn't download/).waitFor({ timeout: 20000 });
      const after = await libraryTree(page);
      // Matches files and folders directly under the root unless their name begins with a dot, so
      // work folders may remain but a partly unpacked product may not.
      expect(after.filter((p) => /^quorvella\/[^/.]/.test(p)), 'no product folder').toHaveLength(0);
      expect(after.filter((p) => p.startsWith('quorvella/.temp/') && p !== 'quorvella/.temp/'), 'nothing in .temp').toHaveLength(0);

      await page.getByTestId('deck-save').click();
      // A path below stickers/ in a folder without a leading dot shows that the product reached
      // its final place, not merely the work folder.
      await waitFor(async () => (await libraryTree(page)).some((p) => /^quorvella\/[^/.][^/]*\/stickers\//.test(p)), {
        timeout: 30000,
        message: 'the retried product is saved',
      });
    },
  },
  {
    name: 'a save that runs out of storage space leaves no half product, also after a reload',
    async run({ newPage, baseUrl, demo, expect }) {
      const { tokens, storage } = await signedIn(demo);
      const page = await newPage({ storage });
      await page.goto(baseUrl);
      await openLibrary(page);
      await page.getByTestId('deck-save').waitFor();
      // Room for the archive and about half of its unpacked files: the unpacking runs out of space part-way.
      const [first] = await downloadable(baseUrl, tokens.accessToken);
      const archiveSize = (await (await fetch(`${baseUrl}/demo-assets/archives/${first.productId}.zip`)).arrayBuffer()).byteLength;
      const cdp = await page.context().newCDPSession(page);
      // An archive of 2 MB gives a quota of 3 MB: the archive fits, and about 1 MB is left for
      // files that need 2. The limit is set once the deck is on screen, so that loading the app is
      // not what runs into it. Playwright offers these CDP sessions in Chromium browsers only.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: baseUrl, quotaSize: Math.round(archiveSize * 1.5) });
      await page.getByTestId('deck-save').click();
      await page.getByText(/Couldn't download/).waitFor({ timeout: 20000 });
      const products = (tree) => tree.filter((p) => /^quorvella\/[^/.]/.test(p));
      expect(products(await libraryTree(page)), 'no product folder').toEqual([]);

      await page.reload();
      await openLibrary(page);
      await page.getByText('Already made a purchase?').waitFor();
      // Checked again after the reload because the start-up scan reads the disk and could register
      // leftovers as a product. The records are checked too, leaving out those of the import
      // folder.
      expect(products(await libraryTree(page)), 'still none after the start-up scan').toEqual([]);
      const map = await storedMap(page);
      expect(Object.keys(map).filter((k) => !k.includes('.ExternalFiles')), 'no records').toEqual([]);
    },
  },
  {
    name: 'an archive with "../" entries registers nothing and writes nothing outside its folder',
    async run({ newPage, baseUrl, demo, expect }) {
      const { tokens, storage } = await signedIn(demo);
      const [first] = await downloadable(baseUrl, tokens.accessToken);
      await demo.fault({ method: 'GET', path: `/demo-assets/archives/${first.productId}.zip`, fault: 'hostile' });
      const page = await newPage({ storage });
      await page.goto(baseUrl);
      await openLibrary(page);
      await page.getByTestId('deck-save').click();
      await page.getByText(/Couldn't download/).waitFor({ timeout: 20000 });
      const tree = await libraryTree(page);
      // Names the three work folders whose content may remain. The tree starts one level above
      // quorvella, so an entry that climbed out of its folder would show up beside or directly in
      // the root and break the comparison with the single expected path.
      const work = /^quorvella\/\.(temp|saving|ExternalFiles)\//;
      expect(tree.filter((p) => !work.test(p)), 'only the root').toEqual(['quorvella/']);
      // The filter above passes over the content of .saving, so it is checked here: the folder may
      // exist but must be empty.
      expect(tree.filter((p) => p.startsWith('quorvella/.saving/') && p !== 'quorvella/.saving/'), 'no unfinished save').toEqual([]);
      const map = await storedMap(page);
      expect(Object.keys(map).filter((k) => !k.includes('.ExternalFiles')), 'no records').toEqual([]);
    },
  },
  {
    name: 'two imported files land in the Imported folder and are found by the library search',
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
      const { storage } = await signedIn(demo);
      const page = await newPage({ storage });
      await page.goto(baseUrl);
      await openLibrary(page);
      await page.getByTestId('storage-menu-button').click();
      // The promise is made before the click and awaited after it, because an event that fires
      // before anyone listens would be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Import from Files').click();
      // The first name holds a colon and a hash, which are expected to be stored as underscores:
      // a:b#c.png becomes a_b_c.png. The second keeps its space and capital letter.
      await (await chooser).setFiles([
        { name: 'a:b#c.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgo=', 'base64') },
        { name: 'Weekly plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
      ]);
      // The files on disk and the stored records are polled one after the other, so the test does
      // not depend on both being written at the same moment.
      await waitFor(async () => {
        const tree = await libraryTree(page);
        return tree.includes('quorvella/.ExternalFiles/a_b_c.png') && tree.includes('quorvella/.ExternalFiles/Weekly plan.pdf');
      }, { message: 'both imports on disk' });
      const map = await waitFor(async () => {
        const m = await storedMap(page);
        return m['/quorvella/.ExternalFiles/a_b_c.png'] && m['/quorvella/.ExternalFiles/Weekly plan.pdf'] ? m : null;
      });
      // An exact comparison, so the record of an import must not carry product info.
      expect(map['/quorvella/.ExternalFiles/a_b_c.png'], 'the import record').toEqual({ isFavorite: false, tags: { fromLocal: true }, extension: 'png' });

      await page.getByRole('button', { name: 'Search the library', exact: true }).click();
      await page.getByTestId('storage-search-input').fill('weekly');
      await page.getByText('My templates').waitFor();
      // Typed in lower case, weekly has to find Weekly plan.pdf and leave out the other import.
      // Enter then leads from these live results to the full result list.
      expect(await page.getByTestId('storage-search-thumbnail').count(), 'one live result').toBe(1);
      await page.getByTestId('storage-search-input').press('Enter');
      const results = page.getByTestId('storage-search-results');
      await results.getByLabel('Weekly plan', { exact: true }).waitFor();
      await screenshot('library-search-results', page);
    },
  },
  {
    name: 'reloads at random moments while a large archive is saved leave the whole product or none, and the deck offers it again',
    timeout: 300000,
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      const { tokens, storage } = await signedIn(demo);
      const [first] = await downloadable(baseUrl, tokens.accessToken);
      // 400 stickers of 24 KB, stored: about 10 MB that take the browser a few seconds to write
      const FILES = 400;
      // A fixed seed gives the same bytes in each run, so only the reload times vary.
      let seed = 7;
      // Each call moves the seed on, cuts it to 32 bits and returns its top byte, a value from 0
      // to 255. From 7 the first step gives 7724619060, which is 3429651764 in 32 bits, and so the
      // byte 204.
      const noise = () => (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24;
      const entries = {};
      for (let i = 0; i < FILES; i += 1) entries[`stickers/s${i}.png`] = new Uint8Array(24 * 1024).map(noise);
      const archive = Buffer.from(zipSync(entries, { level: 0 }));
      const page = await newPage({ storage });
      await page.route('**/demo-assets/archives/**', (route) =>
        route.fulfill({ status: 200, headers: { 'content-type': 'application/zip' }, body: archive }),
      );
      await page.goto(baseUrl);
      await openLibrary(page);

      // Picks the records that carry this product's order id, which the product folder and its
      // stickers do. A whole save therefore has more than 400 such keys.
      const productKeys = (map) => Object.keys(map).filter((k) => map[k]?.info?.orderProductId === first.orderProductId);
      /** After a start: the library has settled (no unfinished save left) and shows the product whole, or not at all. */
      async function settledState() {
        await page.getByTestId('storage-screen').waitFor();
        return waitFor(async () => {
          const tree = await libraryTree(page);
          // Null keeps the poll going while an unfinished save is still being dealt with, so the
          // judgement below falls on the final state.
          if (tree.some((p) => p.startsWith('quorvella/.saving/') && p !== 'quorvella/.saving/')) return null;
          const keys = productKeys(await storedMap(page));
          const folders = tree.filter((p) => /^quorvella\/[^/.][^/]*\/$/.test(p));
          // A folder without records is not accepted as settled, and neither is an empty library
          // whose deck does not yet show the product. Unsaved is reported only when disk, records
          // and deck agree.
          if (keys.length === 0) {
            if (folders.length > 0) return null;
            const offered = (await page.getByTestId('download-box').getByText(first.prodName).count()) > 0;
            return offered ? { saved: false } : null;
          }
          // Should there be records but no folder, this is undefined, no file matches, and the
          // caller's checks fail on the counts. The figures are returned rather than checked here
          // so that the failure can name the reload time.
          const folder = folders[0];
          const files = tree.filter((p) => p.startsWith(`${folder}stickers/`) && p.endsWith('.png'));
          return { saved: true, folders, files: files.length, records: keys.filter((k) => k.includes('/stickers/s')).length };
        }, { timeout: 30000, message: 'the library settles after the reload' });
      }

      // the length of one whole save, to spread the reloads over it
      const started = Date.now();
      await page.getByTestId('deck-save').click();
      // More than 400 keys means the stickers plus the folder's own record, so the time is taken
      // when the last part of the save has been registered.
      await waitFor(async () => productKeys(await storedMap(page)).length > FILES, { timeout: 60000, message: 'the first save ends' });
      const whole = Date.now() - started;

      const outcomes = [];
      for (let round = 0; round < 12; round += 1) {
        // an empty library again, then a save cut by a reload at a random moment of it
        await page.evaluate(async () => {
          // Files and records are removed together, since one without the other is a damaged
          // library and not an empty one. A missing folder makes removeEntry reject, which is
          // ignored. The reload that follows makes the app start from the emptied state.
          const root = await navigator.storage.getDirectory();
          await root.removeEntry('documents', { recursive: true }).catch(() => undefined);
          localStorage.removeItem('fileData');
        });
        await page.reload();
        await openLibrary(page);
        // Confirms that the round begins with nothing saved; otherwise a copy from the round
        // before could pass as this round's result.
        expect((await settledState()).saved, 'an emptied library offers the product').toBe(false);
        // spread over the whole save and a little past it (the last step included), each moment jittered
        const at = Math.round(whole * (0.1 + round * 0.1) * (0.9 + Math.random() * 0.2));
        await page.getByTestId('deck-save').click();
        // With a whole save of 3000 ms, round 4 waits between 1350 and 1650 ms, and the last round
        // between 3240 and 3960 ms, past the measured end.
        await page.waitForTimeout(at);
        await page.reload();
        await openLibrary(page);
        const state = await settledState();
        outcomes.push({ at, saved: state.saved });
        // Both outcomes are accepted, but a saved product must have one folder, its 400 files and
        // its 400 records. Anything between fails on one of these counts.
        if (state.saved) {
          expect(state.folders, `one folder (reload at ${at} ms)`).toHaveLength(1);
          expect(state.files, `every sticker on disk (reload at ${at} ms)`).toBe(FILES);
          expect(state.records, `every sticker registered (reload at ${at} ms)`).toBe(FILES);
        }
      }
      // If no reload left the library empty, the saves may have finished before they were cut, and
      // the rounds would have shown nothing about interruption.
      expect(outcomes.some((o) => !o.saved), 'an early reload leaves none of the product').toBe(true);
      console.log(`  one save: ${whole} ms; reloads: ${outcomes.map((o) => `${o.at} ms ${o.saved ? 'whole' : 'none'}`).join(', ')}`);
    },
  },
  {
    name: 'hostile archives (a lying size, a changed byte, no files, 300 levels) end with the download error and leave nothing',
    timeout: 120000,
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      const { tokens, storage } = await signedIn(demo);
      const [first] = await downloadable(baseUrl, tokens.accessToken);
      // Overwrites the unpacked size, 24 bytes into each index record, and returns the same array
      // changed in place. The local headers and the data stay as they were, so the index no longer
      // agrees with the content.
      const withIndexSize = (bytes, size) => {
        const view = new DataView(bytes.buffer, bytes.byteOffset);
        for (let i = 0; i + 4 <= bytes.length; i += 1) if (view.getUint32(i, true) === 0x02014b50) view.setUint32(i + 24, size, true);
        return bytes;
      };
      const changed = zipSync({ 'cover.png': new Uint8Array(2948).fill(9) }, { level: 0 });
      // Stored without compression, the data starts after a 30-byte header and the 9-byte name, so
      // this changes byte 139 of the archive, the data's byte 100, from 9 to 246. The recorded
      // checksum stays that of the old content.
      changed[30 + 'cover.png'.length + 100] ^= 0xff;
      // The first archive unpacks to 268435456 zeros while its index claims 1048576. The third
      // holds just an empty folder, and the last puts one file below folders d0 to d299.
      const cases = [
        ['a lying size', withIndexSize(zipSync({ 'zeros.bin': new Uint8Array(256 << 20) }), 1 << 20)],
        ['a changed byte', changed],
        ['no files', zipSync({ 'empty/': {} })],
        ['300 levels', zipSync({ [`${Array.from({ length: 300 }, (_, i) => `d${i}`).join('/')}/x.png`]: new Uint8Array([1]) })],
      ];
      const page = await newPage({ storage });
      // The single route reads this variable when a request comes in, so assigning the next
      // archive in the loop is enough to change what is served.
      let serving = null;
      await page.route('**/demo-assets/archives/**', (route) => route.fulfill({ status: 200, body: Buffer.from(serving) }));
      await page.goto(baseUrl);
      await openLibrary(page);
      for (const [label, bytes] of cases) {
        serving = bytes;
        const started = Date.now();
        await page.getByTestId('deck-save').click();
        await page.getByText(`Couldn't download: ${first.prodName}`).waitFor({ timeout: 30000 });
        const took = Date.now() - started;
        const tree = await libraryTree(page);
        // The root, the two work folders themselves and the import folder may exist. Content
        // inside .temp or .saving has a longer path than the allowed ones and is reported.
        const left = tree.filter((p) => !['quorvella/', 'quorvella/.temp/', 'quorvella/.saving/'].includes(p) && !p.startsWith('quorvella/.ExternalFiles'));
        expect(left, `${label}: nothing left`).toEqual([]);
        expect(Object.keys(await storedMap(page)).filter((k) => !k.includes('.ExternalFiles')), `${label}: no records`).toEqual([]);
        await waitFor(async () => (await page.getByTestId('download-box').getByText(first.prodName).count()) > 0, { message: `${label}: still offered` });
        console.log(`  ${label}: download error after ${took} ms`);
        // The next case waits for the same text, so the old message has to be gone first or it
        // would be taken for the new one.
        await page.getByText(`Couldn't download: ${first.prodName}`).waitFor({ state: 'detached', timeout: 10000 });
      }
    },
  },
  {
    name: 'a failed archive-address request (500, a dropped connection, offline) shows the download error at once; the next press saves',
    timeout: 120000,
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
      const { tokens, storage } = await signedIn(demo);
      const [first] = await downloadable(baseUrl, tokens.accessToken);
      const page = await newPage({ storage });
      await page.goto(baseUrl);
      await openLibrary(page);
      // A locator looks the element up anew on each use, so this one serves the three faults in
      // turn.
      const error = page.getByText(`Couldn't download: ${first.prodName}`);
      for (const fault of ['500', 'drop', 'offline']) {
        // Offline is a state of the browser context, while the other two faults are set on the
        // demo server. Each needs its own way back, which is why the same test is repeated after
        // the error has shown.
        if (fault === 'offline') await page.context().setOffline(true);
        // until cleared: the browser itself sends a request again once when a reused connection drops without an answer
        else await demo.fault({ method: 'GET', path: `/orders/download/order-products/${first.orderProductId}`, fault, times: 0 });
        const started = Date.now();
        await page.getByTestId('deck-save').click();
        await error.waitFor({ timeout: 10000 });
        console.log(`  ${fault}: download error after ${Date.now() - started} ms`);
        if (fault === '500') await screenshot('library-address-failed', page);
        // The fault is lifted before the checks below, so the next one starts from a working
        // connection and does not add to this one.
        if (fault === 'offline') await page.context().setOffline(false);
        else await demo.clearFaults();
        expect(await page.getByTestId('download-box').getByText(first.prodName).count(), `${fault}: the card stays`).toBeGreaterThan(0);
        // Waits for the message to leave, because the next fault is recognised by the same text.
        // The final press after the loop happens without a reload, so the page itself must have
        // recovered.
        await error.waitFor({ state: 'detached', timeout: 10000 });
      }
      await page.getByTestId('deck-save').click();
      await waitFor(async () => (await libraryTree(page)).some((p) => /^quorvella\/[^/.][^/]*\/stickers\//.test(p)), {
        timeout: 30000,
        message: 'the next press saves the product',
      });
    },
  },
  ...[
    { language: 'en', waiting: 'Getting your download ready…', failed: "Couldn't download: " },
    { language: 'ko', waiting: '다운로드를 준비하고 있어요…', failed: '다운로드하지 못했어요: ' },
    { language: 'zh', waiting: '正在准备下载…', failed: '无法下载：' },
    { language: 'th', waiting: 'กำลังเตรียมการดาวน์โหลด…', failed: 'ดาวน์โหลดไม่สำเร็จ: ' },
    { language: 'ja', waiting: 'ダウンロードを準備しています…', failed: 'ダウンロードできませんでした：' },
  ].map(({ language, waiting, failed }) => ({
    name: `a stalled archive-address request (${language}) says it is waiting after a second and fails after 10 s, not 30`,
    timeout: 60000,
    async run({ newPage, baseUrl, demo, expect, screenshot }) {
      // Builds its own session instead of using signedIn, because the language has to be in the
      // storage before the app starts. Like the other stored values it is JSON text.
      const { tokens, storage } = await memberSession(demo, { seen: SEEN, extra: { languageState: JSON.stringify(language) } });
      const [first] = await downloadable(baseUrl, tokens.accessToken);
      const page = await newPage({ storage });
      await page.goto(baseUrl);
      await openLibrary(page);
      // With times at 0 the request hangs until the faults are cleared, so a repeated request
      // would not get through either.
      await demo.fault({ method: 'GET', path: `/orders/download/order-products/${first.orderProductId}`, fault: 'hang', times: 0 });
      try {
        const started = Date.now();
        await page.getByTestId('deck-save').click();
        await page.getByText(waiting).waitFor({ timeout: 3000 });
        const waitingAt = Date.now() - started;
        await screenshot(`library-address-waiting-${language}`, page);
        await page.getByText(`${failed}${first.prodName}`).waitFor({ timeout: 15000 });
        const failedAt = Date.now() - started;
        console.log(`  ${language}: waiting shown after ${waitingAt} ms, the error after ${failedAt} ms`);
        // Both times count from just before the press. The lower limits of 900 and 9500 ms leave a
        // little room below the nominal 1 and 10 seconds, and the upper ones allow for a slow
        // page.
        expect(waitingAt >= 900 && waitingAt < 3000, `the waiting notice after about a second (${waitingAt} ms)`).toBe(true);
        expect(failedAt >= 9500 && failedAt < 14000, `the error after about 10 s (${failedAt} ms)`).toBe(true);
        expect(await page.getByText(waiting).count(), 'the error in the notice\'s place').toBe(0);
        expect(await page.getByTestId('download-box').getByText(first.prodName).count(), 'the card stays').toBeGreaterThan(0);
      } finally {
        // In a finally block so that a failed check does not leave the server hanging on this
        // address for the tests that follow.
        await demo.clearFaults();
      }
    },
  })),
  {
    name: 'a double press, and a press after a reload 0.3 s into a save, leave one copy of the product',
    timeout: 120000,
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      const { tokens, storage } = await signedIn(demo);
      const [first] = await downloadable(baseUrl, tokens.accessToken);
      const page = await newPage({ storage });
      await page.goto(baseUrl);
      await openLibrary(page);
      const folders = async () => (await libraryTree(page)).filter((p) => /^quorvella\/[^/.][^/]*\/$/.test(p));
      // Looks for the folder record, not just a record with the product's id, because stickers
      // carry that id too.
      const isSaved = async () =>
        Object.values(await storedMap(page)).some((r) => r.extension === 'directory' && r.info?.orderProductId === first.orderProductId);
      const offered = async () => (await page.getByTestId('download-box').getByText(first.prodName).count()) > 0;
      const saved = () => waitFor(isSaved, { timeout: 30000, message: 'the product is saved' });

      await page.getByTestId('deck-save').dblclick();
      await saved();
      // The notice is awaited before counting, so the folders are counted once the batch has ended
      // and not at the moment the first record appears.
      await page.getByText('Downloaded to [Library].').waitFor({ timeout: 10000 });
      expect(await folders(), 'one folder after a double press').toHaveLength(1);

      await page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        await root.removeEntry('documents', { recursive: true }).catch(() => undefined);
        localStorage.removeItem('fileData');
      });
      await page.reload();
      await openLibrary(page);
      await page.getByTestId('deck-save').click();
      // Long enough for the save to have begun, and followed by a reload wherever it stands. The
      // outcome is left open here, and the lines below handle both a dropped and a completed save.
      await page.waitForTimeout(300);
      await page.reload();
      await openLibrary(page);
      // whatever the reload left is settled at the start; the deck offers the product again only when none of it stayed
      await waitFor(async () => (await offered()) || (await isSaved()), { timeout: 20000, message: 'offered again or saved whole' });
      // Pressed only when the product is missing. If the reload left it saved, the deck's button
      // would belong to another product, and the press would add a second folder.
      if (!(await isSaved())) await page.getByTestId('deck-save').click();
      await saved();
      await waitFor(async () => (await libraryTree(page)).every((p) => !p.startsWith('quorvella/.saving/') || p === 'quorvella/.saving/'), { message: 'no unfinished save' });
      const after = await folders();
      expect(after, 'one folder, no "(1)"').toHaveLength(1);
      // The folder path ends in a slash, so the cover's name can be joined to it directly.
      expect(await libraryTree(page), 'the cover stands in it').toContain(`${after[0]}.thumbnail.png`);
    },
  },
  {
    name: 'a file standing where the library root belongs is moved aside with its bytes, and a save works',
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      const { storage } = await signedIn(demo);
      const page = await newPage({ storage });
      // the file is put in place from a page of the app's origin on which the app does not run
      await page.goto(`${baseUrl}/metadata.json`);
      await page.evaluate(async () => {
        // Creates the parent folder as well, since the app has not yet run on this page. The
        // private file system is shared across the origin, so the app will meet this file at its
        // next start.
        const docs = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
        const writable = await (await docs.getFileHandle('quorvella', { create: true })).createWritable();
        await writable.write('the user\'s bytes');
        // The written text reaches the file when the stream is closed; without this the app would
        // find an empty file.
        await writable.close();
      });
      await page.goto(baseUrl);
      await openLibrary(page);
      // The tree starts inside documents, so for an entry directly in it the path is also the bare
      // file name, which the next step passes to getFileHandle.
      const aside = await waitFor(async () => (await libraryTree(page)).find((p) => /^quorvella\.moved-\d+$/.test(p)), { message: 'the file moved aside' });
      // The name is handed over as an argument because the function runs in the page and cannot
      // see the test's variables.
      const kept = await page.evaluate(async (name) => {
        const docs = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
        return (await (await docs.getFileHandle(name)).getFile()).text();
      }, aside);
      expect(kept, 'its bytes kept').toBe("the user's bytes");
      // The trailing slash matters: a file of that name would be listed without it.
      expect(await libraryTree(page), 'the root is a folder again').toContain('quorvella/');
      await page.getByTestId('deck-save').click();
      await waitFor(async () => (await libraryTree(page)).some((p) => /^quorvella\/[^/.][^/]*\/stickers\//.test(p)), {
        timeout: 30000,
        message: 'the product is saved',
      });
    },
  },
  {
    name: 'stored records of the wrong shape are mended at start: the product stays shown and is not offered again',
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      const { tokens, storage } = await signedIn(demo);
      const [first] = await downloadable(baseUrl, tokens.accessToken);
      const page = await newPage({ storage });
      await page.goto(baseUrl);
      await openLibrary(page);
      await page.getByTestId('deck-save').click();
      // Returns the key itself once it is found; until then find gives undefined and the poll goes
      // on.
      const key = await waitFor(async () => {
        const map = await storedMap(page);
        return Object.keys(map).find((k) => map[k].extension === 'directory' && map[k].info?.orderProductId === first.orderProductId);
      }, { timeout: 30000, message: 'the product is saved' });
      await page.getByText('Downloaded to [Library].').waitFor({ timeout: 10000 });
      const sticker = Object.keys(await storedMap(page)).find((k) => k.startsWith(`${key}/stickers/`));
      // Damages two records in different ways: the folder record keeps its product info but gets a
      // string for isFavorite and an array for tags, while a sticker's record is replaced by a
      // plain string. The map as a whole stays valid JSON.
      await page.evaluate(([folder, file]) => {
        const map = JSON.parse(localStorage.getItem('fileData'));
        map[folder] = { ...map[folder], isFavorite: 'yes', tags: [1] };
        map[file] = 'not a record';
        localStorage.setItem('fileData', JSON.stringify(map));
      }, [key, sticker]);
      await page.reload();
      await openLibrary(page);
      const name = key.slice('/quorvella/'.length);
      await page.getByTestId('storage-product-list').getByLabel(name, { exact: true }).waitFor();
      // Polled because the tile can be on screen before the mended map has been stored. Both
      // damaged records must have the right shape in the same reading.
      const map = await waitFor(async () => {
        const m = await storedMap(page);
        return typeof m[sticker] === 'object' && !Array.isArray(m[key].tags) ? m : null;
      }, { message: 'the records mended and stored' });
      // Compares just the listed fields, so the folder record may hold further product info. The
      // sticker's record below is compared in full and must have nothing beyond the three fields.
      expect(map[key], 'the folder record mended, its product kept').toMatchObject({ isFavorite: false, tags: {}, extension: 'directory', info: { orderProductId: first.orderProductId } });
      expect(map[sticker], 'the broken record made anew from the disk').toEqual({ isFavorite: false, tags: {}, extension: 'png' });
      // The deck's button shows that the deck has loaded; without this wait, a count of zero might
      // just mean that it was still empty.
      await page.getByTestId('deck-save').waitFor();
      expect(await page.getByTestId('download-box').getByText(first.prodName).count(), 'not offered again').toBe(0);
      expect(await page.evaluate(() => localStorage.getItem('fileData.unreadable')), 'the stored text kept aside').toContain('not a record');
    },
  },
  ...[
    ['its product id gone', (map, key) => ({ ...map, [key]: { ...map[key], info: { ...map[key].info, orderProductId: null } } })],
    ['the stored map cut short', (map) => JSON.stringify(map).slice(0, 40)],
  ].map(([damage, corrupt]) => ({
    name: `a product whose stored record is damaged (${damage}) is known from its folder: not offered again, never saved twice`,
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      const { tokens, storage } = await signedIn(demo);
      const [first] = await downloadable(baseUrl, tokens.accessToken);
      const page = await newPage({ storage });
      await page.goto(baseUrl);
      await openLibrary(page);
      await page.getByTestId('download-box').getByText(first.prodName).first().waitFor();
      await page.getByTestId('deck-save').click();
      const key = await waitFor(async () => {
        const map = await storedMap(page);
        return Object.keys(map).find((k) => map[k].extension === 'directory' && map[k].info?.orderProductId === first.orderProductId);
      }, { timeout: 30000, message: 'the product is saved' });
      await page.getByText('Downloaded to [Library].').waitFor({ timeout: 10000 });
      // The map is about to be read, changed and written back from outside the app. The pause lets
      // late writes of the app finish, as one of them could overwrite the damage.
      await page.waitForTimeout(300);
      // The two ways of damage return different things: the first an object with the product id
      // set to null, the second the first 40 characters of the JSON text, which no longer parse.
      // Hence the typeof test in the next step, which writes a string as it is.
      const damaged = corrupt(await storedMap(page), key);
      await page.evaluate((text) => localStorage.setItem('fileData', text), typeof damaged === 'string' ? damaged : JSON.stringify(damaged));
      await page.reload();
      await openLibrary(page);
      const name = key.slice('/quorvella/'.length);
      await page.getByTestId('storage-product-list').getByLabel(name, { exact: true }).waitFor();
      // Neither damaged form still holds the product id, so its return in the folder's record has
      // to come from what is kept with the folder on disk.
      const map = await waitFor(async () => {
        const m = await storedMap(page);
        return m[key]?.info?.orderProductId === first.orderProductId ? m : null;
      }, { message: 'the folder record has its product again' });
      expect(map[key].extension, 'the folder record').toBe('directory');
      // the deck has loaded: it offers the other products, not this one
      await page.getByTestId('deck-save').waitFor();
      // A card offered by mistake could still arrive shortly after the button, so the count is not
      // taken at once.
      await page.waitForTimeout(500);
      expect(await page.getByTestId('download-box').getByText(first.prodName).count(), 'not offered again').toBe(0);
      const tree = await libraryTree(page);
      // Compared with the whole list of product folders, so a second copy under a numbered name
      // would fail as well as a renamed folder.
      expect(tree.filter((p) => /^quorvella\/[^/.][^/]*\/$/.test(p)), 'one folder of the product, no "(1)"').toEqual([`${name}/`].map((n) => `quorvella/${n}`));
    },
  })),
  {
    name: "in a folder, a tile's caption opens the preview as its picture does",
    async run({ newPage, baseUrl, demo, waitFor, screenshot }) {
      const { storage } = await signedIn(demo);
      const page = await newPage({ storage });
      await page.goto(baseUrl);
      await openLibrary(page);
      await page.getByTestId('deck-save').click();
      const key = await waitFor(async () => {
        const map = await storedMap(page);
        // The id is not compared here, since the test needs some saved product and not a
        // particular one.
        return Object.keys(map).find((k) => map[k].extension === 'directory' && map[k].info);
      }, { timeout: 30000, message: 'the product is saved' });
      await page.getByText('Downloaded to [Library].').waitFor({ timeout: 10000 });
      const name = key.slice('/quorvella/'.length);
      // the grid drawn with the new folder and its cover (the saved batch redraws the grid once more)
      const folderTile = page.getByTestId('storage-product-list').getByLabel(name, { exact: true });
      const cover = folderTile.locator('[data-testid="folder-cover"] img');
      await waitFor(async () => (await cover.count()) > 0 && cover.first().evaluate((img) => img.complete && img.naturalWidth > 0), { message: 'the folder cover drawn' });
      await folderTile.click();
      await page.getByTestId('folder-view').waitFor();
      // the product's folder view, then its sticker folder by the folder tile's caption
      await page.getByTestId('folder-view').getByTestId('storage-tile-caption').getByText('stickers', { exact: true }).click();
      const stickers = Object.keys(await storedMap(page)).filter((k) => k.startsWith(`${key}/stickers/`) && k.endsWith('.png'));
      // Takes the part after the last slash of the key; the caption is then looked up without the
      // .png ending.
      const file = stickers[0].slice(stickers[0].lastIndexOf('/') + 1);
      const caption = page.getByTestId('storage-tile-caption').getByText(file.replace(/\.png$/, ''), { exact: false }).last();
      await caption.waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      // The click lands on the caption's text and not on the picture, which is the behaviour under
      // test.
      await caption.click();
      await page.getByTestId('file-preview-box').waitFor({ timeout: 5000 });
      await screenshot('caption-opens-preview', page);
    },
  },
];
