
import { streamingFiles } from '@/platform/fileSystem/opfs';
import { loadInflater } from '@/platform/zip/inflater';

import { ARCHIVE_LIMITS, ArchiveRefusedError, checkEntryEnd, crc32, decodeEntryName, readArchiveIndex } from './archiveIndex';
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

/**
 * Streams the archive through the inflater into files: the archive is read a
 * piece at a time and inflated in bounded steps, and reading waits whenever too
 * much inflated data is still on its way to disk, so neither the archive nor an
 * entry is ever held whole. An entry is refused as soon as it passes its
 * recorded size, and at its end unless its size and CRC-32 match the index;
 * every file of the index must have been written.
 */
async function unzip(zipPath: string, destFolder: string): Promise<void> {
  const index = await readArchiveIndex(await streamingFiles.size(zipPath), (start, end) =>
    streamingFiles.readRange(zipPath, start, end),
  );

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
  const folder = streamingFiles.folderWriter(destFolder);
  const finished = new Set<string>();
  const track = (task: Promise<void>) => {
    const tracked = task.catch(fail).finally(() => active.delete(tracked));
    active.add(tracked);
  };

  const { Unzip, UnzipInflate, UnzipPassThrough } = await loadInflater();
  const unzipper = new Unzip();
  unzipper.register(UnzipInflate);
  unzipper.register(UnzipPassThrough);
  unzipper.filenameDecoder = decodeEntryName;
  unzipper.onfile = (file) => {
    if (failure) return;
    const entry = index.byName.get(file.name);
    if (!entry) {
      fail(new ArchiveRefusedError(`entry "${file.name}" is missing from the index`));
      return;
    }
    if (entry.path === '') return;
    if (entry.isDirectory) {
      track(folder.makeDirectory(entry.path));
      return;
    }
    // One chain per file keeps its own writes in order.
    let chain: Promise<Out> = folder.openWrite(entry.path);
    lastLinks.set(entry.path, chain);
    let written = 0;
    let crc = 0;
    file.ondata = (error, data, final) => {
      if (failure) return;
      if (error) {
        fail(error);
        return;
      }
      written += data.length;
      total += data.length;
      if (written > entry.size || total > ARCHIVE_LIMITS.maxTotalBytes) {
        fail(new ArchiveRefusedError(`entry "${file.name}" is larger than it says`));
        return;
      }
      crc = crc32(data, crc);
      if (data.length > 0) {
        pendingBytes += data.length;
        const link = chain.then(async (out) => {
          try {
            if (!failure) await out.write(data);
          } catch (error) {
            fail(error);
          } finally {
            pendingBytes -= data.length;
            if (latestWrite === link) latestWrite = null;
          }
          return out;
        });
        chain = link;
        lastLinks.set(entry.path, link);
        latestWrite = link;
      }
      if (final) {
        try {
          checkEntryEnd(entry, written, crc);
        } catch (refusal) {
          fail(refusal);
          return;
        }
        finished.add(entry.path);
        track(chain.then((out) => out.close()));
      }
    };
    file.start();
  };

  try {
    reading: for await (const chunk of streamingFiles.readChunks(zipPath, READ_BYTES)) {
      for (let at = 0; at < chunk.length; at += STEP_BYTES) {
        unzipper.push(chunk.subarray(at, at + STEP_BYTES));
        while (!failure && (active.size > MAX_OPEN_FILES || pendingBytes > MAX_PENDING_BYTES)) {
          const waits: Promise<unknown>[] = [...active];
          const newest = latestWrite as Promise<unknown> | null;
          if (newest) waits.push(newest.catch(() => undefined));
          if (waits.length === 0) break;
          await Promise.race(waits);
        }
        if (failure) break reading;
      }
    }
    if (!failure) unzipper.push(new Uint8Array(0), true);
    if (!failure && finished.size < index.fileCount) {
      fail(new ArchiveRefusedError(`${index.fileCount - finished.size} of its ${index.fileCount} files are missing or cut short`));
    }
  } catch (error) {
    fail(error);
  }
  await Promise.all(active);
  if (failure) {
    // A file still being opened or written when the refusal came is aborted once that step ends.
    await Promise.all([...lastLinks.values()].map((link) => link.then((out) => out.abort(), () => undefined).catch(() => undefined)));
    throw failure;
  }
}

export const zipModule = { unzip } satisfies ZipModule;

export { ArchiveRefusedError };
export type { ZipModule };
