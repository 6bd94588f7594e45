// The library's download deck in the browser: swipes with the mouse and with touch
// turn it, every product comes to the top in turn, and the card follows the
// pointer's travel exactly while it is dragged.

import { memberSession, SEEN as FIRST_RUN } from '../lib/member.mjs';

/**
 * With these keys stored the deck opens with no guide over it. The guide cases further down pass
 * shorter lists on purpose, because a key left out is what lets its guide appear.
 */
const SEEN = [...FIRST_RUN, 'storageCanOffline', 'coachmark-storageDownload', 'coachmark-storage-file5', 'coachmark-storage-select'];

/** Six downloadable products: the member's own and four more under made-up order lines. */
async function sixProducts(page, baseUrl, token) {
  // This request goes out from the test process, not the page, so the route set below doesn't
  // catch it and the server's real answer serves as the template.
  const answer = await fetch(`${baseUrl}/api/v3/orders/downloadable`, { headers: { 'user-auth': token } }).then((r) => r.json());
  const own = answer.data.items;
  // The member's own products come first and copies fill up to six, cycling through the originals.
  // With two of their own, i = 2 copies own[0] as id 99002, "Deck product 3", and i = 5 copies
  // own[1] as id 99005, "Deck product 6". The member needs at least one product, or the copies
  // would have nothing but an id and a name.
  const items = Array.from({ length: 6 }, (_, i) => {
    const base = own[i % own.length];
    // Each copy gets its own name because the cases tell cards apart by name alone.
    return i < own.length ? base : { ...base, orderProductId: 99000 + i, prodName: `Deck product ${i + 1}` };
  });
  // The route must be in place before the page asks for the list, so openDeck calls this before
  // its first goto. The other fields of the answer stay, and totalCount is kept in step with the
  // six items.
  await page.route('**/orders/downloadable**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...answer, data: { ...answer.data, items, totalCount: 6 } }) }),
  );
  return items.map((item) => item.prodName);
}

/** The top card's product name, its horizontal shift (the transform's translation) and its opacity. */
const topCard = (page) =>
  page.getByTestId('deck-top').evaluate(async (el) => {
    // the animation layer writes its styles on the next frame
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // The computed style is read, not the inline one, so the shift is what the browser currently
    // applies, also in the middle of an animation.
    const style = getComputedStyle(el);
    // A card without a transform reports "none", which stands for the identity matrix. Otherwise
    // the numbers are pulled out of the text: "matrix(1, 0, 0, 1, -100, 0)" gives -100 at index 4,
    // the horizontal translation.
    const m = style.transform === 'none' ? [1, 0, 0, 1, 0, 0] : style.transform.match(/-?[\d.e-]+/g).map(Number);
    // The badge text NEW at the end is cut off so that the name equals the product name from the
    // list.
    const name = (el.querySelector('[data-testid="deck-top-name"]') ?? el).textContent.replace(/NEW$/, '');
    // Rounding to a tenth absorbs fractions: -99.96 becomes -100. A remainder of -0.04 becomes -0,
    // which still equals 0 in settled().
    return { name, shift: Math.round(m[4] * 10) / 10, opacity: Number(style.opacity) };
  });

/**
 * Opens the library with six known products and returns the page, their names in deck order and a
 * point on the top card to drag from. The options are spread after the storage, so a case can add
 * touch or override what is set here.
 */
async function openDeck({ newPage, baseUrl, demo, waitFor }, options = {}) {
  const { tokens, storage } = await memberSession(demo, { seen: SEEN });
  const page = await newPage({ storage, ...options });
  const names = await sixProducts(page, baseUrl, tokens.accessToken);
  await page.goto(baseUrl);
  await page.locator('[data-testid="fnb-Storage"]').click();
  await page.getByTestId('deck-top').waitFor();
  // The first name on the card shows that the replaced list has been drawn, so the box is measured
  // on the real card.
  await page.getByTestId('deck-top').getByText(names[0]).waitFor();
  const box = await page.getByTestId('deck-top').boundingBox();
  // the picture's middle: away from the caption's button
  const at = { x: box.x + box.width / 2, y: box.y + 80 };
  // the file panel, open while the list loads, slides away from the deck once products wait
  await waitFor(() => page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="deck-top"]'), at), {
    message: 'the top card uncovered',
  });
  return { page, names, ...at };
}

