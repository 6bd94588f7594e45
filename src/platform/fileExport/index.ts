// Saving to the device in the browser: the selection goes into one zip archive
// (folders with their trees), which the browser saves as a download.

import { fileSystem, streamingFiles } from '@/platform/fileSystem/opfs';
import { logger } from '@/platform/logger';

import { zipEntries, type ZipSource } from './zipEntries';
import type { ExportOutcome, ExportTarget, FileExportFacility } from './types';
import { exportStamp } from './exportNames';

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

async function saveToDevice(paths: string[], now = new Date()): Promise<ExportOutcome> {
  const name = `quorvella_${exportStamp(now)}.zip`;
  try {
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
