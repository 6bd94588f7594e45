/*
 * Checks the storage model: conversion between paths and keys, naming, loading and mending the
 * stored map, disk scans, rename and delete, and the main grid list. The tests share one test file
 * system and one AsyncStorage, both emptied before each test. Where stored data matters, it is
 * written to AsyncStorage first, then a store is created and its map awaited, then the operation
 * runs through that store's setter. Results are compared in the map and, where it counts, on disk
 * or in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';

import { fileDataState, FILE_DATA_KEY, type FileDataAction, FILE_DATA_UNREADABLE_KEY, migrationFileData, type FileDataMap } from './fileData';
import { sanitizeFileName, freeName } from './names';
import { deletePathWithFiles, renameFileOrFolder } from './operations';
import { appRootDirectory as root, getFileKeyToPath, getFilePathToKey } from './paths';
import { savedProducts } from '../components/savedProducts';
import { countGrouped, initFileCheckAndUpdateState, performFileCheck, performFileCheckAndUpdateState } from './scans';
import { currentExtensionState, currentTagState, StorageState, storageFileViewTypeState } from './viewState';

const docs = fileSystem.documentDirectory;
/**
 * Builds a record without `info`, so expected values that need a product spread it in. Tags may
 * hold strings as well as booleans, as `fromCrop` does below.
 */
const rec = (extension: string, tags: Record<string, boolean | string> = {}) => ({ isFavorite: false, tags, extension });

/**
 * Relies on `makeDirectory` making missing parents and accepting a folder that exists: `Old/s` is
 * asked for before `Old` is there, and `P` is asked for several times. The text is encoded because
 * the file system writes base64.
 */
async function put(path: string, text = 'x') {
  await fileSystem.makeDirectory(path.slice(0, path.lastIndexOf('/')));
  await fileSystem.writeBase64(path, Buffer.from(text).toString('base64'));
}

