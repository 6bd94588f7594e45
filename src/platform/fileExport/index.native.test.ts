/*
 * Drives the phone exporter with its native modules replaced, in three groups: the iOS picker,
 * Android's media store, and the Android folder picker that takes over when the media store
 * accepts nothing. The OS set before each test chooses the path. The Android mocks record what
 * they receive in tables shared by the tests, which compare them with the expected tree and must
 * empty them in between.
 */
import Share from 'react-native-share';

import { setDeviceForTests } from '@/platform/device';

import { fileExport } from './index.native';

// The iOS side: the entries go to the document picker in export mode (react-native-share's native module mocked as
// it answers: a pick resolves {success: true}, a cancel rejects with the code "CANCELLED").
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

/**
 * Native rejections carry their reason in a code property, which a plain Error lacks.
 */
const nativeError = (code: string, message: string) => Object.assign(new Error(message), { code });
const open = Share.open as jest.Mock;

// Applies to every test in the file, so the iOS setting cannot leak into the Android groups.
afterEach(() => setDeviceForTests({ os: 'android' }));

describe('saving to the iOS Files app', () => {
  beforeEach(() => {
    setDeviceForTests({ os: 'ios' });
    // Drops earlier calls as well as queued answers; the check for exactly one call below counts
    // on it.
    open.mockReset();
  });

  it('hands every path to one export picker, as file addresses', async () => {
    open.mockResolvedValueOnce({ success: true, message: 'com.apple.DocumentsApp' });
    expect(fileExport.target).toBe('files-app');
    await expect(fileExport.checkAndRequestStoragePermission()).resolves.toBe(true);
    await expect(fileExport.saveToDevice(['/docs/quorvella/P/a b.png', '/docs/quorvella/Q'])).resolves.toMatchObject({ status: 'saved', saved: 2 });
    expect(open).toHaveBeenCalledTimes(1);
    // The space in "a b.png" must arrive as %20, since these are addresses and not paths. With
    // failOnCancel the library rejects on a cancel instead of resolving, which is the case the
    // next table plays through.
    expect(open.mock.calls[0][0]).toMatchObject({
      urls: ['file:///docs/quorvella/P/a%20b.png', 'file:///docs/quorvella/Q'],
      saveToFiles: true,
      failOnCancel: true,
    });
  });

  // A cancel and a failure both save 0, but only the failure lists the path in failed.
  it.each([
    ['the picker cancelled', nativeError('CANCELLED', 'CANCELLED'), { status: 'cancelled', saved: 0, failed: [] }],
    ['a dismissal without a save', new Error('User did not share'), { status: 'cancelled', saved: 0, failed: [] }],
    ['a native failure', nativeError('error', 'activityError'), { status: 'failed', saved: 0, failed: ['/docs/quorvella/P/a.png'] }],
  ])('%s is never reported as saved', async (_, error, outcome) => {
    open.mockRejectedValueOnce(error);
    await expect(fileExport.saveToDevice(['/docs/quorvella/P/a.png'])).resolves.toMatchObject(outcome);
  });
});

// The Android side: the system folder picker (expo-file-system's Storage Access Framework, mocked as a tree of
// names) and the library's files on the test file system.
jest.mock('expo-file-system/legacy', () => {
  // Both tables are created inside the factory because Jest lifts it above the file's own
  // variables; they are exposed on the mock so that tests can read and empty them.
  const made: string[] = [];
  // Keys are the file's address plus "|" and its MIME type, so comparing keys checks name, folder
  // and type at once.
  const written: Record<string, string> = {};
  return {
    EncodingType: { Base64: 'base64' },
    StorageAccessFramework: {
      made,
      written,
      getUriForDirectoryInRoot: (name: string) => `content://com.android.externalstorage.documents/tree/primary%3A${name}`,
      requestDirectoryPermissionsAsync: jest.fn(async () => ({ granted: true, directoryUri: 'saf://Download' })),
      makeDirectoryAsync: jest.fn(async (parent: string, name: string) => {
        // Records folders in the order they are made; the returned address serves as the parent
        // for whatever goes inside.
        made.push(`${parent}/${name}`);
        return `${parent}/${name}`;
      }),
      createFileAsync: jest.fn(async (parent: string, name: string, mime: string) => `${parent}/${name}|${mime}`),
      writeAsStringAsync: jest.fn(async (uri: string, base64: string) => {
        written[uri] = base64;
      }),
    },
  };
});

