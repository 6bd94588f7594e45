/*
 * Runs whole starts of the library over a prepared disk and stored map, and counts how often the
 * map is written back. A gate holds the disk walk until both start-up steps wait for it, so that
 * their changes fall together; the same gate can fail the walk to imitate a start that is cut
 * short. The remaining tests need no start: they compare the text built for storage with what
 * JSON.stringify gives for the same map.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import type { FolderReader } from '@/platform/fileSystem';

import { libraryStartUp } from '../libraryStart';
import { copyOfMap, fileDataState, fileDataWritten, FILE_DATA_KEY, storedText, type FileDataMap } from './fileData';
import { appRootDirectory as root } from './paths';

const rec = (extension: string, tags: Record<string, boolean | string> = {}) => ({ isFavorite: false, tags, extension });

async function put(path: string) {
  await fileSystem.makeDirectory(path.slice(0, path.lastIndexOf('/')));
  await fileSystem.writeBase64(path, Buffer.from('x').toString('base64'));
}

/** The library on disk and its stored map, as a start finds them. */
const onDisk: FileDataMap = {
  '/quorvella/Planner': rec('directory', { tag1: true }),
  '/quorvella/Planner/a.png': rec('png'),
  '/quorvella/Planner/b.png': { isFavorite: true, tags: { tag2: true }, extension: 'png' },
};

/**
 * The disk gets the same two files each time; a test makes its difference through the stored map
 * given here or by putting more files.
 */
async function library(stored: FileDataMap) {
  await put(`${root}/Planner/a.png`);
  await put(`${root}/Planner/b.png`);
  await AsyncStorage.setItem(FILE_DATA_KEY, JSON.stringify(stored));
}

/**
 * Filtered by key, so that writes of other stored values do not count.
 */
const writesOfMap = () => (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([key]) => key === FILE_DATA_KEY);

/**
 * The walk of the start waits for `go`, which the test calls once both start-up steps wait for it: the whole-root
 * check starts the walk at once, the reconciliation joins it once the stored map has been read.
 */
function heldWalk() {
  let go!: () => void;
  let fail!: (error: Error) => void;
  // The executor runs at once, so go and fail are set before heldWalk returns. All listings wait
  // for this one promise: go frees them together, fail rejects each.
  const gate = new Promise<void>((resolve, reject) => ((go = resolve), (fail = reject)));
  // Bound before the spy takes the method's place; otherwise the mock would call itself.
  const real = fileSystem.folderReader.bind(fileSystem);
  const spy = jest.spyOn(fileSystem, 'folderReader').mockImplementation((): FolderReader => {
    const reader = real();
    // The reader offers no `listed`, so a walk cannot take a listing it already holds and slip
    // past the gate.
    return { listDir: async (path) => (await gate, reader.listDir(path)) };
  });
  return { go, fail, restore: () => spy.mockRestore() };
}

/** A fresh store (a start of the app) whose map updates are seen: `read` resolves once the start has asked for the stored keys. */
function startingStore() {
  const store = createStore();
  store.sub(fileDataState, () => undefined);
  let read!: () => void;
  const keysRead = new Promise<void>((resolve) => (read = resolve));
  const set = store.set.bind(store) as (atom: unknown, action: unknown) => void;
  // The signal is given inside the updater, when the store hands over the current map. While the
  // walk is held, updaters that need its result cannot run, so the first signal comes from another
  // step.
  (store as { set: unknown }).set = (atom: unknown, action: unknown) =>
    set(atom, typeof action === 'function' ? (map: FileDataMap) => (read(), (action as (m: FileDataMap) => FileDataMap)(map)) : action);
  return { store, keysRead };
}

const start = (store: ReturnType<typeof createStore>) => Promise.all([libraryStartUp.startLibrary(store), libraryStartUp.runFullCheck(store)]);

beforeEach(async () => {
  await resetTestFiles();
  await AsyncStorage.clear();
  (AsyncStorage.setItem as jest.Mock).mockClear();
});

