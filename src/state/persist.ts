import { atom, type Atom, type WritableAtom } from 'jotai';

import { keyValueStore } from '@/platform/keyValue';
import { logger } from '@/platform/logger';

/** Where a persisted atom keeps its value. */
export interface AtomStorage<T> {
  /** The stored value, or undefined when nothing (usable) is stored. */
  load(): Promise<T | undefined>;
  save(value: T): Promise<void>;
  remove(): Promise<void>;
}

/**
 * JSON text under one key of the key-value store. `read` checks the shape of
 * what was parsed and gives the value to use; a text that does not parse, or a
 * value `read` refuses, is dropped from the store and the default used.
 */
export function jsonStorage<T>(key: string, read: (value: unknown) => T | undefined): AtomStorage<T> {
  const drop = async (why: string) => {
    logger.warn(`Stored "${key}" ${why}; using the default.`);
    await keyValueStore.removeItem(key).catch(() => undefined);
    return undefined;
  };
  return {
    async load() {
      const text = await keyValueStore.getItem(key);
      if (text === null || text === undefined) return undefined;
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return drop('is not readable');
      }
      let value: T | undefined;
      try {
        value = read(parsed);
      } catch {
        value = undefined;
      }
      return value === undefined ? drop('has the wrong shape') : value;
    },
    save: (value) => keyValueStore.setItem(key, JSON.stringify(value)),
    remove: () => keyValueStore.removeItem(key),
  };
}

export const RESET = Symbol('reset');
const LOAD = Symbol('load');

export type SetStateAction<T> = T | ((prev: T) => T) | typeof RESET;

type Status<T> = { loading: boolean; loaded: boolean; written: Set<keyof T> | 'all' };

function changedKeys<T>(prev: T, next: T): Set<keyof T> | 'all' {
  if (!prev || !next || typeof prev !== 'object' || typeof next !== 'object' || Array.isArray(next)) return 'all';
  const keys = new Set<keyof T>();
  for (const k of new Set([...Object.keys(prev), ...Object.keys(next)]) as Set<keyof T>) {
    if (!Object.is(prev[k], next[k])) keys.add(k);
  }
  return keys;
}

/** A persisted atom; its `loadedAtom` turns true once the stored value has been read (or found missing). */
export type PersistedAtom<T> = WritableAtom<T, [SetStateAction<T>], void> & { loadedAtom: Atom<boolean> };

/**
 * An atom that holds its default at once, loads its stored value when first
 * used, and saves every later change. `merge` decides how a stored value that
 * arrives is combined with the current one; a value the app wrote before the
 * stored one arrived is never overwritten by it.
 */
export function persistedAtom<T>(
  label: string,
  defaultValue: T,
  storage: AtomStorage<T>,
  options: { merge?: (stored: T, current: T) => T } = {},
): PersistedAtom<T> {
  const valueAtom = atom<T>(defaultValue);
  const statusAtom = atom<Status<T>>({ loading: false, loaded: false, written: new Set<keyof T>() });

  const publicAtom = atom(
    (get) => get(valueAtom),
    (get, set, action: SetStateAction<T> | typeof LOAD) => {
      if (action === LOAD) {
        const status = get(statusAtom);
        if (status.loading || status.loaded) return;
        set(statusAtom, { ...status, loading: true });
        storage
          .load()
          .catch(() => undefined)
          .then((stored) => {
            const { written } = get(statusAtom);
            const current = get(valueAtom);
            if (stored !== undefined) {
              let next = options.merge ? options.merge(stored, defaultValue) : stored;
              // Keep whatever the app wrote meanwhile.
              if (written === 'all') next = current;
              else if (written.size > 0 && typeof next === 'object' && next !== null) {
                next = { ...next };
                for (const k of written) (next as T)[k] = current[k];
              }
              set(valueAtom, next);
            }
            set(statusAtom, { loading: false, loaded: true, written: get(statusAtom).written });
          });
        return;
      }
      const prev = get(valueAtom);
      const next = action === RESET ? defaultValue : typeof action === 'function' ? (action as (p: T) => T)(prev) : action;
      set(valueAtom, next);
      const status = get(statusAtom);
      if (!status.loaded) {
        const changed = changedKeys(prev, next);
        const written =
          status.written === 'all' || changed === 'all' ? 'all' : new Set([...status.written, ...changed]);
        set(statusAtom, { ...status, written });
      }
      const write = action === RESET ? storage.remove() : storage.save(next);
      write.catch((e: unknown) => logger.warn(`Saving ${label} failed`, String(e)));
    },
  );
  publicAtom.onMount = (setSelf) => {
    setSelf(LOAD as unknown as SetStateAction<T>);
  };
  publicAtom.debugLabel = label;
  const loadedAtom = atom((get) => get(statusAtom).loaded);
  loadedAtom.debugLabel = `${label}.loaded`;
  return Object.assign(publicAtom as WritableAtom<T, [SetStateAction<T>], void>, { loadedAtom });
}

/**
 * An atom whose readers wait (suspend) until its stored value is known. Its
 * `known` atom reads the same value without waiting: null until it is known.
 */
export function waitingPersistedAtom<T>(label: string, defaultValue: T, storage: AtomStorage<T>) {
  const loadedAtom = atom(async () => (await storage.load().catch(() => undefined)) ?? defaultValue);
  const overrideAtom = atom<{ value: T } | null>(null);
  // Updates made in one turn, before the stored value is known, run one after the
  // other, so each works on the value the one before it left.
  let updates: Promise<unknown> = Promise.resolve();
  const publicAtom = atom(
    (get): T | Promise<T> => {
      const override = get(overrideAtom);
      return override ? override.value : get(loadedAtom);
    },
    async (get, set, action: SetStateAction<T>) => {
      const update = updates.then(async () => {
        const prev = get(overrideAtom)?.value ?? (await get(loadedAtom));
        const value = action === RESET ? defaultValue : typeof action === 'function' ? (action as (p: T) => T)(prev) : action;
        set(overrideAtom, { value });
        return value;
      });
      updates = update.catch(() => undefined);
      const next = await update;
      const write = action === RESET ? storage.remove() : storage.save(next);
      await write.catch((e: unknown) => logger.warn(`Saving ${label} failed`, String(e)));
    },
  );
  publicAtom.debugLabel = label;

  const settledAtom = atom<{ value: T } | null>(null);
  const knownAtom = atom(
    (get): T | null => {
      const known = get(overrideAtom) ?? get(settledAtom);
      return known ? known.value : null;
    },
    (get, set) => {
      void Promise.resolve(get(loadedAtom)).then((value) => set(settledAtom, { value }));
    },
  );
  knownAtom.onMount = (settle) => settle();
  knownAtom.debugLabel = `${label}.known`;
  return Object.assign(publicAtom, { known: knownAtom as Atom<T | null> });
}
