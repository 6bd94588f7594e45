/*
 * Guards the boundary between the design system and the features by reading the source text under
 * ui/, tests left out. One test looks for imports that point upward; the other collects the
 * component names the design system takes from each on-demand chunk and checks them against what
 * the loaded chunk exports.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { loadOnDemand } from '@/ui/onDemand/registry';

const UI = join(__dirname, '..', 'ui');

function files(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return files(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const sources = files(UI).map((path) => ({ path: relative(UI, path), text: readFileSync(path, 'utf8') }));

describe('the on-demand seam', () => {
  it('leaves the design system importing no feature and nothing of app/', () => {
    // Matches static and dynamic imports alike; the file path is kept so that a failure names the
    // culprit.
    const upward = sources.flatMap(({ path, text }) =>
      [...text.matchAll(/(?:from\s+|import\s*\(\s*)'(@\/(?:app|features)\/[^']*)'/g)].map((match) => `${path}: ${match[1]}`),
    );
    expect(upward).toEqual([]);
  });

  it.each(['screens', 'imageCrop'] as const)('finds in the registered %s chunk every component the design system asks of it', async (chunk) => {
    const call = chunk === 'screens' ? /(?:loadOnDemand\(\)|onDemand\(\))\.then\(\(module\) => (?:\(\{ default: )?module\.(\w+)/g : /loadOnDemand\('imageCrop'\)\.then\(\(module\) => module\.(\w+)/g;
    const asked = sources.flatMap(({ text }) => [...text.matchAll(call)].map((match) => match[1]!));
    // If the call pattern stopped matching, the check below would pass on an empty list.
    expect(asked.length).toBeGreaterThan(0);
    const exported = new Set(Object.keys(await loadOnDemand(chunk)));
    expect(asked.filter((name) => !exported.has(name))).toEqual([]);
  });
});
