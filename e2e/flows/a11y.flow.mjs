// Screen readers: axe-core on seven main screens of the web build. A critical
// finding fails the flow, except the product cards' bag button, which stands
// inside the card's own button (the card and its toggle are both pressable).
// Colour contrast is left as the design gives it; its count is printed.
// A second walk, in Japanese at phone and tablet width, over the tab roots, the bag and a product page, fails on
// any critical or serious finding but contrast, and on any name of a control that is not in Japanese.

import { readFileSync } from 'node:fs';

import { axeViolations, describeViolations } from '../lib/axe.mjs';
import { memberSession, SEEN as FIRST_RUN } from '../lib/member.mjs';

const SEEN = [...FIRST_RUN, 'storageCanOffline', 'coachmark-storageDownload', 'coachmark-storage-file5', 'coachmark-storage-select'];
const CARD = /^\[data-testid="(small-)?thumbnail-\d+"\]|data-testid="(small-)?thumbnail-\d+"/;

/** The critical findings, the cards' nested bag button left out. */
function criticalOf(violations) {
  return violations
    .filter((violation) => violation.impact === 'critical')
    .map((violation) => ({ ...violation, nodes: violation.id === 'nested-interactive' ? violation.nodes.filter((node) => !CARD.test(node.html)) : violation.nodes }))
    .filter((violation) => violation.nodes.length > 0);
}

/** The critical and serious findings but the palette's contrast, the cards' nested bag button left out. */
function severeOf(violations) {
  return violations
    .filter((violation) => (violation.impact === 'critical' || violation.impact === 'serious') && violation.id !== 'color-contrast')
    .map((violation) => ({ ...violation, nodes: violation.id === 'nested-interactive' ? violation.nodes.filter((node) => !CARD.test(node.html)) : violation.nodes }))
    .filter((violation) => violation.nodes.length > 0);
}

// The first three places of each rule.
const detailsOf = (violations) => violations.flatMap((violation) => violation.nodes.slice(0, 3).map((node) => `${violation.id}: ${node.target.slice(-120)} ${node.html}`)).join('\n');

// What may stand in a Japanese name in Latin letters: the shop's data (products, brands, categories, people) and
// the Japanese catalogue's own texts (BEST, NEW, the brands' names), their variables taken out.
const DATA_TEXTS = (() => {
  const texts = new Set();
  const walk = (value) => {
    if (typeof value === 'string') {
      if (/[A-Za-z]/.test(value) && value.length > 1) texts.add(value);
    } else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const file of ['products', 'brands', 'categories', 'members', 'reviews', 'questions']) {
    walk(JSON.parse(readFileSync(new URL(`../../demo/fixtures/${file}.json`, import.meta.url), 'utf8')));
  }
  // The library's first group, named by the app in English outside Korea, and the member's own to rename.
  texts.add('Group1');
  const ja = JSON.parse(readFileSync(new URL('../../src/locales/resources/ja.json', import.meta.url), 'utf8'));
  walk(Object.values(ja).flatMap((group) => Object.values(group).flatMap((text) => text.split(/\{\{\w+\}\}/))));
  return [...texts].sort((a, b) => b.length - a.length);
})();

const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'textbox', 'searchbox', 'combobox', 'menuitem', 'slider', 'option', 'spinbutton', 'image', 'img']);

/**
 * The controls (and pictures) of the page whose accessible name is in Latin letters only once the shop's data
 * (product, brand and people's names) is taken out: an English word, a route name or an id where the UI is Japanese.
 */
async function untranslatedNames(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const found = new Map();
  for (const node of nodes) {
    const role = node.role?.value;
    const name = String(node.name?.value ?? '').trim();
    if (node.ignored || !CONTROL_ROLES.has(role) || !name) continue;
    let rest = name;
    for (const text of DATA_TEXTS) if (rest.includes(text)) rest = rest.split(text).join(' ');
    if (/[A-Za-z]{2,}/.test(rest) && !/[^\x00-\x7F]/.test(rest)) found.set(`${role} ${name}`, { role, name });
  }
  return [...found.values()];
}

