// Reads a zip archive's central directory and checks every entry before anything
// is written: names stay inside the target folder, no links, bounded size.

import { entryNameReader } from './entryName';

export class ArchiveRefusedError extends Error {
  constructor(reason: string) {
    super(`Archive refused: ${reason}`);
    this.name = 'ArchiveRefusedError';
  }
}

export const ARCHIVE_LIMITS = {
  maxEntries: 20000,
  maxTotalBytes: 2 * 1024 ** 3,
  /** Uncompressed ÷ compressed, for entries above ratioFloorBytes. */
  maxRatio: 200,
  ratioFloorBytes: 1024 ** 2,
  /** Folders (and the file) in one entry's path. */
  maxDepth: 32,
};

/**
 * crc: the CRC-32 the index records for the entry's unpacked bytes; method: 0
 * stored, 8 deflated; offset: where the entry's own header starts in the archive.
 */
export type IndexEntry = {
  name: string;
  path: string;
  isDirectory: boolean;
  compressedSize: number;
  size: number;
  crc: number;
  method: number;
  offset: number;
};

/** fileCount: the entries that are files (each distinct path once). */
export type ArchiveIndex = { entries: IndexEntry[]; byName: Map<string, IndexEntry>; totalSize: number; fileCount: number };

/** Reads bytes [start, end) of the archive. */
export type RangeReader = (start: number, end: number) => Promise<Uint8Array>;

const EOCD = 0x06054b50;
const ZIP64_LOCATOR = 0x07064b50;
const ZIP64_EOCD = 0x06064b50;
const CENTRAL = 0x02014b50;
const S_IFMT = 0o170000;
const S_IFLNK = 0o120000;

const u16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u32 = (b: Uint8Array, at: number) => (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0;
const u64 = (b: Uint8Array, at: number) => u32(b, at) + u32(b, at + 4) * 2 ** 32;

/**
 * The entry's path below the target folder, or a refusal: backslashes count as
 * separators, "." and empty segments drop out, and an absolute name, a drive
 * letter, ".." or a control character is refused.
 */
export function safeEntryPath(name: string): { path: string; isDirectory: boolean } {
  const unified = name.replace(/\\/g, '/');
   
  if (/[\u0000-\u001f\u007f]/.test(unified)) throw new ArchiveRefusedError(`control character in "${name}"`);
  if (unified.startsWith('/') || /^[A-Za-z]:/.test(unified)) throw new ArchiveRefusedError(`absolute entry "${name}"`);
  const parts = unified.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.some((p) => p === '..')) throw new ArchiveRefusedError(`entry "${name}" leaves its folder`);
  return { path: parts.join('/'), isDirectory: unified.endsWith('/') };
}

function checkSizes(entry: IndexEntry) {
  const { maxRatio, ratioFloorBytes } = ARCHIVE_LIMITS;
  if (entry.size > ratioFloorBytes && entry.size > Math.max(1, entry.compressedSize) * maxRatio) {
    throw new ArchiveRefusedError(`entry "${entry.name}" expands too far`);
  }
}