/** Waits until the top card rests at the centre at full opacity and returns its product. */
async function settled(page, waitFor, message) {
  // Shift and opacity are judged from the same reading, so a card passing the centre while still
  // fading in isn't taken as settled. A card that hasn't moved yet passes too, which is why
  // callers wait for the name to change before they call this after a swipe.
  const card = await waitFor(
    async () => {
      const now = await topCard(page);
      return now.shift === 0 && now.opacity === 1 ? now : null;
    },
    { timeout: 5000, message },
  );
  return card.name;
}

/**
 * A negative dx swipes left, a positive one right. The steps become separate move events, so the
 * card sees a drag and not a jump, and fewer steps make a quicker swipe. The 6 px of drift
 * downwards keeps the path from being perfectly level.
 */
async function mouseSwipe(page, { x, y }, dx, steps = 8) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + 6, { steps });
  await page.mouse.up();
}

/**
 * Records in the page, from its first load, every set of the library's first-visit guides on screen together, and
 * whether the edit bar was drawn (select mode) beside them: "notice", "swipe", "select", "bar", joined by "+".
 */
const recordGuides = (page) =>
  page.addInitScript(() => {
    // An init script runs again in each new document, so every load starts with an empty set.
    window.__guidesSeen = new Set();
    const ids = { notice: 'alert-modal', swipe: 'coachmark-storage-download', select: 'select-coachmark' };
    // The names are joined in the order of ids, with the bar last, so one combination always gives
    // the same text, such as "select+bar". Guides count as soon as they are in the document; the
    // bar counts only when its display isn't none.
    const check = () => {
      const on = Object.entries(ids).filter(([, id]) => document.querySelector(`[data-testid="${id}"]`)).map(([name]) => name);
      const bar = document.querySelector('[data-testid="storage-edit-bar"]');
      if (bar && getComputedStyle(bar).display !== 'none') on.push('bar');
      if (on.length) window.__guidesSeen.add(on.join('+'));
    };
    // The document itself is observed because the script runs before the page has built its
    // elements. Attributes are watched as well, since the bar can appear through a style change
    // alone.
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  });
/**
 * Sorting makes the result independent of the order in which the guides came, and the array is
 * needed because a Set doesn't come back from evaluate as its contents.
 */
const guidesSeen = (page) => page.evaluate(() => [...window.__guidesSeen].sort());

/** Whether two boxes overlap. */
const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

