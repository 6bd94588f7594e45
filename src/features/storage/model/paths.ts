import { fileSystem } from '@/platform/fileSystem';

/** A file or folder's key in the file-data map: its path below the documents directory, "/quorvella/...". */
export type FileKey = string;

export const LIBRARY_FOLDER = '/quorvella';

/** The library root: the documents directory + "/quorvella". */
export const appRootDirectory = `${fileSystem.documentDirectory}${LIBRARY_FOLDER}`;
export const EXTERNAL_FILES_DIRECTORY = `${appRootDirectory}/.ExternalFiles`;
export const TEMP_DIRECTORY = `${appRootDirectory}/.temp`;
/** Markers of the products whose save has not ended, one per product folder, by the folder's name (`model/saving.ts`). */
export const SAVING_DIRECTORY = `${appRootDirectory}/.saving`;

/** An absolute path (of this or an earlier documents directory) or a key, as a key. */
export function getFilePathToKey(path: string): FileKey {
  if (path.startsWith(appRootDirectory)) return path.slice(fileSystem.documentDirectory.length);
  const at = path.indexOf(LIBRARY_FOLDER);
  return at >= 0 ? path.slice(at) : path;
}

/** A key (or an absolute path of an earlier documents directory) as an absolute path. */
export function getFileKeyToPath(key: string | null | undefined): string {
  if (!key) return key ?? '';
  if (key.startsWith(appRootDirectory)) return key;
  const at = key.indexOf(LIBRARY_FOLDER);
  return `${fileSystem.documentDirectory}${at >= 0 ? key.slice(at) : key}`;
}

export const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);
export const parentPath = (path: string) => path.slice(0, path.lastIndexOf('/'));

/** The text after the last "." of the name (the whole name when it holds none), letter case kept. */
export function extensionOf(name: string): string {
  const at = name.lastIndexOf('.');
  return at >= 0 ? name.slice(at + 1) : name;
}

export const toFileUri = (path: string) => `file://${path}`;
