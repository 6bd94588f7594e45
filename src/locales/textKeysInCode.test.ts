import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Every text key the code looks up is written whole, so a search finds each use of a key and a missing one is seen.
const SRC = join(__dirname, '..');
const BUILT_KEY = /\b(?:t|lookupText|i18n\.t)\(\s*`[^`]*\$\{/;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('text keys in the code', () => {
  it('are never built at run time from a template', () => {
    const built = sourceFiles(SRC).flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .flatMap((line, index) => (BUILT_KEY.test(line) ? [`${relative(SRC, path)}:${index + 1}`] : [])),
    );
    expect(built).toEqual([]);
  });
});
