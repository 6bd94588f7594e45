import { appRootDirectory, getFileKeyToPath, type FileKey } from '../model/paths';
import type { FileDataMap } from '../model/records';

const STICKER = new Set(['png', 'jpg', 'jpeg']);
const TEMPLATE = new Set(['pdf', 'goodnotes']);
export const LIVE_LIMIT = 8;

/**
 * Matches the text against the path below the library root (so the root's own
 * name matches nothing by itself), ignoring case, both sides in NFC.
 */
export function keyMatcher(text: string): (key: FileKey) => boolean {
  const needle = text.normalize('NFC').toLocaleLowerCase();
  return (key) => getFileKeyToPath(key).slice(appRootDirectory.length).normalize('NFC').toLocaleLowerCase().includes(needle);
}

const ext = (map: FileDataMap, key: FileKey) => String(map[key]?.extension ?? '').toLowerCase();

/** The live results of the field's text: at most 8 stickers and 8 templates, in the map's order. */
export function liveResults(map: FileDataMap, text: string): { stickers: FileKey[]; templates: FileKey[] } {
  const stickers: FileKey[] = [];
  const templates: FileKey[] = [];
  if (!text) return { stickers, templates };
  const matches = keyMatcher(text);
  for (const key of Object.keys(map)) {
    if (stickers.length >= LIVE_LIMIT && templates.length >= LIVE_LIMIT) break;
    if (key.includes('__MACOSX') || !matches(key)) continue;
    const e = ext(map, key);
    if (STICKER.has(e) && !key.includes('.thumbnail.png')) {
      if (stickers.length < LIVE_LIMIT) stickers.push(key);
    } else if (TEMPLATE.has(e) && templates.length < LIVE_LIMIT) templates.push(key);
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
  const matches = keyMatcher(keyword);
  return Object.keys(map).filter((key) => {
    if (key.includes('__MACOSX') || key.includes('.thumbnail.png') || !matches(key)) return false;
    if (tag && viewType !== 'directory' && map[key]?.tags?.[tag] !== true) return false;
    if (kind === 'sticker') return STICKER.has(ext(map, key));
    if (kind === 'template') return TEMPLATE.has(ext(map, key));
    return true;
  });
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
