// Runs axe-core (the accessibility checker) on a page of the app: the page's
// own document, not the store page framed inside it (the store's own pages).

import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_PATH = require.resolve('axe-core/axe.min.js');

/**
 * The violations axe finds on the page: [{id, impact, help, nodes: [{target, html}]}].
 * `exclude` lists CSS selectors left out of the check.
 */
export async function axeViolations(page, { exclude = [] } = {}) {
  if (!(await page.evaluate(() => Boolean(window.axe)))) await page.addScriptTag({ path: AXE_PATH });
  return page.evaluate(async (excluded) => {
    const context = { exclude: [['iframe'], ...excluded.map((selector) => [selector])] };
    const result = await window.axe.run(context, { resultTypes: ['violations'], iframes: false });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({ target: node.target.join(' '), html: node.html.slice(0, 200) })),
    }));
  }, exclude);
}

/** One line per rule: "impact id ×count: help". */
export const describeViolations = (violations) => violations.map((v) => `${v.impact} ${v.id} ×${v.nodes.length}: ${v.help}`).join('\n');
