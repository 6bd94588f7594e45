// Layouts a new user meets at phone and tablet sizes: the code screen's bottom
// button keeps to the form's column and its toast stays clear of it, the terms
// sheet keeps its check marks whole on wrapping rows, the onboarding fits a
// tall tablet above its bar, Thai placeholders are drawn in the Thai face,
// My Room's bands span the screen at phone and tablet widths, the settings
// pages' rows span their column, a sort sheet's rows span the sheet, and the
// coupon sheet keeps its field and button inside it and its toast whole above it.

import { memberStorage, SEEN as SEEN_KEYS } from '../lib/member.mjs';

const PASSWORD = 'Quorvella1!';
/**
 * Storage values are strings, so the list is kept as JSON text. The onboarding test starts its
 * page without this entry, because it needs the onboarding on screen.
 */
const SEEN = { experienceListState: JSON.stringify(['quorvella_onboarding', 'requestNotification']) };
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

/**
 * Playwright gives null for an element that is not visible. Throwing here ends the test with a
 * plain message instead of a property error in a later calculation. The numbers are CSS pixels
 * measured from the top left of the viewport.
 */
const box = async (locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box for an element that should be on screen');
  return found;
};
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a toast from y 700 with
 * height 44 ends at 744 and is clear of a button that starts at 744.
 */
const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** A member's coupon list at this size, with the coupon sheet open. */
async function openCouponSheet(newPage, demo, baseUrl, viewport) {
  // A new member storage is made for each call, so the viewports do not share a session. The page
  // is handed back open, and the caller closes it.
  const page = await newPage({ viewport, storage: await memberStorage(demo) });
  await page.goto(`${baseUrl}/mypage/coupon`);
  await page.getByText('+ Register a new coupon').click({ timeout: 30000 });
  const sheet = page.getByTestId('coupon-add-sheet');
  await sheet.waitFor({ timeout: 10000 });
  return { page, sheet };
}

async function toTerms(page, baseUrl) {
  await page.goto(`${baseUrl}/auth/signin`);
  // The sign-up steps below follow only for an address that has no account yet, so the time and a
  // random number make a new one for each call. The same password is then typed twice, and the
  // function returns with the terms sheet on screen.
  await page.getByTestId('sign-in-email').fill(`new-${Date.now()}-${Math.round(Math.random() * 1e6)}@quorvella.test`);
  await page.getByTestId('sign-in-next').click();
  await page.getByTestId('sign-up-password').fill(PASSWORD);
  await page.getByTestId('sign-up-next').click();
  await page.getByTestId('sign-up-confirm').fill(PASSWORD);
  await page.getByTestId('sign-up-next').click();
  await page.getByTestId('agreement-next').waitFor();
}

