import type { FileEntry } from '@/platform/fileSystem';

import { isMacMetadata, lastSegment, uniqueName } from './exportNames';

/** What the archive is read from. */
export type ZipSource = {
  stat(path: string): Promise<FileEntry>;
  readDir(path: string): Promise<FileEntry[]>;
  readChunks(path: string): AsyncIterable<Uint8Array>;
};

type Planned = { path: string; name: string };

/** The files below path (path itself when it is a file), each with its name inside the archive. */
async function plan(source: ZipSource, path: string, name: string, out: Planned[]): Promise<void> {
  if (isMacMetadata(path)) return;
  const entry = await source.stat(path);
  if (!entry.isDirectory()) {
    out.push({ path, name });
    return;
  }
  for (const child of await source.readDir(path)) await plan(source, child.path, `${name}/${child.name}`, out);
}

/**
 * One zip archive of the entries at paths, stored without compression (the
 * library's pictures and documents are compressed already). Each top-level
 * entry keeps its name, made unique within the archive; a folder brings its
 * tree. An entry that cannot be read is left out and reported in failed.
 */
export async function zipEntries(source: ZipSource, paths: string[]): Promise<{ chunks: Uint8Array[]; saved: number; failed: string[] }> {
  const { Zip, ZipPassThrough } = await import('fflate');
  const chunks: Uint8Array[] = [];
  let zipError: unknown = null;
  const zip = new Zip((error, data) => {
    if (error) zipError = error;
    else chunks.push(data);
  });
  const taken = new Set<string>();
  const failed: string[] = [];
  for (const path of paths) {
    const files: Planned[] = [];
    try {
      await plan(source, path, uniqueName(lastSegment(path), taken), files);
    } catch {
      failed.push(path);
      continue;
    }
    let whole = true;
    for (const file of files) {
      // Read whole before adding, so a failed read leaves no broken entry behind.
      const parts: Uint8Array[] = [];
      try {
        for await (const chunk of source.readChunks(file.path)) parts.push(chunk);
      } catch {
        whole = false;
        continue;
      }
      const entry = new ZipPassThrough(file.name);
      zip.add(entry);
      if (parts.length === 0) entry.push(new Uint8Array(0), true);
      parts.forEach((part, i) => entry.push(part, i === parts.length - 1));
    }
    if (!whole) failed.push(path);
  }
  zip.end();
  if (zipError) throw zipError;
  return { chunks, saved: paths.length - failed.length, failed };
}
