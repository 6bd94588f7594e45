import { unzip as unzipArchive } from 'react-native-zip-archive';

import { fileSystem, readRangeBase64 } from '../fileSystem/index.native';

import { ArchiveRefusedError, readArchiveIndex, type ArchiveIndex } from './archiveIndex';
import type { ZipModule } from './types';

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

// Archives whose names are not UTF-8 fail with "MALFORMED[1]" on Android; the
// second try for the same archive reads names in the Korean legacy code page.
const legacyNames = new Set<string>();

/** Every file below folder with its size, by its path below folder (in NFC). */
async function writtenFiles(folder: string, below = '', out = new Map<string, number>()): Promise<Map<string, number>> {
  for (const entry of await fileSystem.readDir(folder)) {
    const path = below ? `${below}/${entry.name}` : entry.name;
    if (entry.isDirectory()) await writtenFiles(entry.path, path, out);
    else out.set(path.normalize('NFC'), entry.size);
  }
  return out;
}

/**
 * The native unzip checks no sizes: what it wrote must be the index's files,
 * each at its recorded size, and no others.
 */
async function checkWritten(index: ArchiveIndex, destFolder: string): Promise<void> {
  const written = await writtenFiles(destFolder);
  for (const entry of index.entries) {
    if (entry.isDirectory || entry.path === '') continue;
    // iOS may hand names back decomposed: both sides are compared in NFC
    const size = written.get(entry.path.normalize('NFC'));
    if (size === undefined) throw new ArchiveRefusedError(`${index.fileCount} files listed, "${entry.name}" not written`);
    if (size !== entry.size) throw new ArchiveRefusedError(`entry "${entry.name}" has ${size} bytes, not its size ${entry.size}`);
  }
  if (written.size !== index.fileCount) throw new ArchiveRefusedError(`${written.size} files written, ${index.fileCount} listed`);
}

async function unzip(zipPath: string, destFolder: string): Promise<void> {
  const { size } = await fileSystem.stat(zipPath);
  // Every entry is checked (names, links, sizes, depth) before the library writes anything.
  const index = await readArchiveIndex(size, async (start, end) => bytesOf(await readRangeBase64(zipPath, start, end)));
  const charset = legacyNames.has(zipPath) ? 'CP949' : 'UTF-8';
  try {
    await unzipArchive(zipPath, destFolder, charset);
    legacyNames.delete(zipPath);
  } catch (error) {
    if (String(error).includes('MALFORMED[1]')) legacyNames.add(zipPath);
    throw error;
  }
  await checkWritten(index, destFolder);
}

export const zipModule = { unzip } satisfies ZipModule;

export { ArchiveRefusedError } from './archiveIndex';
export type { ZipModule };
