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
// Folded once per map, not once per keystroke.
const folded = new WeakMap<FileDataMap, Entry[]>();
function entriesOf(map: FileDataMap): Entry[] {
  let entries = folded.get(map);
  if (!entries) {
    entries = Object.keys(map).map((key) => ({ key, folded: foldKey(key), ext: String(map[key]?.extension ?? '').toLowerCase(), hidden: isHidden(key) }));
    folded.set(map, entries);
  }
  return entries;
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
  for (const { key, folded: haystack, ext, hidden } of entriesOf(map)) {
    if (stickers.length >= LIVE_LIMIT && templates.length >= LIVE_LIMIT) break;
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
  for (const { key, folded: haystack, ext, hidden } of entriesOf(map)) {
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
