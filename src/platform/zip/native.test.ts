/*
 * Runs the phone zip module against a mocked native unzip and a mocked file system. Two shared
 * variables drive the mocks: mockArchive holds the archive bytes, served as a size and as base64
 * ranges, and mockWritten says which files the target folder shows afterwards. A test sets them,
 * calls zipModule.unzip, then looks at the rejection and at the arguments the native call
 * received. Nothing is really unpacked, so a difference between index and disk is staged by
 * filling mockWritten by hand.
 */
import { strToU8, zipSync, type Zippable } from 'fflate';
import { unzip as mockUnzip } from 'react-native-zip-archive';

import { ArchiveRefusedError } from './archiveIndex';
import { zipModule } from './index.native';
import { legacyZip } from './legacyArchive.jest';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock", so this prefix has to stay. The factories read the
 * variables inside functions, when a test runs and they already have values.
 */
let mockArchive = new Uint8Array();
// What the native unzip left in the target folder: path below it → size.
let mockWritten: Record<string, number> = {};
jest.mock('react-native-zip-archive', () => ({ unzip: jest.fn(async () => 'ok') }));
jest.mock('../fileSystem/index.native', () => {
  const entry = (path: string, isDir: boolean, size = 0) => ({
    name: path.slice(path.lastIndexOf('/') + 1),
    path,
    size,
    mtime: 0,
    isFile: () => !isDir,
    isDirectory: () => isDir,
  });
  return {
    fileSystem: {
      stat: async () => ({ size: mockArchive.length }),
      // the listing of a folder below '/d/out', from mockWritten
      readDir: async (folder: string) => {
        // '/d/out' gives '' for the root and '/d/out/set' gives 'set'.
        const below = folder.slice('/d/out'.length).replace(/^\//, '');
        const seen = new Map<string, ReturnType<typeof entry>>();
        for (const [path, size] of Object.entries(mockWritten)) {
          if (below && !path.startsWith(`${below}/`)) continue;
          const rest = below ? path.slice(below.length + 1) : path;
          // From the root, 'set/b.png' splits into head 'set' and a remainder, so it is listed as
          // a folder; from 'set' the rest is 'b.png', a file. Keying by head lists a folder once
          // however many files it holds.
          const [head, ...more] = rest.split('/');
          seen.set(head, entry(`${folder}/${head}`, more.length > 0, size));
        }
        return [...seen.values()];
      },
    },
    readRangeBase64: async (_: string, start: number, end: number) => Buffer.from(mockArchive.subarray(start, end)).toString('base64'),
  };
});
const unzip = mockUnzip as jest.Mock;
const use = (files: Zippable) => (mockArchive = zipSync(files));

beforeEach(() => {
  unzip.mockReset().mockResolvedValue('ok');
  mockWritten = {};
});

describe('unzip on phones', () => {
  it('checks the index first and refuses a hostile archive before anything is written', async () => {
    use({ '../x.png': strToU8('x') });
    await expect(zipModule.unzip('/d/q/.temp/1.zip', '/d/q/.temp/1')).rejects.toBeInstanceOf(ArchiveRefusedError);
    expect(unzip).not.toHaveBeenCalled();
  });

  it('unpacks a sound archive, and after "MALFORMED[1]" tries the same archive with the legacy code page', async () => {
    use({ 'a.png': strToU8('x') });
    unzip.mockRejectedValueOnce(new Error('MALFORMED[1]'));
    // The first failure reaches the caller; the other character set is used only when the caller
    // asks again for the same archive.
    await expect(zipModule.unzip('/d/a.zip', '/d/out')).rejects.toThrow('MALFORMED[1]');
    mockWritten = { 'a.png': 1 };
    await zipModule.unzip('/d/a.zip', '/d/out');
    expect(unzip.mock.calls).toEqual([
      ['/d/a.zip', '/d/out', 'UTF-8'],
      ['/d/a.zip', '/d/out', 'CP949'],
    ]);
  });

  it.each<[string, Zippable, Record<string, number> | null, RegExp | null]>([
    ['every file at its size', { 'a.png': strToU8('xy'), 'set/': {}, 'set/b.png': strToU8('xyz') }, { 'a.png': 2, 'set/b.png': 3 }, null],
    ['a file shorter than the index says', { 'a.png': strToU8('xy'), 'set/b.png': strToU8('xyz') }, { 'a.png': 2, 'set/b.png': 1 }, /size/],
    ['a file missing', { 'a.png': strToU8('xy'), 'set/b.png': strToU8('xyz') }, { 'a.png': 2 }, /files/],
    ['a file the index does not list', { 'a.png': strToU8('xy') }, { 'a.png': 2, 'extra.png': 5 }, /files/],
    ['an archive with no files (refused before the unzip)', { 'a/': {} }, null, /no files/],
  ])('checks what the native unzip wrote against the index: %s', async (_, files, written, refusal) => {
    use(files);
    if (written) mockWritten = written;
    // One promise serves the assertions below, so the module runs once and the call count at the
    // end stays meaningful.
    const run = zipModule.unzip('/d/a.zip', '/d/out');
    if (!refusal) return expect(run).resolves.toBeUndefined();
    await expect(run).rejects.toBeInstanceOf(ArchiveRefusedError);
    await expect(run).rejects.toThrow(refusal);
    expect(unzip).toHaveBeenCalledTimes(written ? 1 : 0);
  });

  it('checks an archive with names in the Korean legacy code page by those names, as the second try writes them', async () => {
    mockArchive = legacyZip({ '스티커.png': strToU8('xy'), '스티커/똠시트.png': strToU8('xyz') });
    unzip.mockRejectedValueOnce(new Error('MALFORMED[1]'));
    await expect(zipModule.unzip('/d/k.zip', '/d/out')).rejects.toThrow('MALFORMED[1]');
    mockWritten = { '스티커.png': 2, '스티커/똠시트.png': 3 };
    await zipModule.unzip('/d/k.zip', '/d/out');
    expect(unzip.mock.calls.map((call) => call[2])).toEqual(['UTF-8', 'CP949']);
  });
});
