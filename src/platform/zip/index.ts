import { entryUnpacker, streamingFiles } from '@/platform/fileSystem/opfs';
import type { EntryUnpacking } from '@/platform/fileSystem/syncWriter';
import { loadInflater } from '@/platform/zip/inflater';

import { ARCHIVE_LIMITS, ArchiveRefusedError, checkEntryEnd, crc32, type IndexEntry, readArchiveIndex } from './archiveIndex';
import { ArchiveReader } from './archiveReader';
import type { ZipModule } from './types';

type Out = { write(chunk: Uint8Array): Promise<void>; close(): Promise<void>; abort(): Promise<void> };

// Files being written at once, and the unwritten bytes they may hold between
// them: the browser's file writes are slow one by one and fast side by side.
const MAX_OPEN_FILES = 64;
const MAX_PENDING_BYTES = 48 * 1024 * 1024;
// The archive is read in pieces of READ_BYTES and handed to the inflater in
// steps of STEP_BYTES: deflate expands at most about 1032 times, so one step
// inflates at most about 17 MB before the size checks run again.
const READ_BYTES = 4 * 1024 * 1024;
const STEP_BYTES = 16 * 1024;
// Unpacked bytes are gathered into write calls of about WRITE_BYTES: a write call costs the same for 16 KB as for 1 MB.
const WRITE_BYTES = 1024 * 1024;

const LOCAL_HEADER = 0x04034b50;
const u16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u32 = (b: Uint8Array, at: number) => (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0;

/** Takes each piece of an entry's unpacked bytes; the next piece is made once the promise settles. */
type Sink = (data: Uint8Array) => Promise<void>;
/** Inflates raw deflate data given in steps into sink. */
type Inflate = (steps: AsyncIterable<Uint8Array>, sink: Sink) => Promise<void>;

/** The browser's own inflater (native code), where it has one. */
function streamInflate(): Inflate | null {
  try {
    // A browser without the raw format throws here.
    new DecompressionStream('deflate-raw');
  } catch {
    return null;
  }
  return async (steps, sink) => {
    const stream = new DecompressionStream('deflate-raw');
    const writer = stream.writable.getWriter();
    const reader = stream.readable.getReader();
    // Each step is inflated once the output before it has been taken, so no more than a step's output waits.
    const feeding = (async () => {
      try {
        for await (const step of steps) await writer.write(step as Uint8Array<ArrayBuffer>);
        await writer.close();
      } catch (error) {
        await writer.abort(error).catch(() => undefined);
        throw error;
      }
    })();
    feeding.catch(() => undefined);
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await sink(value);
      }
      await feeding;
    } catch (error) {
      await reader.cancel(error).catch(() => undefined);
      // A failure of the feeding (the archive cut short) is the cause of the reading's.
      await feeding;
      throw error;
    }
  };
}

/** The script inflater, for browsers without the raw format (and the tests' machine). */
async function scriptInflate(): Promise<Inflate> {
  const { Inflate } = await loadInflater();
  return async (steps, sink) => {
    const out: Uint8Array[] = [];
    const inflater = new Inflate((data) => {
      out.push(data);
    });
    let held: Uint8Array | null = null;
    for await (const step of steps) {
      if (held) inflater.push(held, false);
      held = step;
      for (const data of out.splice(0)) await sink(data);
    }
    inflater.push(held ?? new Uint8Array(0), true);
    for (const data of out.splice(0)) await sink(data);
  };
}

/** A worker's refusal of an entry as the refusal it is here. */
const refusal = (error: unknown) =>
  error instanceof Error && error.name === 'ArchiveRefusedError' && !(error instanceof ArchiveRefusedError) ? new ArchiveRefusedError(error.message) : error;

