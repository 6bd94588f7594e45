import { fileSystem, type FileEntry } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';

import { getFileKeyToPath, getFilePathToKey } from '../model/paths';
import type { FileDataMap } from '../model/records';

const ATTEMPTS = 50;

/**
 * A free crop path beside the source: "<base>_<n>.png" with n from 0 to 999
 * (random first, then the first free one), later a time stamp; never a name
 * already handed out and not yet written (`taken`). Null when the disk cannot tell.
 */
export async function createFileWithRandomSuffix(fileDirectory: string, realFileName: string, taken: Set<string> = new Set()): Promise<string | null> {
  const candidate = (n: number | string) => `${fileDirectory}${realFileName}_${n}.png`;
  const free = async (path: string) => !taken.has(path) && !(await fileSystem.exists(path));
  try {
    for (let i = 0; i < ATTEMPTS; i += 1) {
      const path = candidate(Math.floor(Math.random() * 1000));
      if (await free(path)) return path;
    }
    for (let n = 0; n < 1000; n += 1) if (await free(candidate(n))) return candidate(n);
    return candidate(Date.now());
  } catch (error) {
    logger.error('파일 존재 여부 확인 중 오류 발생:', String(error));
    return null;
  }
}

/**
 * Whether key names a crop of sourceKey by the crop names' rule: beside it, its
 * base name (the name without its ending's letters, the dot kept) followed by "_".
 */
function namedAsCropOf(key: string, sourceKey: string): boolean {
  const slash = sourceKey.lastIndexOf('/');
  const name = sourceKey.slice(slash + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const prefix = `${sourceKey.slice(0, slash + 1)}${name.slice(0, dot + 1)}_`;
  return key.startsWith(prefix) && !key.slice(prefix.length).includes('/');
}

/**
 * Each key whose chain of `fromCrop` sources leads back to sourceKey: its crops,
 * their crops, and so on. A crop that was deleted leaves its own crops pointing
 * at a key without a record: the chain goes on through that key's name, which
 * tells whose crop it was.
 */
export function cropKeysOf(map: FileDataMap, sourceKey: string): string[] {
  const leadsToSource = (key: string) => {
    const seen = new Set<string>([key]);
    for (let from = map[key]?.tags?.fromCrop; typeof from === 'string'; from = map[from]?.tags?.fromCrop) {
      if (from === sourceKey) return true;
      if (!map[from]) return namedAsCropOf(from, sourceKey);
      // a chain that loops (a stored map edited by hand) ends here
      if (seen.has(from)) return false;
      seen.add(from);
    }
    return false;
  };
  return Object.keys(map).filter((k) => k !== sourceKey && leadsToSource(k));
}

/** The crops of a source image, the crops of those crops among them: present on disk, newest first. */
export async function listCrops(map: FileDataMap, sourcePath: string): Promise<FileEntry[]> {
  const keys = cropKeysOf(map, getFilePathToKey(sourcePath));
  const entries = await Promise.all(
    keys.map((k) => fileSystem.stat(getFileKeyToPath(k)).catch(() => null)),
  );
  return entries.filter((e): e is FileEntry => !!e).sort((a, b) => (b.mtime || 0) - (a.mtime || 0));
}
