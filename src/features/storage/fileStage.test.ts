/*
 * Runs the download queue from hand-off to saved product, with a mock server answering the
 * downloads and a test file tree as the disk. A test puts items into the list atom of a fresh
 * store, whose subscriptions wake the queue, waits for a numbered batch to end, and then compares
 * folders, records and the published result. The files and AsyncStorage are cleared before each
 * test, since they outlive a store; one group of tests uses just that to play a second start of
 * the app. Subscriptions must be in place before the list is set, which is why setup makes them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { strToU8, zipSync, type Zippable } from 'fflate';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';

import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import { FILE_STAGE_POOL_DEFAULT, FileStageListState, FileStagePoolState, FileStageState } from '@/state/atoms';
import type { FileStageItem } from '@/state/types';
import { server } from '@/test/server';

import { downloadProgress } from './components/StorageDownloadProgressBar';
import { createFileStage, FileStageResultState } from './fileStage';
import { fileDataState } from './model/fileData';
import { appRootDirectory as root, SAVING_DIRECTORY, TEMP_DIRECTORY } from './model/paths';
import { getFilesInRootFolder } from './model/operations';
import { walkFolder } from './model/scans';
import { libraryStartUp } from './libraryStart';
import { savedProducts } from './components/savedProducts';

const FILES = 'http://files.test';
const zip = (files: Zippable) => zipSync(files);
/**
 * A null body stands for a connection that breaks, and the status is then not used; an error
 * status needs a body to be answered as one.
 */
const serve = (path: string, body: Uint8Array | null, status = 200) =>
  http.get(`${FILES}${path}`, () => (body ? new HttpResponse(body, { status }) : HttpResponse.error()));

/**
 * The order product id tells items apart; the seller is the same throughout. A null thumb stays
 * null instead of becoming an address, which makes an item without a cover.
 */
const item = (id: number, productName: string, url: string, thumb: string | null = null): FileStageItem => ({
  url: `${FILES}${url}`,
  productName,
  orderProductId: id,
  sellerId: 7,
  thumb: thumb && `${FILES}${thumb}`,
});

/**
 * Sorted, because the order of a directory listing is not part of what is tested; names with a
 * leading dot come first.
 */
async function listing(folder: string): Promise<string[]> {
  return (await fileSystem.readDir(folder)).map((e) => e.name).sort();
}

function setup() {
  const store = createStore();
  // The queue's handler listens to the list and to the pool, so it hears of new items and also of
  // its own changes of state.
  const stage = createFileStage(store);
  store.sub(FileStageListState, stage.onChange);
  store.sub(FileStagePoolState, stage.onChange);
  // The callback does nothing; the subscription is there to keep the record atom mounted for the
  // life of the store.
  store.sub(fileDataState, () => undefined);
  const progress: number[] = [];
  store.sub(FileStageState, () => {
    const { max, current } = store.get(FileStagePoolState);
    // Rounded to whole percent, so one and two thirds of the way read 33 and 67. Samples with max
    // at 0 are passed over, as no batch is under way then.
    if (max > 0) progress.push(Math.round(downloadProgress(max, current, store.get(FileStageState).downloadPercentage)));
  });
  // Resolves once the given batch has been published and the pool is idle. Batches are counted per
  // store, so a second wait on the same store must ask for 2: asking for 1 would resolve at once
  // on the batch already finished.
  const done = (batch = 1) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (store.get(FileStageResultState).batch >= batch && store.get(FileStagePoolState).poolState === 'none') resolve();
      };
      // Only pool changes trigger the check, so the result has to be published no later than the
      // pool's return to "none"; otherwise the wait would hang. The direct call after it covers a
      // batch that ended before the subscription.
      store.sub(FileStagePoolState, check);
      check();
    });
  return { store, progress, done };
}

/**
 * One file at the top and one in a folder, so an unpacked product lists "a.png" and "set".
 */
const sticker = zip({ 'a.png': strToU8('png'), 'set/b.png': strToU8('png') });

beforeEach(async () => {
  await resetTestFiles();
  // Records are persisted here under "fileData"; without the clearing, products of one test would
  // count as saved in the next.
  await AsyncStorage.clear();
  await fileSystem.makeDirectory(TEMP_DIRECTORY);
});