/** The pieces as one array (the piece itself when there is one). */
function gather(parts: Uint8Array[], length: number): Uint8Array {
  if (parts.length === 1) return parts[0];
  const out = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * Unpacks the archive in one pass front to back, by its index: the archive is
 * read a piece at a time and inflated in bounded steps, and reading waits
 * whenever too much inflated data is still on its way to disk, so neither the
 * archive nor an entry is ever held whole. An entry is refused as soon as it
 * passes its recorded size, and at its end unless its size and CRC-32 match
 * the index; entries may not overlap, and every file of the index must have
 * been written.
 */
async function unzip(zipPath: string, destFolder: string): Promise<void> {
  const index = await readArchiveIndex(await streamingFiles.size(zipPath), (start, end) =>
    streamingFiles.readRange(zipPath, start, end),
  );
  // Where the browser can, each entry is inflated, checked and written in a worker, several side by side.
  const unpacker = await entryUnpacker(destFolder);
  const inflate = unpacker ? null : (streamInflate() ?? (await scriptInflate()));

  let failure: unknown = null;
  const fail = (error: unknown) => {
    failure ??= error;
  };
  const active = new Set<Promise<void>>();
  // The last link of each file's chain of writes: on a refusal each is waited for and its file aborted.
  const lastLinks = new Map<string, Promise<Out>>();
  let pendingBytes = 0;
  let total = 0;
  // The newest unfinished write, to wait on while the entry being inflated is large.
  let latestWrite: Promise<unknown> | null = null;
  const folder = unpacker ?? streamingFiles.folderWriter(destFolder);
  const jobs: EntryUnpacking[] = [];
  const finished = new Set<string>();
  const track = (task: Promise<void>) => {
    const tracked = task.catch(fail).finally(() => active.delete(tracked));
    active.add(tracked);
  };
  /** Waits while too many files are open or too many bytes unwritten; throws the first failure. */
  const room = async () => {
    while (!failure && (active.size > MAX_OPEN_FILES || pendingBytes > MAX_PENDING_BYTES)) {
      const waits: Promise<unknown>[] = [...active];
      const newest = latestWrite as Promise<unknown> | null;
      if (newest) waits.push(newest.catch(() => undefined));
      if (waits.length === 0) break;
      await Promise.race(waits);
    }
    if (failure) throw failure;
  };

  const reader = new ArchiveReader(streamingFiles.readChunks(zipPath, READ_BYTES));

  async function unpack(entry: IndexEntry) {
    if (unpacker) {
      await unpackElsewhere(entry);
      return;
    }
    // One chain per file keeps its own writes in order.
    let chain: Promise<Out> = folder.openWrite(entry.path);
    lastLinks.set(entry.path, chain);
    let written = 0;
    let crc = 0;
    let parts: Uint8Array[] = [];
    let partBytes = 0;
    const send = () => {
      const piece = gather(parts, partBytes);
      parts = [];
      partBytes = 0;
      const link = chain.then(async (out) => {
        try {
          if (!failure) await out.write(piece);
        } catch (error) {
          fail(error);
        } finally {
          pendingBytes -= piece.length;
          if (latestWrite === link) latestWrite = null;
        }
        return out;
      });
      chain = link;
      lastLinks.set(entry.path, link);
      latestWrite = link;
    };
    const sink: Sink = async (data) => {
      written += data.length;
      total += data.length;
      if (written > entry.size || total > ARCHIVE_LIMITS.maxTotalBytes) {
        throw new ArchiveRefusedError(`entry "${entry.name}" is larger than it says`);
      }
      crc = crc32(data, crc);
      if (data.length === 0) return;
      parts.push(data);
      partBytes += data.length;
      pendingBytes += data.length;
      if (partBytes >= WRITE_BYTES) send();
      await room();
    };
    if (entry.method === 0) {
      // Stored bytes are copied out of the piece read, so a write waiting on disk holds only its own bytes.
      for await (const step of reader.steps(entry.compressedSize, WRITE_BYTES)) await sink(step.slice());
    } else {
      await inflate!(reader.steps(entry.compressedSize, STEP_BYTES), sink);
    }
    if (partBytes > 0) send();
    checkEntryEnd(entry, written, crc);
    finished.add(entry.path);
    track(chain.then((out) => out.close()));
  }

  /** The entry's packed bytes handed to a worker a piece at a time, which inflates, checks and writes them. */
  async function unpackElsewhere(entry: IndexEntry) {
    const job = unpacker!.unpackEntry(entry.path, { method: entry.method, size: entry.size, crc: entry.crc, label: entry.name });
    jobs.push(job);
    for await (const step of reader.steps(entry.compressedSize, READ_BYTES)) {
      // A copy of the piece read goes to the worker, so a piece waiting there holds only its own bytes.
      const piece = step.slice();
      const length = piece.length;
      pendingBytes += length;
      const fed: Promise<unknown> = job.feed(piece).then(
        () => undefined,
        (error: unknown) => fail(refusal(error)),
      );
      latestWrite = fed;
      void fed.finally(() => {
        pendingBytes -= length;
        if (latestWrite === fed) latestWrite = null;
      });
      await room();
    }
    track(
      job.finish().then(
        () => void finished.add(entry.path),
        (error: unknown) => {
          throw refusal(error);
        },
      ),
    );
  }

  try {
    for (const entry of [...index.entries].sort((a, b) => a.offset - b.offset)) {
      // Entries sharing bytes would unpack the same bytes many times over.
      if (entry.offset < reader.position) throw new ArchiveRefusedError(`entry "${entry.name}" overlaps another`);
      await reader.skipTo(entry.offset);
      const header = await reader.bytes(30);
      if (u32(header, 0) !== LOCAL_HEADER) throw new Error('Broken zip archive (entry header)');
      await reader.skipTo(reader.position + u16(header, 26) + u16(header, 28));
      if (entry.path === '') continue;
      if (entry.isDirectory) {
        track(folder.makeDirectory(entry.path));
        continue;
      }
      if (entry.method !== 0 && entry.method !== 8) throw new Error(`Unsupported zip archive (compression method ${entry.method})`);
      await unpack(entry);
      if (failure) break;
    }
  } catch (error) {
    fail(error);
  } finally {
    await reader.close().catch(() => undefined);
  }
  await Promise.all(active);
  if (!failure && finished.size < index.fileCount) {
    fail(new ArchiveRefusedError(`${index.fileCount - finished.size} of its ${index.fileCount} files are missing or cut short`));
  }
  if (failure) {
    // A file still being opened or written when the refusal came is aborted once that step ends.
    await Promise.all([...lastLinks.values()].map((link) => link.then((out) => out.abort(), () => undefined).catch(() => undefined)));
    if (unpacker) {
      await Promise.all(jobs.map((job) => job.abort().catch(() => undefined)));
      await unpacker.removeMadeFolders().catch(() => undefined);
    }
    throw failure;
  }
}

export const zipModule = { unzip } satisfies ZipModule;

export { ArchiveRefusedError };
export type { ZipModule };
