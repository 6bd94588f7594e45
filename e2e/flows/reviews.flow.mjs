// Reviews: a member who bought a product writes a review with a photo from My
// reviews, finds it on the product page, looks at its photo and edits it; the
// editor's last lines scroll clear of its bottom bar.

import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

import { memberStorage } from '../lib/member.mjs';

/** A real 96 x 96 PNG in two colours, made here. */
function picture() {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, sum]);
  };
  const size = 96;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) row.set(x + y < size ? [255, 76, 108] : [92, 216, 255], 1 + x * 3);
    rows.push(row);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}
const PNG = picture();

const memberPage = async (newPage, demo, viewport) => newPage({ viewport, storage: await memberStorage(demo) });

async function writeAndEdit({ newPage, baseUrl, demo, expect, waitFor, sleep, screenshot }, viewport, tag) {
  const page = await memberPage(newPage, demo, viewport);
  await page.goto(baseUrl);
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 });
  await page.locator('[data-testid="fnb-MyPage"]').click();
  await page.getByTestId('row-reviews').click();
  const write = page.getByTestId('my-review-write');
  await write.first().waitFor({ timeout: 30000 });
  const rows = await write.count();
  await page.getByTestId('my-review-9000').getByTestId('my-review-write').click();

  // The editor: the product, half stars, text and a photo from the library.
  await page.getByTestId('review-product-card').getByText('2026 Weekly Diary').waitFor({ timeout: 30000 });
  const submit = page.getByTestId('review-submit');
  expect(await submit.getAttribute('aria-disabled'), 'Apply waits for a rating and a text').toBe('true');
  // A tap 5 px from the left edge of the fifth star: 4.5.
  const box = await page.getByTestId('star-button-5').boundingBox();
  await page.mouse.click(box.x + 5, box.y + box.height / 2);
  await page.getByTestId('review-content').fill('Clean weekly pages, the stickers fit perfectly.');
  await page.getByTestId('review-add-photo').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Import from Photo Library').click()]);
  await chooser.setFiles({ name: 'desk.png', mimeType: 'image/png', buffer: PNG });
  await page.getByText('Upload photos (1/3)').waitFor();
  await page.getByText('Import from Photo Library').waitFor({ state: 'detached' });
  await screenshot(`reviews-editor-${tag}`, page);
  await submit.click();

  const [post] = await demo.waitForRequests('/reviews', { method: 'POST' });
  expect(post.status, 'the review is taken').toBe(200);
  await page.getByText('Your review has been submitted.').waitFor({ timeout: 10000 });
  // Back on My reviews, the product no longer waits for a review.
  await waitFor(async () => ((await write.count()) === rows - 1 ? true : null), { message: 'the reviewed product leaves the waiting tab' });

  await page.getByRole('tab').nth(1).click();
  await page.getByText('Clean weekly pages, the stickers fit perfectly.').waitFor();
  await page.getByTestId('my-review-product').first().click();

  // The product page shows it first, with its photo and half stars.
  const item = page.locator('[data-testid^="review-item-"]').first();
  await item.getByText('Clean weekly pages, the stickers fit perfectly.').waitFor({ timeout: 30000 });
  await item.scrollIntoViewIfNeeded();
  expect(await item.getByTestId('star-half').count(), 'a 4.5 shows a half star').toBe(1);
  await screenshot(`reviews-section-${tag}`, page);
  await item.getByTestId('review-photo-0').click();
  await page.getByTestId('review-detail-counter').getByText('01', { exact: true }).waitFor();
  expect(await page.getByTestId('review-detail-counter').innerText(), 'one photo').toContain('/ 01');
  await sleep(800); // the sheet's slide
  await screenshot(`reviews-viewer-${tag}`, page);
  await page.getByTestId('modal-header-close').click();
  await page.getByTestId('review-detail-counter').waitFor({ state: 'detached' });

  // Editing keeps the photo and changes the text.
  await item.getByTestId('review-more').click();
  await page.getByText('Edit', { exact: true }).click();
  const field = page.getByTestId('review-content');
  await field.waitFor();
  expect(await page.getByTestId('review-add-photo').count(), 'no photo controls when editing').toBe(0);
  await field.fill('Clean weekly pages. Edited after a month of use.');
  await page.getByTestId('review-submit').click();
  const [patch] = await demo.waitForRequests('/reviews/*', { method: 'PATCH' });
  expect(patch.body, 'text and rating only').toEqual({ content: 'Clean weekly pages. Edited after a month of use.', rating: 4.5 });
  await page.locator('[data-testid^="review-item-"]').first().getByText('Clean weekly pages. Edited after a month of use.').waitFor({ timeout: 30000 });
  expect(await page.locator('[data-testid^="review-item-"]').first().getByTestId('review-photo-0').count(), 'the photo stays').toBe(1);
}

export default [
  {
    name: 'a member writes a review with a photo, finds it on the product page and edits it (phone)',
    timeout: 120000,
    run: (context) => writeAndEdit(context, { width: 390, height: 844 }, 'phone'),
  },
  {
    name: 'a member writes a review with a photo, finds it on the product page and edits it (tablet)',
    timeout: 120000,
    run: (context) => writeAndEdit(context, { width: 1180, height: 820 }, 'tablet'),
  },
  {
    name: "the editor's caution scrolls clear of its bottom bar, with photos, on a phone and a tablet",
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      for (const viewport of [{ width: 390, height: 667 }, { width: 1180, height: 820 }]) {
        const page = await memberPage(newPage, demo, viewport);
        await page.goto(`${baseUrl}/mypage/purchase-review`);
        await page.getByTestId('my-review-write').first().click({ timeout: 30000 });
        await page.getByTestId('review-add-photo').click();
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Import from Photo Library').click()]);
        await chooser.setFiles([1, 2, 3].map((n) => ({ name: `desk-${n}.png`, mimeType: 'image/png', buffer: PNG })));
        await page.getByText('Upload photos (3/3)').waitFor();
        await page.getByText('Import from Photo Library').waitFor({ state: 'detached' });
        // Scrolled to the end, the caution's last line stands above the bar.
        await page.mouse.move(viewport.width / 2, viewport.height / 3);
        const caution = page.getByTestId('review-caution');
        const bar = await page.getByTestId('bottom-button-area').boundingBox();
        const bottom = await waitFor(async () => {
          await page.mouse.wheel(0, 2000);
          const [first, second] = [await caution.boundingBox(), await (await page.waitForTimeout(200), caution.boundingBox())];
          return first && second && first.y === second.y ? second.y + second.height : null;
        }, { message: 'the editor scrolled to its end' });
        expect(bottom <= bar.y, `${viewport.width} x ${viewport.height}: the caution ends at ${bottom}, the bar starts at ${bar.y}`).toBe(true);
        await page.close();
      }
    },
  },
];
