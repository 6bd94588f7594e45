/*
 * Checks the folder listing against real files on disk and the column arithmetic of the folder
 * grid. Modification times are set by hand, so the newest-first order does not depend on how fast
 * the files are written.
 */
import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';

import { appRootDirectory as root } from '../model/paths';
import { folderGrid, listFolder } from './folderListing';

/**
 * Creates the parent folder first, then sets the access and modification times, which utimesSync
 * takes in seconds.
 */
const put = async (path: string, mtime: number) => {
  await fileSystem.makeDirectory(path.slice(0, path.lastIndexOf('/')));
  await fileSystem.writeBase64(path, 'eA==');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('node:fs').utimesSync(path, mtime, mtime);
};

beforeEach(() => resetTestFiles());

describe('the folder view', () => {
  it('hides __MACOSX and dot names and lists newest first; "showAll" lists every file below', async () => {
    await put(`${root}/P/old.png`, 1000);
    await put(`${root}/P/new.png`, 2000);
    await put(`${root}/P/.thumbnail.png`, 3000);
    await put(`${root}/P/__MACOSX/._new.png`, 3000);
    await put(`${root}/P/set/deep.png`, 1500);
    const own = await listFolder(`${root}/P`, 'directory');
    // Names are sorted here because the folder "set" has whatever time it was created at; the
    // order is checked on the files alone.
    expect(own.map((e) => e.name).sort()).toEqual(['new.png', 'old.png', 'set']);
    expect(own.filter((e) => e.isFile()).map((e) => e.name)).toEqual(['new.png', 'old.png']);
    expect((await listFolder(`${root}/P`, 'showAll')).map((e) => e.name)).toEqual(['new.png', 'deep.png', 'old.png']);
  });

  it('cleans .DS_Store files out of product folders when the root is listed', async () => {
    await put(`${root}/P/sub/.DS_Store`, 1);
    await listFolder(root, 'directory');
    // listFolder starts the cleaning without waiting for it, so the test gives it a moment to
    // finish.
    await new Promise((r) => setTimeout(r, 20));
    expect(await fileSystem.exists(`${root}/P/sub/.DS_Store`)).toBe(false);
  });

  it.each([
    ['mobile', 390, 3],
    ['landscape', 1080, 7],
    ['landscape', 2000, 14],
  ])('%s at %d wide: %d columns, never more than fit', (viewType, width, columns) => {
    // For landscape at 1080: (1080 − 128 + 9) / 129 is 7.4, so 7 columns, which take 7 × 120 + 6 ×
    // 9 = 894.
    const grid = folderGrid(viewType, width);
    expect(grid.columns).toBe(columns);
    expect(grid.width).toBeLessThanOrEqual(width);
  });
});
