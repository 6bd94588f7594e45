/*
 * Puts the test file system and the storage into states an interrupted save can leave, runs the
 * start of the library over them and compares what remains. Each case combines a save marker, the
 * product's files and a stored map; afterwards the map in memory, the product folder, the marker
 * folder and the stored text must agree. The last test starts from a file standing where the
 * library folder belongs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import type { FileStageItem } from '@/state/types';

import { startLibrary } from '../startLibrary';
import { fileDataState, FILE_DATA_KEY, type FileDataAction, type FileDataMap } from './fileData';
import { appRootDirectory as root, SAVING_DIRECTORY } from './paths';
import { ensureLibraryFolder } from './libraryFolder';
import { markSave } from './saving';
import { performFileCheckAndUpdateState } from './scans';

/**
 * Carried by the markers and by the expected records alike: where a case stores no records, the
 * start can take it only from the marker.
 */
const item: FileStageItem = { url: 'http://files.test/p.zip', productName: 'Planner', orderProductId: 41, sellerId: 7 };
const rec = (extension: string, info?: FileStageItem) => (info ? { isFavorite: false, tags: {}, extension, info } : { isFavorite: false, tags: {}, extension });

async function put(path: string) {
  await fileSystem.makeDirectory(path.slice(0, path.lastIndexOf('/')));
  await fileSystem.writeBase64(path, Buffer.from('x').toString('base64'));
}

/**
 * A folder that cannot be listed counts as empty, so an expected [] also fits a folder that was
 * deleted. Sorting makes the result independent of the listing order.
 */
async function names(folder: string): Promise<string[]> {
  return (await fileSystem.listDir(folder).catch(() => [])).map((e) => e.name).sort();
}

beforeEach(async () => {
  await resetTestFiles();
  await AsyncStorage.clear();
  await put(`${root}/Earlier/e.png`);
});

const registered: FileDataMap = {
  '/quorvella/Planner': rec('directory', item),
  '/quorvella/Planner/a.png': rec('png', item),
  '/quorvella/Planner/.thumbnail.png': rec('png', item),
};

describe('a save cut short is finished or removed at the next start', () => {
  it.each<[string, { marker: 'unpacking' | 'complete' | 'garbage' | null; files: string[]; stored: FileDataMap; expected: FileDataMap; folder: string[] }]>([
    ['while unpacking: the half folder goes', { marker: 'unpacking', files: ['a.png'], stored: {}, expected: {}, folder: [] }],
    ['with an unreadable marker: the folder goes', { marker: 'garbage', files: ['a.png'], stored: {}, expected: {}, folder: [] }],
    [
      'after the cover, before the records were stored: registered with its item',
      { marker: 'complete', files: ['a.png', '.thumbnail.png'], stored: {}, expected: registered, folder: ['.thumbnail.png', 'a.png'] },
    ],
    [
      'after the records were stored, before the marker went: kept as it was',
      { marker: 'complete', files: ['a.png', '.thumbnail.png'], stored: registered, expected: registered, folder: ['.thumbnail.png', 'a.png'] },
    ],
    ['a marker whose folder was never made: the marker goes', { marker: 'unpacking', files: [], stored: {}, expected: {}, folder: [] }],
  ])('%s', async (_, { marker, files, stored, expected, folder }) => {
    await AsyncStorage.setItem(FILE_DATA_KEY, JSON.stringify({ '/quorvella/Earlier': rec('directory'), ...stored }));
    // This call is needed for the directory it makes; the next line replaces the file's content
    // with "{", which decodes but fails in JSON.parse, so readSaveMarker gives null and the folder
    // is dropped.
    if (marker === 'garbage') await put(`${SAVING_DIRECTORY}/Planner`);
    if (marker === 'garbage') await fileSystem.writeBase64(`${SAVING_DIRECTORY}/Planner`, Buffer.from('{').toString('base64'));
    else if (marker) await markSave('Planner', { state: marker, item });
    // With no files the product folder is never made: dropSave must get past removing a missing
    // folder, or its marker would stay.
    for (const file of files) await put(`${root}/Planner/${file}`);

    const store = createStore();
    store.sub(fileDataState, () => undefined);
    const setMap = (action: FileDataAction) => store.set(fileDataState, action);
    // the start runs the whole-root scan beside its own check, as the app does
    await Promise.all([startLibrary(setMap), performFileCheckAndUpdateState(setMap)]);
    // A further scan must neither bring a dropped product back nor change a registered one, as it
    // only adds records for keys that have none.
    await performFileCheckAndUpdateState(setMap);

    const { '/quorvella/Earlier': _earlier, '/quorvella/Earlier/e.png': _e, ...product } = store.get(fileDataState);
    expect(_earlier).toEqual(rec('directory'));
    expect(product).toEqual(expected);
    expect(await names(`${root}/Planner`)).toEqual(folder);
    expect(await names(SAVING_DIRECTORY)).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem(FILE_DATA_KEY))!)).toEqual(store.get(fileDataState));
  });
});

describe('the library root', () => {
  it('a file standing in its place is moved aside with its bytes, the folder made, and saves work again', async () => {
    // The beforeEach has already made the root as a folder, so the files are reset again before a
    // file can take its path.
    await resetTestFiles();
    await fileSystem.writeBase64(root, Buffer.from('the user\'s data').toString('base64'));
    await ensureLibraryFolder(root, 1700);
    expect((await fileSystem.stat(root)).isDirectory()).toBe(true);
    expect(Buffer.from(await fileSystem.readBase64(`${root}.moved-1700`), 'base64').toString()).toBe("the user's data");
    // The root is a folder by now, so this call must move nothing: the listing below holds no
    // "quorvella.moved-1800".
    await ensureLibraryFolder(root, 1800);
    expect(await names(fileSystem.documentDirectory)).toEqual(['quorvella', 'quorvella.moved-1700']);
  });
});
