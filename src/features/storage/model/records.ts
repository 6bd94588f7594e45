import { logger } from '@/platform/logger';
import type { FileStageItem } from '@/state/types';

import { getFilePathToKey, type FileKey } from './paths';

export type FileTags = Record<string, boolean | string>;

/**
 * One record of the file-data map. A record is never changed in place: a writer puts a new record in the place of
 * one it changes (each record's stored text is kept with it, `storedText` in fileData.ts).
 */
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

/** A copy of the map, keys in the same order: for a map of thousands of keys quicker than a spread. */
export function copyOfMap(map: FileDataMap): FileDataMap {
  const copy: FileDataMap = {};
  for (const key of Object.keys(map)) {
    // a key that would set the copy's prototype is made a plain key, as a spread makes it
    if (key === '__proto__') Object.defineProperty(copy, key, { value: map[key], enumerable: true, writable: true, configurable: true });
    else copy[key] = map[key];
  }
  return copy;
}

export const newRecord = (extension: string, info?: FileStageItem): FileDataEntry =>
  info ? { isFavorite: false, tags: {}, extension, info } : { isFavorite: false, tags: {}, extension };

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The record as the library can use it, or null when it cannot be: not an
 * object, or without a text extension (the start-up scan makes that entry a
 * new record from the disk). Fields of the wrong shape are mended one by one,
 * so what is sound of the record (its groups, its product) stays: a favourite
 * mark that is not true or false becomes false, tags that are not true/false or
 * a text are left out, and an info without a text or number orderProductId,
 * a text url or a text productName is dropped.
 */
export function checkedRecord(value: unknown): { record: FileDataEntry | null; mended: boolean } {
  if (!isPlainObject(value) || typeof value.extension !== 'string') return { record: null, mended: true };
  let mended = typeof value.isFavorite !== 'boolean' || !isPlainObject(value.tags);
  const tags: FileTags = {};
  if (isPlainObject(value.tags)) {
    for (const [id, mark] of Object.entries(value.tags)) {
      if (typeof mark === 'boolean' || typeof mark === 'string') tags[id] = mark;
      else mended = true;
    }
  }
  const record: FileDataEntry = { isFavorite: value.isFavorite === true, tags, extension: value.extension };
  const info = value.info;
  if (info === undefined) return { record, mended };
  if (
    isPlainObject(info) &&
    (typeof info.orderProductId === 'number' || (typeof info.orderProductId === 'string' && info.orderProductId !== '')) &&
    typeof info.url === 'string' &&
    typeof info.productName === 'string'
  ) {
    record.info = info as FileStageItem;
    return { record, mended };
  }
  return { record, mended: true };
}