// The media store of Android's public Downloads (react-native-blob-util's media collection, mocked as a map of the
// paths below Downloads to the bytes copied there).
jest.mock('react-native-blob-util', () => {
  // Keys join collection, parent folder and name. The bytes are read from the real disk at the
  // path given, so a wrong source path makes the copy reject.
  const stored: Record<string, string> = {};
  return {
    __esModule: true,
    default: {
      MediaCollection: {
        stored,
        copyToMediaStore: jest.fn(async ({ name, parentFolder }: { name: string; parentFolder: string }, collection: string, path: string) => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          stored[`${collection}/${parentFolder}/${name}`] = require('node:fs').readFileSync(path).toString('base64');
          return `content://media/external/downloads/${Object.keys(stored).length}`;
        }),
      },
    },
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const mediaStore = require('react-native-blob-util').default.MediaCollection;

describe('saving to the public Downloads on Android', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const SAF = require('expo-file-system/legacy').StorageAccessFramework;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { fileSystem: files, resetTestFiles } = require('@/platform/fileSystem/node');
  const root = `${files.documentDirectory}/quorvella`;
  // Creates the parent folder before writing, and stores the text as base64 just as b64 encodes
  // the expected values.
  const put = async (path: string, text: string) => {
    await files.makeDirectory(path.slice(0, path.lastIndexOf('/')));
    await files.writeBase64(path, Buffer.from(text).toString('base64'));
  };
  const b64 = (text: string) => Buffer.from(text).toString('base64');

  beforeEach(async () => {
    await resetTestFiles();
    // Keys are deleted in place because the mock's closure holds this very object; assigning a new
    // one would leave it writing to the old.
    for (const key of Object.keys(mediaStore.stored)) delete mediaStore.stored[key];
    // Clears the recorded calls but keeps the implementation, so calls[2] below counts from the
    // start of the test.
    mediaStore.copyToMediaStore.mockClear();
    SAF.requestDirectoryPermissionsAsync.mockClear();
    setDeviceForTests({ os: 'android' });
  });

  it('copies files and folders into a new stamped folder of Downloads through the media store, with no picker', async () => {
    await put(`${root}/P/a.png`, 'one');
    await put(`${root}/Q/a.png`, 'two');
    await put(`${root}/Book/pages/p1.pdf`, 'pdf');
    await put(`${root}/Book/__MACOSX/._p1.pdf`, 'junk');
    // Months count from 0, so 11 is December: the date gives 24, 12, 17, 09, 15, 30 and the folder
    // quorvella_241217091530.
    const outcome = await fileExport.saveToDevice([`${root}/P/a.png`, `${root}/Q/a.png`, `${root}/Book`], new Date(2024, 11, 17, 9, 15, 30));
    expect(outcome).toEqual({ status: 'saved', target: 'downloads', saved: 3, failed: [], location: 'Download/quorvella_241217091530' });
    // The whole table is compared, so the __MACOSX companion would show up as an extra key. The
    // second a.png becomes a(1).png because names are handed out in the order of the paths.
    expect(mediaStore.stored).toEqual({
      'Download/quorvella_241217091530/a.png': b64('one'),
      'Download/quorvella_241217091530/a(1).png': b64('two'),
      'Download/quorvella_241217091530/Book/pages/p1.pdf': b64('pdf'),
    });
    // The third copy is the one inside Book. Its nested folders travel in parentFolder, with no
    // separate step to make them.
    expect(mediaStore.copyToMediaStore.mock.calls[2][0]).toEqual({ name: 'p1.pdf', parentFolder: 'quorvella_241217091530/Book/pages', mimeType: 'application/pdf' });
    expect(SAF.requestDirectoryPermissionsAsync).not.toHaveBeenCalled();
  });

  it('names what the media store refused once it has taken a file, and asks for no folder then', async () => {
    await put(`${root}/P/a.png`, 'one');
    await put(`${root}/P/b.png`, 'two');
    // One-time answers are used up in call order: a.png is accepted, then b.png is refused.
    mediaStore.copyToMediaStore.mockImplementationOnce(async () => 'content://media/external/downloads/1');
    mediaStore.copyToMediaStore.mockRejectedValueOnce(new Error('No space left'));
    // One refused file makes the whole outcome failed, while saved still counts the one that went
    // through.
    await expect(fileExport.saveToDevice([`${root}/P/a.png`, `${root}/P/b.png`])).resolves.toMatchObject({
      status: 'failed',
      saved: 1,
      failed: [`${root}/P/b.png`],
    });
    // The folder picker steps in only when the store took nothing; after one accepted file the
    // refused ones are reported instead.
    expect(SAF.requestDirectoryPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('saving to a folder the user picks on Android, where the media store takes nothing', () => {
  // This rejection stays in place for later tests, and mockClear in the group above would not undo
  // it, so this group has to run after that one.
  beforeEach(() => mediaStore.copyToMediaStore.mockRejectedValue(new Error('Failed to create the media store entry')));

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const SAF = require('expo-file-system/legacy').StorageAccessFramework;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { fileSystem: files, resetTestFiles } = require('@/platform/fileSystem/node');
  const root = `${files.documentDirectory}/quorvella`;
  const put = async (path: string, text: string) => {
    await files.makeDirectory(path.slice(0, path.lastIndexOf('/')));
    await files.writeBase64(path, Buffer.from(text).toString('base64'));
  };
  const b64 = (text: string) => Buffer.from(text).toString('base64');

  beforeEach(async () => {
    await resetTestFiles();
    // Emptied in place, since the mock keeps pushing to this same array.
    SAF.made.length = 0;
    for (const key of Object.keys(SAF.written)) delete SAF.written[key];
    setDeviceForTests({ os: 'android' });
  });

  it('copies files and folders into a new stamped folder of the picked one, under names of their own', async () => {
    await put(`${root}/P/a.png`, 'one');
    await put(`${root}/Q/a.png`, 'two');
    await put(`${root}/Book/pages/p1.pdf`, 'pdf');
    await put(`${root}/Book/__MACOSX/._p1.pdf`, 'junk');
    const outcome = await fileExport.saveToDevice([`${root}/P/a.png`, `${root}/Q/a.png`, `${root}/Book`], new Date(2024, 11, 17, 9, 15, 30));
    const folder = 'saf://Download/quorvella_241217091530';
    // The picker is opened at Download, but the user may choose another folder; the export goes to
    // the address it returns.
    expect(SAF.requestDirectoryPermissionsAsync).toHaveBeenCalledWith('content://com.android.externalstorage.documents/tree/primary%3ADownload');
    expect(outcome).toEqual({ status: 'saved', target: 'downloads', saved: 3, failed: [], location: folder });
    expect(SAF.written).toEqual({
      [`${folder}/a.png|image/png`]: b64('one'),
      [`${folder}/a(1).png|image/png`]: b64('two'),
      [`${folder}/Book/pages/p1.pdf|application/pdf`]: b64('pdf'),
    });
    // Each parent comes before its children, because a child folder is made from its parent's
    // address. No folder is made for __MACOSX.
    expect(SAF.made).toEqual([folder, `${folder}/Book`, `${folder}/Book/pages`]);
  });

  it('writes nothing when the picker is closed, and names what could not be written', async () => {
    await put(`${root}/P/a.png`, 'one');
    await put(`${root}/P/b.png`, 'two');
    // The refusal holds for one call only, so the second export below is granted again.
    SAF.requestDirectoryPermissionsAsync.mockResolvedValueOnce({ granted: false });
    await expect(fileExport.saveToDevice([`${root}/P/a.png`])).resolves.toMatchObject({ status: 'cancelled', saved: 0 });
    // Not even the stamped folder may be made before the user has granted a place for it.
    expect(SAF.made).toEqual([]);

    // Only the first write fails. The export carries on past a.png and still saves b.png, which
    // gives saved 1 and one failed path.
    SAF.writeAsStringAsync.mockRejectedValueOnce(new Error('No space left'));
    await expect(fileExport.saveToDevice([`${root}/P/a.png`, `${root}/P/b.png`])).resolves.toMatchObject({
      status: 'failed',
      saved: 1,
      failed: [`${root}/P/a.png`],
    });
  });
});
