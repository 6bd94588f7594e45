/*
 * Exercises the library's delete, group and save operations against a real test file tree,
 * checking both what is left on disk and what is left in the record map. Helpers write files,
 * build records and hold a map; a test hands the holder's setter to the operation and reads the
 * map back afterwards. Failures are made by spies on the file system or by a mocked platform
 * module that refuses one call. The tree is emptied before each test and the spies are undone
 * after it, so a test has to write the files it needs itself.
 */
import { PermissionsAndroid } from 'react-native';
import { unzipSync } from 'fflate';

import { zipEntries } from '@/platform/fileExport/zipEntries';
import { fileSystem, resetTestFiles, streamingFiles, testDownloadDirectory } from '@/platform/fileSystem/node';

import {
  deleteLibraryEntries,
  deleteMessage,
  exportMessage,
  hostGroupId,
  removeFromGroup,
  saveToDevice,
  withGroupMarks,
  withoutGroupAnywhere,
} from './fileActions';
import type { FileDataAction } from './model/fileData';
import { appRootDirectory as root } from './model/paths';
import type { FileDataMap } from './model/records';

/**
 * Writes text to a path after making its parent folder, which is the path up to the last slash:
 * for Q/inner/page.pdf that is Q/inner.
 */
const put = async (path: string, text = 'x') => {
  await fileSystem.makeDirectory(path.slice(0, path.lastIndexOf('/')));
  await fileSystem.writeBase64(path, Buffer.from(text).toString('base64'));
};
const rec = (tags: Record<string, string | boolean> = {}, extension = 'png') => ({ isFavorite: false, tags, extension });

/** A setter over a plain map, as the atom applies updates. */
function mapHolder(initial: FileDataMap) {
  // The map sits in a box because setMap replaces it: a caller that destructured the map itself
  // would go on reading the one from before the update.
  const box = { map: initial };
  const setMap = (action: FileDataAction) => {
    box.map = typeof action === 'function' ? action(box.map) : action;
  };
  return { box, setMap };
}

// The arrow returns the promise of the reset, so Jest waits for it before the test starts writing.
beforeEach(() => resetTestFiles());
afterEach(() => jest.restoreAllMocks());

describe('deleting library entries', () => {
  it('waits for the disk and drops only the records of what is gone', async () => {
    await put(`${root}/P/a.png`);
    await put(`${root}/P/b.png`);
    await put(`${root}/Q/c.png`);
    const { box, setMap } = mapHolder({
      '/quorvella/P/a.png': rec(),
      '/quorvella/P/b.png': rec(),
      '/quorvella/Q': rec({}, 'directory'),
      '/quorvella/Q/c.png': rec(),
    });
    // The real remove is taken before the spy goes on; calling fileSystem.remove inside the mock
    // would call the mock again without end.
    const remove = fileSystem.remove.bind(fileSystem);
    jest.spyOn(fileSystem, 'remove').mockImplementation(async (path) => {
      if (path.endsWith('/b.png')) throw new Error('busy');
      return remove(path);
    });
    // The failure on b.png comes in the middle of the list, so Q shows that the loop goes on after
    // an error.
    const outcome = await deleteLibraryEntries([`${root}/P/a.png`, `${root}/P/b.png`, `${root}/Q`], setMap);
    expect(outcome).toEqual({ deleted: [`${root}/P/a.png`, `${root}/Q`], failed: [`${root}/P/b.png`] });
    // Q/c.png was not named in the call; its record goes because its folder did. The record of
    // b.png stays since the file is still on disk.
    expect(Object.keys(box.map)).toEqual(['/quorvella/P/b.png']);
    expect(await fileSystem.exists(`${root}/P/b.png`)).toBe(true);
    expect(deleteMessage(outcome)).toEqual({ key: 'storage.delete_failed_files', count: 1 });
    expect(deleteMessage({ deleted: ['x', 'y'], failed: [] })).toEqual({ key: 'storage.deleted_files', count: 2 });
  });

  it('of a folder deleted only in part, keeps the folder and what is left, drops what went', async () => {
    await put(`${root}/Vol.2/a.png`);
    await put(`${root}/Vol.2/b.png`);
    const { box, setMap } = mapHolder({ '/quorvella/Vol.2': rec({ g: true }, 'directory'), '/quorvella/Vol.2/a.png': rec(), '/quorvella/Vol.2/b.png': rec() });
    const remove = fileSystem.remove.bind(fileSystem);
    jest.spyOn(fileSystem, 'remove').mockImplementation(async (path) => {
      // Deletes one child for real and then rejects, so the folder still exists with b.png inside.
      // The operation has to list what is left to find out that only a.png went.
      await remove(`${path}/a.png`);
      throw new Error('stopped half-way');
    });
    const outcome = await deleteLibraryEntries([`${root}/Vol.2`], setMap);
    expect(outcome.failed).toEqual([`${root}/Vol.2`]);
    // The folder's own key survives because the clean-up looks for keys starting with
    // "/quorvella/Vol.2/", and the key without the closing slash does not match.
    expect(Object.keys(box.map).sort()).toEqual(['/quorvella/Vol.2', '/quorvella/Vol.2/b.png']);
  });
});

