/*
 * Tests the zip module end to end on the node file system, and the index reader and checksum
 * behind it on their own. Archives are built in memory with fflate, often altered byte by byte,
 * stored as base64 and unpacked into an "out" folder whose tree is then compared. The altered
 * archives carry one defect each, so the expected message shows which check refused them. The last
 * group covers how the bytes of an entry name become text.
 */
import { strToU8, zipSync, type Zippable } from 'fflate';

import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';

import { crc32 as zlibCrc32 } from 'node:zlib';

import { ARCHIVE_LIMITS, ArchiveRefusedError, crc32, readArchiveIndex } from './archiveIndex';
import { zipModule } from '@/platform/zip';
import { cp949, legacyZip } from './legacyArchive.jest';

const docs = fileSystem.documentDirectory;

async function archive(name: string, files: Zippable): Promise<string> {
  const path = `${docs}/${name}.zip`;
  await fileSystem.writeBase64(path, Buffer.from(zipSync(files)).toString('base64'));
  return path;
}

/**
 * Lists a folder recursively as paths relative to it, folders ending in "/". The sort goes by
 * character code, so 'Vol.2/' comes before 'a/' in the expected lists.
 */
async function tree(folder: string): Promise<string[]> {
  const out: string[] = [];
  for (const e of await fileSystem.readDir(folder)) {
    if (e.isDirectory()) out.push(`${e.name}/`, ...(await tree(e.path)).map((p) => `${e.name}/${p}`));
    else out.push(e.name);
  }
  return out.sort();
}

beforeEach(() => resetTestFiles());

/** Offsets of the central-directory records of an archive. */
function centralRecords(bytes: Uint8Array): number[] {
  // The byte offset matters when the array is a window into a larger buffer: without it, positions
  // would count from the start of that buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  const out: number[] = [];
  for (let i = 0; i + 4 <= bytes.length; i += 1) if (view.getUint32(i, true) === 0x02014b50) out.push(i);
  return out;
}

/** The archive with its index's recorded size of every entry set to size (the local headers are left as they are). */
function withIndexSize(bytes: Uint8Array, size: number): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  // Offset 24 of a central-directory record is the uncompressed size, little-endian. The bytes
  // change in place, so the caller's array is altered too.
  for (const at of centralRecords(bytes)) view.setUint32(at + 24, size, true);
  return bytes;
}

/**
 * Unlike archive, this takes finished bytes and also creates the "out" folder, which unzip expects
 * to exist and to be empty.
 */
async function place(name: string, bytes: Uint8Array): Promise<string> {
  const path = `${docs}/${name}.zip`;
  await fileSystem.writeBase64(path, Buffer.from(bytes).toString('base64'));
  await fileSystem.makeDirectory(`${docs}/out`);
  return path;
}

/**
 * The count includes the file itself: nested(3) gives 'd0/d1/leaf.png'.
 */
const nested = (levels: number) => `${Array.from({ length: levels - 1 }, (_, i) => `d${i}`).join('/')}/leaf.png`;

describe('crc32', () => {
  // Lengths 7, 8 and 9 straddle a multiple of eight, and 4099 leaves three bytes over, so a
  // checksum that takes several bytes per step is tested on its remainder as well. Length 1 splits
  // into an empty part and one byte.
  it.each([0, 1, 7, 8, 9, 4099])('matches zlib over %i bytes, whole and in two parts', (length) => {
    const bytes = new Uint8Array(length).map((_, i) => (i * 131 + 7) & 0xff);
    const half = length >> 1;
    expect(crc32(bytes)).toBe(zlibCrc32(bytes));
    // The checksum of the first half goes in as the starting value for the second, which must
    // equal one pass over the whole.
    expect(crc32(bytes.subarray(half), crc32(bytes.subarray(0, half)))).toBe(zlibCrc32(bytes));
  });
});

