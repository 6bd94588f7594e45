import { device } from '@/platform/device';
import { fileSystem, type DirEntry, type FolderReader } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';
import type { FileStageItem } from '@/state/types';

import type { SetFileData } from './fileData';
import { appRootDirectory, extensionOf, getFilePathToKey, SAVING_DIRECTORY, TEMP_DIRECTORY, type FileKey } from './paths';
import { copyOfMap, newRecord, type FileDataMap } from './records';

export type FoundEntry = { key: FileKey; extension: string };
/** unfinished: the product folders left out because their save has not ended (paths). */
export type Walk = { found: FoundEntry[]; removed: FileKey[]; unfinished: string[] };

export const nfc = (name: string) => name.normalize('NFC');

/** The names (in NFC) of the product folders whose save has not ended, when the root's listing holds their markers. */
export async function unfinishedNames(entries: { path: string }[]): Promise<Set<string>> {
  if (!entries.some((e) => e.path === SAVING_DIRECTORY)) return new Set();
  return new Set((await fileSystem.listDir(SAVING_DIRECTORY)).map((e) => nfc(e.name)));
}

const emptyWalk = (): Walk => ({ found: [], removed: [], unfinished: [] });

/**
 * Folders a walk lists at once. Side by side is far quicker than one after
 * another, but a walk of thousands of folders asked all at once would queue
 * every other request to the storage behind it: the start-up's own steps
 * would then come after the walk had ended, and walk the tree again instead of
 * sharing it (bench/reconcile.bench.mjs: 64 shares it but walks slower, 256
 * does not share it).
 */
export const WALK_LISTINGS_AT_ONCE = 128;

function limitedReader(reader: FolderReader, limit = WALK_LISTINGS_AT_ONCE): FolderReader {
  let running = 0;
  const waiting: (() => void)[] = [];
  return {
    listed: reader.listed && ((path) => reader.listed!(path)),
    async listDir(path) {
      if (running >= limit) await new Promise<void>((go) => waiting.push(go));
      running += 1;
      try {
        return await reader.listDir(path);
      } finally {
        running -= 1;
        waiting.shift()?.();
      }
    },
  };
}

/** A folder's listing and its sub-folders' listings, as far as a walk goes into them. */
type Listed = { entries: DirEntry[]; below: Map<string, Listed>; unfinished: Set<string> | null };

/**
 * Lists folder and, side by side, every folder below it that a walk goes into (not ".temp", ".saving", a product
 * folder whose save has not ended or a ".DS_Store"); the ".DS_Store" files met are deleted (waited for in removals).
 */
async function listBelow(folder: string, reader: FolderReader, removals: Promise<unknown>[]): Promise<Listed> {
  const entries = reader.listed?.(folder) ?? (await reader.listDir(folder));
  const unfinished = folder === appRootDirectory ? await unfinishedNames(entries) : null;
  const pending: Promise<void>[] = [];
  const listed = listedFrom(entries, unfinished, reader, removals, pending);
  await Promise.all(pending);
  return listed;
}

/** A folder's listing with its sub-folders': those the reader holds at once, the others asked for (in pending). */
function listedFrom(entries: DirEntry[], unfinished: Set<string> | null, reader: FolderReader, removals: Promise<unknown>[], pending: Promise<void>[]): Listed {
  const below = new Map<string, Listed>();
  for (const entry of entries) {
    if (entry.path === TEMP_DIRECTORY || entry.path === SAVING_DIRECTORY || unfinished?.has(nfc(entry.name))) continue;
    if (entry.name === '.DS_Store') {
      if (!entry.isDirectory) removals.push(fileSystem.remove(entry.path).catch(() => undefined));
      continue;
    }
    if (!entry.isDirectory) continue;
    const held = reader.listed?.(entry.path);
    if (held) below.set(entry.path, listedFrom(held, null, reader, removals, pending));
    else pending.push(listBelow(entry.path, reader, removals).then((listed) => void below.set(entry.path, listed)));
  }
  return { entries, below, unfinished };
}

/** The walk of a listed tree, depth first in listing order. */
function walkListed({ entries, below, unfinished }: Listed, walk: Walk): Walk {
  for (const entry of entries) {
    if (entry.path === TEMP_DIRECTORY || entry.path === SAVING_DIRECTORY) continue;
    if (unfinished?.has(nfc(entry.name))) {
      walk.unfinished.push(entry.path);
      continue;
    }
    const key = getFilePathToKey(entry.path);
    if (entry.name === '.DS_Store') {
      walk.removed.push(key);
      continue;
    }
    walk.found.push({ key, extension: entry.isDirectory ? 'directory' : extensionOf(entry.name) });
    const listed = entry.isDirectory ? below.get(entry.path) : undefined;
    if (listed) walkListed(listed, walk);
  }
  return walk;
}

/**
 * Every entry below folder, depth first in listing order. ".DS_Store" files are
 * deleted on the way and reported as removed. The work folders ".temp" and
 * ".saving" are left out, and so is a product folder whose save has not ended
 * (reported as unfinished): what lies there is unfinished. A folder that
 * cannot be listed fails the walk. The sub-folders of a folder are listed side
 * by side, WALK_LISTINGS_AT_ONCE at a time (storage answers many requests at
 * once far sooner than one after another), each through its parent's, held by
 * the reader of the walk; once the whole tree is listed its entries are joined
 * in listing order in one pass.
 */
export async function walkFolder(folder: string, walk: Walk = emptyWalk(), reader: FolderReader = limitedReader(fileSystem.folderReader(folder))): Promise<Walk> {
  const removals: Promise<unknown>[] = [];
  const listed = await listBelow(folder, reader, removals);
  await Promise.all(removals);
  return walkListed(listed, walk);
}

