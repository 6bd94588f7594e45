import type { createStore } from 'jotai';

import { fileSystem } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';
import { FILE_STAGE_POOL_DEFAULT, FileStageListState, FileStagePoolState, FileStageState } from '@/state/atoms';
import type { FileStageItem, FileStagePool } from '@/state/types';

import { savedProducts } from './components/savedProducts';
import { fileDataState, type FileDataMap } from './model/fileData';
import { freeName, sanitizeFileName } from './model/names';
import { appRootDirectory, TEMP_DIRECTORY } from './model/paths';

import { holdsProduct, writeProductIdentity } from './model/productIdentity';
import { dropSave, finishSave, markSave, unfinishedSavesSettled } from './model/saving';
import { StorageState } from './model/viewState';
import { FileStageResultState } from './fileStageResult';

type Store = ReturnType<typeof createStore>;

/** The archive code loads with the first save: nothing the start draws needs it. */
const loadZip = () => import('@/platform/zip').then((module) => module.zipModule);

export { FileStageResultState, type FileStageResult } from './fileStageResult';

const FILE_STAGE_DEFAULT = { isDonwloading: false, downloadPercentage: 0 };

const isIdle = (p: FileStagePool) => p.poolState === 'none' && p.resolveState === 'none' && !p.isComplete && p.current === 0;
const isOk = (status: number) => status >= 200 && status < 300;

/** The archive's work name in ".temp": one per order product, so equal product names never meet. */
function archivePath(item: FileStageItem, index: number) {
  const id = String(item.orderProductId ?? `item${index}`).replace(/[^\w-]/g, '_');
  return `${TEMP_DIRECTORY}/${id}.zip`;
}

/** Whether two hand-offs are the same product (an order product id, else the same address). */
const sameProduct = (a: FileStageItem, b: FileStageItem) =>
  a === b || (a.orderProductId !== undefined && a.orderProductId !== null ? a.orderProductId === b.orderProductId : a.url === b.url);

const displayName = (item: FileStageItem) => sanitizeFileName(item.productName, `product-${item.orderProductId}`);

/**
 * The download queue: a batch handed over in `FileStageListState` is fetched
 * archive by archive into ".temp", then each archive is unpacked into its
 * product folder under a free name and given its cover while a marker keeps it
 * out of the library, registered, and shown by the marker's removal. A product
 * already in the library or on its way is not saved again. A batch handed over
 * while one runs waits its turn.
 */
