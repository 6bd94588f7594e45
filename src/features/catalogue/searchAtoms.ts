import { atom, type WritableAtom } from 'jotai';

import { keyValueStore } from '@/platform/keyValue';
import { logger } from '@/platform/logger';

export type SearchStateValue = { keyword: string; tempKeyword: string; isFocus: boolean };
export type StorageSearchStateValue = { keyword: string; tempKeyword: string };

/** The store search being shown (keyword), the text in the search field and its focus. */
export const SearchState = atom<SearchStateValue>({ keyword: '', tempKeyword: '', isFocus: false });
SearchState.debugLabel = 'SearchState';

/** The library search being shown and the text in its search field. */
export const StorageSearchState = atom<StorageSearchStateValue>({ keyword: '', tempKeyword: '' });
StorageSearchState.debugLabel = 'StorageSearchState';

/** A recent-keyword list keeps at most this many entries. */
export const RECENT_KEYWORD_LIMIT = 20;

/** The list with k first and no other entry equal to it. An empty k changes nothing. */
export function addRecentKeyword(list: readonly string[], k: string): string[] {
  if (k === '') return [...list];
  return [k, ...list.filter((entry) => entry !== k)];
}

type Update = string[] | ((previous: string[]) => string[]);
const LOAD = Symbol('load');

/**
 * A recent-keyword list stored as JSON text under one key. Changes made before
 * the stored list has been read wait for it and are applied on top of it, so
 * nothing stored is lost; the list is capped on every change.
 */
function recentKeywordAtom(label: string, key: string): WritableAtom<string[], [Update], void> {
  const valueAtom = atom<string[]>([]);
  // One record per atom store (each store reads its own copy).
  const statusAtom = atom(() => ({ loading: false, loaded: false, pending: [] as Update[] }));
  const apply = (list: string[], update: Update) =>
    (typeof update === 'function' ? update(list) : update).slice(0, RECENT_KEYWORD_LIMIT);
  const save = (list: string[]) =>
    keyValueStore.setItem(key, JSON.stringify(list)).catch((e: unknown) => logger.warn(`Saving ${label} failed`, String(e)));

  const readStored = async (): Promise<string[] | undefined> => {
    const text = await keyValueStore.getItem(key);
    if (text === null || text === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : undefined;
    } catch {
      logger.warn(`Stored "${key}" is not readable; using the default.`);
      return undefined;
    }
  };

  const publicAtom = atom(
    (get) => get(valueAtom),
    (get, set, update: Update | typeof LOAD) => {
      const status = get(statusAtom);
      const load = () => {
        if (status.loading || status.loaded) return;
        status.loading = true;
        readStored()
          .catch(() => undefined)
          .then((stored) => {
            status.loaded = true;
            status.loading = false;
            const pending = status.pending;
            status.pending = [];
            let list = stored ?? get(valueAtom);
            for (const change of pending) list = apply(list, change);
            set(valueAtom, list);
            if (pending.length > 0) void save(list);
          });
      };
      if (update === LOAD) {
        load();
        return;
      }
      // Shown at once; stored once the stored list is known.
      set(valueAtom, apply(get(valueAtom), update));
      if (status.loaded) {
        void save(get(valueAtom));
        return;
      }
      status.pending.push(update);
      load();
    },
  );
  publicAtom.onMount = (setSelf) => setSelf(LOAD as unknown as Update);
  publicAtom.debugLabel = label;
  return publicAtom as WritableAtom<string[], [Update], void>;
}

/** The store's recent keywords, newest first. */
export const RecentSearchKeywordState = recentKeywordAtom('RecentSearchKeywordState', 'recentSearchKeywordState');

/** The library's recent keywords, newest first. */
export const RecentStorageSearchKeywordState = recentKeywordAtom('RecentStorageSearchKeywordState', 'recentStorageSearchKeywordState');
