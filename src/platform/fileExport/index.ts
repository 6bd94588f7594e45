// Saving to the device in the browser: a single file is saved as itself; any
// other selection goes into one zip archive (folders with their trees), which
// the browser saves as a download.

import { fileSystem, streamingFiles } from '@/platform/fileSystem/opfs';
import { logger } from '@/platform/logger';

import { zipEntries, type ZipSource } from './zipEntries';
import type { ExportOutcome, ExportTarget, FileExportFacility } from './types';
import { exportStamp, lastSegment } from './exportNames';

/** Hands the archive to the browser as a download named name. */
function offerDownload(blob: Blob, name: string) {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

const source: ZipSource = {
  stat: (path) => fileSystem.stat(path),
  readDir: (path) => fileSystem.readDir(path),
  readChunks: (path) => streamingFiles.readChunks(path, 1024 * 1024),
};

const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', pdf: 'application/pdf' };
const typeOf = (name: string) => TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';

/** One file of the library, offered under its own name; null when the path is not a file. */
async function saveOneFile(path: string): Promise<ExportOutcome | null> {
  const entry = await fileSystem.stat(path).catch(() => null);
  if (!entry || entry.isDirectory()) return null;
  const chunks: Uint8Array[] = [];
  for await (const chunk of source.readChunks(path)) chunks.push(chunk);
  const name = lastSegment(path);
  offerDownload(new Blob(chunks as BlobPart[], { type: typeOf(name) }), name);
  return { status: 'saved', target: 'browser', saved: 1, failed: [], location: name };
}

async function saveToDevice(paths: string[], now = new Date()): Promise<ExportOutcome> {
  const name = `quorvella_${exportStamp(now)}.zip`;
  try {
    const single = paths.length === 1 ? await saveOneFile(paths[0]) : null;
    if (single) return single;
    const { chunks, saved, failed } = await zipEntries(source, paths);
    if (saved === 0) return { status: 'failed', target: 'browser', saved: 0, failed: paths };
    offerDownload(new Blob(chunks as BlobPart[], { type: 'application/zip' }), name);
    return { status: failed.length > 0 ? 'failed' : 'saved', target: 'browser', saved, failed, location: name };
  } catch (error) {
    logger.error('File download error:', String(error));
    return { status: 'failed', target: 'browser', saved: 0, failed: paths };
  }
}

export const fileExport = {
  target: 'browser' as ExportTarget,
  saveToDevice,
  // The browser asks nothing before a download.
  checkAndRequestStoragePermission: async () => true,
} satisfies FileExportFacility;

export type { ExportOutcome, ExportTarget, FileExportFacility } from './types';
