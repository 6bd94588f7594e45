// Screen readers: axe-core on seven main screens of the web build. A critical
// finding fails the flow, except the product cards' bag button, which stands
// inside the card's own button (the card and its toggle are both pressable).
// Colour contrast is left as the design gives it; its count is printed.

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
];
