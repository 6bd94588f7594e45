import { fileSystem, type FileEntry } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';

import { readAllChildDirectory } from '../model/operations';
import { appRootDirectory } from '../model/paths';

const GRID = {
  mobile: { side: 40, cell: 110, gap: 10 },
  portrait: { side: 100, cell: 120, gap: 17 },
  landscape: { side: 128, cell: 120, gap: 9 },
};

/** The folder grid: as many columns as fit whole (n cells and n − 1 gaps, rounded down), their cell and gap. */
export function folderGrid(viewType: string, windowWidth: number) {
  const { side, cell, gap } = GRID[viewType as keyof typeof GRID] ?? GRID.mobile;
  const columns = Math.max(1, Math.floor((windowWidth - side + gap) / (cell + gap)));
  return { columns, cell, gap, width: columns * cell + gap * (columns - 1) };
}

const visible = (e: FileEntry) => e.name !== '__MACOSX' && !e.name.startsWith('.');

async function cleanDirtyFiles(folder: string): Promise<void> {
  for (const entry of await fileSystem.listDir(folder)) {
    if (entry.isDirectory) await cleanDirtyFiles(entry.path);
    else if (entry.name === '.DS_Store') await fileSystem.remove(entry.path);
  }
}

/** A folder's entries ("directory") or every file below it ("showAll"), hidden names left out, newest first. */
export async function listFolder(path: string, mode: 'directory' | 'showAll'): Promise<FileEntry[]> {
  const entries = mode === 'showAll' ? await readAllChildDirectory(path) : await fileSystem.readDir(path);
  const listed = entries.filter(visible).sort((a, b) => (b.mtime || 0) - (a.mtime || 0));
  if (path === appRootDirectory) {
    for (const folder of listed.filter((e) => e.isDirectory())) {
      cleanDirtyFiles(folder.path).catch((error: unknown) => logger.error('cleanDirtyFile error:', String(error)));
    }
  }
  return listed;
}
