// Saving to the device on phones. iOS: each entry goes through the system
// share dialog (expo-sharing), whose "Save to Files" puts it in the Files app.
// Android: the entries are copied into a new folder of the downloads directory,
// after the storage permission where the Android version still asks for one.

import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { device } from '@/platform/device';
import { fileSystem } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';

import { exportIntoFolder } from './exportNames';
import type { ExportOutcome, FileExportFacility } from './types';

const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${encodeURI(path)}`);
const cancelled = (error: unknown) => error instanceof Error && /cancel|dismiss/i.test(error.message);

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
  const failed: string[] = [];
  for (const path of paths) {
    try {
      await Sharing.shareAsync(toUri(path), { UTI: 'public.item' });
    } catch (error) {
      if (cancelled(error)) return { status: 'cancelled', target: 'files-app', saved: paths.length - failed.length - 1, failed };
      logger.error('File download error:', String(error));
      failed.push(path);
    }
  }
  const saved = paths.length - failed.length;
  logger.log('All files downloaded:', String(saved));
  return { status: failed.length > 0 ? 'failed' : 'saved', target: 'files-app', saved, failed };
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
