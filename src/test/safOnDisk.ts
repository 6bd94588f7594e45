// expo-file-system's Storage Access Framework for tests, over the test file system: the picked folder is the test
// downloads folder, SAF addresses are plain paths, and a folder made under a name already there gets " (1)" as
// Android's document provider does.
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