/** A store whose file-data map has loaded (from what the key-value store holds). */
async function loadedStore() {
  const store = createStore();
  const unsubscribe = store.sub(fileDataState, () => undefined);
  // The setter runs its updater only once the stored map is there, so resolving inside the updater
  // marks the end of loading. The comma expression hands back the same `m`, leaving the map
  // unchanged.
  await new Promise<void>((resolve) => store.set(fileDataState, (m) => (resolve(), m)));
  return { store, setMap: (action: FileDataAction) => store.set(fileDataState, action), unsubscribe };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the save that
 * `setMap` does not wait for time to reach AsyncStorage.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Folders left by one test would be registered by the next test's scan, and a leftover map would
// be loaded into its store, so both are emptied.
beforeEach(async () => {
  await resetTestFiles();
  await AsyncStorage.clear();
});

describe('keys', () => {
  // The first path starts with today's root and loses the documents prefix. The second belongs to
  // another documents directory, so it is cut where "/quorvella" begins. "/tmp/x" holds no library
  // folder and comes back as it is.
  it.each([
    [`${root}/A/b.png`, '/quorvella/A/b.png'],
    ['/var/mobile/Containers/OLD/Documents/quorvella/A', '/quorvella/A'],
    ['/tmp/x', '/tmp/x'],
    ['/quorvella/A', '/quorvella/A'],
  ])('getFilePathToKey(%s) is %s', (path, key) => expect(getFilePathToKey(path)).toBe(key));

  it('turns keys and old absolute paths into paths under today\'s documents directory', () => {
    expect(getFileKeyToPath('')).toBe('');
    expect(getFileKeyToPath('/quorvella/A')).toBe(`${docs}/quorvella/A`);
    // The part before "/quorvella" is thrown away and today's documents directory put in its
    // place, so paths saved under an earlier directory still resolve.
    expect(getFileKeyToPath('/old/Documents/quorvella/A')).toBe(`${docs}/quorvella/A`);
  });

  it('re-keys old absolute keys and leaves keys that do not change alone', () => {
    const map: FileDataMap = { '/old/Documents/quorvella/A': rec('directory', { tag1: true }), '/tmp/x': rec('x'), '/quorvella/B': rec('directory') };
    expect(migrationFileData(map)).toEqual({ '/quorvella/A': rec('directory', { tag1: true }), '/tmp/x': rec('x'), '/quorvella/B': rec('directory') });
  });
});

describe('names', () => {
  // "../../etc" first loses its slashes, giving "....etc", then its leading dots, giving "etc".
  // ".." is emptied by the same dot rule and so takes the fallback. For the long name only the
  // base is cut to 100 characters; ".pdf" is put back after it.
  it.each([
    ['a/b:c', 'ab_c'],
    ['a:b#c.png', 'a_b_c.png'],
    ['..', 'fallback'],
    ['../../etc', 'etc'],
    ['.hidden', 'hidden'],
    ['tab\there\u0000', 'tabhere'],
    ['', 'fallback'],
    ['x'.repeat(300) + '.pdf', 'x'.repeat(100) + '.pdf'],
  ])('sanitizeFileName(%j) is %j', (name, safe) => expect(sanitizeFileName(name, 'fallback')).toBe(safe));

  it('counts up free names: name, name(1), name(2), before the extension for files', async () => {
    await fileSystem.makeDirectory(`${root}/name`);
    await fileSystem.makeDirectory(`${root}/name(1)`);
    await put(`${root}/a.png`);
    expect(await freeName(root, 'name')).toBe('name(2)');
    // With `keepExtension` the name splits at its last dot into "a" and ".png". The plain name is
    // taken, so the try with n = 1 gives "a(1).png".
    expect(await freeName(root, 'a.png', { keepExtension: true })).toBe('a(1).png');
  });
});

describe('the stored map', () => {
  it('loads a map stored under old absolute keys with keys beginning "/quorvella/", and saves it that way', async () => {
    await AsyncStorage.setItem(FILE_DATA_KEY, JSON.stringify({ '/old/Documents/quorvella/A/b.png': rec('png', { tag1: true }) }));
    const { store, setMap } = await loadedStore();
    expect(Object.keys(store.get(fileDataState))).toEqual(['/quorvella/A/b.png']);
    setMap((m) => ({ ...m, '/quorvella/A': rec('directory') }));
    // Without this wait the read below could still find the map as it was stored under the old
    // key.
    await flush();
    expect(Object.keys(JSON.parse((await AsyncStorage.getItem(FILE_DATA_KEY))!))).toEqual(['/quorvella/A/b.png', '/quorvella/A']);
  });

  it('applies updates made before the stored map arrives on top of it', async () => {
    await AsyncStorage.setItem(FILE_DATA_KEY, JSON.stringify({ '/quorvella/A': rec('directory', { tag1: true }) }));
    const store = createStore();
    // `loadedStore` is not used here because this update has to be made before loading ends. The
    // stored A and the early B must both survive, so neither may replace the other.
    store.set(fileDataState, (m) => ({ ...m, '/quorvella/B': rec('directory') }));
    await new Promise<void>((resolve) => store.set(fileDataState, (m) => (resolve(), m)));
    expect(store.get(fileDataState)).toEqual({ '/quorvella/A': rec('directory', { tag1: true }), '/quorvella/B': rec('directory') });
  });

  it('keeps an unreadable stored map aside and rebuilds from disk', async () => {
    // The text is cut off in the middle of a value and cannot be parsed. The scan can rebuild A
    // from its folder but not its `tag1`, which is why the raw text has to be kept under its own
    // key.
    await AsyncStorage.setItem(FILE_DATA_KEY, '{"/quorvella/A": {"tags": {"tag1": tr');
    await fileSystem.makeDirectory(`${root}/A`);
    const { store, setMap } = await loadedStore();
    await performFileCheckAndUpdateState(setMap);
    expect(store.get(fileDataState)).toEqual({ '/quorvella/A': rec('directory') });
    expect(await AsyncStorage.getItem(FILE_DATA_UNREADABLE_KEY)).toBe('{"/quorvella/A": {"tags": {"tag1": tr');
  });
});

describe('stored records of the wrong shape', () => {
  it('are dropped and made anew from the disk, or mended field by field so that their groups and product stay', async () => {
    const info = { url: 'u', productName: 'C', orderProductId: 9, sellerId: 1 };
    // A is sound. B and F are no records at all, and D has a number as its extension, so these
    // three are dropped whole, D's favourite mark and group included. C keeps its extension and
    // `info` while its bad `isFavorite` and `tags` fall back to false and none. E loses only the
    // `odd` tag and the bad `info`.
    const stored = {
      '/quorvella/A': { ...rec('directory', { tag1: true }), info: { ...info, orderProductId: 8 } },
      '/quorvella/B': 'oops',
      '/quorvella/C': { isFavorite: 'yes', tags: [1], extension: 'directory', info },
      '/quorvella/D': { isFavorite: true, tags: { tag1: true }, extension: 7 },
      '/quorvella/E': { isFavorite: true, tags: { tag1: true, odd: 3 }, extension: 'directory', info: 'x' },
      '/quorvella/F': null,
    };
    const text = JSON.stringify(stored);
    await AsyncStorage.setItem(FILE_DATA_KEY, text);
    // The dropped records B, D and F can come back only because the scan finds their folders on
    // disk.
    for (const name of 'ABCDEF') await fileSystem.makeDirectory(`${root}/${name}`);
    const { store, setMap } = await loadedStore();
    await performFileCheckAndUpdateState(setMap);
    expect(store.get(fileDataState)).toEqual({
      '/quorvella/A': stored['/quorvella/A'],
      '/quorvella/B': rec('directory'),
      '/quorvella/C': { ...rec('directory'), info },
      '/quorvella/D': rec('directory'),
      '/quorvella/E': { isFavorite: true, tags: { tag1: true }, extension: 'directory' },
      '/quorvella/F': rec('directory'),
    });
    // the product of a mended record is still known as saved
    expect(savedProducts(store.get(fileDataState)).ids.sort()).toEqual([8, 9]);
    // This text parses, yet mending lost parts of it, so the whole original is kept aside just as
    // for a map that cannot be read.
    expect(await AsyncStorage.getItem(FILE_DATA_UNREADABLE_KEY)).toBe(text);
  });

  it('a sound map is loaded as it is and nothing is set aside', async () => {
    // `fromCrop` holds a path rather than a boolean; a string is a valid tag value and must not be
    // mended away.
    const sound = { '/quorvella/A': { ...rec('directory', { tag1: true, fromCrop: '/quorvella/x.png' }), info: { url: 'u', productName: 'A', orderProductId: 8, sellerId: 1 } } };
    await AsyncStorage.setItem(FILE_DATA_KEY, JSON.stringify(sound));
    const { store } = await loadedStore();
    expect(store.get(fileDataState)).toEqual(sound);
    expect(await AsyncStorage.getItem(FILE_DATA_UNREADABLE_KEY)).toBeNull();
  });
});

describe('scans', () => {
  it('registers every entry, deletes .DS_Store, keeps existing records whole, and a second scan changes nothing', async () => {
    await put(`${root}/P/README`);
    await put(`${root}/P/a.PNG`);
    await put(`${root}/P/.DS_Store`);
    await put(`${root}/.temp/1.zip`);
    const info = { url: 'u', productName: 'P', orderProductId: 1, sellerId: 2 };
    const first = await performFileCheck(root, { '/quorvella/P': { ...rec('directory', { tag1: true }), info } });
    // README has no dot, so its whole name serves as the extension, and "PNG" keeps its capitals.
    // Nothing under `.temp` is registered, neither the folder nor the zip in it.
    expect(first).toEqual({
      '/quorvella/P': { ...rec('directory', { tag1: true }), info },
      '/quorvella/P/README': rec('README'),
      '/quorvella/P/a.PNG': rec('PNG'),
    });
    expect(await fileSystem.exists(`${root}/P/.DS_Store`)).toBe(false);
    // A copy is passed so that a scan changing its argument could not alter `first`, the value it
    // is compared with.
    expect(await performFileCheck(root, { ...first })).toEqual(first);
  });

  it('start-up: drops records of vanished entries, keeps records added meanwhile, and counts default-group memberships', async () => {
    await fileSystem.makeDirectory(`${root}/Kept`);
    const stored: FileDataMap = {
      '/quorvella/Kept': rec('directory', { tag1: true }),
      '/quorvella/Gone': rec('directory', { tag1: true }),
      '/quorvella/Gone/x.png': rec('png', { tag1: true, '4821': true }),
    };
    await AsyncStorage.setItem(FILE_DATA_KEY, JSON.stringify(stored));
    const { store, setMap } = await loadedStore();
    const report = jest.fn();
    // The run is started but not awaited, so that New is added while it is under way. New has no
    // folder on disk and is not among the keys handed over, and it must still be there at the end.
    const run = initFileCheckAndUpdateState(setMap, Object.keys(stored), report);
    setMap((m) => ({ ...m, '/quorvella/New': rec('directory') }));
    await run;
    expect(store.get(fileDataState)).toEqual({ '/quorvella/Kept': rec('directory', { tag1: true }), '/quorvella/New': rec('directory') });
    expect(report).toHaveBeenCalledWith(1);
    // The 3 matches the records that hold `tag1`: a, b and c. The only tag on d is `fromCrop`,
    // which adds nothing.
    expect(countGrouped({ a: rec('png', { tag1: true, fromLocal: true }), b: rec('png', { tag1: true }), c: rec('png', { tag1: true, x: true }), d: rec('png', { fromCrop: '/quorvella/a' }) })).toBe(3);
  });
});

describe('rename and delete', () => {
  it('renaming a folder moves the records of everything below it with their tags and info', async () => {
    await put(`${root}/Old/s/a.png`);
    const { store, setMap } = await loadedStore();
    const info = { url: 'u', productName: 'Old', orderProductId: 1, sellerId: 2 };
    // Older guards the prefix match: records are moved by "/quorvella/Old/" with its closing
    // slash, which "/quorvella/Older" does not start with. For the picture, "s/a.png" remains
    // after the prefix and is joined to the new key.
    setMap(() => ({ '/quorvella/Old': { ...rec('directory'), info }, '/quorvella/Old/s/a.png': { ...rec('png', { tag1: true }), info }, '/quorvella/Older': rec('directory') }));
    expect(await renameFileOrFolder(`${root}/Old`, 'New', setMap)).toBe(`${root}/New`);
    expect(store.get(fileDataState)).toEqual({
      '/quorvella/New': { ...rec('directory'), info },
      '/quorvella/New/s/a.png': { ...rec('png', { tag1: true }), info },
      '/quorvella/Older': rec('directory'),
    });
    expect(await fileSystem.exists(`${root}/New/s/a.png`)).toBe(true);
  });

  it('refuses a name another entry of the folder has, and names that leave the folder or hide the entry', async () => {
    // Each file has its own text, so a replaced file would show in its content even though its
    // name still existed. The outer `x.png` is what "../x.png" would hit.
    await put(`${root}/P/sheet.png`, 'sheet');
    await put(`${root}/P/star.png`, 'star');
    await put(`${root}/x.png`, 'outside');
    const { store, setMap } = await loadedStore();
    const before = { '/quorvella/P/sheet.png': rec('png', { tag1: true }), '/quorvella/P/star.png': rec('png', { g2: true }) };
    setMap(() => before);
    await expect(renameFileOrFolder(`${root}/P/sheet.png`, 'star.png', setMap)).rejects.toMatchObject({ reason: 'taken' });
    // These names are refused before the folder is listed or anything is moved.
    for (const name of ['../x.png', 'a/b.png', 'a\\b.png', '.hidden.png', '.', '..', 'tab\there.png', '']) {
      await expect(renameFileOrFolder(`${root}/P/sheet.png`, name, setMap)).rejects.toMatchObject({ reason: 'invalid' });
    }
    // nothing was replaced or moved: both files and their records stand as they were
    expect(store.get(fileDataState)).toEqual(before);
    expect(Buffer.from(await fileSystem.readBase64(`${root}/P/star.png`), 'base64').toString()).toBe('star');
    expect(Buffer.from(await fileSystem.readBase64(`${root}/x.png`), 'base64').toString()).toBe('outside');
    // a change of letter case alone is a rename, not a clash
    expect(await renameFileOrFolder(`${root}/P/sheet.png`, 'Sheet.png', setMap)).toBe(`${root}/P/Sheet.png`);
    // The names are compared exactly, so "Sheet.png" does not clash with the listed "sheet.png".
    // The moved key is added at the end of the map, hence the sort before comparing.
    expect(Object.keys(store.get(fileDataState)).sort()).toEqual(['/quorvella/P/Sheet.png', '/quorvella/P/star.png']);
  });

  it('deleting a folder named Vol.2 removes the records below it too', () => {
    // The record's extension "directory" makes Vol.2 a folder despite its dot. The prefix "Vol.2/"
    // takes in the picture below it but spares the neighbour "Vol.2.png".
    const map: FileDataMap = { '/quorvella/P/Vol.2': rec('directory'), '/quorvella/P/Vol.2/a.png': rec('png'), '/quorvella/P/Vol.2.png': rec('png') };
    expect(deletePathWithFiles(map, `${root}/P/Vol.2`)).toEqual({ '/quorvella/P/Vol.2.png': rec('png') });
    expect(deletePathWithFiles({ '/quorvella/a.png': rec('png') }, '/quorvella/a.png')).toEqual({});
  });
});

describe('the main grid list', () => {
  // Nothing is put on disk for these cases, so the list has to come from the records and the view
  // state alone. `.thumbnail.png` carries `tag1` to show that a hidden file stays out of its
  // group.
  const map: FileDataMap = {
    '/quorvella/P': rec('directory'),
    '/quorvella/P/sub': rec('directory'),
    '/quorvella/P/a.PNG': rec('PNG', { tag1: true }),
    '/quorvella/P/.thumbnail.png': rec('png', { tag1: true }),
    '/quorvella/P/__MACOSX/._a.png': rec('png'),
    '/quorvella/P/t.pdf': rec('pdf'),
    '/quorvella/.ExternalFiles': rec('directory'),
    '/quorvella/.ExternalFiles/i.jpg': rec('jpg'),
    '/quorvella/.temp': rec('directory'),
    '/quorvella/__MACOSX': rec('directory'),
  };

  // The columns are title, view type, kind, group and expected keys. `i.jpg` is listed as a
  // sticker although its folder is hidden, and under `fromLocal` although it has no tags. `a.PNG`
  // counts as a sticker despite its capitals, and `sub` is left out of the folders because it lies
  // inside P.
  it.each<[string, 'directory' | 'tag', string | null, string | null, string[]]>([
    ['product folders only', 'directory', null, null, ['/quorvella/P']],
    ['every sticker of the library', 'directory', 'sticker', null, ['/quorvella/P/a.PNG', '/quorvella/.ExternalFiles/i.jpg']],
    ['every template', 'directory', 'template', null, ['/quorvella/P/t.pdf']],
    ['a group', 'tag', null, 'tag1', ['/quorvella/P/a.PNG']],
    ['imports whatever their tags', 'tag', null, 'fromLocal', ['/quorvella/.ExternalFiles/i.jpg']],
    ['no group chosen', 'tag', null, null, []],
  ])('%s', async (_, viewType, kind, tag, expected) => {
    // The map is set only after loading has ended, so it replaces whatever was loaded.
    const { store, setMap } = await loadedStore();
    setMap(() => map);
    store.set(StorageState, (s) => ({ ...s, viewType }));
    store.set(currentExtensionState, kind);
    store.set(currentTagState, tag);
    expect(store.get(storageFileViewTypeState)).toEqual(expected);
  });
});