describe('unzip', () => {
  it('writes every entry, inner folders kept, byte for byte', async () => {
    let seed = 1;
    // A fixed seed makes the same noise on each run. Taking the top byte of a 32-bit state gives
    // data that hardly compresses, so the entry stays megabytes long inside the archive too.
    const big = new Uint8Array(3 * 1024 * 1024).map(() => (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24);
    const zip = await archive('good', {
      'sheet 1.png': strToU8('png-bytes'),
      'Vol.2/': {},
      'Vol.2/page.pdf': big,
      'a\\b.txt': strToU8('backslash'),
    });
    await fileSystem.makeDirectory(`${docs}/out`);
    await zipModule.unzip(zip, `${docs}/out`);
    // The backslash in 'a\b.txt' counts as a folder separator, hence 'a/' and 'a/b.txt'.
    expect(await tree(`${docs}/out`)).toEqual(['Vol.2/', 'Vol.2/page.pdf', 'a/', 'a/b.txt', 'sheet 1.png']);
    expect(Buffer.from(await fileSystem.readBase64(`${docs}/out/Vol.2/page.pdf`), 'base64').equals(Buffer.from(big))).toBe(true);
  });

  // For the link, the Unix mode sits in the upper 16 bits of the attributes. Shifting 0o120777
  // there sets the sign bit, and ">>> 0" turns the result back into an unsigned number.
  it.each<[string, Zippable]>([
    ['a parent step', { 'ok.png': strToU8('x'), '../evil.png': strToU8('x') }],
    ['a nested parent step', { 'a/../../evil.png': strToU8('x') }],
    ['an absolute name', { '/tmp/evil.png': strToU8('x') }],
    ['a backslash parent step', { '..\\evil.png': strToU8('x') }],
    ['a drive letter', { 'C:/evil.png': strToU8('x') }],
    ['a link', { 'link.png': [strToU8('/etc/passwd'), { os: 3, attrs: (0o120777 << 16) >>> 0 }] }],
  ])('refuses an archive with %s and writes nothing outside the folder', async (_, files) => {
    const zip = await archive('bad', files);
    await fileSystem.makeDirectory(`${docs}/out`);
    await expect(zipModule.unzip(zip, `${docs}/out`)).rejects.toBeInstanceOf(ArchiveRefusedError);
    // The whole documents folder is compared, not just "out", so a file landing beside it would
    // show. The harmless 'ok.png' ahead of the bad entry must be absent as well.
    expect(await tree(docs)).toEqual(['bad.zip', 'out/']);
  });

  it('refuses a bomb: an entry that expands too far', async () => {
    // Zeros deflate to about a thousandth of their size. Deriving the length from the limit keeps
    // the test valid when the limit changes.
    const zip = await archive('bomb', { 'zeros.bin': new Uint8Array(ARCHIVE_LIMITS.ratioFloorBytes * 8) });
    await fileSystem.makeDirectory(`${docs}/out`);
    await expect(zipModule.unzip(zip, `${docs}/out`)).rejects.toThrow(/expands too far/);
  });

  it('refuses an entry that writes more than its index says', async () => {
    // Level 0 stores the 11 bytes as they are; the index is then made to claim 3.
    const bytes = zipSync({ 'a.txt': strToU8('hello world') }, { level: 0 });
    // shrink the size recorded in the central directory
    const view = new DataView(bytes.buffer);
    // The end record takes at least 22 bytes, so the search for the central record starts there
    // and moves backwards; with one entry, the first hit is the right one.
    for (let i = bytes.length - 22; i >= 0; i -= 1) {
      if (view.getUint32(i, true) === 0x02014b50) {
        view.setUint32(i + 24, 3, true);
        break;
      }
    }
    const zip = `${docs}/liar.zip`;
    await fileSystem.writeBase64(zip, Buffer.from(bytes).toString('base64'));
    await fileSystem.makeDirectory(`${docs}/out`);
    await expect(zipModule.unzip(zip, `${docs}/out`)).rejects.toThrow(/larger than it says/);
  });

  it('fails on a file that is no archive', async () => {
    const path = `${docs}/page.zip`;
    // This text is 22 bytes long, the size of the smallest possible zip, so its length alone does
    // not rule it out.
    await fileSystem.writeBase64(path, Buffer.from('<html>Not found</html>').toString('base64'));
    await expect(readArchiveIndex(22, async () => new Uint8Array(22))).rejects.toThrow(/Not a zip/);
    await fileSystem.makeDirectory(`${docs}/out`);
    await expect(zipModule.unzip(path, `${docs}/out`)).rejects.toThrow(/Not a zip/);
  });

  it.each<[string, () => Uint8Array, RegExp]>([
    // 8 MiB of zeros said to be 64 KiB: the inflater is stopped at the first step past the declared size
    ['a lying size (a small entry that inflates far beyond it)', () => withIndexSize(zipSync({ 'zeros.bin': new Uint8Array(8 << 20) }), 64 << 10), /larger than it says/],
    [
      'a stored byte changed (the CRC-32 does not match)',
      () => {
        const bytes = zipSync({ 'cover.png': strToU8('a picture of 32 bytes, no less..') }, { level: 0 });
        // A local header is 30 bytes plus the name, so this flips the sixth byte of the stored
        // data. Because nothing is compressed, the entry still reads in full and only the checksum
        // can tell.
        bytes[30 + 'cover.png'.length + 5] ^= 0xff;
        return bytes;
      },
      /CRC/,
    ],
    ['an entry that ends short of its declared size', () => withIndexSize(zipSync({ 'cover.png': strToU8('short') }, { level: 0 }), 2948), /size/],
    ['no entries at all', () => zipSync({}), /no files/],
    ['folders but no file', () => zipSync({ 'a/': {}, 'a/b/': {} }), /no files/],
    ['folders 300 levels deep', () => zipSync({ [nested(300)]: strToU8('x') }), /levels deep/],
    [
      'two entries sharing their bytes',
      () => {
        const bytes = zipSync({ 'a.png': strToU8('a picture'), 'b.png': strToU8('another picture') });
        const [first, second] = centralRecords(bytes);
        const view = new DataView(bytes.buffer, bytes.byteOffset);
        // Offset 42 holds the position of the local header; the second entry now points at the
        // first one's data.
        view.setUint32(second + 42, view.getUint32(first + 42, true), true);
        return bytes;
      },
      /overlaps/,
    ],
  ])('refuses %s and leaves no file behind', async (_, build, reason) => {
    const zip = await place('bad', build());
    const refusal = zipModule.unzip(zip, `${docs}/out`);
    await expect(refusal).rejects.toBeInstanceOf(ArchiveRefusedError);
    await expect(refusal).rejects.toThrow(reason);
    // Some of these defects show only while an entry's data is being read, yet nothing may remain
    // in the folder.
    expect(await tree(`${docs}/out`)).toEqual([]);
  });

  it('unpacks and refuses the same with the script inflater, where the browser has no inflater of its own', async () => {
    const own = globalThis.DecompressionStream;
    // @ts-expect-error -- a browser without it
    delete globalThis.DecompressionStream;
    try {
      let seed = 3;
      // The top four bits give 0 to 15, and adding 97 makes the letters 'a' to 'p'. Such data
      // shrinks to about half, so the script inflater has real decoding to do.
      const big = new Uint8Array(2 * 1024 * 1024).map(() => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 28) + 97);
      const zip = await archive('good', { 'Vol.2/page.pdf': big, 'empty.txt': new Uint8Array(0) });
      await fileSystem.makeDirectory(`${docs}/out`);
      await zipModule.unzip(zip, `${docs}/out`);
      expect(Buffer.from(await fileSystem.readBase64(`${docs}/out/Vol.2/page.pdf`), 'base64').equals(Buffer.from(big))).toBe(true);
      expect(await fileSystem.readBase64(`${docs}/out/empty.txt`)).toBe('');
      const liar = await place('liar', withIndexSize(zipSync({ 'zeros.bin': new Uint8Array(8 << 20) }), 64 << 10));
      // The folder still holds the files of the good archive; it is emptied so that the tree check
      // below speaks only of the refused one.
      await fileSystem.remove(`${docs}/out`);
      await fileSystem.makeDirectory(`${docs}/out`);
      await expect(zipModule.unzip(liar, `${docs}/out`)).rejects.toThrow(/larger than it says/);
      expect(await tree(`${docs}/out`)).toEqual([]);
    } finally {
      // Restored even when an assertion fails, or the tests after this one would run without the
      // browser's inflater.
      globalThis.DecompressionStream = own;
    }
  });

  it('unpacks folders 32 levels deep', async () => {
    const zip = await place('deep', zipSync({ [nested(32)]: strToU8('x') }));
    await zipModule.unzip(zip, `${docs}/out`);
    expect((await tree(`${docs}/out`)).filter((p) => p.endsWith('leaf.png'))).toEqual([nested(32)]);
  });
});

