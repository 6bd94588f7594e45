import { Unzip, UnzipInflate, UnzipPassThrough } from 'fflate';

import { fileSystem, streamingFiles } from '@/platform/fileSystem';

import { ARCHIVE_LIMITS, ArchiveRefusedError, decodeEntryName, readArchiveIndex } from './archiveIndex';
import type { ZipModule } from './types';

type Out = { write(chunk: Uint8Array): Promise<void>; close(): Promise<void>; abort(): Promise<void> };

/**
 * Streams the archive through the inflater into files, a chunk at a time: the
 * archive is read in pieces and each piece is written before the next is read,
 * so neither the archive nor an entry is ever held whole.
 */
async function unzip(zipPath: string, destFolder: string): Promise<void> {
  const index = await readArchiveIndex(await streamingFiles.size(zipPath), (start, end) =>
    streamingFiles.readRange(zipPath, start, end),
  );

  let failure: unknown = null;
  let queue: Promise<void> = Promise.resolve();
  const then = (step: () => Promise<void>) => {
    queue = queue.then(() => (failure ? undefined : step())).catch((error: unknown) => {
      failure ??= error;
    });
  };
  const open: Out[] = [];
  let total = 0;

  const unzipper = new Unzip();
  unzipper.register(UnzipInflate);
  unzipper.register(UnzipPassThrough);
  unzipper.filenameDecoder = decodeEntryName;
  unzipper.onfile = (file) => {
    if (failure) return;
    const entry = index.byName.get(file.name);
    if (!entry) {
      failure = new ArchiveRefusedError(`entry "${file.name}" is missing from the index`);
      return;
    }
    if (entry.path === '') return;
    const target = `${destFolder}/${entry.path}`;
    if (entry.isDirectory) {
      then(() => fileSystem.makeDirectory(target));
      return;
    }
    let out: Out | null = null;
    let written = 0;
    then(async () => {
      out = await streamingFiles.openWrite(target);
      open.push(out);
    });
    file.ondata = (error, data, final) => {
      if (failure) return;
      if (error) {
        failure = error;
        return;
      }
      written += data.length;
      total += data.length;
      if (written > entry.size || total > ARCHIVE_LIMITS.maxTotalBytes) {
        failure = new ArchiveRefusedError(`entry "${file.name}" is larger than it says`);
        return;
      }
      if (data.length > 0) then(() => out!.write(data));
      if (final) then(() => out!.close());
    };
    file.start();
  };

  try {
    for await (const chunk of streamingFiles.readChunks(zipPath)) {
      unzipper.push(chunk);
      await queue;
      if (failure) break;
    }
    if (!failure) unzipper.push(new Uint8Array(0), true);
    await queue;
  } catch (error) {
    failure ??= error;
  }
  if (failure) {
    await Promise.all(open.map((o) => o.abort().catch(() => undefined)));
    throw failure;
  }
}

export const zipModule = { unzip } satisfies ZipModule;

export { ArchiveRefusedError };
export type { ZipModule };
