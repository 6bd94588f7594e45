// The operations on library entries that the edit bar and the preview sheet
// share: delete, remove from a group, save to the device, move into groups.

import type { ExportOutcome } from '@/platform/fileExport';
import { fileSystem } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';

import type { SetFileData } from './model/fileData';
import { deletePathWithFiles } from './model/operations';
import { extensionOf, getFileKeyToPath, getFilePathToKey, baseName } from './model/paths';
import { newRecord, type FileDataMap } from './model/records';
import type { StorageViewType } from './model/viewState';

export type { ExportOutcome } from '@/platform/fileExport';

/** The view a host screen shows: its viewType and, in the "tag" view, its group or "fromLocal". */
export type HostView = { viewType: StorageViewType; currentTag: string | null };

/** The user group a host shows, or null (product folders, the Imported view, a folder view). */
export function hostGroupId(view: HostView | null | undefined): string | null {
  if (!view || view.viewType !== 'tag' || !view.currentTag || view.currentTag === 'fromLocal') return null;
  return view.currentTag;
}

/** How many of the entries at paths carry groupId in their records. */
export function countGroupMembers(map: FileDataMap, paths: string[], groupId: string): number {
  return paths.filter((p) => map[getFilePathToKey(p)]?.tags?.[groupId] !== undefined).length;
}

// Marks a folder whose listing failed: then nothing below it is dropped.
const ANY = '\u0000';

async function collectKeys(folder: string, keys: Set<string>): Promise<void> {
  for (const entry of await fileSystem.readDir(folder)) {
    keys.add(getFilePathToKey(entry.path));
    if (entry.isDirectory()) await collectKeys(entry.path, keys);
  }
}

export type DeleteOutcome = {
  /** Paths now gone from disk; their records (and those below them) were dropped. */
  deleted: string[];
  /** Paths still on disk after the attempt; their records stay. */
  failed: string[];
};

/**
 * Deletes the entries (folders with everything in them) and waits for the disk.
 * Only the records of entries that are really gone are dropped; of a folder that
 * could be deleted only in part, the records of what is gone below it are
 * dropped and the rest stay.
 */
export async function deleteLibraryEntries(paths: string[], setMap: SetFileData): Promise<DeleteOutcome> {
  const deleted: string[] = [];
  const failed: string[] = [];
  for (const path of paths) {
    const absolute = getFileKeyToPath(path);
    try {
      await fileSystem.remove(absolute);
    } catch (error) {
      logger.error('Error deleting file or folder:', String(error));
    }
    const stillThere = await fileSystem.exists(absolute).catch(() => true);
    (stillThere ? failed : deleted).push(absolute);
  }
  // What a part-deleted folder still holds: the records below it of anything else are dropped.
  const remaining = new Map<string, Set<string>>();
  for (const folder of failed) {
    const entry = await fileSystem.stat(folder).catch(() => null);
    if (!entry?.isDirectory()) continue;
    const keys = new Set<string>();
    await collectKeys(folder, keys).catch(() => keys.add(ANY));
    if (!keys.has(ANY)) remaining.set(`${getFilePathToKey(folder)}/`, keys);
  }
  if (deleted.length > 0 || remaining.size > 0) {
    setMap((current) => {
      const next = { ...current };
      for (const path of deleted) deletePathWithFiles(next, path);
      for (const [prefix, keys] of remaining) {
        for (const key of Object.keys(next)) if (key.startsWith(prefix) && !keys.has(key)) delete next[key];
      }
      return next;
    });
  }
  return { deleted, failed };
}

/** The map with groupId taken off the records of the entries at paths; entries without a record are passed over. */
export function withoutGroup(map: FileDataMap, paths: string[], groupId: string): FileDataMap {
  const next = { ...map };
  for (const path of paths) {
    const key = getFilePathToKey(path);
    const record = next[key];
    if (!record?.tags || record.tags[groupId] === undefined) continue;
    const tags = { ...record.tags };
    delete tags[groupId];
    next[key] = { ...record, tags };
  }
  return next;
}

/**
 * Takes the entries out of the group (they stay on disk, in the map and in
 * their other groups). Returns how many of them were in it, counted on map.
 */