describe('entry names', () => {
  it('writes the entries of an archive made on Korean Windows under their CP949 names', async () => {
    const zip = await place('korean', legacyZip({ '스티커.png': strToU8('x'), '스티커/똠시트.png': strToU8('yz') }));
    await zipModule.unzip(zip, `${docs}/out`);
    expect(await tree(`${docs}/out`)).toEqual(['스티커.png', '스티커/', '스티커/똠시트.png']);
    expect(Buffer.from(await fileSystem.readBase64(`${docs}/out/스티커/똠시트.png`), 'base64').toString()).toBe('yz');
  });

  /** The archive of one entry whose name is the given bytes, with the general-purpose flags set to flags. */
  function oneEntry(name: Uint8Array, flags: number): Uint8Array {
    // The placeholder has as many characters as the name has bytes, so the real name can be
    // written over it without moving any offset.
    const zip = zipSync({ ['~'.repeat(name.length)]: strToU8('x') });
    const view = new DataView(zip.buffer, zip.byteOffset);
    for (const at of centralRecords(zip)) {
      // Within a central record the flags are at offset 8 and the name starts at 46. The local
      // header keeps the placeholder, so the result shows the name was taken from the index.
      view.setUint16(at + 8, flags, true);
      zip.set(name, at + 46);
    }
    return zip;
  }
  const read = async (zip: Uint8Array) => (await readArchiveIndex(zip.length, async (start, end) => zip.slice(start, end))).entries[0].name;

  // Flag 0x800 marks a name as UTF-8. With it set, CP949 bytes fall back to a character per byte,
  // so three Hangul syllables come out as the six characters '½ºÆ¼Ä¿'.
  it.each<[string, Uint8Array, number, string]>([
    ['UTF-8 without the flag stays UTF-8', strToU8('스티커.png'), 0, '스티커.png'],
    ['UTF-8 with the flag', strToU8('스티커.png'), 0x800, '스티커.png'],
    ['CP949 without the flag', cp949('스티커.png'), 0, '스티커.png'],
    ['CP949 extended Hangul', cp949('똠.png'), 0, '똠.png'],
    ['CP949 bytes under the UTF-8 flag are not read as CP949', cp949('스티커.png'), 0x800, '½ºÆ¼Ä¿.png'],
    ['neither UTF-8 nor CP949: a byte per character', Uint8Array.of(0xff, 0x41, 0x2e, 0x70), 0, 'ÿA.p'],
  ])('reads a name: %s', async (_, name, flags, expected) => {
    expect(await read(oneEntry(name, flags))).toBe(expected);
  });
});
