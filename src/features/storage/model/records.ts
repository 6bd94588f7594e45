import { logger } from '@/platform/logger';
import type { FileStageItem } from '@/state/types';

import { getFilePathToKey, type FileKey } from './paths';

export type FileTags = Record<string, boolean | string>;

/** One record of the file-data map. */
export type FileDataEntry = {
  isFavorite: boolean;
  /** Group id → true; "fromLocal" → true on imports; "fromCrop" → the source's key on crops. */
  tags: FileTags;
  /** "directory" for a folder, else the name's ending as found. */
  extension: string;
  info?: FileStageItem;
};

export type FileDataMap = Record<FileKey, FileDataEntry>;

/**
 * Re-keys records stored under absolute paths (of this or an earlier documents
 * directory) to their keys. Changes the map given; keys that do not change stay.
 */
export function migrationFileData(map: FileDataMap): FileDataMap {
  for (const key of Object.keys(map)) {
    if (key.startsWith('/quorvella/')) continue;
    try {
      const next = getFilePathToKey(key);
      if (next === key) continue;
      map[next] = JSON.parse(JSON.stringify(map[key])) as FileDataEntry;
      delete map[key];
    } catch (error) {
      logger.error('Error migrationFileData:', String(error));
    }
  }
  return map;
}

export const newRecord = (extension: string, info?: FileStageItem): FileDataEntry =>
  info ? { isFavorite: false, tags: {}, extension, info } : { isFavorite: false, tags: {}, extension };