export default [
  {
    name: 'the code screen keeps its button in the column and the toast below it, on a phone and a tablet',
    timeout: 90000,
    async run({ newPage, baseUrl, expect, waitFor }) {
      for (const viewport of [PHONE, TABLET]) {
        const page = await newPage({ viewport, storage: SEEN });
        await toTerms(page, baseUrl);
        await page.getByTestId('agree-all').click();
        await page.getByTestId('agreement-next').click();
        // The row around the input is measured, not the input itself, because the button has to
        // match the full width of the row. The :has selector picks the row that holds the email
        // field.
        const field = await box(page.locator('[data-testid="text-field-row"]:has([data-testid="sign-up-code-email"])'));
        const button = page.getByTestId('code-main');
        await button.waitFor();
        const buttonBox = await box(button);
        const label = `${viewport.width} wide`;
        // Left edge and width may each differ by one pixel, which allows for fractional layout: a
        // column at 20.4 and a button at 20 pass, while a button at 18 fails.
        expect(Math.abs(buttonBox.x - field.x) <= 1 && Math.abs(buttonBox.width - field.width) <= 1, `${label}: button ${JSON.stringify(buttonBox)} in the column ${JSON.stringify(field)}`).toBe(true);
        expect(buttonBox.x + buttonBox.width <= viewport.width, `${label}: button inside the screen`).toBe(true);
        // A toast without a box yields null, so the poll goes on until there is a rectangle to
        // compare. The button was measured before this, while the page already stood on the code
        // screen.
        const toast = await waitFor(async () => page.getByTestId('toast-host').getByText('Code sent').boundingBox(), { message: 'the "Code sent" toast' });
        expect(overlaps(toast, buttonBox), `${label}: toast ${JSON.stringify(toast)} clear of the button`).toBe(false);
        await page.close();
      }
    },
  },
  {
    name: 'the Thai terms sheet keeps every check mark 20 by 20 and its fields draw Thai placeholders in the Thai face',
    async run({ newPage, baseUrl, expect }) {
      const page = await newPage({ locale: 'th-TH', viewport: PHONE, storage: SEEN });
      await toTerms(page, baseUrl);
      // Ticked and unticked marks have different test ids, so both are selected; otherwise the
      // count would depend on which terms are ticked at the start.
      const marks = page.getByTestId('sign-up-agreement').locator('[data-testid="IconCheckFalse"], [data-testid="IconCheckTrue"]');
      const count = await marks.count();
      // Without this minimum the loop would pass on a sheet that shows no marks. The sizes are
      // rounded, so a mark 19.6 wide counts as 20, but one squeezed to 18 by a wrapping label
      // fails.
      expect(count >= 4, 'check marks on the sheet').toBe(true);
      for (let index = 0; index < count; index += 1) {
        const mark = await box(marks.nth(index));
        expect([Math.round(mark.width), Math.round(mark.height)], `check mark ${index + 1}`).toEqual([20, 20]);
      }
      // The password field is still in the document after toTerms has moved on to the sheet. The
      // computed value is the declared list of families, so the check is that this list names the
      // Thai face.
      const face = await page.getByTestId('sign-up-password').evaluate((input) => getComputedStyle(input).fontFamily);
      expect(face, 'password field face').toContain('NotoSansThai');
    },
  },
  {
    name: 'on a tall tablet the onboarding picture stands above the Next bar',
    async run({ newPage, baseUrl, expect }) {
      const page = await newPage({ viewport: TABLET });
      await page.goto(baseUrl);
      const animation = page.locator('[data-testid^="onboarding-animation-"]').first();
      await animation.waitFor({ timeout: 30000 });
      // The page's animation arrives on demand and replaces its placeholder box: measure once it has settled.
      await page.waitForFunction(() => {
        const element = document.querySelector('[data-testid^="onboarding-animation-"]');
        const rect = element?.getBoundingClientRect();
        return Boolean(rect && rect.height > 0);
      }, null, { timeout: 30000 });
      // A height above zero can already come from the placeholder, so the wait above is not enough
      // alone; the pause gives the swap time to finish before both boxes are measured.
      await page.waitForTimeout(300);
      const picture = await box(animation);
      const bar = await box(page.getByTestId('onboarding-button'));
      // At least 10 pixels must separate the two: with the bar at y 1200 the picture has to end at
      // 1190 or higher up.
      expect(picture.y + picture.height <= bar.y - 10, `picture ${JSON.stringify(picture)} above the bar ${JSON.stringify(bar)}`).toBe(true);
      // For the 1366-high tablet the limit is 204.9, so the picture's top edge must lie at or
      // below that height.
      expect(picture.y >= TABLET.height * 0.15, 'the onboarding is not pushed into the bottom half').toBe(true);
    },
  },
  {
    name: "My Room's bands span the screen for a member and a guest, on a phone and both tablets",
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect }) {
      // Hidden matches are dropped before first() chooses, so an element that is in the document
      // but not displayed is not the one clicked or measured.
      const shown = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
      // The member flag decides the storage and must agree with the bands, since a guest sees
      // guest-room in place of the member's bands. The first band in each list is also the one
      // waited for after the tab is pressed.
      const cases = [
        { width: 390, height: 844, member: true, bands: ['my-dashboard', 'my-room-tab', 'my-shopping', 'mypage-footer'] },
        { width: 1024, height: 768, member: true, bands: ['my-dashboard', 'my-room-tab', 'my-shopping'] },
        { width: 1180, height: 820, member: false, bands: ['guest-room', 'mypage-footer'] },
      ];
      for (const { width, height, member, bands } of cases) {
        const storage = member ? await memberStorage(demo) : { experienceListState: JSON.stringify(SEEN_KEYS) };
        const page = await newPage({ viewport: { width, height }, storage });
        await page.goto(baseUrl);
        await shown(page, 'fnb-MyPage').click();
        await shown(page, bands[0]).waitFor({ timeout: 30000 });
        for (const band of bands) {
          const found = await box(shown(page, band));
          // The band must equal the window width after rounding, so a band held in a centred
          // column, such as 600 in a window of 1024, fails.
          expect(Math.round(found.width), `${width} wide: ${band} ${JSON.stringify(found)}`).toBe(width);
        }
        if (member) {
          // The shopping/activity switch keeps its 48-high track in the 74-high panel.
          const track = await box(shown(page, 'my-room-tab').locator('[data-testid="tab-track"]'));
          expect(Math.round(track.height), `${width} wide: the tab track ${JSON.stringify(track)}`).toBe(48);
        }
        await page.close();
      }
    },
  },
  {
    name: "the settings pages' rows span their column, on a phone and a tablet",
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect }) {
      const shown = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
      // How each page is reached from My Room, and the rows whose edges line up when they span the column.
      const pages = [
        { name: 'account', open: ['IconGNBSetting', 'mypage-menu-account'], rows: ['account-email', 'account-password'] },
        { name: 'password', open: ['IconGNBSetting', 'mypage-menu-account', 'account-password-row'], rows: ['password-current', 'password-new', 'password-confirm'] },
        // the switches sit at the right end of their rows
        { name: 'notifications', open: ['IconGNBSetting', 'mypage-menu-notification'], rows: ['alarm-all', 'alarm-push', 'alarm-email'], rightOnly: true },
      ];
      for (const viewport of [PHONE, { width: 1024, height: 768 }]) {
        for (const { name, open, rows, rightOnly } of pages) {
          const page = await newPage({ viewport, storage: await memberStorage(demo) });
          await page.goto(baseUrl);
          await shown(page, 'fnb-MyPage').click();
          for (const id of open) await shown(page, id).click();
          await shown(page, rows[0]).waitFor();
          const boxes = [];
          for (const id of rows) boxes.push(await box(shown(page, id)));
          const where = `${viewport.width} wide, ${name}: ${JSON.stringify(boxes)}`;
          expect(boxes.every((b) => b.x >= 0 && b.x + b.width <= viewport.width), `${where} inside the window`).toBe(true);
          // The spread between the largest and smallest right edge may be one pixel: 374, 374 and
          // 373 pass, 374 and 370 do not.
          const rights = boxes.map((b) => Math.round(b.x + b.width));
          expect(Math.max(...rights) - Math.min(...rights) <= 1, `${where} end at one edge`).toBe(true);
          // Rows that are alike in left edge could still all be too narrow, so the first one must
          // also be at least 300 wide. Pages marked rightOnly skip both checks, because a switch
          // begins far from the left edge of its row.
          if (!rightOnly) {
            const lefts = boxes.map((b) => Math.round(b.x));
            expect(Math.max(...lefts) - Math.min(...lefts) <= 1 && boxes[0].width >= 300, `${where} start at one edge`).toBe(true);
          }
          await page.close();
        }
      }
    },
  },
  {
    name: "a sort sheet's rows span the sheet on a phone and a tablet",
    timeout: 60000,
    async run({ newPage, baseUrl, expect }) {
      for (const viewport of [PHONE, { width: 1180, height: 820 }]) {
        const page = await newPage({ viewport, storage: SEEN });
        await page.goto(`${baseUrl}/store/brand/502`);
        await page.getByTestId('brand-sort-button').click({ timeout: 30000 });
        const sheet = page.getByTestId('sheet-searchDurationFilter');
        await sheet.waitFor({ timeout: 10000 });
        // The wait above ends as soon as the sheet is visible, which can be while it is still
        // moving; the pause lets it come to rest before it is measured.
        await page.waitForTimeout(600);
        // Rows are expected to be 40 narrower than the sheet, so a sheet of 390 needs rows of 350.
        const inner = (await box(sheet)).width - 40;
        const rows = page.locator('[data-testid="sheet-searchDurationFilter"] [data-testid^="choice-"]');
        // The count comes first because the loop below would accept an empty or shortened list.
        expect(await rows.count(), `${viewport.width} wide: four orders`).toBe(4);
        for (const row of await rows.all()) {
          const found = await box(row);
          expect(Math.round(found.width), `${viewport.width} wide: ${await row.innerText()} across the sheet's ${inner}`).toBe(Math.round(inner));
        }
        await page.close();
      }
    },
  },
  {
    name: "the coupon sheet keeps its field and button within the sheet on a phone and a tablet",
    timeout: 60000,
    async run({ newPage, baseUrl, demo, expect }) {
      for (const viewport of [PHONE, { width: 1180, height: 820 }]) {
        const { page, sheet } = await openCouponSheet(newPage, demo, baseUrl, viewport);
        await page.waitForTimeout(600);
        const frame = await box(sheet);
        for (const id of ['coupon-code', 'coupon-register']) {
          const found = await box(page.getByTestId(id));
          // Both comparisons are strict, so a field or button that reaches the very edge of the
          // sheet fails as well as one that sticks out.
          expect(found.x > frame.x && found.x + found.width < frame.x + frame.width, `${viewport.width} wide: ${id} inside the sheet`).toBe(true);
        }
        await page.close();
      }
    },
  },
  {
    name: 'a refused coupon code shows its toast whole above the coupon sheet, on a phone and a tablet',
    timeout: 60000,
    async run({ newPage, baseUrl, demo, expect }) {
      for (const viewport of [PHONE, { width: 1180, height: 820 }]) {
        const { page } = await openCouponSheet(newPage, demo, baseUrl, viewport);
        await page.getByTestId('coupon-code').fill('NOT-A-CODE');
        await page.getByTestId('coupon-register').click();
        const toast = page.getByTestId('toast-error');
        await toast.getByText('Please enter a valid coupon code').waitFor({ timeout: 10000 });
        // The name of the first box around the toast that cuts it off, if any.
        const cutBy = await toast.evaluate((element) => {
          const own = element.getBoundingClientRect();
          // Climbs from the toast's parent to the root element, whose parentElement is null and
          // ends the loop. The nearest box that cuts the toast is the one reported.
          for (let box = element.parentElement; box; box = box.parentElement) {
            const style = getComputedStyle(box);
            // A box whose overflow is visible in both directions does not clip its children, so
            // its size does not matter. Other values, such as hidden or auto, are treated as
            // clipping.
            if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
            const frame = box.getBoundingClientRect();
            // Up to half a pixel outside the box is accepted as rounding: a toast 0.4 above the
            // frame counts as whole, one 1 pixel above it as cut.
            if (own.top < frame.top - 0.5 || own.bottom > frame.bottom + 0.5 || own.left < frame.left - 0.5 || own.right > frame.right + 0.5) {
              // The test id, or the tag name if there is none, goes into the failure message, so a
              // failing run tells which element clips the toast.
              return box.getAttribute('data-testid') ?? box.tagName;
            }
          }
          return null;
        });
        expect(cutBy, `${viewport.width} wide: the toast is cut off by`).toBe(null);
        await page.close();
      }
    },
  },
];