export default [
  {
    name: 'six left swipes with the mouse bring every product to the top once, a right swipe goes back',
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      const { page, names, x, y } = await openDeck({ newPage, baseUrl, demo, waitFor });
      // The list starts with the resting card, so six swipes leave seven entries: the six products
      // and then the first again.
      const seen = [await settled(page, waitFor, 'the first card at rest')];
      for (let swipe = 1; swipe <= 6; swipe += 1) {
        const before = seen[seen.length - 1];
        await mouseSwipe(page, { x, y }, -160);
        // The name must change first; otherwise settled() could return the old card, still at rest
        // before the turn.
        await waitFor(async () => (await topCard(page)).name !== before, { timeout: 3000, message: `swipe ${swipe} turns the deck` });
        seen.push(await settled(page, waitFor, `the card after swipe ${swipe} slides back to the centre`));
      }
      expect(seen.slice(0, 6), 'each product on top once, in the deck order').toEqual(names);
      expect(seen[6], 'the seventh top card is the first again').toBe(names[0]);
      await mouseSwipe(page, { x, y }, 160);
      await waitFor(async () => (await topCard(page)).name !== names[0], { timeout: 3000, message: 'the right swipe turns the deck' });
      // The deck is back on the first product here, so the right swipe also shows that it wraps
      // round to the sixth.
      expect(await settled(page, waitFor, 'the card after the right swipe at rest'), 'a right swipe brings the last product to the top').toBe(names[5]);
    },
  },
  {
    name: 'three swipes less than 150 ms apart turn the deck three times, each card once',
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      const { page, names, x, y } = await openDeck({ newPage, baseUrl, demo, waitFor });
      await settled(page, waitFor, 'the first card at rest');
      const releases = [];
      for (let swipe = 0; swipe < 3; swipe += 1) {
        // Two steps instead of eight keep each swipe short enough for the next to begin before the
        // turn's delay has passed.
        await mouseSwipe(page, { x, y }, -160, 2);
        releases.push(Date.now());
      }
      // Index i of the shortened list lines up with the release before it: releases at 1000, 1090
      // and 1200 give gaps of 90 and 110.
      const gaps = releases.slice(1).map((at, i) => at - releases[i]);
      // This checks the case's own precondition. With slower swipes the deck could turn correctly
      // without ever having been hurried, and the result below would say nothing about quick ones.
      expect(gaps.every((gap) => gap < 150), `swipes within the turn's delay (${gaps.join(', ')} ms apart)`).toBe(true);
      await waitFor(async () => (await topCard(page)).name === names[3], { timeout: 3000, message: 'the fourth product on top after three swipes' });
      expect(await settled(page, waitFor, 'the card after the quick swipes at rest')).toBe(names[3]);
      // Two swipes back from the fourth product end on the second, so a lost turn would stop at
      // names[2].
      await mouseSwipe(page, { x, y }, 160, 2);
      await mouseSwipe(page, { x, y }, 160, 2);
      await waitFor(async () => (await topCard(page)).name === names[1], { timeout: 3000, message: 'two quick right swipes go back two' });
    },
  },
  {
    name: 'the dragged card follows the pointer exactly, by mouse and by touch; a release at 100 px is no swipe',
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      const { page, names, x, y } = await openDeck({ newPage, baseUrl, demo, waitFor }, { hasTouch: true });
      await settled(page, waitFor, 'the first card at rest');
      // mouse: 100 px of travel in four steps shifts the card by 100
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The button stays down after the last move, so the shift is read while the drag is still
      // going on.
      for (let step = 1; step <= 4; step += 1) await page.mouse.move(x - 25 * step, y);
      expect((await topCard(page)).shift, 'the card under the mouse after 100 px').toBe(-100);
      await page.mouse.up();
      // The drag ends at exactly 100 px, the longest travel here that must not turn the deck; the
      // swipes elsewhere use 160 by mouse and 140 by touch.
      expect(await settled(page, waitFor, 'a release at exactly 100 px eases back'), 'no swipe at 100 px').toBe(names[0]);

      // touch: the same travel gives the same shift
      const cdp = await page.context().newCDPSession(page);
      // Touches are sent through the browser's debugging protocol so that the finger can be held
      // between moves. The protocol wants an empty list of points when the touch ends.
      const touch = (type, px) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }] });
      await touch('touchStart', x);
      for (let step = 1; step <= 4; step += 1) await touch('touchMove', x + 25 * step);
      expect((await topCard(page)).shift, 'the card under the finger after 100 px').toBe(100);
      // The same touch moves on past the 100 px that would have eased back, so its release counts
      // as a swipe.
      await touch('touchMove', x + 140);
      await touch('touchEnd');
      await waitFor(async () => (await topCard(page)).name === names[5], { timeout: 3000, message: 'a touch swipe to the right turns the deck' });
      expect(await settled(page, waitFor, 'the card after the touch swipe at rest'), 'the last product on top').toBe(names[5]);
    },
  },
  ...[
    { width: 390, height: 844 },
    { width: 1180, height: 820 },
    { width: 1366, height: 1024 },
    { width: 1366, height: 768 },
  ].map((viewport) => ({
    name: `the swipe guide's tooltip keeps its two lines at ${viewport.width} × ${viewport.height}, in the five languages`,
    timeout: 120000,
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
      for (const language of ['en', 'ko', 'zh', 'th', 'ja']) {
        // The keys leave out the swipe guide's own, so it shows, while the offline one is stored.
        // Each language gets a fresh session and page, because the language is read from the
        // stored state.
        const { tokens, storage } = await memberSession(demo, { seen: [...FIRST_RUN, 'storageCanOffline'], extra: { languageState: JSON.stringify(language) } });
        const page = await newPage({ storage, viewport });
        await sixProducts(page, baseUrl, tokens.accessToken);
        await page.goto(baseUrl);
        await page.locator('[data-testid="fnb-Storage"]').click();
        const tip = page.getByTestId('coachmark-storage-download').getByTestId('tooltip');
        await tip.waitFor();
        await page.waitForTimeout(400);
        // Counts lines as drawn. The first div without child elements and with more than 8
        // characters is taken as the text, and its range gives a rectangle for each line box.
        // Distinct rounded tops are the lines: 120.2, 120.2 and 138.4 make 120 and 138, so two.
        const lines = await tip.evaluate((el) => {
          const text = [...el.querySelectorAll('div[dir], div')].find((d) => d.textContent && !d.children.length && d.textContent.length > 8);
          const range = document.createRange();
          range.selectNodeContents(text);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        });
        await screenshot(`swipe-tip-${language}-${viewport.width}x${viewport.height}`, page);
        expect(lines, `the tooltip's lines (${language})`).toBe(2);
        await page.close();
      }
    },
  })),
  {
    name: 'first visit on a tablet: the notice, the swipe guide and the select guide come one after another; then the arrow opens the panel',
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, waitFor }) {
      // Only the first-run keys are stored, so all three guides are still due.
      const { tokens, storage } = await memberSession(demo, { seen: FIRST_RUN });
      const page = await newPage({ storage, viewport: { width: 1180, height: 820 }, hasTouch: true });
      await sixProducts(page, baseUrl, tokens.accessToken);
      await page.goto(baseUrl);
      await page.locator('[data-testid="fnb-Storage"]').click();
      // The order of these entries is the order in which showing() lists the names, should more
      // than one be on screen.
      const guides = { notice: page.getByTestId('alert-modal'), swipe: page.getByTestId('coachmark-storage-download'), select: page.getByTestId('select-coachmark') };
      /** Which guides are on screen now. */
      const showing = async () => {
        const out = [];
        for (const [name, locator] of Object.entries(guides)) if ((await locator.count()) > 0) out.push(name);
        return out;
      };
      await guides.notice.waitFor();
      // the deck and the grid are there behind it, their guides waiting
      await page.getByTestId('deck-top').waitFor();
      await page.waitForTimeout(800);
      // showing() doesn't wait, so the pause before it gives a second guide the time to turn up
      // wrongly.
      expect(await showing(), 'the notice alone').toEqual(['notice']);
      // tap() works only on a page opened with touch, which is why this case sets hasTouch.
      await page.getByText('Got it!').tap();
      await guides.swipe.waitFor();
      await page.waitForTimeout(800);
      expect(await showing(), 'then the swipe guide alone').toEqual(['swipe']);
      await guides.swipe.tap();
      // the grid's guide comes once the library lists files: save the top product
      await page.getByTestId('deck-save').tap();
      await guides.select.waitFor({ timeout: 30000 });
      expect(await showing(), 'then the select guide alone').toEqual(['select']);
      await page.getByText('Downloaded to [Library].').first().waitFor({ timeout: 15000 });
      await page.getByTestId('select-coachmark-close').tap();
      await guides.select.waitFor({ state: 'detached' });

      // the double arrow beside the deck opens the panel and closes it again
      const panelX = async () => (await page.getByTestId('storage-product-list').boundingBox()).x;
      // The closed position is measured, not assumed, so closing is judged as a return to the same
      // place; open means the left edge at exactly 0.
      const closed = await panelX();
      await page.getByTestId('storage-panel-arrow').tap();
      await waitFor(async () => (await panelX()) === 0, { message: 'the panel opens over the deck' });
      await page.getByTestId('storage-panel-arrow').tap();
      await waitFor(async () => (await panelX()) === closed, { message: 'the panel closes again' });
    },
  },
  ...[
    { width: 390, height: 844, language: 'en', confirm: 'Got it!', saved: 'Downloaded to [Library].' },
    { width: 390, height: 844, language: 'ko', confirm: '확인했어요!', saved: '[보관함]에 저장했어요.' },
    { width: 1180, height: 820, language: 'en', confirm: 'Got it!', saved: 'Downloaded to [Library].' },
  ].map(({ width, height, language, confirm, saved }) => ({
    name: `first visit with a file in the library (${width}, ${language}): the guides and select mode come one after another; the Close pill clears the header`,
    timeout: 90000,
    async run({ newPage, baseUrl, demo, expect, waitFor, screenshot }) {
      // The file has to be saved before the visit under test, so this first load stores every
      // guide's key and nothing covers the save button.
      const { storage } = await memberSession(demo, { seen: SEEN, extra: { languageState: JSON.stringify(language) } });
      const page = await newPage({ storage, viewport: { width, height } });
      // a product saved with every guide seen; then the guides are forgotten, as on a first visit
      await page.goto(baseUrl);
      await page.locator('[data-testid="fnb-Storage"]').click();
      await page.getByTestId('deck-save').click();
      await page.getByText(saved).first().waitFor({ timeout: 30000 });
      // The list is rewritten only after the save is confirmed and before the reload, so the next
      // load starts from the shorter list.
      await page.evaluate((seen) => localStorage.setItem('experienceListState', JSON.stringify(seen)), FIRST_RUN);
      // Init scripts affect only documents loaded afterwards, so this has to come before the
      // reload; the saving visit above isn't recorded.
      await recordGuides(page);
      await page.reload();
      await page.locator('[data-testid="fnb-Storage"]').click();

      await page.getByTestId('alert-modal').waitFor();
      // The saved file is already listed behind the notice, so the select guide has its reason to
      // appear and must still hold back.
      await page.getByTestId('storage-product-list').getByRole('button').first().waitFor();
      await page.waitForTimeout(800);
      await page.getByText(confirm).click();
      await page.getByTestId('coachmark-storage-download').waitFor();
      await page.waitForTimeout(800);
      await page.getByTestId('coachmark-storage-download').click();
      await page.getByTestId('select-coachmark').waitFor();
      // the pill is placed once the layer has been measured (500 ms)
      await page.waitForTimeout(800);
      // The full list is compared, so one moment with two guides together, such as "notice+swipe",
      // or with the bar on its own adds an entry and fails, even if it was gone before the next
      // step.
      expect(await guidesSeen(page), 'never two guides at once, select mode only with its own guide').toEqual(['notice', 'select+bar', 'swipe']);

      const pill = await page.getByTestId('select-coachmark-close').boundingBox();
      const header = page.getByTestId('title-icon-header');
      // These rectangles and the pill's bounding box are both measured from the window's top left
      // corner, so they can be compared directly.
      const controls = await header.locator('[role="button"], [data-testid="storage-menu-button"]').evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return { name: el.getAttribute('aria-label') ?? el.textContent, x: r.x, y: r.y, width: r.width, height: r.height };
        }),
      );
      // Guards the loop below, which would pass without checking anything if the selector matched
      // no controls.
      expect(controls.length, 'the title, the info mark, search and the menu').toBeGreaterThan(3);
      // Boxes that merely touch don't overlap, because the comparison is strict on every side.
      for (const control of controls) expect(overlaps(pill, control), `the Close pill over "${control.name}"`).toBe(false);
      const bar = await header.boundingBox();
      expect(pill.y >= bar.y + bar.height, 'the pill below the header').toBe(true);
      // The pill's right edge must leave a gap that rounds to at least 1 px: at width 390, a pill
      // from 300 with a width of 74 leaves 16.
      expect(Math.round(width - (pill.x + pill.width)) > 0, 'the pill at the right, inside the window').toBe(true);
      await screenshot(`first-visit-select-${width}-${language}`, page);
      await page.getByTestId('select-coachmark-close').click();
      await page.getByTestId('select-coachmark').waitFor({ state: 'detached' });
    },
  })),
];
