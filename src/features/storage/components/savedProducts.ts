import { appRootDirectory, getFileKeyToPath } from '../model/paths';
import type { FileDataMap } from '../model/records';

/** The product folders (entries directly under the root, not the work or Imported folders) and their order ids. */
export function savedProducts(map: FileDataMap): { folders: string[]; ids: number[] } {
  const folders: string[] = [];
  const ids: number[] = [];
  for (const [key, record] of Object.entries(map)) {
    if (key.includes('/quorvella/.ExternalFiles') || key.includes('/quorvella/.temp')) continue;
    const rest = getFileKeyToPath(key).slice(appRootDirectory.length);
    if (rest.split('/').length !== 2 || record.extension !== 'directory') continue;
    folders.push(key);
    const id = record.info?.orderProductId;
    if (id !== undefined && id !== null) ids.push(id);
  }
  return { folders, ids };
}
