import { atom } from 'jotai';

import { getDeviceLanguageCode } from '@/platform/device';
import type { FileEntry } from '@/platform/fileSystem';
import { jsonStorage, persistedAtom } from '@/state/persist';
import { isRecord } from '@/state/shapes';

import { fileDataState } from './fileData';
import { appRootDirectory, getFileKeyToPath, type FileKey } from './paths';

export type StorageViewType = 'directory' | 'tag';
export type StorageStateValue = { isLoading: boolean; count: number; isEdit: boolean; viewType: StorageViewType; isNeedPatch: boolean };
export const STORAGE_STATE_DEFAULT: StorageStateValue = { isLoading: false, count: 0, isEdit: false, viewType: 'directory', isNeedPatch: false };

const labelled = <T extends { debugLabel?: string }>(a: T, label: string): T => {
  a.debugLabel = label;
  return a;
};

export const StorageState = labelled(atom<StorageStateValue>(STORAGE_STATE_DEFAULT), 'StorageState');
export const StorageViewTypeState = labelled(atom<'directory' | 'showAll'>('directory'), 'StorageViewTypeState');
export const StorageEditBarLayoutState = labelled(
  atom({ height: 0, width: 0, x: 0, y: 0, pageX: 0, pageY: 0 }),
  'StorageEditBarLayoutState',
);
export const StorageCurrentFilesState = labelled(atom<FileEntry[]>([]), 'StorageCurrentFilesState');
/** The folder view's position of its first file (not folder), −1 when it lists none. */
export const CoachmarkStorageFileIndexState = labelled(atom(-1), 'CoachmarkStorageFileIndexState');
/**
 * The Library screen's first-visit guides take turns, never stacked: the offline notice first, then the deck's
 * swipe guide, then the select guide of the grid. noticeUp: the notice is open; deckPending: the swipe guide is
 * showing or about to (unseen while the deck loads or holds products). Not persisted.
 */
export const LibraryGuideTurnState = labelled(atom({ noticeUp: false, deckPending: false }), 'LibraryGuideTurnState');

/** A bought product not yet in the library, as the download box lists it. */
export type DownloadableOrderProduct = {
  orderProductId: number;
  productId: number;
  prodName: string;
  sellerId: number;
  brandName?: string | null;
  thumb?: string | null;
  [field: string]: unknown;
};
export const NotYetDownloadProductsState = labelled(atom<DownloadableOrderProduct[]>([]), 'NotYetDownloadProductsState');

export type StorageKind = 'sticker' | 'template';
export const currentExtensionState = labelled(atom<StorageKind | string | null>(null), 'currentExtensionState');
/** In the "tag" view: the group shown, or "fromLocal" for the imported files. */
export const currentTagState = labelled(atom<string | null>(null), 'currentTagState');

export type StorageTag = { id: string; name: string; isCreated: boolean; indexedAt: Date | string };

const APP_STARTED_AT = new Date();
export const defaultStorageTags = (): StorageTag[] => [
  { id: 'tag1', name: getDeviceLanguageCode() === 'ko' ? '그룹1' : 'Group1', isCreated: true, indexedAt: APP_STARTED_AT },
];
/** The stored groups: a list whose usable entries (an id and a name) are kept. */
function readStorageTags(value: unknown): StorageTag[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry): StorageTag[] =>
    isRecord(entry) && typeof entry.id === 'string' && typeof entry.name === 'string'
      ? [{ ...entry, id: entry.id, name: entry.name, isCreated: entry.isCreated !== false, indexedAt: typeof entry.indexedAt === 'string' ? entry.indexedAt : APP_STARTED_AT }]
      : [],
  );
}
export const StorageTagListState = persistedAtom<StorageTag[]>('StorageTagListState', defaultStorageTags(), jsonStorage('quorvCustomTagList', readStorageTags));

const STICKER = new Set(['png', 'jpg', 'jpeg']);
const TEMPLATE = new Set(['pdf', 'goodnotes']);
const endingOf = (key: string) => key.slice(key.lastIndexOf('.') + 1).toLowerCase();

function byKind(keys: FileKey[], kind: string | null): FileKey[] {
  if (kind === 'sticker') return keys.filter((k) => STICKER.has(endingOf(k)) && !k.includes('.thumbnail.png'));
  if (kind === 'template') return keys.filter((k) => TEMPLATE.has(endingOf(k)) && !k.includes('.thumbnail.png'));
  return keys;
}

const isHiddenKey = (key: string) =>
  key.includes('__MACOSX') || key.includes('.DS_Store') || key.slice(key.lastIndexOf('/') + 1).startsWith('.');

/** The main grid's keys: product folders, a group, the imports, or every file of a kind. */
export const storageFileViewTypeState = labelled(
  atom<FileKey[]>((get) => {
    const { viewType } = get(StorageState);
    const map = get(fileDataState);
    const kind = get(currentExtensionState);
    const tag = get(currentTagState);
    const keys = Object.keys(map);
    let list: FileKey[];
    if (viewType === 'tag') {
      if (tag === 'fromLocal') list = keys.filter((k) => k.includes('.ExternalFiles/'));
      else if (tag) list = keys.filter((k) => map[k]?.tags?.[tag] === true);
      else list = [];
      list = byKind(list, kind);
    } else if (!kind) {
      list = keys.filter((k) => {
        const rest = getFileKeyToPath(k).slice(appRootDirectory.length);
        return rest.split('/').length === 2 && map[k]?.extension === 'directory';
      });
    } else if (kind === 'sticker' || kind === 'template') {
      const wanted = kind === 'sticker' ? STICKER : TEMPLATE;
      list = byKind(
        keys.filter((k) => !k.includes('.thumbnail.png') && wanted.has(String(map[k]?.extension).toLowerCase())),
        kind,
      );
    } else {
      list = keys.filter((k) => map[k]?.extension === kind);
    }
    return list.filter((k) => !isHiddenKey(k));
  }),
  'storageFileViewTypeState',
);
