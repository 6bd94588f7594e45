import { atom } from 'jotai';

import { keyValueStore } from '@/platform/keyValue';
import { logger } from '@/platform/logger';

import { getFilePathToKey } from './paths';
import { checkedRecord, copyOfMap, migrationFileData, type FileDataMap } from './records';

export * from './records';

export const FILE_DATA_KEY = 'fileData';
/** Where a stored map that could not be read is kept, so nothing of it is lost. */
export const FILE_DATA_UNREADABLE_KEY = 'fileData.unreadable';

/** The stored map as loaded; repaired: it differs from the stored text (records mended or dropped, keys re-keyed). */
type Loaded = { map: FileDataMap; repaired: boolean };

async function loadStoredFileData(): Promise<Loaded> {
  const text = await keyValueStore.getItem(FILE_DATA_KEY);
  if (text === null || text === undefined) return { map: {}, repaired: false };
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
    const rekeyed = needsRekeying(map);
    return { map: rekeyed ? migrationFileData(map) : map, repaired: mended > 0 || rekeyed };
  } catch {
    logger.warn('Stored file data is unreadable; kept aside, the library is rebuilt from disk.');
    await keyValueStore.setItem(FILE_DATA_UNREADABLE_KEY, text).catch(() => undefined);
    await keyValueStore.removeItem(FILE_DATA_KEY).catch(() => undefined);
    return { map: {}, repaired: false };
  }
}

/**
 * The stored map, re-keyed, each record checked (`checkedRecord`): records that
 * cannot be used are dropped (the start-up scan makes their entries new records
 * from the disk) and fields of the wrong shape mended; the stored text is then
 * kept aside too. A text that does not parse is set aside and {} used.
 */
export const readStoredFileData = (): Promise<FileDataMap> => loadStoredFileData().then(({ map }) => map);

export type FileDataAction = FileDataMap | ((current: FileDataMap) => FileDataMap);

const valueAtom = atom<FileDataMap>({});
type LoadStatus = { state: 'idle' | 'loading' | 'loaded'; pending: FileDataAction[] };
const statusAtom = atom<LoadStatus>({ state: 'idle', pending: [] });

const apply = (current: FileDataMap, action: FileDataAction) => (typeof action === 'function' ? action(current) : action);

const KEY_PREFIX = '/quorvella/';

/** Whether a key of map is still an absolute path of a documents directory (re-keyed by `migrationFileData`). */
function needsRekeying(map: FileDataMap): boolean {
  for (const key of Object.keys(map)) if (!key.startsWith(KEY_PREFIX) && getFilePathToKey(key) !== key) return true;
  return false;
}

// The stored text is the map's JSON, as JSON.stringify writes it. Records are never changed in place (every writer
// makes a new record for a changed one), so each record's part of the text, `"key":{...}`, is kept with the record
// and written again as it is while the record stays under that key: a save of a map of thousands of records
// serialises only the records that changed since the last one.
const storedParts = new WeakMap<object, { key: string; text: string }>();

/** The record's part of the stored text, `"key":{...}`; undefined for what JSON.stringify leaves out. */
function storedPart(key: string, record: unknown): string | undefined {
  if (record === undefined || typeof record === 'function' || typeof record === 'symbol') return undefined;
  if (typeof record !== 'object' || record === null) return `${JSON.stringify(key)}:${JSON.stringify(record)}`;
  let part = storedParts.get(record);
  if (part?.key !== key) {
    part = { key, text: `${JSON.stringify(key)}:${JSON.stringify(record)}` };
    storedParts.set(record, part);
  }
  return part.text;
}

/** JSON.stringify(map), from the parts kept for unchanged records. */
export function storedText(map: FileDataMap): string {
  const parts: string[] = [];
  for (const key of Object.keys(map)) {
    const part = storedPart(key, map[key]);
    if (part !== undefined) parts.push(part);
  }
  return `{${parts.join(',')}}`;
}

type IdleDeadline = { timeRemaining(): number };
type IdleScheduler = (callback: (deadline: IdleDeadline) => void) => number;

/**
 * Makes the parts of the loaded map's records in the page's idle moments (the start-up walk runs meanwhile, in
 * a worker in the browser), so the first save after the start writes them as they are. A save that comes first
 * makes what is still missing itself.
 */
function prepareStoredParts(map: FileDataMap) {
  const keys = Object.keys(map);
  if (keys.length === 0) return;
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  const later = (step: (deadline?: IdleDeadline) => void) => (idle ? idle(step) : setTimeout(step, 0));
  let at = 0;
  const step = (deadline?: IdleDeadline) => {
    const until = Date.now() + 8;
    while (at < keys.length && (deadline ? deadline.timeRemaining() > 1 : Date.now() < until)) {
      for (const end = Math.min(keys.length, at + 256); at < end; at += 1) storedPart(keys[at], map[keys[at]]);
    }
    if (at < keys.length) later(step);
  };
  later(step);
}

// Saves are coalesced: one write of the latest map per turn, and none for an update that changed nothing.
let saveQueued: FileDataMap | null = null;
let lastWrite: Promise<void> = Promise.resolve();
function save(map: FileDataMap) {
  const first = saveQueued === null;
  saveQueued = map;
  if (!first) return;
  lastWrite = Promise.resolve().then(() => {
    const latest = saveQueued!;
    saveQueued = null;
    const stored = needsRekeying(latest) ? migrationFileData(copyOfMap(latest)) : latest;
    return keyValueStore.setItem(FILE_DATA_KEY, storedText(stored)).catch((e: unknown) => logger.warn('Saving fileData failed', String(e)));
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
      loadStoredFileData()
        .catch((): Loaded => ({ map: {}, repaired: false }))
        .then(({ map: stored, repaired }) => {
          const { pending } = get(statusAtom);
          let next = stored;
          for (const a of pending) next = apply(next, a);
          set(valueAtom, next);
          set(statusAtom, { state: 'loaded', pending: [] });
          prepareStoredParts(stored);
          // Only a change is written: a start that reads the map and finds it sound writes nothing.
          if (next !== stored || repaired) save(next);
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
    const current = get(valueAtom);
    const next = apply(current, action);
    // An update that hands the map back as it was (a read through the setter) changed nothing: nothing to store.
    if (next === current) return;
    set(valueAtom, next);
    save(next);
  },
);
fileDataState.debugLabel = 'fileDataState';
fileDataState.onMount = (setSelf) => setSelf(LOAD);

/** The setter every writer of the map is given. */
export type SetFileData = (action: FileDataAction) => void;

