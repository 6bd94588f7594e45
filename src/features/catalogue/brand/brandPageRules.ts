// What the brand page shows, worked out without drawing.

import { SHARE_SITE_URL } from '@/config';

import type { BrandInfo, ProductSummary } from '../types';

/** The brand id of a route's sellerId: the number, 0 when it is not one. */
export function brandIdOf(sellerId: unknown): number {
  if (sellerId === undefined || sellerId === null || sellerId === '' || typeof sellerId === 'boolean') return 0;
  const value = Number(sellerId);
  return Number.isFinite(value) ? value : 0;
}

/** The route's sort as a number; newest (2) when it is missing or not a number. */
export function brandSortOf(sort: unknown): number {
  if (sort === undefined || sort === null || sort === '') return 2;
  const value = Number(sort);
  return Number.isFinite(value) ? value : 2;
}

export type BrandSortName = 'popular' | 'new' | 'low' | 'high';

/** The order sheet's value of a sort: 1 popular, 2 new, 3 low, anything else high. */
export function brandSortName(sort: number): BrandSortName {
  return sort === 1 ? 'popular' : sort === 2 ? 'new' : sort === 3 ? 'low' : 'high';
}

/** The sort button's text key ("Low to High" is sort 3 under the key "sort_price_desc"). */
export function brandSortLabel(sort: number): string {
  return sort === 1 ? 'creator.sort_popular' : sort === 2 ? 'creator.sort_new' : sort === 3 ? 'creator.sort_price_desc' : 'creator.sort_price_asc';
}

export type SheetGeometry = { bandHeight: number; sheetTop: number; sheetHeight: number; lowered: number };

/** The band and the sheet: a lowered sheet's top edge stands 236 below the window's top. */
export function sheetGeometry({ topInset, headerHeight, windowHeight }: { topInset: number; headerHeight: number; windowHeight: number }): SheetGeometry {
  return {
    bandHeight: 212 + topInset + headerHeight,
    sheetTop: headerHeight + topInset,
    sheetHeight: windowHeight - headerHeight - topInset,
    lowered: 236 - headerHeight - topInset,
  };
}

/** What a scroll position does to the sheet: up past the top raises it; the very top, or a pull of over 70, lowers it. */
export function sheetMoveOf(y: number): 'raise' | 'lower' | null {
  if (y > 0) return 'raise';
  if (y === 0 || y < -70) return 'lower';
  return null;
}

type Names = Pick<BrandInfo, 'brandName' | 'englishBrandName'> | undefined;

/** The name in the sheet: the Korean name for Korean, else the English one (which may be empty). */
export function brandNameOf(record: Names, language: string): string {
  return (language === 'ko' ? record?.brandName : record?.englishBrandName) ?? '';
}

/** The story in the sheet, by the same rule as the name. */
export function brandStoryOf(record: Pick<BrandInfo, 'brandStory' | 'englishBrandStory'> | undefined, language: string): string {
  return (language === 'ko' ? record?.brandStory : record?.englishBrandStory) ?? '';
}

/** The header title: the brand's name while the sheet is up (the Korean one when the English is missing), else the generic title. */
export function brandTitleOf({ expanded, record, language, lowered }: { expanded: boolean; record: Names; language: string; lowered: string }): string {
  if (!expanded) return lowered;
  if (language === 'ko') return record?.brandName ?? '';
  return record?.englishBrandName || record?.brandName || '';
}

/** The brand's page on the store's public web site, by UI language. */
export function brandShareLink(id: number | string, language: string, site: string = SHARE_SITE_URL): string {
  return `${site}${language === 'ko' ? '' : '/en'}/brand/${id}`;
}

export type BrandCell = { kind: 'item'; item: ProductSummary } | { kind: 'skeleton' };
export type BrandRow = { kind: 'sort' } | { kind: 'cells'; cells: BrandCell[] } | { kind: 'noData' };

/**
 * The grid's rows: the sort row first (it fills its line), then 8 placeholders
 * while the first page loads, or the products, `columns` to a row, or the
 * notice of a brand without products.
 */
export function brandGridRows({ columns, state, items }: { columns: number; state: 'none' | 'loading' | 'loaded'; items: ProductSummary[] }): BrandRow[] {
  const rows: BrandRow[] = [{ kind: 'sort' }];
  const perRow = Math.max(1, columns);
  const cells: BrandCell[] =
    state === 'loading' ? Array.from({ length: 8 }, () => ({ kind: 'skeleton' as const })) : state === 'loaded' ? items.map((item) => ({ kind: 'item' as const, item })) : [];
  for (let i = 0; i < cells.length; i += perRow) rows.push({ kind: 'cells', cells: cells.slice(i, i + perRow) });
  if (state === 'loaded' && items.length === 0) rows.push({ kind: 'noData' });
  return rows;
}