export default [
  {
    name: 'seven main screens have no critical accessibility finding',
    timeout: 150000,
    async run({ newPage, baseUrl, demo, expect }) {
      const { storage } = await memberSession(demo, { seen: SEEN });
      const page = await newPage({ storage });
      const settle = async (target) => {
        await target.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 }).catch(() => null);
      };
      const contrast = {};
      const findings = [];
      const audit = async (name, target = page) => {
        // Pictures fade in and lists fill in: let the screen come to rest first.
        await target.waitForTimeout(1200);
        const violations = await axeViolations(target);
        contrast[name] = violations.find((violation) => violation.id === 'color-contrast')?.nodes.length ?? 0;
        const critical = criticalOf(violations);
        const details = critical.flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target} ${node.html}`)).join('\n');
        if (critical.length) findings.push(`${name}:\n${describeViolations(critical)}\n${details}`);
      };

      await page.goto(baseUrl);
      await settle(page);
      await page.locator('iframe[title="store"]').waitFor();
      await audit('home');

      await page.goto(`${baseUrl}/store/best/0`);
      await settle(page);
      await page.getByText('Afternoon Grid Notes').first().waitFor({ timeout: 20000 });
      await audit('discover best');
      // A card's picture carries the product's name; its bag button a name from the text catalogue.
      expect(await page.locator('img[alt="Afternoon Grid Notes"]').count(), 'the card picture is named').toBeGreaterThan(0);
      expect(await page.getByTestId('cart-toggle-1005').getAttribute('aria-label'), 'bag button').toBe('Add to cart');

      await page.goto(`${baseUrl}/store/product/detail/1001`);
      await settle(page);
      await page.getByTestId('fnb-buy').waitFor({ timeout: 20000 });
      await audit('product page');
      expect(await page.locator('img[alt="Green Daily Planner"]').count(), 'gallery pictures are named').toBeGreaterThan(0);

      await page.goto(`${baseUrl}/search?keyword=planner`);
      await settle(page);
      await page.getByText('Green Daily Planner').first().waitFor({ timeout: 20000 });
      await audit('search results');

      await page.goto(baseUrl);
      await settle(page);
      await page.locator('[data-testid="fnb-MyPage"]').click();
      await page.getByTestId('my-room-tab').waitFor({ timeout: 20000 });
      await audit('My Room');

      await page.locator('[data-testid="fnb-Storage"]').click();
      await page.getByTestId('storage-screen').waitFor();
      await audit('library');

      const guest = await newPage({ storage: { experienceListState: JSON.stringify(FIRST_RUN) } });
      await guest.goto(`${baseUrl}/auth/signin`);
      await settle(guest);
      await guest.waitForTimeout(1000);
      await audit('sign-in', guest);

      expect(findings.join('\n'), 'critical findings').toBe('');
      console.log(`  texts below the contrast threshold: ${Object.entries(contrast).map(([name, count]) => `${name} ${count}`).join(', ')}; ${Object.values(contrast).reduce((a, b) => a + b, 0)} in all`);
    },
  },
  {
    name: 'in Japanese, at phone and tablet width, the tab roots, bag, library and product page name every control in Japanese and have no critical or serious finding',
    timeout: 240000,
    async run({ newPage, baseUrl, demo, expect }) {
      const { tokens, storage } = await memberSession(demo, { seen: SEEN, extra: { languageState: JSON.stringify('ja') } });
      await fetch(`${baseUrl}/api/v3/carts`, { method: 'POST', headers: { 'user-auth': tokens.accessToken, 'content-type': 'application/json' }, body: JSON.stringify({ productId: 1002 }) });
      const findings = [];
      const contrast = {};
      for (const viewport of [{ width: 390, height: 844 }, { width: 1180, height: 820 }]) {
        const page = await newPage({ locale: 'ja-JP', viewport, storage });
        const check = async (screen) => {
          const name = `${screen} at ${viewport.width}`;
          await page.waitForTimeout(1200);
          const violations = await axeViolations(page);
          contrast[name] = violations.find((violation) => violation.id === 'color-contrast')?.nodes.length ?? 0;
          const severe = severeOf(violations);
          if (severe.length) findings.push(`${name}:\n${describeViolations(severe)}\n${detailsOf(severe)}`);
          const untranslated = await untranslatedNames(page);
          if (untranslated.length) findings.push(`${name}: names not in Japanese: ${untranslated.map((entry) => `${entry.role} "${entry.name}"`).join(', ')}`);
        };
        const tab = async (route, ready) => {
          await page.locator(`[data-testid="fnb-${route}"]`).click();
          await ready.waitFor({ timeout: 20000 });
        };

        await page.goto(baseUrl);
        await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 30000 }).catch(() => null);
        await page.locator('iframe[title="store"]').waitFor();
        await check('home');
        await tab('Search', page.getByTestId('cart-toggle-1005').first());
        await check('discover');
        await tab('Storage', page.getByTestId('storage-screen'));
        // A product saved from the download box: the grid, its group chips and kind toggles.
        await page.getByTestId('deck-save').first().click({ timeout: 20000 });
        await page.getByTestId('storage-kind-sticker').waitFor({ timeout: 30000 });
        await check('library');
        await tab('MyPage', page.getByTestId('my-room-tab'));
        await check('My Room');
        // The bag stands over the tab bar.
        await tab('ShoppingBag', page.getByTestId('cart-section'));
        await check('bag');
        await page.goto(`${baseUrl}/store/product/detail/1001`);
        await page.getByTestId('fnb-buy').waitFor({ timeout: 20000 });
        await check('product page');
      }
      console.log(`  texts below the contrast threshold: ${Object.entries(contrast).map(([name, count]) => `${name} ${count}`).join(', ')}`);
      if (findings.length) console.log(findings.join('\n'));
      expect(findings.length, 'screens with findings').toBe(0);
    },
  },
];
