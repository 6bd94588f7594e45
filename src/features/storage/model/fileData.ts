import { atom } from 'jotai';

import { keyValueStore } from '@/platform/keyValue';
import { logger } from '@/platform/logger';

import { checkedRecord, migrationFileData, type FileDataMap } from './records';

export * from './records';

export const FILE_DATA_KEY = 'fileData';
/** Where a stored map that could not be read is kept, so nothing of it is lost. */
export const FILE_DATA_UNREADABLE_KEY = 'fileData.unreadable';

/**
 * The stored map, re-keyed, each record checked (`checkedRecord`): records that
 * cannot be used are dropped (the start-up scan makes their entries new records
 * from the disk) and fields of the wrong shape mended; the stored text is then
 * kept aside too. A text that does not parse is set aside and {} used.
 */
export async function readStoredFileData(): Promise<FileDataMap> {
  const text = await keyValueStore.getItem(FILE_DATA_KEY);
  if (text === null || text === undefined) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a map');
    const map: FileDataMap = {};
    let mended = 0;
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      const { record, mended: wrong } = checkedRecord(value);
      if (wrong) mended += 1;
      if (record) map[key] = record;
    }
    if (mended > 0) {
      logger.warn(`${mended} stored file records were of the wrong shape; mended or dropped, the stored text kept aside.`);
      await keyValueStore.setItem(FILE_DATA_UNREADABLE_KEY, text).catch(() => undefined);
    }
    return migrationFileData(map);
  } catch {
    logger.warn('Stored file data is unreadable; kept aside, the library is rebuilt from disk.');
    await keyValueStore.setItem(FILE_DATA_UNREADABLE_KEY, text).catch(() => undefined);
    await keyValueStore.removeItem(FILE_DATA_KEY).catch(() => undefined);
    return {};
  }
}

export type FileDataAction = FileDataMap | ((current: FileDataMap) => FileDataMap);

const valueAtom = atom<FileDataMap>({});
type LoadStatus = { state: 'idle' | 'loading' | 'loaded'; pending: FileDataAction[] };
const statusAtom = atom<LoadStatus>({ state: 'idle', pending: [] });

const apply = (current: FileDataMap, action: FileDataAction) => (typeof action === 'function' ? action(current) : action);

// Saves are coalesced: one write of the latest map per turn.
let saveQueued: FileDataMap | null = null;
let lastWrite: Promise<void> = Promise.resolve();
function save(map: FileDataMap) {
  const first = saveQueued === null;
  saveQueued = map;
  if (!first) return;
  lastWrite = Promise.resolve().then(() => {
    const latest = saveQueued!;
    saveQueued = null;
    const copy = migrationFileData({ ...latest });
    return keyValueStore.setItem(FILE_DATA_KEY, JSON.stringify(copy)).catch((e: unknown) => logger.warn('Saving fileData failed', String(e)));
  });
}

/** Settles once the map as last set is in storage (a failed write is logged, not thrown). */
export const fileDataWritten = (): Promise<void> => lastWrite;

const LOAD = Symbol('load');

/**
 * The file-data map: FileKey → FileDataEntry, saved under "fileData".
 * Every writer passes an update of the current map (or a whole map); updates
 * made before the stored map has arrived wait for it, so none overwrites it.
 */
export const fileDataState = atom(
  (get) => get(valueAtom),
  (get, set, action: FileDataAction | typeof LOAD) => {
    const status = get(statusAtom);
    const startLoad = () => {
      set(statusAtom, { ...get(statusAtom), state: 'loading' });
      readStoredFileData()
        .catch(() => ({}) as FileDataMap)
        .then((stored) => {
          const { pending } = get(statusAtom);
          let next = stored;
          for (const a of pending) next = apply(next, a);
          set(valueAtom, next);
          set(statusAtom, { state: 'loaded', pending: [] });
          if (pending.length > 0) save(next);
        });
    };
    if (action === LOAD) {
      if (status.state === 'idle') startLoad();
      return;
    }
    if (status.state !== 'loaded') {
      set(statusAtom, { ...status, pending: [...status.pending, action] });
      if (status.state === 'idle') startLoad();
      return;
    }
    const next = apply(get(valueAtom), action);
    set(valueAtom, next);
    save(next);
  },
);
fileDataState.debugLabel = 'fileDataState';
fileDataState.onMount = (setSelf) => setSelf(LOAD);

/** The setter every writer of the map is given. */
export type SetFileData = (action: FileDataAction) => void;

