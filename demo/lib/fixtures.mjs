// The fixture data, read once from demo/fixtures/*.json. The app's Jest tests
// import the same files.

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const FIXTURES_DIR = fileURLToPath(new URL('../fixtures/', import.meta.url));

/** {categories, products, brands, members, prices, priceTiers, ...}: one entry per JSON file. */
export function loadFixtures(dir = FIXTURES_DIR) {
  const fixtures = {};
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json')).sort()) {
    fixtures[path.basename(file, '.json')] = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
  }
  return Object.freeze(fixtures);
}
