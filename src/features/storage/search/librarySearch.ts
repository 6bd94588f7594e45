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

// The live results' index: the candidates of each kind (stickers, templates) in the map's
// order, their folded paths joined into one text with a separator no file name holds, so
// that a keystroke finds its first matches by scanning one text instead of testing every
// key. Folding the joined text folds each key as folding it alone would: the separator is
// a control character, which neither composes with its neighbours nor takes part in a
// letter's case rules.
const SEPARATOR = '\u0000';
type Joined = { text: string; starts: number[]; keys: FileKey[]; folded: string[] | null };
type LiveIndex = { stickers: Joined; templates: Joined };
const liveIndexes = new WeakMap<FileDataMap, LiveIndex>();

function joinFolded(keys: FileKey[]): Joined {
  const raw = keys.map((key) => getFileKeyToPath(key).slice(appRootDirectory.length));
  if (raw.some((path) => path.includes(SEPARATOR))) {
    // a key with the separator in it: each key is folded alone and tested alone
    return { text: '', starts: [], keys, folded: keys.map((key) => foldedByKey.get(key) ?? foldKey(key)) };
  }
  const text = foldText(raw.join(SEPARATOR));
  const starts: number[] = [];
  for (let at = 0; keys.length > 0; ) {
    starts.push(at);
    const next = text.indexOf(SEPARATOR, at);
    if (next < 0) break;
    at = next + 1;
  }
  return { text, starts, keys, folded: null };
}

function liveIndexOf(map: FileDataMap): LiveIndex {
  let index = liveIndexes.get(map);
  if (!index) {
    const stickers: FileKey[] = [];
    const templates: FileKey[] = [];
    for (const key of foldingOf(map).keys) {
      if (isHidden(key) || key.includes('__MACOSX')) continue;
      const ext = String(map[key]?.extension ?? '').toLowerCase();
      if (STICKER.has(ext)) {
        if (!key.includes('.thumbnail.png')) stickers.push(key);
      } else if (TEMPLATE.has(ext)) templates.push(key);
    }
    index = { stickers: joinFolded(stickers), templates: joinFolded(templates) };
    liveIndexes.set(map, index);
  }
  return index;
}

/** The first `limit` keys of the kind whose folded path holds the needle, in the map's order. */
function firstMatches({ text, starts, keys, folded }: Joined, needle: string, limit: number): FileKey[] {
  const out: FileKey[] = [];
  if (folded || needle.includes(SEPARATOR)) {
    for (let i = 0; i < keys.length && out.length < limit; i += 1) {
      if ((folded?.[i] ?? foldKey(keys[i])).includes(needle)) out.push(keys[i]);
    }
    return out;
  }
  let from = 0;
  let member = 0;
  while (out.length < limit && member < keys.length) {
    const at = text.indexOf(needle, from);
    if (at < 0) break;
    // the key the match lies in: the last one starting at or before it
    let low = member;
    let high = starts.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (starts[mid] <= at) low = mid;
      else high = mid - 1;
    }
    out.push(keys[low]);
    member = low + 1;
    from = member < starts.length ? starts[member] : text.length;
  }
  return out;
}

type IdleDeadline = { timeRemaining(): number };
const INDEX_WITHIN_MS = 200;
const idle: (run: (deadline: IdleDeadline) => void, timeout?: number) => () => void =
  typeof requestIdleCallback === 'function'
    ? (run, timeout) => {
        const handle = requestIdleCallback(run, timeout === undefined ? undefined : { timeout });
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
    // the live results' index first (one pass over the map), then each key for the result list
    liveIndexOf(map);
    while (folding.entries.length < folding.keys.length && deadline.timeRemaining() > 1) {
      foldUpTo(map, folding, Math.min(folding.keys.length, folding.entries.length + 250));
    }
    if (folding.entries.length < folding.keys.length) cancel = idle(slice);
  };
  // the index is made within a moment even on a page that is never idle (the library loading its
  // pictures as the search opens): one pass, a few milliseconds, before the first keystroke needs it
  if (!liveIndexes.has(map)) cancel = idle(slice, INDEX_WITHIN_MS);
  else if (folding.entries.length < folding.keys.length) cancel = idle(slice);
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
  if (!text) return { stickers: [], templates: [] };
  const needle = foldText(text);
  const index = liveIndexOf(map);
  return { stickers: firstMatches(index.stickers, needle, LIVE_LIMIT), templates: firstMatches(index.templates, needle, LIVE_LIMIT) };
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