/** Reads and checks the archive's index; throws `ArchiveRefusedError` or a format error. */
export async function readArchiveIndex(fileSize: number, read: RangeReader): Promise<ArchiveIndex> {
  const tailStart = Math.max(0, fileSize - (22 + 0xffff));
  const tail = await read(tailStart, fileSize);
  let at = -1;
  for (let i = tail.length - 22; i >= 0; i -= 1) {
    if (u32(tail, i) === EOCD) {
      at = i;
      break;
    }
  }
  if (at < 0) throw new Error('Not a zip archive (no end record)');
  let count = u16(tail, at + 10);
  let cdSize = u32(tail, at + 12);
  let cdOffset = u32(tail, at + 16);
  if (count === 0xffff || cdSize === 0xffffffff || cdOffset === 0xffffffff) {
    const locAt = at - 20;
    if (locAt < 0 || u32(tail, locAt) !== ZIP64_LOCATOR) throw new Error('Broken zip64 archive');
    const recordOffset = u64(tail, locAt + 8);
    const record = await read(recordOffset, recordOffset + 56);
    if (u32(record, 0) !== ZIP64_EOCD) throw new Error('Broken zip64 archive');
    count = u64(record, 32);
    cdSize = u64(record, 40);
    cdOffset = u64(record, 48);
  }
  if (count > ARCHIVE_LIMITS.maxEntries) throw new ArchiveRefusedError(`${count} entries`);
  if (cdOffset + cdSize > fileSize) throw new Error('Broken zip archive (index out of range)');
  const cd = await read(cdOffset, cdOffset + cdSize);
  const entries: IndexEntry[] = [];
  const byName = new Map<string, IndexEntry>();
  const readName = entryNameReader();
  let totalSize = 0;
  let p = 0;
  for (let n = 0; n < count; n += 1) {
    if (p + 46 > cd.length || u32(cd, p) !== CENTRAL) throw new Error('Broken zip archive (index entry)');
    const madeBy = u16(cd, p + 4);
    const flags = u16(cd, p + 8);
    const method = u16(cd, p + 10);
    const crc = u32(cd, p + 16);
    let compressedSize = u32(cd, p + 20);
    let size = u32(cd, p + 24);
    const nameLen = u16(cd, p + 28);
    const extraLen = u16(cd, p + 30);
    const commentLen = u16(cd, p + 32);
    const external = u32(cd, p + 38);
    let offset = u32(cd, p + 42);
    const read = readName(cd.subarray(p + 46, p + 46 + nameLen), flags);
    const name = typeof read === 'string' ? read : await read;
    // zip64 sizes live in the extra field
    let x = p + 46 + nameLen;
    const xEnd = x + extraLen;
    while (x + 4 <= xEnd) {
      const id = u16(cd, x);
      const len = u16(cd, x + 2);
      if (id === 0x0001) {
        let q = x + 4;
        if (size === 0xffffffff) {
          size = u64(cd, q);
          q += 8;
        }
        if (compressedSize === 0xffffffff) {
          compressedSize = u64(cd, q);
          q += 8;
        }
        if (offset === 0xffffffff) offset = u64(cd, q);
      }
      x += 4 + len;
    }
    p = xEnd + commentLen;
    if (madeBy >> 8 === 3 && ((external >>> 16) & S_IFMT) === S_IFLNK) throw new ArchiveRefusedError(`link entry "${name}"`);
    const safe = safeEntryPath(name);
    if (safe.path.split('/').length > ARCHIVE_LIMITS.maxDepth) throw new ArchiveRefusedError(`entry "${name.slice(0, 60)}…" is more than ${ARCHIVE_LIMITS.maxDepth} levels deep`);
    const entry: IndexEntry = { name, path: safe.path, isDirectory: safe.isDirectory, compressedSize, size, crc, method, offset };
    checkSizes(entry);
    totalSize += size;
    if (totalSize > ARCHIVE_LIMITS.maxTotalBytes) throw new ArchiveRefusedError('too large when unpacked');
    entries.push(entry);
    byName.set(name, entry);
  }
  const files = new Set(entries.filter((e) => !e.isDirectory && e.path !== '').map((e) => e.path));
  if (files.size === 0) throw new ArchiveRefusedError('it holds no files');
  const packed = Math.max(1, fileSize);
  if (totalSize > ARCHIVE_LIMITS.ratioFloorBytes && totalSize > packed * ARCHIVE_LIMITS.maxRatio) {
    throw new ArchiveRefusedError('expands too far');
  }
  return { entries, byName, totalSize, fileCount: files.size };
}

// CRC-32 by eight bytes at a step ("slicing by 8"): table k gives the CRC of a
// byte followed by k zero bytes.
const CRC_TABLES = (() => {
  const tables = Array.from({ length: 8 }, () => new Uint32Array(256));
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[0][n] = c >>> 0;
  }
  for (let n = 0; n < 256; n += 1) {
    for (let k = 1; k < 8; k += 1) tables[k][n] = (tables[k - 1][n] >>> 8) ^ tables[0][tables[k - 1][n] & 0xff];
  }
  return tables;
})();

/** The CRC-32 (as zip archives record it) of crc's bytes so far followed by data: start from 0. */
export function crc32(data: Uint8Array, crc = 0): number {
  const [t0, t1, t2, t3, t4, t5, t6, t7] = CRC_TABLES;
  let c = ~crc >>> 0;
  let i = 0;
  for (const end = data.length - 7; i < end; i += 8) {
    c ^= data[i] | (data[i + 1] << 8) | (data[i + 2] << 16) | (data[i + 3] << 24);
    c =
      t7[c & 0xff] ^
      t6[(c >>> 8) & 0xff] ^
      t5[(c >>> 16) & 0xff] ^
      t4[c >>> 24] ^
      t3[data[i + 4]] ^
      t2[data[i + 5]] ^
      t1[data[i + 6]] ^
      t0[data[i + 7]];
  }
  for (; i < data.length; i += 1) c = t0[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

/** Refuses an entry whose unpacked bytes do not end at its recorded size or do not match its recorded CRC-32. */
export function checkEntryEnd(entry: IndexEntry, written: number, crc: number): void {
  if (written !== entry.size) throw new ArchiveRefusedError(`entry "${entry.name}" ends at ${written} bytes, not at its size ${entry.size}`);
  if (crc !== entry.crc) throw new ArchiveRefusedError(`entry "${entry.name}" does not match its CRC-32`);
}
