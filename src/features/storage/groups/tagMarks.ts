/*
 * Keeps the tagging sheet's choices as plain lists of tag ids. `initialMarks` derives them from
 * the records, `tapMark` returns a new set for each tap, and `markOf` reads one row's state back.
 */
import { getFilePathToKey } from '../model/paths';
import type { FileDataMap } from '../model/records';

/**
 * An id is in at most one list; an id in `removed` or in none shows as empty.
 */
export type TagMarks = { checked: string[]; included: string[]; removed: string[] };

/** The tags every selected entry carries (checked) and those only some carry (included). */
export function initialMarks(map: FileDataMap, selected: string[]): TagMarks {
  const counts = new Map<string, number>();
  for (const path of selected) {
    const tags = map[getFilePathToKey(path)]?.tags;
    if (!tags) continue;
    // Counts keys whatever their value, so tags like `fromLocal` are included.
    for (const id of Object.keys(tags)) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  const checked: string[] = [];
  const included: string[] = [];
  // Compared with the whole selection: an entry without a record keeps a tag of the others from
  // being checked.
  for (const [id, n] of counts) (n === selected.length ? checked : included).push(id);
  return { checked, included, removed: [] };
}

/** A tap on a row: checked → removed; included or empty → checked. */
export function tapMark(marks: TagMarks, id: string): TagMarks {
  if (marks.checked.includes(id)) {
    return { checked: marks.checked.filter((x) => x !== id), included: marks.included, removed: [...marks.removed, id] };
  }
  return {
    checked: [...marks.checked, id],
    included: marks.included.filter((x) => x !== id),
    removed: marks.removed.filter((x) => x !== id),
  };
}

export type MarkState = 'checked' | 'included' | 'empty';
export const markOf = (marks: TagMarks, id: string): MarkState =>
  marks.checked.includes(id) ? 'checked' : marks.included.includes(id) ? 'included' : 'empty';
