// Saving to the device on phones. iOS: the entries go together to the system's
// document picker in export mode (react-native-share's "saveToFiles"), which
// tells a save from a cancel: a pick resolves, a cancel rejects with "CANCELLED".
// (expo-sharing's share sheet resolves on every dismissal, so it cannot say.)
// Android: the entries are copied into a new folder "quorvella_<stamp>" of the
// public Downloads through the media store (react-native-blob-util's media
// collection "Download"), with no picker to pass. Where the media store takes
// nothing, the user picks the folder instead (the system's folder picker of the
// Storage Access Framework, opened at Downloads; expo-file-system): since
// Android 11 that picker cannot grant Downloads itself, only a folder in it.

import * as Legacy from 'expo-file-system/legacy';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { device } from '@/platform/device';
import { fileSystem } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';

import { exportStamp, isMacMetadata, lastSegment, uniqueName } from './exportNames';
import type { ExportOutcome, FileExportFacility } from './types';

const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${encodeURI(path)}`);
const cancelled = (error: unknown) =>
  error instanceof Error && ((error as { code?: unknown }).code === 'CANCELLED' || /cancel|did not share/i.test(error.message));

async function checkAndRequestStoragePermission(): Promise<boolean> {
  try {
    if (device.getOS() !== 'android' || Number(Platform.Version) >= 33) return true;
    const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    if (await PermissionsAndroid.check(permission)) {
      logger.log('Storage permission already granted');
      return true;
    }
    const answer = await PermissionsAndroid.request(permission);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) {
      logger.log('Storage permission granted');
      return true;
    }
    logger.log('Storage permission denied');
    return false;
  } catch (error) {
    logger.warn('Storage permission check failed', String(error));
    return false;
  }
}

async function saveToFilesApp(paths: string[]): Promise<ExportOutcome> {
  if (paths.length === 0) return { status: 'saved', target: 'files-app', saved: 0, failed: [] };
  try {
    // Loaded on first use: the module is iOS's only. failOnCancel: a dismissal that saved nothing rejects.
    const { default: Share } = await import('react-native-share');
    await Share.open({ urls: paths.map(toUri), saveToFiles: true, failOnCancel: true });
  } catch (error) {
    if (cancelled(error)) return { status: 'cancelled', target: 'files-app', saved: 0, failed: [] };
    logger.error('File download error:', String(error));
    return { status: 'failed', target: 'files-app', saved: 0, failed: paths };
  }
  logger.log('All files downloaded:', String(paths.length));
  return { status: 'saved', target: 'files-app', saved: paths.length, failed: [] };
}

const MIME: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', pdf: 'application/pdf', zip: 'application/zip' };
const mimeOf = (name: string) => MIME[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';

/** Copies a file or a folder tree into the picked folder (a SAF address) as name; false when any part failed. */
async function copyIntoPicked(path: string, parentUri: string, name: string): Promise<boolean> {
  if (isMacMetadata(path)) return true;
  const SAF = Legacy.StorageAccessFramework;
  try {
    const entry = await fileSystem.stat(path);
    if (!entry.isDirectory()) {
      const uri = await SAF.createFileAsync(parentUri, name, mimeOf(name));
      await SAF.writeAsStringAsync(uri, await fileSystem.readBase64(path), { encoding: Legacy.EncodingType.Base64 });
      return true;
    }
    const folder = await SAF.makeDirectoryAsync(parentUri, name);
    let whole = true;
    for (const child of await fileSystem.readDir(path)) {
      if (!(await copyIntoPicked(child.path, folder, child.name))) whole = false;
    }
    return whole;
  } catch (error) {
    logger.error('Error copying file or folder:', String(error));
    return false;
  }
}

const plainPath = (path: string) => (path.startsWith('file://') ? decodeURI(path.slice('file://'.length)) : path);

/** The media store took nothing at all: the save goes to the picker. */
class MediaStoreRefused extends Error {}

/**
 * Copies a file or a folder tree into the public Downloads as folder/name (folder
 * a path below Downloads); false when any part failed. A refusal before the media
 * store has taken any file throws `MediaStoreRefused`.
 */
async function copyIntoDownloads(path: string, folder: string, name: string, state: { copied: number }): Promise<boolean> {
  if (isMacMetadata(path)) return true;
  try {
    const entry = await fileSystem.stat(path);
    if (!entry.isDirectory()) {
      try {
        await ReactNativeBlobUtil.MediaCollection.copyToMediaStore({ name, parentFolder: folder, mimeType: mimeOf(name) }, 'Download', plainPath(path));
      } catch (error) {
        if (state.copied === 0) throw new MediaStoreRefused(String(error));
        throw error;
      }
      state.copied += 1;
      return true;
    }
    let whole = true;
    for (const child of await fileSystem.readDir(path)) {
      if (!(await copyIntoDownloads(child.path, `${folder}/${name}`, child.name, state))) whole = false;
    }
    return whole;
  } catch (error) {
    if (error instanceof MediaStoreRefused) throw error;
    logger.error('Error copying file or folder:', String(error));
    return false;
  }
}

/** The save through the media store, or null when it took nothing (no media store, or it refused the first file). */
async function saveThroughMediaStore(paths: string[], now: Date): Promise<ExportOutcome | null> {
  const folder = `quorvella_${exportStamp(now)}`;
  const taken = new Set<string>();
  const failed: string[] = [];
  const state = { copied: 0 };
  try {
    for (const path of paths) {
      if (!(await copyIntoDownloads(path, folder, uniqueName(lastSegment(path), taken), state))) failed.push(path);
    }
  } catch (error) {
    if (!(error instanceof MediaStoreRefused)) throw error;
    logger.warn('Media store save failed, asking for a folder:', error.message);
    return null;
  }
  const location = `Download/${folder}`;
  logger.log('All files downloaded:', location);
  return { status: failed.length > 0 ? 'failed' : 'saved', target: 'downloads', saved: paths.length - failed.length, failed, location };
}

async function saveToPickedFolder(paths: string[], now: Date): Promise<ExportOutcome> {
  const SAF = Legacy.StorageAccessFramework;
  try {
    const picked = await SAF.requestDirectoryPermissionsAsync(SAF.getUriForDirectoryInRoot('Download'));
    // the picker closed without a folder: nothing written, nothing to tell
    if (!picked.granted) return { status: 'cancelled', target: 'downloads', saved: 0, failed: [] };
    const folder = await SAF.makeDirectoryAsync(picked.directoryUri, `quorvella_${exportStamp(now)}`);
    const taken = new Set<string>();
    const failed: string[] = [];
    for (const path of paths) {
      if (!(await copyIntoPicked(path, folder, uniqueName(lastSegment(path), taken)))) failed.push(path);
    }
    logger.log('All files downloaded:', folder);
    return { status: failed.length > 0 ? 'failed' : 'saved', target: 'downloads', saved: paths.length - failed.length, failed, location: folder };
  } catch (error) {
    logger.error('File download error:', String(error));
    return { status: 'failed', target: 'downloads', saved: 0, failed: paths };
  }
}

async function saveToDownloads(paths: string[], now: Date): Promise<ExportOutcome> {
  return (await saveThroughMediaStore(paths, now)) ?? saveToPickedFolder(paths, now);
}

export const fileExport = {
  get target() {
    return device.isIOS() ? 'files-app' : 'downloads';
  },
  saveToDevice: (paths, now = new Date()) => (device.isIOS() ? saveToFilesApp(paths) : saveToDownloads(paths, now)),
  checkAndRequestStoragePermission,
} satisfies FileExportFacility;

export type { ExportOutcome, ExportTarget, FileExportFacility } from './types';
