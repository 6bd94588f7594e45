// The phones' file opener: Android asks the user which app opens the file
// (react-native-file-viewer's chooser); iOS offers the file in the share sheet.

import FileViewer from 'react-native-file-viewer';
import Share from 'react-native-share';

import { device } from '@/platform/device';

import { isExecutableName, type FileOpener } from './types';

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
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
    await FileViewer.open(path, { showOpenWithDialog: true, showAppsSuggestions: true, displayName: name });
  },
} satisfies FileOpener;

export { isExecutableName };
export type { FileOpener };