export function removeFromGroup(map: FileDataMap, paths: string[], groupId: string, setMap: SetFileData): number {
  const count = countGroupMembers(map, paths, groupId);
  setMap((current) => withoutGroup(current, paths, groupId));
  return count;
}

/** The marks of the tagging sheet: groups put on every entry and groups taken off every entry. */
export type GroupMarks = { checked: string[]; removed: string[] };

/**
 * The map with the marks applied to the entries at paths: checked ids that an
 * entry lacks become true (ids it carries keep their values, so "fromCrop"
 * keeps its source), removed ids are deleted. An entry without a record gets
 * one as the library scan makes it.
 */
export function withGroupMarks(map: FileDataMap, paths: string[], marks: GroupMarks, isFolder: (path: string) => boolean): FileDataMap {
  const next = { ...map };
  for (const path of paths) {
    const key = getFilePathToKey(path);
    const record = next[key] ?? newRecord(isFolder(path) ? 'directory' : extensionOf(baseName(key)));
    const tags = { ...record.tags };
    for (const id of marks.checked) if (tags[id] === undefined) tags[id] = true;
    for (const id of marks.removed) delete tags[id];
    next[key] = { ...record, tags };
  }
  return next;
}

/** Applies the marks in one update of the map (folders are told from the disk for entries without a record). */
export async function moveToGroups(paths: string[], marks: GroupMarks, setMap: SetFileData): Promise<void> {
  const folders = new Set<string>();
  await Promise.all(
    paths.map(async (path) => {
      const entry = await fileSystem.stat(getFileKeyToPath(path)).catch(() => null);
      if (entry?.isDirectory()) folders.add(path);
    }),
  );
  setMap((current) => withGroupMarks(current, paths, marks, (p) => folders.has(p)));
}

/** The map with groupId taken off every record (a deleted group leaves no trace). */
export function withoutGroupAnywhere(map: FileDataMap, groupId: string): FileDataMap {
  let next: FileDataMap | null = null;
  for (const [key, record] of Object.entries(map)) {
    if (record?.tags?.[groupId] === undefined) continue;
    next ??= { ...map };
    const tags = { ...record.tags };
    delete tags[groupId];
    next[key] = { ...record, tags };
  }
  return next ?? map;
}

/** The keys of every record in the group. */
export const groupMemberKeys = (map: FileDataMap, groupId: string) =>
  Object.keys(map).filter((key) => map[key]?.tags?.[groupId] !== undefined);

/** Saves the entries onto the device (see `fileExport`); never rejects. */
export async function saveToDevice(paths: string[], now?: Date): Promise<ExportOutcome> {
  const { fileExport } = await loadFileExport();
  return fileExport.saveToDevice(paths.map((p) => getFileKeyToPath(p)), now);
}

export const checkAndRequestStoragePermission = async () => (await loadFileExport()).fileExport.checkAndRequestStoragePermission();

/** Where saves land on this device. */
export const exportTarget = async () => (await loadFileExport()).fileExport.target;

// The save to the device (with the archive writer) loads on first use.
const loadFileExport = () => import('@/platform/fileExport');

/** The toast that tells how a save ended: a text key with its values, or null when nothing is to be said. */
export function exportMessage(outcome: ExportOutcome): { key: string; count?: number } | null {
  if (outcome.status === 'denied' || outcome.status === 'cancelled') return null;
  if (outcome.status === 'failed') return { key: 'storage.file_save_failed', count: outcome.failed.length };
  return { key: outcome.target === 'browser' ? 'storage.file_downloaded' : 'storage.file_saved' };
}

/** The toast after a delete: how many went, or how many could not be deleted. */
export function deleteMessage(outcome: DeleteOutcome): { key: string; count: number } {
  if (outcome.failed.length > 0) return { key: 'storage.delete_failed_files', count: outcome.failed.length };
  return { key: 'storage.deleted_files', count: outcome.deleted.length };
}

/** The toast after a removal from a group. */
export const removeMessage = (count: number) => ({ key: 'storage.removed_files', count });
