import { appRootDirectory, getFileKeyToPath, type FileKey } from '../model/paths';
import type { FileDataMap } from '../model/records';

const STICKER = new Set(['png', 'jpg', 'jpeg']);
const TEMPLATE = new Set(['pdf', 'goodnotes']);
export const LIVE_LIMIT = 8;

/** What the search compares of a key: the path below the library root, in NFC and lower case. */
const foldKey = (key: FileKey) => getFileKeyToPath(key).slice(appRootDirectory.length).normalize('NFC').toLocaleLowerCase();
const foldText = (text: string) => text.normalize('NFC').toLocaleLowerCase();

/** A hidden entry (its own name begins with "."), such as the imports' folder or a cover: never a result itself. */
const isHidden = (key: FileKey) => key.charAt(key.lastIndexOf('/') + 1) === '.';

type Entry = { key: FileKey; folded: string; ext: string; hidden: boolean };
/** A map's entries in its order, folded as far as a search has needed them (or idle time has reached). */
type Folding = { keys: FileKey[]; entries: Entry[] };
const foldings = new WeakMap<FileDataMap, Folding>();
// The folded paths by key, kept across maps: a changed map folds only the keys that are new.
let foldedByKey = new Map<FileKey, string>();

function foldingOf(map: FileDataMap): Folding {
  let folding = foldings.get(map);
  if (!folding) {
    folding = { keys: Object.keys(map), entries: [] };
    foldings.set(map, folding);
    // keys of maps gone by are let go once they outnumber the live ones
    if (foldedByKey.size > 2 * folding.keys.length + 1000) foldedByKey = new Map();
  }
  return folding;
}

/** Folds the map's entries up to `end` (exclusive), in order. */
function foldUpTo(map: FileDataMap, folding: Folding, end: number) {
  const { keys, entries } = folding;
  for (let i = entries.length; i < end; i += 1) {
    const key = keys[i];
    let haystack = foldedByKey.get(key);
    if (haystack === undefined) {
      haystack = foldKey(key);
      foldedByKey.set(key, haystack);
    }
    entries.push({ key, folded: haystack, ext: String(map[key]?.extension ?? '').toLowerCase(), hidden: isHidden(key) });
  }
}

/** The entry at `i` of the map's order, folded on first use. */
function entryAt(map: FileDataMap, folding: Folding, i: number): Entry {
  if (i >= folding.entries.length) foldUpTo(map, folding, Math.min(folding.keys.length, Math.max(i + 1, folding.entries.length * 2, 64)));
  return folding.entries[i];
}

type IdleDeadline = { timeRemaining(): number };
const idle: (run: (deadline: IdleDeadline) => void) => () => void =
  typeof requestIdleCallback === 'function'
    ? (run) => {
        const handle = requestIdleCallback(run);
        return () => cancelIdleCallback(handle);
      }
    : (run) => {
        const handle = setTimeout(() => {
          const until = Date.now() + 4;
          run({ timeRemaining: () => until - Date.now() });
        }, 0);
        return () => clearTimeout(handle);
      };

/**
 * Folds the whole map in the page's idle time, a slice at a time, so that the
 * first keystroke finds it folded; returns the cancel. A keystroke that comes
 * first folds what it needs itself.
 */
export function foldAhead(map: FileDataMap): () => void {
  const folding = foldingOf(map);
  let cancel = () => {};
  const slice = (deadline: IdleDeadline) => {
    while (folding.entries.length < folding.keys.length && deadline.timeRemaining() > 1) {
      foldUpTo(map, folding, Math.min(folding.keys.length, folding.entries.length + 250));
    }
    if (folding.entries.length < folding.keys.length) cancel = idle(slice);
  };
  if (folding.entries.length < folding.keys.length) cancel = idle(slice);
  return () => cancel();
}

/**
 * Matches the text against the path below the library root (so the root's own
 * name matches nothing by itself), ignoring case, both sides in NFC.
 */
export function keyMatcher(text: string): (key: FileKey) => boolean {
  const needle = foldText(text);
  return (key) => foldKey(key).includes(needle);
}

/** The live results of the field's text: at most 8 stickers and 8 templates, in the map's order. */
export function liveResults(map: FileDataMap, text: string): { stickers: FileKey[]; templates: FileKey[] } {
  const stickers: FileKey[] = [];
  const templates: FileKey[] = [];
  if (!text) return { stickers, templates };
  const needle = foldText(text);
  const folding = foldingOf(map);
  for (let i = 0; i < folding.keys.length; i += 1) {
    if (stickers.length >= LIVE_LIMIT && templates.length >= LIVE_LIMIT) break;
    const { key, folded: haystack, ext, hidden } = entryAt(map, folding, i);
    if (hidden || !haystack.includes(needle) || key.includes('__MACOSX')) continue;
    if (STICKER.has(ext) && !key.includes('.thumbnail.png')) {
      if (stickers.length < LIVE_LIMIT) stickers.push(key);
    } else if (TEMPLATE.has(ext) && templates.length < LIVE_LIMIT) templates.push(key);
  }
  return { stickers, templates };
}

/** The result list of a submitted keyword under the group and kind filters, in the map's order. */
export function searchResults(
  map: FileDataMap,
  keyword: string,
  { viewType, tag, kind }: { viewType: string; tag: string | null; kind: string | null },
): FileKey[] {
  if (!keyword) return [];
  const needle = foldText(keyword);
  const out: FileKey[] = [];
  const folding = foldingOf(map);
  foldUpTo(map, folding, folding.keys.length);
  for (const { key, folded: haystack, ext, hidden } of folding.entries) {
    if (hidden || !haystack.includes(needle) || key.includes('__MACOSX') || key.includes('.thumbnail.png')) continue;
    if (tag && viewType !== 'directory' && map[key]?.tags?.[tag] !== true) continue;
    if (kind === 'sticker' && !STICKER.has(ext)) continue;
    if (kind === 'template' && !TEMPLATE.has(ext)) continue;
    out.push(key);
  }
  return out;
}

/** The recent keywords after a search of keyword: it moves to the front, once. */
export const withRecent = (list: string[], keyword: string) => [keyword, ...list.filter((k) => k !== keyword)];

/** The result grid's columns (rounded down, never negative). */
export function resultGrid(viewType: string, windowWidth: number) {
  const m = viewType === 'landscape' ? 128 : viewType === 'portrait' ? 100 : 40;
  const width = viewType === 'landscape' ? windowWidth - m : windowWidth - m / 2;
  const cell = viewType === 'mobile' ? 110 : 120;
  const gap = viewType === 'landscape' ? 8 : viewType === 'portrait' ? 17 : 10;
  return { columns: Math.max(1, Math.floor((width + gap) / (cell + gap))), cell, gap, width: windowWidth - m };
}