describe('the download queue', () => {
  it('a batch of three with one name: name, name(1), name(2), each with its cover and records carrying its item', async () => {
    server.use(serve('/s.zip', sticker), serve('/cover.png', strToU8('cover')));
    const { store, progress, done } = setup();
    const items = [item(1, 'name', '/s.zip', '/cover.png'), item(2, 'name', '/s.zip', '/cover.png'), item(3, 'name', '/s.zip', '/cover.png')];
    store.set(FileStageListState, items);
    await done();

    expect(await listing(root)).toEqual(['.saving', '.temp', 'name', 'name(1)', 'name(2)']);
    expect(await listing(TEMP_DIRECTORY)).toEqual([]);
    expect(await listing(`${root}/name(2)`)).toEqual(['.product.json', '.thumbnail.png', 'a.png', 'set']);
    const map = store.get(fileDataState);
    expect(map['/quorvella/name(1)'].info).toEqual(items[1]);
    // The item is attached to the records of files deep inside the product too, not only to its
    // folder.
    expect(map['/quorvella/name(2)/set/b.png'].info).toEqual(items[2]);
    // The result gives product names as ordered, without the numbers added to the folders.
    expect(store.get(FileStageResultState)).toEqual({ batch: 1, saved: ['name', 'name', 'name'], failed: [] });
    // the bar: 0 at the start of each archive's thirds, 100 at the end, never outside 0–100
    expect(progress.filter((p) => [0, 33, 67, 100].includes(p))).toEqual(expect.arrayContaining([0, 33, 67, 100]));
    expect(Math.min(...progress)).toBeGreaterThanOrEqual(0);
    expect(store.get(FileStagePoolState)).toEqual(FILE_STAGE_POOL_DEFAULT);
    expect(store.get(FileStageListState)).toEqual([]);
  });

  it('a cut download and an error answer leave no half product; the others are saved', async () => {
    await fileSystem.makeDirectory(`${root}/Earlier`);
    // Three ways to end: a good archive, a broken connection, and a 404 whose page must not be
    // taken for an archive.
    server.use(serve('/ok.zip', sticker), serve('/cut.zip', null), serve('/missing.zip', strToU8('<html>gone</html>'), 404));
    const { store, done } = setup();
    store.set(FileStageListState, [item(1, 'One', '/ok.zip'), item(2, 'Two', '/cut.zip'), item(3, 'Three', '/missing.zip')]);
    await done();
    expect(await listing(root)).toEqual(['.saving', '.temp', 'Earlier', 'One']);
    expect(await listing(TEMP_DIRECTORY)).toEqual([]);
    // Looks for the names anywhere in the keys, so a leftover record of a file inside a failed
    // product would show as well.
    expect(Object.keys(store.get(fileDataState)).filter((k) => k.includes('Two') || k.includes('Three'))).toEqual([]);
    expect(store.get(FileStageResultState)).toMatchObject({ saved: ['One'], failed: ['Two', 'Three'] });
  });

  it('an archive with "../" entries registers nothing and writes nothing outside its folder', async () => {
    // Seen from a product folder in the root, two steps up is the document directory, so that is
    // where the second entry would land. The harmless a.png beside it is not kept either: one such
    // entry fails the whole archive.
    server.use(serve('/evil.zip', zip({ 'a.png': strToU8('x'), '../../escaped.png': strToU8('x') })));
    const { store, done } = setup();
    store.set(FileStageListState, [item(1, 'Evil', '/evil.zip')]);
    await done();
    expect(await listing(root)).toEqual(['.saving', '.temp']);
    expect(await listing(fileSystem.documentDirectory)).toEqual(['quorvella']);
    expect(store.get(fileDataState)).toEqual({});
    expect(store.get(FileStageResultState).failed).toEqual(['Evil']);
  });

  it.each<[string, Uint8Array]>([
    ['an empty archive', zip({})],
    ['folders 300 levels deep', zip({ [`${Array.from({ length: 300 }, (_, i) => `d${i}`).join('/')}/x.png`]: strToU8('x') })],
    [
      'a changed stored byte',
      (() => {
        // Level 0 stores the bytes uncompressed, so they can be altered in place without upsetting
        // a decompressor.
        const bytes = zipSync({ 'cover.png': strToU8('a picture of 32 bytes, no less..') }, { level: 0 });
        // A local zip header has 30 fixed bytes followed by the name, here 9, so the content
        // starts at 39 and byte 44 is its sixth. Flipping it keeps every length right; only the
        // checksum can tell.
        bytes[30 + 'cover.png'.length + 5] ^= 0xff;
        return bytes;
      })(),
    ],
  ])('%s fails the item with the download error and leaves nothing behind', async (_, archive) => {
    // The cover is served properly, so the failure can come only from the archive, and a cover
    // fetched for a failed item must not stay behind.
    server.use(serve('/bad.zip', archive), serve('/cover.png', strToU8('cover')));
    const { store, done } = setup();
    store.set(FileStageListState, [item(1, 'Bad', '/bad.zip', '/cover.png')]);
    await done();
    expect(await listing(root)).toEqual(['.saving', '.temp']);
    expect(await listing(SAVING_DIRECTORY)).toEqual([]);
    expect(await listing(TEMP_DIRECTORY)).toEqual([]);
    expect(store.get(fileDataState)).toEqual({});
    expect(store.get(FileStageResultState)).toMatchObject({ saved: [], failed: ['Bad'] });
  });

  it('a failed cover leaves the product saved without one', async () => {
    server.use(serve('/s.zip', sticker), serve('/cover.png', strToU8('oops'), 500));
    const { store, done } = setup();
    store.set(FileStageListState, [item(1, 'P', '/s.zip', '/cover.png')]);
    await done();
    // No .thumbnail.png: the body sent with the 500 answer is not stored as a picture.
    expect(await listing(`${root}/P`)).toEqual(['.product.json', 'a.png', 'set']);
  });

  it('a batch handed over during another runs next instead of being dropped', async () => {
    server.use(serve('/s.zip', sticker));
    const { store, done } = setup();
    store.set(FileStageListState, [item(1, 'First', '/s.zip')]);
    // Waits until the first batch has reached its "progress" step, so the hand-offs below really
    // fall into a running batch.
    await new Promise<void>((resolve) =>
      store.sub(FileStagePoolState, () => store.get(FileStagePoolState).resolveState === 'progress' && resolve()),
    );
    store.set(FileStageListState, (queue) => [...queue, item(2, 'Second', '/s.zip')]);
    // This replaces the list instead of adding to it, so Second is no longer in it. It is saved
    // all the same, which means the queue must take items over as soon as the list changes.
    store.set(FileStageListState, [item(3, 'Third', '/s.zip')]);
    await done(2);
    expect(await listing(root)).toEqual(['.saving', '.temp', 'First', 'Second', 'Third']);
    // The result describes the latest batch only, so First is absent; the two late hand-offs ran
    // together as batch 2.
    expect(store.get(FileStageResultState)).toMatchObject({ batch: 2, saved: ['Second', 'Third'] });
  });

  it('a product in the library or on its way is saved once: a second hand-off, or one after the save, adds no "(1)"', async () => {
    server.use(serve('/s.zip', sticker), serve('/s2.zip', sticker));
    const { store, done } = setup();
    // The same order product twice in one hand-off under different archive addresses: the id
    // decides that they are one product, not the address.
    store.set(FileStageListState, [item(1, 'Planner', '/s.zip'), item(1, 'Planner', '/s2.zip')]);
    await new Promise<void>((resolve) =>
      store.sub(FileStagePoolState, () => store.get(FileStagePoolState).resolveState === 'progress' && resolve()),
    );
    // a second press while it unpacks: another archive address for the same order product
    store.set(FileStageListState, (queue) => [...queue, item(1, 'Planner', '/s2.zip')]);
    await done();
    store.set(FileStageListState, [item(1, 'Planner', '/s2.zip')]);
    await done(2);
    expect(await listing(root)).toEqual(['.saving', '.temp', 'Planner']);
    // A product that is already there is still reported as saved, not as failed, and its batch is
    // counted like any other.
    expect(store.get(FileStageResultState)).toMatchObject({ batch: 2, saved: ['Planner'], failed: [] });
  });

  it('while a product unpacks, its folder holds no record and neither a whole-library walk nor the root listing shows it', async () => {
    // Filled in by the cover's request handler below. Were the cover not requested, this would
    // stay null and the checks on it would throw, so the test cannot pass without having looked.
    let walked: Awaited<ReturnType<typeof walkFolder>> | null = null;
    let mapMeanwhile: object | null = null;
    let listedMeanwhile: string[] | null = null;
    server.use(
      serve('/s.zip', sticker),
      http.get(`${FILES}/cover.png`, async () => {
        // The request for the cover serves as a probe: it arrives while the product is still being
        // put together, and the answer is held back until walk, listing and map have been taken.
        walked = await walkFolder(root);
        listedMeanwhile = (await getFilesInRootFolder()).map((e) => e.name);
        // Copied, so that later updates cannot alter what was seen at this moment.
        mapMeanwhile = { ...store.get(fileDataState) };
        return new HttpResponse(strToU8('cover'));
      }),
    );
    const { store, done } = setup();
    store.set(FileStageListState, [item(1, 'P', '/s.zip', '/cover.png')]);
    await done();
    expect(await listing(`${root}/P`)).toEqual(['.product.json', '.thumbnail.png', 'a.png', 'set']);
    // The walk does see the folder, but reports it as unfinished and finds nothing to register in
    // it.
    expect(walked!.unfinished).toEqual([`${root}/P`]);
    expect(walked!.found).toEqual([]);
    expect(mapMeanwhile).toEqual({});
    expect(listedMeanwhile).toEqual([]);
    expect(await listing(SAVING_DIRECTORY)).toEqual([]);
    expect(store.get(fileDataState)['/quorvella/P/.thumbnail.png']).toBeDefined();
  });

  describe('a product whose stored record is damaged', () => {
    const NAME = '2026 위클리 다이어리';
    const planner = () => item(1, NAME, '/s.zip');
    // Turns a change of one info into a change of the whole stored text: it parses the map,
    // applies f to each record that has an info, and writes the text again.
    const damage = (f: (info: Record<string, unknown>) => unknown) => (stored: string) => {
      const map = JSON.parse(stored) as Record<string, { info?: Record<string, unknown> }>;
      for (const record of Object.values(map)) if (record.info) record.info = f(record.info) as Record<string, unknown>;
      return JSON.stringify(map);
    };
    it.each<[string, (stored: string) => string]>([
      ['its order product id gone', damage((info) => ({ ...info, orderProductId: null }))],
      ['its order product id an object', damage((info) => ({ ...info, orderProductId: { id: 1 } }))],
      ['its address a number', damage((info) => ({ ...info, url: 5 }))],
      ['its product name a list', damage((info) => ({ ...info, productName: [NAME] }))],
      ['its info a text', damage(() => 'info')],
      ['the stored map cut short', (stored) => stored.slice(0, Math.floor(stored.length / 2))],
    ])('(%s) is known again from its folder: not offered, and a second save adds no "(1)"', async (_, corrupt) => {
      server.use(serve('/s.zip', sticker));
      const first = setup();
      first.store.set(FileStageListState, [planner()]);
      await first.done();
      // Gives a write of the map that is still under way a turn to finish; landing after the
      // corrupted text, it would undo the damage.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await AsyncStorage.setItem('fileData', corrupt((await AsyncStorage.getItem('fileData'))!));

      // the next start: a fresh store reads the damaged map; the start-up steps run
      const { store, done } = setup();
      // Both start-up steps run side by side on the same store, so the repair must not depend on
      // one having ended before the other begins.
      await Promise.all([libraryStartUp.startLibrary(store), libraryStartUp.runFullCheck(store)]);
      // Only the stored map was damaged; the product's folder on disk is untouched, and the id
      // comes back as the number 1 even where null or an object was stored.
      expect(savedProducts(store.get(fileDataState)).ids).toEqual([1]);
      expect(store.get(fileDataState)[`/quorvella/${NAME}`].info).toEqual(planner());

      store.set(FileStageListState, [planner()]);
      // A fresh store counts from the beginning, so this is batch 1 although the first store had
      // run one before.
      await done();
      expect(await listing(root)).toEqual(['.saving', '.temp', NAME]);
      expect(store.get(FileStageResultState)).toMatchObject({ saved: [NAME], failed: [] });
    });

    it('saved before folders kept their product, it is known by its own name and its record mended', async () => {
      server.use(serve('/s.zip', sticker));
      await fileSystem.makeDirectory(`${root}/${NAME}`);
      await fileSystem.writeBase64(`${root}/${NAME}/a.png`, 'eA==');
      await fileSystem.makeDirectory(`${root}/Other`);
      const { store, done } = setup();
      // Both folders get records without an info, one of them with a favourite mark and a group
      // that the mending has to preserve.
      store.set(fileDataState, () => ({
        [`/quorvella/${NAME}`]: { isFavorite: true, tags: { tag1: true }, extension: 'directory' },
        '/quorvella/Other': { isFavorite: false, tags: {}, extension: 'directory' },
      }));
      // "Other product" begins with the name of an existing folder; only a full match counts, so
      // it gets a folder of its own.
      store.set(FileStageListState, [planner(), item(2, 'Other product', '/s.zip')]);
      await done();
      expect(await listing(root)).toEqual(['.saving', '.temp', NAME, 'Other', 'Other product']);
      expect(store.get(fileDataState)[`/quorvella/${NAME}`]).toEqual({ isFavorite: true, tags: { tag1: true }, extension: 'directory', info: planner() });
      // The archive would have brought a "set" folder; its absence shows that nothing was unpacked
      // again and only the product file was added.
      expect(await listing(`${root}/${NAME}`)).toEqual(['.product.json', 'a.png']);
    });
  });
});
