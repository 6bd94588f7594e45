// expo-file-system's Storage Access Framework for tests, over the test file system: the picked folder is the test
// downloads folder, SAF addresses are plain paths, and a folder made under a name already there gets " (1)" as
// Android's document provider does. And react-native-blob-util's media store, whose "Download" collection is the
// same test downloads folder.
import * as nodePath from 'node:path';

import { fileSystem, testDownloadDirectory } from '@/platform/fileSystem/node';

export function legacyOnDisk() {
  const freeName = async (parent: string, name: string) => {
    let candidate = nodePath.join(parent, name);
    for (let n = 1; await fileSystem.exists(candidate); n += 1) candidate = nodePath.join(parent, `${name} (${n})`);
    return candidate;
  };
  return {
    EncodingType: { Base64: 'base64', UTF8: 'utf8' },
    StorageAccessFramework: {
      getUriForDirectoryInRoot: (name: string) => `saf-root:${name}`,
      requestDirectoryPermissionsAsync: jest.fn(async () => ({ granted: true, directoryUri: testDownloadDirectory })),
      makeDirectoryAsync: jest.fn(async (parent: string, name: string) => {
        const path = await freeName(parent, name);
        await fileSystem.makeDirectory(path);
        return path;
      }),
      createFileAsync: jest.fn(async (parent: string, name: string) => freeName(parent, name)),
      writeAsStringAsync: jest.fn(async (path: string, base64: string) => fileSystem.writeBase64(path, base64)),
    },
  };
}

/**
 * react-native-blob-util for tests: `MediaCollection.copyToMediaStore` copies the file into the test downloads
 * folder at parentFolder/name, folders made as needed; a name taken already gets " (1)" … before its extension, as
 * the media store does.
 */
export function mediaStoreOnDisk() {
  let count = 0;
  const copyToMediaStore = jest.fn(async ({ name, parentFolder }: { name: string; parentFolder: string }, collection: string, path: string) => {
    if (collection !== 'Download') throw new Error(`no "${collection}" collection here`);
    const folder = nodePath.join(testDownloadDirectory, parentFolder);
    await fileSystem.makeDirectory(folder);
    const ext = nodePath.extname(name);
    let target = nodePath.join(folder, name);
    for (let n = 1; await fileSystem.exists(target); n += 1) target = nodePath.join(folder, `${name.slice(0, name.length - ext.length)} (${n})${ext}`);
    await fileSystem.copy(path, target);
    count += 1;
    return `content://media/external/downloads/${count}`;
  });
  return { __esModule: true, default: { MediaCollection: { copyToMediaStore } } };
}
