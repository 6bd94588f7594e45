// The product page: opened from a card of the store page and by its deep
// link, every section drawn, the description unfolded, the share button, a
// card of a row opening the next page, and a hostile description running
// nothing.

import { storeFrame } from '../lib/store.mjs';

/**
 * Each page opened in these flows starts with this browser storage. The value is JSON text, not an
 * object, so a key added beside it, such as languageState in the share flow, has to be stringified
 * as well.
 */
const SEEN = { experienceListState: JSON.stringify(['quorvella_onboarding']) };

/** Scrolls the page's list so that a section's top is in view. */
async function scrollToSection(page, key) {
  // The callback runs inside the browser and can't see this function's variables, so the key is
  // handed over as the argument of evaluate.
  await page.evaluate((sectionKey) => {
    const section = document.querySelector(`[data-testid="section-${sectionKey}"]`);
    // With no such section in the document nothing scrolls and nothing throws; a missing section
    // has to be caught by the caller's own checks.
    section?.scrollIntoView({ block: 'start' });
  }, key);
  // scrollIntoView gives nothing to await, so a fixed pause lets the list settle before the caller
  // takes a screenshot or presses something.
  await page.waitForTimeout(300);
}

/**
 * Gives 0 while the box is not in the document, so the polling conditions built on it (at least
 * 2000, above 1) just stay false instead of throwing. The value is fractional; a caller that wants
 * an exact number rounds it first.
 */
const boxHeight = (page) => page.evaluate(() => document.querySelector('[data-testid="description-box"]')?.getBoundingClientRect().height ?? 0);

