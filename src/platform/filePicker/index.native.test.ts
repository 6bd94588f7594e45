/*
 * Follows a picked file from the mocked Expo pickers through copyTo to the arguments of copyAsync,
 * with the real file system module in between. What matters is the pair of addresses: the source
 * must arrive exactly as the picker gave it, while the destination is a plain path that becomes a
 * file address. The pick itself copies nothing; each test calls copyTo to cause the copy.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as Legacy from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { filePicker } from './index.native';

// documentDirectory is read while the file system module loads, so it has to be in the mock from
// the start.
jest.mock('expo-file-system/legacy', () => ({ documentDirectory: 'file:///data/app/files/', copyAsync: jest.fn(async () => undefined) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const copied = () => (Legacy.copyAsync as jest.Mock).mock.calls.map(([options]) => options);

describe('picking files on Android', () => {
  beforeEach(() => {
    // The system is looked up again when copyTo runs, not only at the pick, so the replacement
    // must last for the whole test.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.clearAllMocks();
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks the picker for its cache copy and copies each picked document by its own address', async () => {
    (DocumentPicker.getDocumentAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///data/user/0/app/cache/DocumentPicker/5f1c.pdf', name: 'Planner 2027.pdf' },
        { uri: 'content://com.android.providers.downloads.documents/document/msf%3A1000000123', name: 'Stickers.png' },
      ],
    });
    const files = await filePicker.pickDocuments();
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ multiple: true, copyToCacheDirectory: true }));
    expect(files?.map((file) => file.name)).toEqual(['Planner 2027.pdf', 'Stickers.png']);
    // Each copy is awaited before the next begins, which keeps the recorded calls in the order of
    // the picked files.
    for (const [index, file] of (files ?? []).entries()) await file.copyTo(`/data/app/files/quorvella/Imported/file ${index}`);
    // The %3A in the content address must stay encoded, as decoding would change the address; the
    // space in "file 0" becomes %20 because the destination is a plain path.
    expect(copied()).toEqual([
      { from: 'file:///data/user/0/app/cache/DocumentPicker/5f1c.pdf', to: 'file:///data/app/files/quorvella/Imported/file%200' },
      { from: 'content://com.android.providers.downloads.documents/document/msf%3A1000000123', to: 'file:///data/app/files/quorvella/Imported/file%201' },
    ]);
  });

  it('copies a photo from its content address and answers none for a cancelled pick', async () => {
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'content://media/external/images/media/42', fileName: 'IMG_0042.jpg' }, { uri: '' }],
    });
    const photos = await filePicker.pickPhotos();
    expect(photos).toHaveLength(1);
    await photos?.[0].copyTo('/data/app/files/quorvella/Imported/IMG_0042.jpg');
    expect(copied()).toEqual([{ from: 'content://media/external/images/media/42', to: 'file:///data/app/files/quorvella/Imported/IMG_0042.jpg' }]);

    // A cancelled pick carries null assets, so the picker has to check canceled before it maps
    // over them.
    (DocumentPicker.getDocumentAsync as jest.Mock).mockResolvedValue({ canceled: true, assets: null });
    await expect(filePicker.pickDocuments()).resolves.toBeNull();
  });
});
