/** The list with the item at from moved to to (both clamped to the list). */
export function moveItem<T>(list: T[], from: number, to: number): T[] {
  const last = list.length - 1;
  const a = Math.max(0, Math.min(last, from));
  const b = Math.max(0, Math.min(last, to));
  if (a === b) return list;
  const next = [...list];
  const [item] = next.splice(a, 1);
  next.splice(b, 0, item);
  return next;
}

/** The row a drag that started at row from and moved dy points at, for rows of height rowHeight. */
export const dropIndex = (from: number, dy: number, rowHeight: number, count: number) =>
  Math.max(0, Math.min(count - 1, from + Math.round(dy / rowHeight)));
