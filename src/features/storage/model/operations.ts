import { device } from '@/platform/device';
import { fileSystem, type FileEntry } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';

import type { SetFileData } from './fileData';
import { isValidEntryName } from './names';
import { appRootDirectory, getFileKeyToPath, getFilePathToKey, parentPath } from './paths';
import type { FileDataMap } from './records';
import { nfc, unfinishedNames } from './scans';

/** Why a rename was not made: the name is not one safe name, or another entry of the folder has it. */
export class RenameRefusedError extends Error {
  constructor(readonly reason: 'invalid' | 'taken') {
    super(reason === 'taken' ? 'An entry of that name is already there' : 'Not a usable name');
    this.name = 'RenameRefusedError';
  }
}

const sameName = (a: string, b: string) => a.normalize('NFC') === b.normalize('NFC');

/**
 * Moves a file or folder to newName in the same folder, with its records (and
 * those below it). A name that would leave the folder or hide the entry, or
 * that another entry of the folder already has, is refused (RenameRefusedError):
 * nothing is ever replaced.
 */
export async function renameFileOrFolder(path: string, newName: string, setMap: SetFileData): Promise<string> {
  try {
    if (!isValidEntryName(newName)) throw new RenameRefusedError('invalid');
    const folder = path.slice(0, path.lastIndexOf('/'));
    const oldName = path.slice(folder.length + 1);
    if (sameName(oldName, newName)) return path;
    let newPath = `${folder}/${newName}`;
    if (device.isIOS()) newPath = newPath.normalize('NFD');
    // Told by the folder's listing, so that a change of letter case alone stays possible.
    const names = (await fileSystem.listDir(folder)).map((entry) => entry.name);
    if (names.some((name) => sameName(name, newName))) throw new RenameRefusedError('taken');
    const isFolder = (await fileSystem.stat(path)).isDirectory();
    await fileSystem.move(path, newPath);
    const oldKey = getFilePathToKey(path);
    const newKey = getFilePathToKey(newPath);
    setMap((current) => {
      const next = { ...current };
      if (next[oldKey]) {
        next[newKey] = next[oldKey];
        delete next[oldKey];
      }
      if (isFolder) {
        const prefix = `${oldKey}/`;
        for (const key of Object.keys(next)) {
          if (!key.startsWith(prefix)) continue;
          next[`${newKey}/${key.slice(prefix.length)}`] = next[key];
          delete next[key];
        }
      }
      return next;
    });
    return newPath;
  } catch (error) {
    logger.error('파일 또는 폴더 이름 변경 중 오류 발생:', String(error));
    throw error;
  }
}

/**
 * Removes the records of path and, for a folder, of everything below it (changes
 * map). A folder is told by its record's extension "directory", or, without a
 * record, by records below it; a dot in the name does not make it a file.
 */
export function deletePathWithFiles(map: FileDataMap, path: string): FileDataMap {
  const key = getFilePathToKey(path);
  const prefix = `${key}/`;
  const keys = Object.keys(map);
  const isFolder = map[key] ? map[key].extension === 'directory' : keys.some((k) => k.startsWith(prefix));
  if (isFolder) for (const k of keys) if (k.startsWith(prefix)) delete map[k];
  delete map[key];
  return map;
}

/** Makes the missing folders above path (not path itself). */
export async function createDirectoriesForPath(path: string): Promise<void> {
  const parent = parentPath(path);
  if (!parent || (await fileSystem.exists(parent))) return;
  await createDirectoriesForPath(parent);
  await fileSystem.makeDirectory(parent);
  logger.log('Directory created at ', parent);
}

/** Copies a file or a folder tree, leaving out macOS companions; failures are logged, not thrown. */
export async function copyFileOrFolderByPath(source: string, destination: string): Promise<void> {
  if (source.includes('__MACOSX') || source.includes('/._')) {
    logger.log('Ignoring macOS metadata file: ', source);
    return;
  }
  try {
    await createDirectoriesForPath(destination);
    const entry = await fileSystem.stat(source);
    if (!entry.isDirectory()) {
      await fileSystem.copy(source, destination);
      logger.log('File copied from ', source, ' to ', destination);
      return;
    }
    await fileSystem.makeDirectory(destination);
    logger.log('Directory created at ', destination);
    for (const child of await fileSystem.readDir(source)) {
      await copyFileOrFolderByPath(child.path, `${destination}/${child.name}`);
    }
  } catch (error) {
    logger.error('Error copying file or folder:', String(error));
  }
}

/** Every file below folder (key or path); the listings of one folder's sub-folders run together. */
export async function readAllChildDirectory(folder: string): Promise<FileEntry[]> {
  const entries = await fileSystem.readDir(getFileKeyToPath(folder));
  const files: FileEntry[] = [];
  await Promise.all(
    entries.map(async (entry) => {
      if (entry.isDirectory()) files.push(...(await readAllChildDirectory(entry.path)));
      else files.push(entry);
    }),
  );
  return files;
}

/** The folder's own entries, without hidden ones unless asked, and in the root without products still being saved. */
export async function getFilesInRootFolder(folder: string = appRootDirectory, includeHidden = false): Promise<FileEntry[]> {
  const path = getFileKeyToPath(folder);
  const entries = await fileSystem.readDir(path);
  const saving = path === appRootDirectory ? await unfinishedNames(entries) : null;
  const shown = saving ? entries.filter((e) => !saving.has(nfc(e.name))) : entries;
  return includeHidden ? shown : shown.filter((e) => !e.name.startsWith('.') && !e.name.startsWith('__MACOSX'));
}