export function createFileStage(store: Store) {
  let running: FileStageItem[] | null = null;
  let waiting: FileStageItem[] = [];
  let batches = 0;

  const setPool = (pool: FileStagePool) => store.set(FileStagePoolState, pool);
  const setStage = (isDonwloading: boolean, downloadPercentage: number) =>
    store.set(FileStageState, { isDonwloading, downloadPercentage });

  async function download(item: FileStageItem, archive: string): Promise<boolean> {
    try {
      await fileSystem.remove(archive);
      const { status } = await fileSystem.download(item.url, archive, {
        onBegin: () => setStage(true, 0),
        onProgress: (written, total) => setStage(true, Number.isFinite(total) && total > 0 ? (100 * written) / total : 0),
      });
      if (!isOk(status)) throw new Error(`HTTP ${status}`);
      setStage(true, 100);
      return true;
    } catch (error) {
      await fileSystem.remove(archive).catch(() => undefined);
      setStage(false, 0);
      logger.error('An error occurred during file download', String(error));
      return false;
    }
  }

  async function unpackInto(archive: string, folder: string) {
    await fileSystem.makeDirectory(folder);
    const zipModule = await loadZip();
    try {
      await zipModule.unzip(archive, folder);
    } catch (error) {
      if (!String(error).includes('MALFORMED[1]')) throw error;
      logger.error('An error occurred during file unzip', String(error));
      await fileSystem.remove(folder);
      await fileSystem.makeDirectory(folder);
      await zipModule.unzip(archive, folder);
    }
  }

  /** The map once the stored one is read (a read through the setter waits for it). */
  const loadedMap = () =>
    new Promise<FileDataMap>((resolve) =>
      store.set(fileDataState, (current) => {
        resolve(current);
        return current;
      }),
    );

  /** Whether the library holds the product already (a save of it has ended). */
  async function inLibrary(item: FileStageItem): Promise<boolean> {
    if (item.orderProductId === undefined || item.orderProductId === null) return false;
    if (savedProducts(await loadedMap()).ids.some((id) => String(id) === String(item.orderProductId))) return true;
    // A folder whose record has lost its product is told by what it keeps on disk (and its record mended).
    return holdsProduct((action) => store.set(fileDataState, action), item);
  }

  /** The cover is optional: a failed one is logged and left out. */
  async function saveCover(item: FileStageItem, folder: string) {
    if (!item.thumb) return;
    const cover = `${folder}/.thumbnail.png`;
    try {
      const { status } = await fileSystem.download(item.thumb, cover);
      if (!isOk(status)) throw new Error(`HTTP ${status}`);
    } catch (error) {
      logger.warn('Cover download failed', String(error));
      await fileSystem.remove(cover).catch(() => undefined);
    }
  }

  /**
   * Unpacks the archive straight into the product's folder in the root under a
   * free name, with its cover, while its marker keeps it out of the library
   * (`model/saving.ts`); then registers it and removes the marker. A failure
   * deletes the folder; what a stopped app leaves is settled at the next start.
   */
  async function unpack(item: FileStageItem, index: number): Promise<boolean> {
    const archive = archivePath(item, index);
    let folder: string | null = null;
    try {
      const name = await freeName(appRootDirectory, displayName(item));
      folder = `${appRootDirectory}/${name}`;
      await markSave(name, { state: 'unpacking', item });
      await unpackInto(archive, folder);
      await saveCover(item, folder);
      await writeProductIdentity(folder, item);
      await markSave(name, { state: 'complete', item });
      await fileSystem.remove(archive);
      await finishSave((action) => store.set(fileDataState, action), folder, item);
      return true;
    } catch (error) {
      logger.error('An error occurred during file unzip', String(error));
      if (folder) await dropSave((action) => store.set(fileDataState, action), folder).catch(() => undefined);
      await fileSystem.remove(archive).catch(() => undefined);
      return false;
    }
  }

  async function run(items: FileStageItem[]) {
    const n = items.length;
    logger.log('pooling...');
    setPool({ max: n, current: 0, poolState: 'progress', resolveState: 'none', isComplete: false });
    await fileSystem.makeDirectory(TEMP_DIRECTORY).catch(() => undefined);
    await unfinishedSavesSettled();
    // A product the library holds already is never saved again: it counts as saved.
    const held: boolean[] = [];
    for (const item of items) held.push(await inLibrary(item).catch(() => false));
    const fetched: boolean[] = [];
    for (let i = 0; i < n; i += 1) {
      setPool({ max: n, current: i + 1, poolState: 'progress', resolveState: 'none', isComplete: false });
      fetched.push(held[i] || (await download(items[i], archivePath(items[i], i))));
    }
    setPool({ max: n, current: n, poolState: 'success', resolveState: 'none', isComplete: false });

    logger.log('resolving...');
    setPool({ max: 0, current: 0, poolState: 'success', resolveState: 'progress', isComplete: false });
    store.set(StorageState, (s) => ({ ...s, viewType: 'directory' }));
    const saved: string[] = [];
    const failed: string[] = [];
    for (let i = 0; i < n; i += 1) {
      const ok = held[i] || (fetched[i] && (await unpack(items[i], i)));
      (ok ? saved : failed).push(items[i].productName);
    }

    store.set(FileStageState, FILE_STAGE_DEFAULT);
    setPool({ max: 0, current: 0, poolState: 'success', resolveState: 'success', isComplete: true });
    batches += 1;
    store.set(FileStageResultState, { batch: batches, saved, failed });
    store.set(StorageState, (s) => ({ ...s, isNeedPatch: true, viewType: 'directory' }));
  }

  function start(list: FileStageItem[]) {
    // One product handed over twice (a double press) is saved once.
    const items = list.filter((item, i) => list.findIndex((other) => sameProduct(other, item)) === i);
    running = items;
    void run(items)
      .catch((error: unknown) => logger.error('An error occurred during file download', String(error)))
      .finally(() => {
        running = null;
        store.set(FileStageListState, []);
        setPool(FILE_STAGE_POOL_DEFAULT);
        const next = waiting;
        waiting = [];
        if (next.length > 0) store.set(FileStageListState, next);
      });
  }

  /** Called whenever the list or the pool changes. */
  function onChange() {
    const list = store.get(FileStageListState);
    const pool = store.get(FileStagePoolState);
    if (running) {
      // Hand-offs during a batch (a new list, or the running one with items added) wait for the next.
      const batch = running;
      for (const item of list) {
        if (!batch.some((r) => sameProduct(r, item)) && !waiting.some((w) => sameProduct(w, item))) waiting.push(item);
      }
      return;
    }
    if (list.length === 0) {
      if (!isIdle(pool) || pool.max !== 0) setPool(FILE_STAGE_POOL_DEFAULT);
      return;
    }
    if (isIdle(pool)) start(list);
  }

  return { onChange };
}
