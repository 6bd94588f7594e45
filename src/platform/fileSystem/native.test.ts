import * as Legacy from 'expo-file-system/legacy';

import { fileSystem } from './index.native';

// An address ending in "missing" has nothing behind it and one ending in "dir" is a folder; the
// time of 1.5 has to come out as an mtime of 1500.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/files/',
  EncodingType: { Base64: 'base64' },
  getInfoAsync: jest.fn(async (uri: string) =>
    uri.endsWith('missing') ? { exists: false } : { exists: true, isDirectory: uri.endsWith('dir'), size: 3, modificationTime: 1.5 },
  ),
  readDirectoryAsync: jest.fn(async () => ['a b.png', 'dir']),
  deleteAsync: jest.fn(async () => undefined),
  createDownloadResumable: jest.fn((_url: string, _to: string, _o: unknown, progress: (p: unknown) => void) => ({
    downloadAsync: async () => {
      progress({ totalBytesWritten: 5, totalBytesExpectedToWrite: 10 });
      return { status: 404 };
    },
  })),
}));

describe('the file system on phones', () => {
  it('speaks plain paths outside and file:// addresses inside', async () => {
    expect(fileSystem.documentDirectory).toBe('/data/app/files');
    const entries = await fileSystem.readDir('/data/app/files/quorvella');
    expect(entries.map((e) => [e.path, e.isDirectory(), e.mtime])).toEqual([
      ['/data/app/files/quorvella/a b.png', false, 1500],
      ['/data/app/files/quorvella/dir', true, 1500],
    ]);
    // The space in "a b.png" has to reach the library as %20, while the entry's path keeps it.
    expect(Legacy.getInfoAsync).toHaveBeenCalledWith('file:///data/app/files/quorvella/a%20b.png');
    await expect(fileSystem.stat('/x/missing')).rejects.toThrow('No such file');
    await fileSystem.remove('/x/dir');
    expect(Legacy.deleteAsync).toHaveBeenCalledWith('file:///x/dir', { idempotent: true });
  });

  it('reports the answer status of a download and its progress', async () => {
    const onProgress = jest.fn();
    await expect(fileSystem.download('https://s/a.zip', '/t/a.zip', { onProgress })).resolves.toEqual({ status: 404 });
    expect(onProgress).toHaveBeenCalledWith(5, 10);
  });
});
