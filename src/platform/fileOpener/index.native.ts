// The phones' file opener: Android hands the file to the app the user chooses
// through a view intent (expo-intent-launcher) on a content address that
// expo-file-system's file provider grants for reading; iOS offers the file in
// the share sheet (react-native-share).

import * as Legacy from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import Share from 'react-native-share';

import { device } from '@/platform/device';

import { isExecutableName, type FileOpener } from './types';

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${encodeURI(path)}`);
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the chosen app may read the content address. */
const GRANT_READ = 1;
const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', pdf: 'application/pdf', zip: 'application/zip' };
/** The file's kind for the intent; any app that opens files is offered for a kind not known here. */
const intentType = (name: string) => (name.includes('.') ? TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] : undefined) ?? '*/*';
const dismissed = (error: unknown) => error instanceof Error && /cancel|dismiss|did not share/i.test(error.message);

export const fileOpener = {
  async openFile(path: string, options?: { name?: string }) {
    const name = options?.name ?? nameOf(path);
    if (isExecutableName(name)) throw new Error('Files of this kind are not opened');
    if (device.isIOS()) {
      try {
        await Share.open({ url: `file://${path}`, failOnCancel: false });
      } catch (error) {
        if (!dismissed(error)) throw error;
      }
      return;
    }
    const data = await Legacy.getContentUriAsync(toUri(path));
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data, type: intentType(name), flags: GRANT_READ });
  },
} satisfies FileOpener;

export { isExecutableName };
export type { FileOpener };