describe('groups on records', () => {
  const map: FileDataMap = {
    '/quorvella/P/a.png': rec({ A: true, B: true }),
    '/quorvella/P/b.png': rec({ A: true, fromLocal: true }),
    '/quorvella/P/crop._1.png': rec({ fromCrop: '/quorvella/P/a.png' }),
  };
  // Turns record keys into absolute paths by swapping the "/quorvella" prefix for the root, so map
  // and paths name the same three entries in the same order.
  const paths = Object.keys(map).map((k) => `${root}${k.slice('/quorvella'.length)}`);

  it('removes only the given group, counts the members, passes over entries without a record', () => {
    const { box, setMap } = mapHolder(map);
    // The answer is 2 for four paths: a.png and b.png carry A, the crop has a record without it,
    // and none.png has no record.
    expect(removeFromGroup(map, [...paths, `${root}/none.png`], 'A', setMap)).toBe(2);
    expect(box.map['/quorvella/P/a.png'].tags).toEqual({ B: true });
    expect(box.map['/quorvella/P/b.png'].tags).toEqual({ fromLocal: true });
    expect(box.map['/quorvella/none.png']).toBeUndefined();
    // The map passed in must stay as it was: the update copies the map and the tags of each record
    // it changes, and the next tests read the same constant.
    expect(map['/quorvella/P/a.png'].tags).toEqual({ A: true, B: true });
  });

  it.each([
    ['checked A puts all three in A and keeps the other marks', { checked: ['A'], removed: [] }, [{ A: true, B: true }, { A: true, fromLocal: true }, { fromCrop: '/quorvella/P/a.png', A: true }]],
    ['removed A takes it off the two', { checked: [], removed: ['A'] }, [{ B: true }, { fromLocal: true }, { fromCrop: '/quorvella/P/a.png' }]],
  ])('Move: %s', (_, marks, tags) => {
    // The folder test is asked only for entries without a record; here each path has one, so its
    // answer plays no part.
    const next = withGroupMarks(map, paths, marks, () => false);
    expect(Object.values(next).map((r) => r.tags)).toEqual(tags);
  });

  it('Move gives an entry without a record one as the scan makes it', () => {
    // The two names pull apart the two sources of the extension: a file name without a dot gives
    // the whole name, while Folder.v2 is called a folder by the callback and becomes "directory"
    // whatever follows its dot.
    const next = withGroupMarks({}, [`${root}/P/README`, `${root}/Folder.v2`], { checked: ['A'], removed: [] }, (p) => p.endsWith('v2'));
    expect(next).toEqual({ '/quorvella/P/README': rec({ A: true }, 'README'), '/quorvella/Folder.v2': rec({ A: true }, 'directory') });
  });

  it('a deleted group leaves no id on any record', () => {
    expect(Object.values(withoutGroupAnywhere(map, 'A')).map((r) => r.tags.A)).toEqual([undefined, undefined, undefined]);
    // toBe asks for the same object, not an equal one: the map is copied only at the first record
    // that carries the group, so a group nobody has causes no change of reference.
    expect(withoutGroupAnywhere(map, 'nobody')).toBe(map);
  });

  it.each([
    [{ viewType: 'tag' as const, currentTag: 'A' }, 'A'],
    [{ viewType: 'tag' as const, currentTag: 'fromLocal' }, null],
    [{ viewType: 'directory' as const, currentTag: 'A' }, null],
    [null, null],
  ])('the host group of %j is %s', (view, id) => expect(hostGroupId(view)).toBe(id));
});

// Android saves into the public Downloads through the media store, or where that takes nothing into a folder picked
// through the Storage Access Framework: both are the test downloads folder here.
jest.mock('react-native-blob-util', () => jest.requireActual('@/test/safOnDisk').mediaStoreOnDisk());
// Jest lifts these mock calls above the imports, so they hold for the whole module although they
// stand halfway down. The factories load their helper with requireActual because a lifted factory
// cannot use imported names.
jest.mock('expo-file-system/legacy', () => jest.requireActual('@/test/safOnDisk').legacyOnDisk());