/** Adds a record for every found entry that has none; existing records stay as they are. */
export function addFound(map: FileDataMap, walk: Walk, info?: FileStageItem): FileDataMap {
  for (const { key, extension } of walk.found) if (!map[key]) map[key] = newRecord(extension, info);
  for (const key of walk.removed) delete map[key];
  return map;
}

/** addFound on a copy of map made only when the walk changes something; map itself otherwise. */
function withFound(map: FileDataMap, walk: Walk, info?: FileStageItem): FileDataMap {
  let next: FileDataMap | null = null;
  for (const { key, extension } of walk.found) {
    if (map[key]) continue;
    next ??= copyOfMap(map);
    next[key] = newRecord(extension, info);
  }
  for (const key of walk.removed) {
    if (!has(map, key)) continue;
    next ??= copyOfMap(map);
    delete next[key];
  }
  return next ?? map;
}
const has = (map: FileDataMap, key: FileKey) => Object.prototype.hasOwnProperty.call(map, key);

/** Scans folder and registers every entry of it in map (changed and returned). */
export async function performFileCheck(folder: string, map: FileDataMap = {}, info?: FileStageItem): Promise<FileDataMap> {
  return addFound(map, await walkFolder(folder), info);
}

export const productKey = (folder: string) => {
  const key = getFilePathToKey(folder);
  return device.isIOS() ? key.normalize('NFD') : key;
};

/**
 * Registers a freshly placed product folder: the folder and every entry below it
 * get a new record carrying the download's item. Records left under the same
 * name by an entry that is gone are replaced. Fails when the folder is missing.
 */
export function registerProduct(map: FileDataMap, key: FileKey, walk: Walk, info?: FileStageItem): FileDataMap {
  const prefix = `${key}/`;
  for (const k of Object.keys(map)) if (k.startsWith(prefix)) delete map[k];
  map[key] = newRecord('directory', info);
  for (const { key: k, extension } of walk.found) map[k] = newRecord(extension, info);
  for (const k of walk.removed) delete map[k];
  return map;
}

export async function performProductCheck(folder: string, map: FileDataMap = {}, info?: FileStageItem): Promise<FileDataMap> {
  return registerProduct(map, productKey(folder), await walkFolder(folder), info);
}

/**
 * Scans folder from disk and applies what it found to the current map: a
 * product folder is registered whole with its item; any other scan adds the
 * records that are missing. Nothing else of the map is touched. A failing scan
 * sets nothing and rejects.
 */
export async function performFileCheckAndUpdateState(
  setMap: SetFileData,
  folder: string = appRootDirectory,
  info?: FileStageItem,
  isProduct = false,
): Promise<void> {
  if (isProduct) {
    const key = productKey(folder);
    const walk = await walkFolder(folder);
    setMap((current) => registerProduct({ ...current }, key, walk, info));
    return;
  }
  const walk = await startupWalk(folder);
  setMap((current) => withFound(current, walk, info));
}

/** Records whose entry is gone are dropped from map (changed and returned). */
export async function removeNonExistingPaths(map: FileDataMap): Promise<FileDataMap> {
  for (const key of Object.keys(map)) {
    try {
      if (!(await fileSystem.exists(`${fileSystem.documentDirectory}${key}`))) delete map[key];
    } catch (error) {
      logger.error('Error checking removeNonExistingPaths:', String(error));
    }
  }
  return map;
}

/** Group memberships of the default groups ("tag…" ids set to true). */
export function countGrouped(map: FileDataMap): number {
  let count = 0;
  for (const key in map) {
    const tags = map[key]?.tags;
    // records are plain objects: no inherited keys to meet here
    for (const id in tags) if (tags[id] === true && id.startsWith('tag')) count += 1;
  }
  return count;
}

/**
 * The start-up reconciliation: records of the stored map whose entries are gone
 * from disk are dropped from the current map, and the group count is reported.
 * Records added meanwhile (a download, an import) are never touched.
 */
export async function initFileCheckAndUpdateState(
  setMap: SetFileData,
  storedKeys: FileKey[],
  reportGrouped: (count: number) => void,
): Promise<void> {
  const walk = await startupWalk(appRootDirectory);
  const onDisk = new Set(walk.found.map((f) => f.key));
  const rootKey = getFilePathToKey(appRootDirectory);
  // A product whose save is being finished or removed meanwhile keeps its records: that step owns them.
  const unfinished = walk.unfinished.map(getFilePathToKey);
  const isUnfinished = (key: FileKey) => unfinished.some((u) => key === u || key.startsWith(`${u}/`));
  const gone: FileKey[] = [];
  for (const key of storedKeys) {
    if (key.startsWith(`${rootKey}/`)) {
      if (!onDisk.has(key) && !isUnfinished(key)) gone.push(key);
      continue;
    }
    try {
      if (!(await fileSystem.exists(`${fileSystem.documentDirectory}${key}`))) gone.push(key);
    } catch (error) {
      logger.error('Error checking removeNonExistingPaths:', String(error));
    }
  }
  setMap((current) => {
    const dropped = [...gone, ...walk.removed].filter((key) => has(current, key));
    const next = dropped.length > 0 ? copyOfMap(current) : current;
    for (const key of dropped) delete next[key];
    reportGrouped(countGrouped(next));
    return next;
  });
}

// The two start-up steps read the same tree; one walk serves both.
const walks = new Map<string, Promise<Walk>>();
function startupWalk(folder: string): Promise<Walk> {
  let walk = walks.get(folder);
  if (!walk) {
    walk = walkFolder(folder);
    walks.set(folder, walk);
    // Later scans of the same folder walk again.
    walk.then(
      () => setTimeout(() => walks.delete(folder), 0),
      () => walks.delete(folder),
    );
  }
  return walk;
}