describe('the start-up saves the map once, and only when it changed something', () => {
  it("saves every change of both steps (a record of a file that is gone dropped, a new file's record added) in one write", async () => {
    await library({ ...onDisk, '/quorvella/Planner/gone.png': rec('png', { tag1: true }) });
    await put(`${root}/Planner/new.png`);
    // The library helper wrote the map itself; without this the count below would include that
    // write.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    const walk = heldWalk();
    const { store, keysRead } = startingStore();
    const started = start(store);
    await keysRead;
    // One timer turn lets the promise steps after the key read run, so the reconciliation joins
    // the pending walk. A finished walk is soon forgotten, and a late step would walk again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    walk.go();
    await started;
    await fileDataWritten();
    walk.restore();

    const expected = { ...onDisk, '/quorvella/Planner/new.png': rec('png') };
    expect(store.get(fileDataState)).toEqual(expected);
    // One step adds new.png and the other drops gone.png, each through its own map update, yet
    // storage may see a single write.
    expect(writesOfMap()).toHaveLength(1);
    expect(JSON.parse((await AsyncStorage.getItem(FILE_DATA_KEY))!)).toEqual(expected);
  });

  it('a start that finds the map and the disk alike writes nothing', async () => {
    await library(onDisk);
    (AsyncStorage.setItem as jest.Mock).mockClear();
    const { store } = startingStore();
    await start(store);
    await fileDataWritten();
    expect(store.get(fileDataState)).toEqual(onDisk);
    // With nothing to add or drop, both steps return the very map they were given, so no change is
    // there to save.
    expect(writesOfMap()).toEqual([]);
  });

  it('a start cut short before its save leaves the stored map as it was, and the next start saves all of it', async () => {
    const stored = { ...onDisk, '/quorvella/Planner/gone.png': rec('png') };
    await library(stored);
    await put(`${root}/Planner/new.png`);
    const walk = heldWalk();
    const { store: cut, keysRead } = startingStore();
    const cutShort = start(cut).catch(() => undefined);
    await keysRead;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await AsyncStorage.getItem(FILE_DATA_KEY))!)).toEqual(stored);
    // the page goes away mid-walk: the walk never answers, nothing of this start is stored
    walk.fail(new Error('the page went away'));
    await cutShort;
    await fileDataWritten();
    expect(JSON.parse((await AsyncStorage.getItem(FILE_DATA_KEY))!)).toEqual(stored);
    walk.restore();

    // A failed walk is forgotten as soon as it rejects, so this start lists the disk afresh,
    // through the real reader restored above.
    const { store } = startingStore();
    await start(store);
    await fileDataWritten();
    expect(JSON.parse((await AsyncStorage.getItem(FILE_DATA_KEY))!)).toEqual({ ...onDisk, '/quorvella/Planner/new.png': rec('png') });
  });
});

describe('the stored text', () => {
  it('is what JSON.stringify writes, also after records changed, moved to another key or went', () => {
    const a = rec('png', { tag1: true });
    // Quotes and a line break in the name, and quotes in the key below, check that both are
    // escaped.
    const b = { ...rec('pdf'), info: { url: 'u', productName: 'P "1"\n', orderProductId: 3, sellerId: 1 } };
    const first: FileDataMap = { '/quorvella/a.png': a, '/quorvella/ü "b".pdf': b, '/quorvella/c': rec('directory') };
    expect(storedText(first)).toBe(JSON.stringify(first));
    // a record changed (a new object, as every writer makes), one moved (renamed) and one gone
    const { '/quorvella/c': _gone, ...rest } = first;
    // The changed record is a new object under the old key, so text kept for `a` must not be used
    // for it.
    const second: FileDataMap = { ...rest, '/quorvella/a.png': { ...a, isFavorite: true } };
    delete second['/quorvella/ü "b".pdf'];
    // The same object under another key: its kept text may be used again, but only with the new
    // key before it.
    second['/quorvella/renamed.pdf'] = b;
    expect(storedText(second)).toBe(JSON.stringify(second));
    expect(storedText({})).toBe('{}');
    // JSON.stringify leaves out an undefined value and writes null, so the expected text is
    // {"/quorvella/y":null}.
    const odd = { '/quorvella/x': undefined, '/quorvella/y': null } as unknown as FileDataMap;
    expect(storedText(odd)).toBe(JSON.stringify(odd));
  });

  it('is written from a copy of the map that has its keys and records in their order, as the map has them', () => {
    // JSON.parse makes "__proto__" an ordinary key, where an object literal would set the
    // prototype. "10" comes first in the expected order because integer-like keys precede the
    // others.
    const map = JSON.parse('{"/quorvella/b":{"isFavorite":false,"tags":{},"extension":"png"},"10":{"isFavorite":false,"tags":{},"extension":"a"},"__proto__":{"isFavorite":true,"tags":{},"extension":"b"}}') as FileDataMap;
    const copy = copyOfMap(map);
    expect(copy).not.toBe(map);
    expect(Object.keys(copy)).toEqual(['10', '/quorvella/b', '__proto__']);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(storedText(copy)).toBe(JSON.stringify(map));
  });
});