export default [
  {
    name: 'a card of the store page opens the product page with every section, the description unfolds',
    timeout: 90000,
    async run({ newPage, baseUrl, expect, waitFor, screenshot, events }) {
      const page = await newPage({ locale: 'en-US', storage: SEEN, viewport: { width: 390, height: 844 } });
      await page.goto(baseUrl);
      // The store page's cards are inside a frame, so the card is pressed through that frame,
      // while the product page it opens is looked up on the outer page.
      const frame = await storeFrame(page, waitFor);
      await frame.click('[data-testid="product-1001"]');
      await page.getByTestId('product-name').waitFor({ timeout: 20000 });
      // The wait above proves that a name element is visible, not which text it holds, so the text
      // itself is polled until it matches exactly.
      await waitFor(async () => ((await page.getByTestId('product-name').textContent()) === 'Green Daily Planner' ? true : null), { timeout: 15000, message: 'the product name' });
      await screenshot('390-top');
      // The keys have to match the page's section ids letter for letter. A count of exactly 1
      // fails on a section drawn twice as well as on a missing one.
      for (const key of ['thumbnail', 'tabs', 'detail', 'hashtag', 'review', 'relate', 'qna', 'brand', 'brandOther', 'cateogry', 'notice']) {
        expect(await page.getByTestId(`section-${key}`).count(), `section ${key}`).toBe(1);
      }
      // The event may be recorded later than the page is drawn, so the record is polled. An empty
      // list is truthy, which is why it is turned into null to keep the wait going.
      const views = await waitFor(async () => {
        const found = (await events(page, { name: 'view_product' })).filter((entry) => entry.properties?.productId === 1001);
        return found.length > 0 ? found : null;
      }, { timeout: 15000, message: 'view_product' });
      // The event is expected to carry the Korean name, although this en-US page shows the same
      // product as Green Daily Planner.
      expect(views[0].properties.productName, 'view event name').toBe('초록 데일리 플래너');
      await scrollToSection(page, 'relate');
      await screenshot('390-rows');
      await scrollToSection(page, 'notice');
      await screenshot('390-notice');
    },
  },
  {
    name: 'the deep link opens a long description that folds at 2000 and unfolds, and share copies the link',
    timeout: 90000,
    async run({ newPage, baseUrl, expect, waitFor, screenshot }) {
      const page = await newPage({ locale: 'ja-JP', storage: { ...SEEN, languageState: JSON.stringify('ja') }, viewport: { width: 1180, height: 820 } });
      // The flow reads the clipboard back to learn what was copied. Without the permission a
      // refused read becomes an empty string further down, and the wait for the link would run
      // out.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
      await page.goto(`${baseUrl}/store/product/detail/1013`);
      await page.getByTestId('description-box').waitFor({ timeout: 20000 });
      // The box grows while its content is being measured, so the exact check below has to wait
      // until it is past 2000.
      await waitFor(async () => ((await boxHeight(page)) >= 2000 ? true : null), { timeout: 20000, message: 'the description measured' });
      // Rounding absorbs fractions: 2019.6 passes as 2020. A box resting at exactly 2000 would end
      // the wait above and fail here.
      expect(Math.round(await boxHeight(page)), 'folded height').toBe(2020);
      await screenshot('1180-top');
      await scrollToSection(page, 'detail');
      await screenshot('1180-description-folded');
      await page.getByTestId('description-fold').click();
      // The limit is the folded height itself and the comparison is strict, so a box that is still
      // folded at 2020 can't end this wait.
      await waitFor(async () => ((await boxHeight(page)) > 2020 ? true : null), { timeout: 10000, message: 'the description unfolded' });
      await screenshot('1180-description-unfolded');

      await scrollToSection(page, 'thumbnail');
      await page.getByTestId('share-product').click();
      const copied = await waitFor(async () => {
        // A rejected read counts as empty text, which lacks the detail path, so the poll tries
        // again instead of failing on the first refusal.
        const text = await page.evaluate(() => navigator.clipboard.readText().catch(() => ''));
        return text.includes('/detail/') ? text : null;
      }, { timeout: 10000, message: 'the share link' });
      // Only the end is compared, which leaves the origin free. The page was opened without a
      // language in its path and runs in ja, and the path expected in the copied link begins with
      // en.
      expect(copied.endsWith('/en/store/product/detail/1013'), 'a Japanese share link').toBe(true);
    },
  },
  {
    name: 'a small card pushes the next product page and back returns to the first',
    timeout: 90000,
    async run({ newPage, baseUrl, waitFor, screenshot }) {
      const page = await newPage({ locale: 'en-US', storage: SEEN, viewport: { width: 1180, height: 820 } });
      await page.goto(`${baseUrl}/store/product/detail/1001`);
      await page.getByTestId('row-related').waitFor({ timeout: 20000 });
      await scrollToSection(page, 'relate');
      // The flow does not fix which product stands first in the row; it takes the first card whose
      // id starts with the prefix and learns the product from it.
      const card = page.locator('[data-testid="row-related"] [data-testid^="small-thumbnail-"]').first();
      await card.waitFor({ timeout: 15000 });
      await screenshot('1180-rows');
      // The number is read before the press, while the card is sure to belong to the first page.
      // An id of small-thumbnail-1016 gives 1016.
      const cardId = Number((await card.getAttribute('data-testid')).replace('small-thumbnail-', ''));
      await card.click();
      // Either sign is enough: the address names the pressed product, or two product names are in
      // the document because the first page stays mounted beneath the second.
      await waitFor(async () => (page.url().includes(`/store/product/detail/${cardId}`) || (await page.getByTestId('product-name').count()) > 1 ? true : null), { timeout: 15000, message: 'the second product page' });
      await page.goBack();
      // More than one product page can be in the document during the return, so all names are
      // collected and the first product's has to be among them.
      await waitFor(async () => {
        const names = await page.getByTestId('product-name').allTextContents();
        return names.includes('Green Daily Planner') ? true : null;
      }, { timeout: 15000, message: 'back on the first product' });
    },
  },
  {
    name: 'a hostile description runs nothing and its page keeps its own size',
    timeout: 60000,
    async run({ newPage, baseUrl, expect, waitFor, screenshot }) {
      const page = await newPage({ locale: 'en-US', storage: SEEN, viewport: { width: 390, height: 844 } });
      const dialogs = [];
      // Registered before the page is opened, so that a dialog raised during loading is caught
      // too. Once a listener exists Playwright leaves the dialog to it, and one that is not
      // dismissed would block the page.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await page.goto(`${baseUrl}/store/product/detail/1025`);
      await page.getByTestId('description-box').waitFor({ timeout: 20000 });
      await waitFor(async () => ((await boxHeight(page)) > 1 ? true : null), { timeout: 20000, message: 'the description measured' });
      // Both the frame element and its document may come late. A null from either keeps the poll
      // going.
      const frame = await waitFor(async () => {
        const handle = await page.$('iframe[title="description"]');
        return handle ? handle.contentFrame() : null;
      }, { timeout: 10000, message: 'the description page' });
      // A failed read gives an empty string, which would satisfy the two checks for absent markup.
      // The later check that the example link is present fails on it, so an unread page can't
      // pass.
      const html = await frame.evaluate(() => document.body.innerHTML).catch(() => '');
      // The first script carrying a nonce is cut out together with its content; the rest must hold
      // no script tag lacking one. If a plain script follows the page's own, it survives the cut
      // and matches.
      expect(/<script(?![^>]*nonce)/i.test(html.replace(/<script nonce="[^"]+">[\s\S]*?<\/script>/, '')), 'no foreign script').toBe(false);
      // This searches the serialized markup without regard to case, so the words count wherever
      // they stand, in plain text as well as in attributes.
      expect(/onerror|onclick|javascript:|<iframe|<form/i.test(html), 'no handlers, links or frames').toBe(false);
      expect(html.includes('https://example.com/ok'), 'the safe link stays').toBe(true);
      // Gives a delayed alert the time to fire; the list of dialogs would otherwise be read too
      // early to prove anything.
      await page.waitForTimeout(500);
      expect(dialogs, 'no alert').toEqual([]);
      // The fake size message of the description was never sent.
      expect(await boxHeight(page) < 5000, 'the page size is the page\'s own').toBe(true);
      await scrollToSection(page, 'detail');
      await screenshot('390-hostile');
    },
  },
  {
    name: 'the description is drawn in full at every load, and grows when a picture arrives late',
    timeout: 180000,
    // Four products are loaded three times each and one of them once more, thirteen loads in all,
    // hence the longer timeout.
    async run({ newPage, baseUrl, expect, waitFor }) {
      const page = await newPage({ locale: 'en-US', storage: SEEN, viewport: { width: 390, height: 844 } });
      /** The description page's own content height and the height of the view that shows it. */
      const heights = async () => {
        // The frame is looked up again at each poll, because each load replaces it and an older
        // handle would point at a page that is gone.
        const handle = await page.$('iframe[title="description"]');
        const frame = handle ? await handle.contentFrame() : null;
        if (!frame) return null;
        const content = await frame.evaluate(() => {
          const editor = document.querySelector('.ql-editor');
          const pictures = [...document.images];
          // The height counts only when the editor exists and each picture has finished loading;
          // until then 0 means not ready. A description without pictures passes at once, since a
          // check over an empty list holds.
          return editor && pictures.every((picture) => picture.complete) ? editor.getBoundingClientRect().height : 0;
        }).catch(() => 0);
        const view = await page.evaluate(() => document.querySelector('[data-testid="description-page"]')?.getBoundingClientRect().height ?? 0);
        return { content, view };
      };
      const drawnInFull = async (label) =>
        waitFor(async () => {
          const now = await heights();
          // Content has to be above 1 because 0 also stands for not ready: content 0 beside view 0
          // would otherwise pass as equal. The tolerance of 1 absorbs fractional heights.
          return now && now.content > 1 && Math.abs(now.view - now.content) <= 1 ? now : null;
        }, { timeout: 20000, message: `${label}: the description view as high as its page` });

      const loads = [];
      for (const id of [1013, 1019, 1001, 1016]) {
        for (let load = 1; load <= 3; load++) {
          await page.goto(`${baseUrl}/store/product/detail/${id}`);
          await page.getByTestId('description-box').waitFor({ timeout: 20000 });
          // Each entry pairs the product with its rounded height, so fractions of a pixel between
          // loads don't count as a difference.
          loads.push([id, Math.round((await drawnInFull(`product ${id}, load ${load}`)).view)]);
        }
      }
      // Each product drew at one height every time.
      const byProduct = {};
      // Entries are grouped by product id, and the first entry of a product creates its list.
      for (const entry of loads) (byProduct[entry[0]] ??= []).push(entry);
      // A set keeps each distinct height once, so size 1 means the three loads agreed: 900, 900,
      // 901 would give size 2 and fail.
      for (const [id, seen] of Object.entries(byProduct)) expect(new Set(seen.map(([, height]) => height)).size, `product ${id} heights ${seen.map(([, h]) => h)}`).toBe(1);
      // The height of the first load of product 1013 is the baseline for the late picture below.
      // The loop above has already shown that its other loads gave the same.
      const usual = byProduct[1013][0][1];

      // A picture that arrives after the page has reported its size makes the view grow with it.
      await page.goto(`${baseUrl}/store/product/detail/1013`);
      await drawnInFull('product 1013 before the late picture');
      // Taken only after the page is drawn in full; the navigation just before has replaced the
      // frames of the earlier loads.
      const frame = await (await page.$('iframe[title="description"]')).contentFrame();
      await frame.evaluate(() => {
        const picture = document.createElement('img');
        // A data address needs no server. The encoding matters because the fill colour contains a
        // hash sign, which would otherwise start a fragment and cut the picture short.
        picture.src = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="400" height="1600"><rect width="400" height="1600" fill="#fbd"/></svg>')}`;
        document.querySelector('.ql-editor').append(picture);
      });
      // The same wait now covers the appended picture: content stays 0 until it has loaded, and
      // then the view has to match the new height.
      const grown = await drawnInFull('product 1013 with a late tall picture');
      // The limit is well below 1600 because the page may shrink the picture to its width. In
      // proportion it is four times as high as wide, so any drawn width above 225 adds more than
      // 900.
      expect(grown.view - usual, 'the view took the tall picture in').toBeGreaterThan(900);
    },
  },
  ...[
    // A phone keeps the 44 its strip of tabs leaves; a tablet's strip is taller, and the section lands under it.
    ['a 390 phone', { width: 390, height: 844 }, () => 44],
    ['a 1180 tablet', { width: 1180, height: 820 }, (stripBottom) => stripBottom],
  ].map(([device, viewport, landing]) => ({
    name: `on ${device}, each tab and the rating link bring their section with its title in view just below the sticky tabs on a long description, the strip names it, the top button steps aside over the questions`,
    timeout: 90000,
    async run({ newPage, baseUrl, expect, waitFor, screenshot }) {
      const page = await newPage({ locale: 'en-US', storage: SEEN, viewport });
      await page.goto(`${baseUrl}/store/product/detail/1013`);
      await page.getByTestId('description-box').waitFor({ timeout: 20000 });
      // The description has grown to its full height (well past the 300 the list first guessed).
      await waitFor(async () => ((await boxHeight(page)) >= 2000 ? true : null), { timeout: 20000, message: 'the description measured' });
      await page.getByTestId('section-qna').waitFor({ timeout: 20000 });

      /**
       * Once the scroll has come to rest: the section's top and the sticky strip's bottom below the list's top, and
       * whether the section's first text (its title) shows below the strip.
       */
      const resting = (key) => {
        // Lives outside the polled callback so that each sample can be compared with the one
        // before it. The first sample therefore can't count as rest.
        let previous = null;
        return waitFor(async () => {
          const now = await page.evaluate((sectionKey) => {
            const list = document.querySelector('[data-testid="product-detail-list"]');
            const section = document.querySelector(`[data-testid="section-${sectionKey}"]`);
            const strip = document.querySelector('[data-testid="product-tabs"]');
            if (!list || !section || !strip) return null;
            // Positions are taken relative to the list's top, so whatever stands above the list on
            // the screen does not shift the numbers.
            const listTop = list.getBoundingClientRect().top;
            // The title is the first text element, in document order, that has visible characters
            // and a height; blank or collapsed ones are passed over.
            const title = [...section.querySelectorAll('[dir="auto"]')].find((text) => text.innerText.trim() !== '' && text.getBoundingClientRect().height > 0);
            const box = title?.getBoundingClientRect();
            const stripBottom = strip.getBoundingClientRect().bottom;
            return {
              top: Math.round(section.getBoundingClientRect().top - listTop),
              stripBottom: Math.round(stripBottom - listTop),
              title: title?.innerText ?? '',
              // The strip's white box hides what scrolls under it: the title's middle line must be below it.
              titleShown: Boolean(box && box.top + box.height / 2 > stripBottom),
            };
          }, key);
          // Rest means two samples in a row with the same rounded top: 310, 44, 44 ends at the
          // third. A sample with an element missing is null and starts the comparison afresh.
          const still = now !== null && previous !== null && now.top === previous.top;
          previous = now;
          return still ? now : null;
        }, { timeout: 10000, interval: 250, message: `the list at rest on ${key}` });
      };
      // The marked tab is the one whose name is drawn in another colour than the other two.
      const activeTab = () =>
        page.evaluate(() => {
          const tabs = [...document.querySelectorAll('[data-testid="product-tabs"] [role="tab"]')];
          const colours = tabs.map((tab) => getComputedStyle(tab.querySelector('[dir="auto"]')).color);
          // A tab is marked if its colour occurs once. With grey, black, grey the second is
          // chosen; three equal or three different colours leave no single one, and the result is
          // empty text.
          const marked = tabs.filter((_tab, index) => colours.filter((colour) => colour === colours[index]).length === 1);
          return marked.length === 1 ? marked[0].innerText : '';
        });
      // The cases below pick tabs by position: 0 is Details, 1 is Reviews and 2 is the questions.
      const tabs = page.getByTestId('product-tabs').getByRole('tab');

      // The last column: whether the scroll-to-top button shows (it steps aside over the questions; null: not checked).
      const cases = [
        ['the rating link', () => page.getByTestId('rating-link').click(), 'review', 'Reviews', null],
        ['"Q&A"', () => tabs.nth(2).click(), 'qna', 'Q&A', false],
        ['"Details"', () => tabs.nth(0).click(), 'detail', 'Details', true],
        ['"Reviews"', () => tabs.nth(1).click(), 'review', 'Reviews', null],
        ['"Q&A" again', () => tabs.nth(2).click(), 'qna', 'Q&A', false],
      ];
      // All cases run on one page, each from where the last one left the list, so their order
      // decides the direction: the questions are reached from above, and Details by scrolling back
      // up.
      for (const [label, press, section, tabText, topButton] of cases) {
        await press();
        const { top, stripBottom, title, titleShown } = await resting(section);
        // On the phone this is 44 whatever the strip measures; on the tablet it is the strip's
        // bottom just measured. A phone section resting at 46 passes and one at 47 fails.
        const expected = landing(stripBottom);
        expect(Math.abs(top - expected) <= 2, `${label}: the ${section} section at ${top}, not ${expected} (the tabs end at ${stripBottom})`).toBe(true);
        await screenshot(`${viewport.width}-${label}`);
        expect(titleShown, `${label}: the ${section} section's "${title}" shown, not under the tabs (section at ${top}, tabs end at ${stripBottom})`).toBe(true);
        // The strip may be updated after the scroll has ended, so its marked tab is polled. The
        // label may hold more than the name, hence the partial match.
        await waitFor(async () => ((await activeTab()).includes(tabText) ? true : null), { timeout: 5000, message: `${label}: the strip names ${tabText} (it names "${await activeTab()}")` });
        if (topButton !== null) expect(await page.getByTestId('top-button').isVisible(), `${label}: the scroll-to-top button shown`).toBe(topButton);
      }
    },
  })),
  ...[
    // Landscape tablets: the top block nearly fills the height, so the strip of tabs starts at the bottom edge.
    { width: 1180, height: 820 },
    { width: 1024, height: 768 },
  ].map((viewport) => ({
    name: `at ${viewport.width}x${viewport.height}, no tab lies under the purchase bar, on the first view or scrolled, and "Q&A" pressed on the first view brings its section`,
    timeout: 90000,
    async run({ newPage, baseUrl, expect, waitFor, screenshot }) {
      const page = await newPage({ locale: 'en-US', storage: SEEN, viewport });
      await page.goto(`${baseUrl}/store/product/detail/1013`);
      await page.getByTestId('description-box').waitFor({ timeout: 20000 });
      await waitFor(async () => ((await boxHeight(page)) >= 2000 ? true : null), { timeout: 20000, message: 'the description measured' });
      await page.getByTestId('product-fnb').waitFor({ timeout: 20000 });
      // The splash screen has to be gone from the document before the first view is captured and
      // measured.
      await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 });
      await screenshot(`${viewport.width}x${viewport.height}-first-view`);

      // Each tab whose box meets the bar's, and the list's visible bottom against the bar's top.
      const underBar = () =>
        page.evaluate(() => {
          const bar = document.querySelector('[data-testid="product-fnb"]').getBoundingClientRect();
          const list = document.querySelector('[data-testid="product-detail-list"]').getBoundingClientRect();
          const tabs = [...document.querySelectorAll('[data-testid="product-tabs"] [role="tab"]')];
          const covered = tabs
            .filter((tab) => {
              const box = tab.getBoundingClientRect();
              // Only the part the list shows counts: below its bottom edge the tab is clipped, not covered.
              const shownBottom = Math.min(box.bottom, list.bottom);
              // The comparisons are strict, so boxes that merely touch along an edge do not count
              // as overlapping. A tab without height is ignored.
              return box.height > 0 && shownBottom > bar.top && box.top < bar.bottom && box.right > bar.left && box.left < bar.right;
            })
            .map((tab) => tab.innerText.trim());
          return { covered, listBottom: Math.round(list.bottom), barTop: Math.round(bar.top) };
        });
      const first = await underBar();
      expect(first.covered, `the first view: tabs under the bar (list ends at ${first.listBottom}, bar at ${first.barTop})`).toEqual([]);

      // Scrolled a little at a time: the strip never passes under the bar on its way up.
      for (const offset of [40, 120, 240]) {
        await page.evaluate((y) => {
          const list = document.querySelector('[data-testid="product-detail-list"]');
          // The element with the list's id need not be the one that scrolls, so it is tried first
          // and then its descendants, until one overflows by more than 1 and does not let its
          // overflow show.
          const scroller = [list, ...list.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible');
          // The offsets are absolute positions from the top, not steps added to each other: the
          // last one ends at 240, not at 400.
          scroller.scrollTop = y;
        }, offset);
        await page.waitForTimeout(200);
        const scrolled = await underBar();
        expect(scrolled.covered, `scrolled ${offset}: tabs under the bar`).toEqual([]);
      }

      // Back to the top, "Q&A" is pressed as a user would: Playwright refuses a press the bar would take.
      await page.evaluate(() => document.querySelector('[data-testid="section-thumbnail"]').scrollIntoView({ block: 'start' }));
      await page.waitForTimeout(300);
      await page.getByTestId('product-tabs').getByRole('tab').nth(2).click({ timeout: 5000 });
      await waitFor(async () => {
        const top = await page.evaluate(() => {
          const list = document.querySelector('[data-testid="product-detail-list"]').getBoundingClientRect();
          const section = document.querySelector('[data-testid="section-qna"]').getBoundingClientRect();
          return section.top - list.top;
        });
        // This range is looser than the landing checks of the flow above: a negative top means the
        // section went past the list's edge, and 120 or more that it was not brought up to it.
        return top >= 0 && top < 120 ? true : null;
      }, { timeout: 10000, message: 'the questions at the top of the list' });
      await screenshot(`${viewport.width}x${viewport.height}-after-qna`);
    },
  })),
  {
    name: 'the gallery is square on a 390 phone, its pages as wide as it, and the page dot follows a swipe',
    timeout: 60000,
    async run({ newPage, baseUrl, expect, waitFor }) {
      const page = await newPage({ locale: 'en-US', storage: SEEN, viewport: { width: 390, height: 844 } });
      await page.goto(`${baseUrl}/store/product/detail/1001`);
      await page.getByTestId('gallery-dots').waitFor({ timeout: 20000 });
      // All sizes are rounded, so the equalities below compare whole pixels. The box is the
      // gallery's parent, whose height shows whether the space kept for it is square.
      const measure = () =>
        page.evaluate(() => {
          const gallery = document.querySelector('[data-testid="gallery"]');
          const picture = document.querySelector('[data-testid="gallery-picture"]');
          const box = gallery.parentElement.getBoundingClientRect();
          return {
            square: Math.round(gallery.getBoundingClientRect().width),
            picture: Math.round(picture.getBoundingClientRect().width),
            box: [Math.round(box.width), Math.round(box.height)],
            pictureHeight: Math.round(picture.getBoundingClientRect().height),
          };
        });
      let widths = await measure();
      expect(widths.square < 390, `the square (${widths.square}) inside the side padding`).toBe(true);
      expect(widths.box[1], `the gallery's box is square (${widths.box.join(' × ')})`).toBe(widths.box[0]);
      expect(widths.pictureHeight, 'a page as high as the square').toBe(widths.box[0]);
      // The page's width may settle later than the square's, so it is polled, unlike the sizes
      // above. The message shows the first measurement, taken before the wait.
      widths = await waitFor(async () => {
        const now = await measure();
        return now.picture === now.square ? now : null;
      }, { timeout: 5000, message: `a page as wide as the square (${JSON.stringify(widths)})` });
      // The dots come back in document order and the current one has its own id, so its index is
      // the page number counted from 0. With no current dot the result is -1.
      const current = () => page.evaluate(() => [...document.querySelectorAll('[data-testid="gallery-dot"], [data-testid="gallery-dot-current"]')].findIndex((dot) => dot.dataset.testid === 'gallery-dot-current'));
      expect(await current(), 'first page').toBe(0);
      // Every page laid out at the square's width before the swipe.
      await waitFor(() => page.evaluate(() => {
        const gallery = document.querySelector('[data-testid="gallery"]');
        const pictures = [...gallery.querySelectorAll('img')];
        // Three pages side by side make the scroll width three times the visible one, 1050 for a
        // gallery 350 wide. Swiping before that could leave no room to scroll a whole page.
        return (gallery.scrollWidth === gallery.clientWidth * 3 && pictures[0]?.complete) || null;
      }), { timeout: 10000, message: 'the first picture loaded, three pages as wide as the square' });
      // A swipe as the browser ends it: the pager scrolls (smoothly) by one page and snaps; no end-of-swipe event comes.
      const swipe = () => page.evaluate(() => {
        const gallery = document.querySelector('[data-testid="gallery"]');
        gallery.scrollBy({ left: gallery.clientWidth, behavior: 'smooth' });
      });
      await swipe();
      // The scroll is relative to the present position, so the second swipe waits for the dot to
      // move; sent at once, it would start from the first page again.
      await waitFor(async () => ((await current()) === 1 ? true : null), { timeout: 5000, message: 'the dot on the second page' });
      await swipe();
      await waitFor(async () => ((await current()) === 2 ? true : null), { timeout: 5000, message: 'the dot on the third page' });
    },
  },
];
