// What the explore grids show, worked out without drawing.

import type { ProductSummary } from '../types';
import type { ViewType } from '@/ui/theme/theme';

/** Space between the cells of a row. */
export function gridGap(viewType: ViewType): number {
  return viewType === 'mobile' ? 6 : 16;
}

/**
 * The column count. The card width is made so that 2, 3 or 4 cards fill the
 * layout width; dividing the widths back gives 2.9999999999999996 at widths
 * such as 768, so the count is taken from the view type itself.
 */
export function gridColumns(viewType: ViewType): number {
  return viewType === 'landscape' ? 4 : viewType === 'portrait' ? 3 : 2;
}

export type HeaderKind = 'header1' | 'stickyHeader' | 'header2';

export type GridEntry =
  | { kind: HeaderKind }
  | { kind: 'blank' }
  | { kind: 'item'; item: ProductSummary; rank?: number }
  | { kind: 'skeleton' }
  | { kind: 'noData' };

/**
 * The grid's entries: each header followed by blanks to fill its row, then 8
 * placeholders during the first load, the products, or the notice; with
 * `extraSkeletons`, 4 more placeholders whenever the list is fetching.
 */
export function gridEntries({
  headers,
  columns,
  firstLoad,
  items,
  fetching = false,
  extraSkeletons = false,
  ranked = false,
}: {
  headers: HeaderKind[];
  columns: number;
  firstLoad: boolean;
  items: ProductSummary[];
  fetching?: boolean;
  extraSkeletons?: boolean;
  ranked?: boolean;
}): GridEntry[] {
  const entries: GridEntry[] = [];
  for (const kind of headers) {
    entries.push({ kind });
    for (let i = 1; i < columns; i++) entries.push({ kind: 'blank' });
  }
  const headerCount = entries.length;
  if (firstLoad) for (let i = 0; i < 8; i++) entries.push({ kind: 'skeleton' });
  else if (items.length > 0) {
    items.forEach((item, index) => {
      // The rank is the product's position from 1 (its index less the header rows).
      entries.push(ranked ? { kind: 'item', item, rank: headerCount + index - headers.length * columns + 1 } : { kind: 'item', item });
    });
  } else entries.push({ kind: 'noData' });
  if (extraSkeletons && fetching) for (let i = 0; i < 4; i++) entries.push({ kind: 'skeleton' });
  return entries;
}

/** Items of the loaded pages joined, stopping at the first page without an item list. */
export function itemsOfPages(pages: { data?: { items?: ProductSummary[] } | null }[] | undefined): ProductSummary[] {
  const out: ProductSummary[] = [];
  for (const page of pages ?? []) {
    const items = page?.data?.items;
    if (!Array.isArray(items)) break;
    out.push(...items);
  }
  return out;
}

export type CategoryTabType = 'all' | 'diary' | 'note' | 'sticker' | 'etc';

/** The five tabs: the route value, the event's id and fixed Korean name. */
export const CATEGORY_TABS: { type: CategoryTabType; value: string; eventId: number | 'null'; eventName: string }[] = [
  { type: 'all', value: '0', eventId: 'null', eventName: '전체' },
  { type: 'diary', value: '26', eventId: 26, eventName: '다이어리/플래너' },
  { type: 'note', value: '27', eventId: 27, eventName: '노트' },
  { type: 'sticker', value: '28', eventId: 28, eventName: '스티커' },
  { type: 'etc', value: 'etc', eventId: 'null', eventName: '기타' },
];

/** The view event's category name of a route category. */
export function exploreCategoryName(categoryId: string): string {
  return ({ '0': 'all', '26': 'diary', '27': 'note', '28': 'sticker' } as Record<string, string>)[categoryId] ?? 'etc';
}

/** A route category text, "0" when missing or empty. */
export function routeCategory(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value);
}


/** The count with the locale's digit grouping. */
export function groupedCount(total: number, locale: string): string {
  try {
    return new Intl.NumberFormat(locale).format(total);
  } catch {
    return String(total);
  }
}

/** The sort label key of a code (1 and any unknown code: popularity). */
export function sortLabel(sort: number): string {
  return sort === 2 ? 'search.sort_new' : sort === 3 ? 'search.sort_price_desc' : sort === 4 ? 'search.sort_price_asc' : 'search.sort_popular';
}

/** The view event's name of a sort code. */
export function sortEventName(sort: number): string {
  return sort === 2 ? 'new' : sort === 3 ? 'minPrice' : sort === 4 ? 'maxPrice' : 'popular';
}

/** A header or the notice: an entry that takes its row alone. */
export function isWideEntry(entry: GridEntry): entry is { kind: HeaderKind | 'noData' } {
  return entry.kind === 'header1' || entry.kind === 'stickyHeader' || entry.kind === 'header2' || entry.kind === 'noData';
}

export type GridRowLayout = { lengths: number[]; offsets: number[] };

/**
 * Every row's height and place: a row of cards is as tall as its tallest cell
 * (a card or a placeholder) plus the gap below it; a header or notice row is as
 * tall as measured (0 until then).
 */
export function gridRowLayout(
  rows: GridEntry[][],
  { card, placeholder, gap, wide }: { card: number; placeholder: number; gap: number; wide: Record<string, number> },
): GridRowLayout {
  const lengths: number[] = [];
  const offsets: number[] = [];
  let offset = 0;
  for (const row of rows) {
    const first = row[0];
    let length = 0;
    if (first && isWideEntry(first)) length = wide[first.kind] ?? 0;
    else {
      for (const entry of row) length = Math.max(length, entry.kind === 'item' ? card : entry.kind === 'skeleton' ? placeholder : 0);
      length += gap;
    }
    lengths.push(length);
    offsets.push(offset);
    offset += length;
  }
  return { lengths, offsets };
}
