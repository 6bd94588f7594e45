import { unzip as unzipArchive } from 'react-native-zip-archive';

import { fileSystem, readRangeBase64 } from '../fileSystem/index.native';

import { readArchiveIndex } from './archiveIndex';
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

async function unzip(zipPath: string, destFolder: string): Promise<void> {
  const { size } = await fileSystem.stat(zipPath);
  // Every entry is checked (names, links, sizes) before the library writes anything.
  await readArchiveIndex(size, async (start, end) => bytesOf(await readRangeBase64(zipPath, start, end)));
  const charset = legacyNames.has(zipPath) ? 'CP949' : 'UTF-8';
  try {
    await unzipArchive(zipPath, destFolder, charset);
    legacyNames.delete(zipPath);
  } catch (error) {
    if (String(error).includes('MALFORMED[1]')) legacyNames.add(zipPath);
    throw error;
  }
}

export const zipModule = { unzip } satisfies ZipModule;

export { ArchiveRefusedError } from './archiveIndex';
export type { ZipModule };
