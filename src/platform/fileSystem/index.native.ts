import * as Legacy from 'expo-file-system/legacy';

import type { FileEntry, FileSystem } from './types';

// expo-file-system speaks "file://" addresses; the app speaks plain absolute paths.
const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${encodeURI(path)}`);
const fromUri = (uri: string) => decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function entry(path: string, info: { isDirectory: boolean; size?: number; modificationTime?: number }): FileEntry {
  const isDir = info.isDirectory;
  return {
    name: baseName(path),
    path,
    size: info.size ?? 0,
    // expo reports seconds
    mtime: Math.round((info.modificationTime ?? 0) * 1000),
    isFile: () => !isDir,
    isDirectory: () => isDir,
  };
}

async function stat(path: string): Promise<FileEntry> {
  const info = await Legacy.getInfoAsync(toUri(path));
  if (!info.exists) throw new Error(`No such file: ${path}`);
  return entry(path, info);
}

export const fileSystem: FileSystem = {
  documentDirectory: fromUri(Legacy.documentDirectory ?? 'file:///'),
  // Android's shared downloads folder (exports from the library); iOS has none.
  async exists(path) {
    return (await Legacy.getInfoAsync(toUri(path))).exists;
  },
  stat,
  async readDir(path) {
    const names = await Legacy.readDirectoryAsync(toUri(path));
    return Promise.all(names.map((name) => stat(`${path}/${name}`)));
  },
  async listDir(path) {
    const entries = await fileSystem.readDir(path);
    return entries.map((e) => ({ name: e.name, path: e.path, isDirectory: e.isDirectory() }));
  },
  folderReader() {
    // paths are opened as they are: nothing to hold between folders
    return { listDir: (path: string) => fileSystem.listDir(path) };
  },
  async makeDirectory(path) {
    await Legacy.makeDirectoryAsync(toUri(path), { intermediates: true });
  },
  async copy(from, to) {
    await Legacy.copyAsync({ from: toUri(from), to: toUri(to) });
  },
  async move(from, to) {
    await Legacy.moveAsync({ from: toUri(from), to: toUri(to) });
  },
  async remove(path) {
    await Legacy.deleteAsync(toUri(path), { idempotent: true });
  },
  readBase64: (path) => Legacy.readAsStringAsync(toUri(path), { encoding: Legacy.EncodingType.Base64 }),
  writeBase64: (path, base64) => Legacy.writeAsStringAsync(toUri(path), base64, { encoding: Legacy.EncodingType.Base64 }),
  async download(url, to, callbacks = {}) {
    callbacks.onBegin?.();
    const task = Legacy.createDownloadResumable(url, toUri(to), {}, (p) =>
      callbacks.onProgress?.(p.totalBytesWritten, p.totalBytesExpectedToWrite),
    );
    const result = await task.downloadAsync();
    if (!result) throw new Error('Download cancelled');
    return { status: result.status };
  },
  async displayUri(path) {
    return toUri(path);
  },
};

/**
 * Copies what a picker handed back, by the address it gave (a file:// address, or on Android a content:// one),
 * to an absolute path. The address goes to the library as it is: only a plain path becomes a file:// address.
 */
export async function copyFromPickedUri(uri: string, to: string): Promise<void> {
  const from = /^[a-z][a-z0-9+.-]*:\/\//i.test(uri) ? uri : toUri(uri);
  await Legacy.copyAsync({ from, to: toUri(to) });
}

/** Reads bytes [start, end) of a file (the archive check reads an archive's index this way). */
export async function readRangeBase64(path: string, start: number, end: number): Promise<string> {
  return Legacy.readAsStringAsync(toUri(path), { encoding: Legacy.EncodingType.Base64, position: start, length: end - start });
}

export type { DirEntry, FileEntry, FileSystem, FolderReader } from './types';