describe('saving to the device', () => {
  // Months count from 0, so 11 is December; the stamp reads year, month, day, hour, minute and
  // second in local time: 241217091530.
  const at = new Date(2024, 11, 17, 9, 15, 30);

  it('puts one export in one new folder stamped with the hour, under names of its own', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await put(`${root}/P/sheet.png`, 'one');
    await put(`${root}/Q/sheet.png`, 'two');
    await put(`${root}/Q/inner/page.pdf`);
    await put(`${root}/Q/__MACOSX/._sheet.png`);
    // Two selected files share a name and the folder Q is selected along with a file inside it.
    // Saved is 3, one for each selected entry, although Q alone holds two files that are copied.
    const first = await saveToDevice([`${root}/P/sheet.png`, `${root}/Q/sheet.png`, `${root}/Q`], at);
    const folder = `${testDownloadDirectory}/quorvella_241217091530`;
    expect(first).toMatchObject({ status: 'saved', target: 'downloads', saved: 3, failed: [], location: 'Download/quorvella_241217091530' });
    expect((await fileSystem.readDir(folder)).map((e) => e.name).sort()).toEqual(['Q', 'sheet(1).png', 'sheet.png']);
    expect(Buffer.from(await fileSystem.readBase64(`${folder}/sheet(1).png`), 'base64').toString()).toBe('two');
    // The __MACOSX folder written above is left out of the copy.
    expect((await fileSystem.readDir(`${folder}/Q`)).map((e) => e.name).sort()).toEqual(['inner', 'sheet.png']);
    // A second export in the same second shares the folder; the media store gives the file a free name.
    expect((await saveToDevice([`${root}/P/sheet.png`], at)).location).toBe('Download/quorvella_241217091530');
    // The names tell who did the numbering: "sheet(1).png" was chosen within the first export,
    // "sheet (1).png", with a space, by the media store in the second.
    expect((await fileSystem.readDir(folder)).map((e) => e.name).sort()).toEqual(['Q', 'sheet (1).png', 'sheet(1).png', 'sheet.png']);
    expect(exportMessage(first)).toEqual({ key: 'storage.file_saved' });
  });

  it('reports what could not be copied, and says nothing when no folder is picked where the media store takes nothing', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await put(`${root}/P/a.png`);
    const failed = await saveToDevice([`${root}/P/a.png`, `${root}/P/gone.png`], at);
    // One missing entry makes the whole outcome "failed" even though the other was saved; the
    // message counts the failures, not the copies.
    expect(failed).toMatchObject({ status: 'failed', saved: 1, failed: [`${root}/P/gone.png`] });
    expect(exportMessage(failed)).toEqual({ key: 'storage.file_save_failed', count: 1 });

    // the media store refuses, and the folder picker then closes without a folder
    jest.requireMock('react-native-blob-util').default.MediaCollection.copyToMediaStore.mockRejectedValueOnce(new Error('No media store'));
    // Refused for one call only, so the later save in this test reaches the picker's usual answer
    // again.
    jest.requireMock('expo-file-system/legacy').StorageAccessFramework.requestDirectoryPermissionsAsync.mockResolvedValueOnce({ granted: false });
    const closed = await saveToDevice([`${root}/P/a.png`], new Date(2024, 0, 1));
    expect(closed.status).toBe('cancelled');
    expect(exportMessage(closed)).toBeNull();
    // A cancelled save must not leave an empty stamped folder behind. Its date differs from the
    // one used above, so an earlier export cannot be mistaken for it.
    expect(await fileSystem.exists(`${testDownloadDirectory}/quorvella_240101000000`)).toBe(false);

    // a picked folder: the export lands there, in a folder of its own
    jest.requireMock('react-native-blob-util').default.MediaCollection.copyToMediaStore.mockRejectedValueOnce(new Error('No media store'));
    const picked = await saveToDevice([`${root}/P/a.png`], new Date(2024, 0, 1));
    expect(picked).toMatchObject({ status: 'saved', saved: 1, location: `${testDownloadDirectory}/quorvella_240101000000` });
    expect((await fileSystem.readDir(`${testDownloadDirectory}/quorvella_240101000000`)).map((e) => e.name)).toEqual(['a.png']);
  });

  it('builds one archive of the selection in the browser, folders with their trees', async () => {
    await put(`${root}/P/sheet.png`, 'one');
    await put(`${root}/Q/sheet.png`, 'two');
    await put(`${root}/Q/._sheet.png`);
    await put(`${root}/Q/notes/page.pdf`, 'pdf');
    // The archive writer gets its disk access as an argument, which lets the browser's path run
    // here over the test files.
    const source = { stat: fileSystem.stat, readDir: fileSystem.readDir, readChunks: (p: string) => streamingFiles.readChunks(p, 2) };
    const { chunks, saved, failed } = await zipEntries(source, [`${root}/P/sheet.png`, `${root}/Q`, `${root}/nothing.png`]);
    // Saved counts selected entries again: sheet.png and Q make 2, though three files go in. The
    // missing entry is reported and the archive is still completed.
    expect({ saved, failed }).toEqual({ saved: 2, failed: [`${root}/nothing.png`] });
    const bytes = Buffer.concat(chunks);
    const files = unzipSync(new Uint8Array(bytes));
    const text = Object.fromEntries(Object.entries(files).map(([name, data]) => [name, Buffer.from(data).toString()]));
    // Both sheets keep their name because their paths in the archive differ; "._sheet.png" is left
    // out.
    expect(text).toEqual({ 'sheet.png': 'one', 'Q/sheet.png': 'two', 'Q/notes/page.pdf': 'pdf' });
  });
});
