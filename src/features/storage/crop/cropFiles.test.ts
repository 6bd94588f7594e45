/*
 * Checks how crops are traced back to their source image and how free crop names are chosen, on
 * the test file system. The listing tests write files under the root and pass a map of records
 * keyed by /quorvella paths, because listCrops needs both: the records give the chain of sources,
 * and the files decide which crops are returned.
 */
import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';

import { appRootDirectory as root } from '../model/paths';
import { createFileWithRandomSuffix, listCrops } from './cropFiles';

/**
 * Creates the parent directory first, from the path up to its last slash.
 */
const put = async (path: string) => {
  await fileSystem.makeDirectory(path.slice(0, path.lastIndexOf('/')));
  await fileSystem.writeBase64(path, 'eA==');
};
const rec = (tags: Record<string, string | boolean>) => ({ isFavorite: false, tags, extension: 'png' });

beforeEach(() => resetTestFiles());

describe('crop files', () => {
  it('lists the crops of an image by their source, not by a name prefix ("a." in "banana.")', async () => {
    await put(`${root}/P/a._1.png`);
    await put(`${root}/P/banana._2.png`);
    const map = { '/quorvella/P/a._1.png': rec({ fromCrop: '/quorvella/P/a.png' }), '/quorvella/P/banana._2.png': rec({ fromCrop: '/quorvella/P/banana.png' }) };
    expect((await listCrops(map, `${root}/P/a.png`)).map((e) => e.name)).toEqual(['a._1.png']);
  });

  it('lists a crop of a crop under the first source and under its own, through any depth, and survives a loop', async () => {
    for (const name of ['a._1.png', 'a._1._2.png', 'a._1._2._3.png', 'x._1.png', 'y._1.png']) await put(`${root}/P/${name}`);
    const map = {
      '/quorvella/P/a._1.png': rec({ fromCrop: '/quorvella/P/a.png' }),
      '/quorvella/P/a._1._2.png': rec({ fromCrop: '/quorvella/P/a._1.png' }),
      '/quorvella/P/a._1._2._3.png': rec({ fromCrop: '/quorvella/P/a._1._2.png' }),
      // a loop in a hand-edited map, never reaching a.png
      '/quorvella/P/x._1.png': rec({ fromCrop: '/quorvella/P/y._1.png' }),
      '/quorvella/P/y._1.png': rec({ fromCrop: '/quorvella/P/x._1.png' }),
    };
    // Sorted by name, since listCrops orders by modification time, which files written in quick
    // succession may not settle.
    const names = async (source: string) => (await listCrops(map, `${root}/P/${source}`)).map((e) => e.name).sort();
    expect(await names('a.png')).toEqual(['a._1._2._3.png', 'a._1._2.png', 'a._1.png']);
    expect(await names('a._1.png')).toEqual(['a._1._2._3.png', 'a._1._2.png']);
    // x is left out of its own list although the loop leads back to it; y names x as its source
    // directly.
    expect(await names('x._1.png')).toEqual(['y._1.png']);
  });

  it('still lists the crops of a deleted crop under the first source, and no crop of another picture', async () => {
    for (const name of ['a._1._2.png', 'a._1._2._3.png', 'ab._4.png', 'b._1._5.png']) await put(`${root}/P/${name}`);
    // a._1.png was deleted with its record: its crops point at a key without one
    const map = {
      '/quorvella/P/a._1._2.png': rec({ fromCrop: '/quorvella/P/a._1.png' }),
      '/quorvella/P/a._1._2._3.png': rec({ fromCrop: '/quorvella/P/a._1._2.png' }),
      // a crop of ab._4.png (gone), whose name begins with "a" but is no crop of a.png
      '/quorvella/P/ab._4.png': rec({ fromCrop: '/quorvella/P/ab.png' }),
      '/quorvella/P/b._1._5.png': rec({ fromCrop: '/quorvella/P/b._1.png' }),
    };
    const names = async (source: string) => (await listCrops(map, `${root}/P/${source}`)).map((e) => e.name).sort();
    // a._1.png has no record, so its name decides: it begins with a._ and counts as a crop of
    // a.png, while ab.png does not.
    expect(await names('a.png')).toEqual(['a._1._2._3.png', 'a._1._2.png']);
    expect(await names('b.png')).toEqual(['b._1._5.png']);
    expect(await names('ab.png')).toEqual(['ab._4.png']);
  });

  it('finds a free name even when every number is taken, and never one already handed out', async () => {
    // Takes every number from 0 to 999, so both the 50 random tries and the scan fail and the time
    // stamp is used; present-day milliseconds have 13 digits.
    for (let n = 0; n < 1000; n += 1) await put(`${root}/P/photo._${n}.png`);
    const path = await createFileWithRandomSuffix(`${root}/P/`, 'photo.');
    expect(path).toMatch(/photo\._\d{13}\.png$/);
    await fileSystem.remove(`${root}/P/photo._7.png`);
    // Number 7 is now free on disk but already handed out, so it must be passed over.
    const taken = new Set([`${root}/P/photo._7.png`]);
    expect(await createFileWithRandomSuffix(`${root}/P/`, 'photo.', taken)).not.toBe(`${root}/P/photo._7.png`);
  });
});
