// The browser build's file opener: the file's bytes from the private file
// system, shown in a new tab when the browser can show them safely, otherwise
// handed over as a download.

import { streamingFiles } from '@/platform/fileSystem/opfs';

import { isExecutableName, safeOpenType, type FileOpener } from './types';

/** How long an opened file's address stays valid (the new tab loads it long before). */
const ADDRESS_LIFETIME_MS = 60_000;

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function saveAs(url: string, name: string) {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const fileOpener = {
  openFile(path: string, options?: { name?: string }) {
    const name = options?.name ?? nameOf(path);
    if (isExecutableName(name)) return Promise.reject(new Error('Files of this kind are not opened'));
    const type = safeOpenType(name);
    const shown = type !== 'application/octet-stream';
    // The tab is opened within the press itself, or the browser counts it as a popup.
    const tab = shown ? window.open('about:blank', '_blank') : null;
    if (tab) tab.opener = null;
    return (async () => {
      try {
        const blob = await streamingFiles.readBlob(path, type);
        const url = URL.createObjectURL(blob);
        setTimeout(() => URL.revokeObjectURL(url), ADDRESS_LIFETIME_MS);
        if (tab) tab.location.href = url;
        else saveAs(url, name);
      } catch (error) {
        tab?.close();
        throw error;
      }
    })();
  },
} satisfies FileOpener;

export { isExecutableName };
export type { FileOpener };
