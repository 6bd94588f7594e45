// Saving to the device on phones. iOS: the entries go together to the system's
// document picker in export mode (react-native-share's "saveToFiles"), which
// tells a save from a cancel: a pick resolves, a cancel rejects with "CANCELLED".
// (expo-sharing's share sheet resolves on every dismissal, so it cannot say.)
// Android: the entries are copied into a new folder of the downloads directory,
// after the storage permission where the Android version still asks for one.

import { PermissionsAndroid, Platform } from 'react-native';
import Share from 'react-native-share';

import { device } from '@/platform/device';
import { fileSystem } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';

import { exportIntoFolder } from './exportNames';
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
    // failOnCancel: a dismissal that saved nothing rejects rather than resolving as a success.
    await Share.open({ urls: paths.map(toUri), saveToFiles: true, failOnCancel: true });
  } catch (error) {
    if (cancelled(error)) return { status: 'cancelled', target: 'files-app', saved: 0, failed: [] };
    logger.error('File download error:', String(error));
    return { status: 'failed', target: 'files-app', saved: 0, failed: paths };
  }
  logger.log('All files downloaded:', String(paths.length));
  return { status: 'saved', target: 'files-app', saved: paths.length, failed: [] };
}

async function saveToDownloads(paths: string[], now: Date): Promise<ExportOutcome> {
  if (!(await checkAndRequestStoragePermission())) return { status: 'denied', target: 'downloads', saved: 0, failed: [] };
  const parent = fileSystem.downloadDirectory;
  if (!parent) return { status: 'failed', target: 'downloads', saved: 0, failed: paths };
  try {
    const { folder, saved, failed } = await exportIntoFolder(fileSystem, parent, paths, now);
    if (failed.length > 0) logger.error('Error copying file or folder:', failed.join(', '));
    logger.log('All files downloaded:', folder);
    return { status: failed.length > 0 ? 'failed' : 'saved', target: 'downloads', saved, failed, location: folder };
  } catch (error) {
    logger.error('File download error:', String(error));
    return { status: 'failed', target: 'downloads', saved: 0, failed: paths };
  }
}

export const fileExport = {
  get target() {
    return device.isIOS() ? 'files-app' : 'downloads';
  },
  saveToDevice: (paths, now = new Date()) => (device.isIOS() ? saveToFilesApp(paths) : saveToDownloads(paths, now)),
  checkAndRequestStoragePermission,
} satisfies FileExportFacility;

export type { ExportOutcome, ExportTarget, FileExportFacility } from './types';
