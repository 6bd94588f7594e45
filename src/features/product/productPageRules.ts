// The product page's rules that do not draw anything.

import { SHARE_SITE_URL } from '@/config';
import type { ProductDetail, ProductImage, ProductLabelGroup, ProductSummary } from '@/features/catalogue/types';

/** The page's sections in list order; the index is the section's place. "cateogry" is the row's own key. */
export const SECTION_KEYS = ['thumbnail', 'tabs', 'detail', 'hashtag', 'review', 'relate', 'qna', 'brand', 'brandOther', 'cateogry', 'notice'] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];

export const SECTION_INDEX = { detail: 2, review: 4, qna: 6 } as const;
/** A section scrolled to lands this far below the list's top, under the sticky tabs. */
export const SECTION_VIEW_OFFSET = 44;

/**
 * How far below the list's top a section scrolled to lands: 44 on a phone,
 * whose strip of tabs that leaves room for; on a tablet the strip (taller
 * tabs, more space below them) is higher than that, so the section lands
 * right under the strip's drawn height, else its title would stay under it.
 */
export function sectionViewOffset(viewType: string, stripHeight: number): number {
  if (viewType === 'mobile') return SECTION_VIEW_OFFSET;
  return Math.max(SECTION_VIEW_OFFSET, Math.ceil(stripHeight));
}

/** A section not measured yet counts as this high. */
export const ESTIMATED_SECTION_HEIGHT = 300;

/**
 * Where section `index` stands in the list, from the heights the sections
 * last reported: a section that grows moves every section below it.
 */
export function sectionItemLayout(heights: readonly (number | undefined)[], index: number): { index: number; offset: number; length: number } {
  let offset = 0;
  for (let i = 0; i < index; i++) offset += heights[i] ?? ESTIMATED_SECTION_HEIGHT;
  return { index, offset, length: heights[index] ?? ESTIMATED_SECTION_HEIGHT };
}

/**
 * Whether the floating scroll-to-top button, `buttonBottom` above the list's
 * bottom edge and `buttonSize` high, stands over a section of the list
 * (offset and length in the list's content) at this scroll offset.
 */
export function buttonCoversSection(
  { scrollY, viewportHeight, buttonBottom, buttonSize }: { scrollY: number; viewportHeight: number; buttonBottom: number; buttonSize: number },
  section: { offset: number; length: number },
): boolean {
  const bottom = scrollY + viewportHeight - buttonBottom;
  const top = bottom - buttonSize;
  return top < section.offset + section.length && bottom > section.offset;
}

export type ProductTab = 'none' | 'detail' | 'review' | 'qna';

/** The tab of the first section covering half the view; null leaves the tab as it was. */
export function tabOfSection(index: number | null | undefined): Exclude<ProductTab, 'none'> | null {
  if (index === null || index === undefined || index < 1) return null;
  if (index >= 6) return 'qna';
  if (index >= 4) return 'review';
  return 'detail';
}

/**
 * The gallery page a horizontal offset rests on: a whole number of page
 * widths (within a point), else null while the pager is still between pages.
 */
export function restingPage(offsetX: number, pageWidth: number): number | null {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return null;
  const page = Math.round(offsetX / pageWidth);
  return Math.abs(offsetX - page * pageWidth) <= 1 ? Math.max(0, page) : null;
}

export type StarKind = 'full' | 'half' | 'empty';

/** The rating to the nearest half, halves rounding up. */
export function shownRating(rating: number | undefined | null): number {
  return Math.round((rating ?? 0) * 2) / 2;
}

/** Five stars: star i full when r ≥ i, half when r − (i − 1) ≥ 0.5, else empty. */
export function starsOf(rating: number): StarKind[] {
  return [1, 2, 3, 4, 5].map((i) => (rating >= i ? 'full' : rating - (i - 1) >= 0.5 ? 'half' : 'empty'));
}

/** The share link of a product or a brand page on the store's web site, by UI language. */
export function shareLink(kind: 'product' | 'brand', id: number | string, language: string): string {
  const prefix = language === 'ko' ? '' : '/en';
  return kind === 'product' ? `${SHARE_SITE_URL}${prefix}/store/product/detail/${id}` : `${SHARE_SITE_URL}${prefix}/brand/${id}`;
}

/** The page dots' pill width for n pictures. */
export function dotsPillWidth(n: number): number {
  return n * 8 + (n - 1) * 8 + 16 + 24;
}

type Prefetch = Partial<ProductSummary> | undefined;

/**
 * The gallery's addresses: one picture from the opener's record while the
 * record loads, else the record's list for the language (the other list when
 * it is empty). Null: no list yet.
 */
export function galleryPictures(record: Pick<ProductDetail, 'thumb' | 'globalThumb'> | undefined, prefetch: Prefetch, language: string): string[] | null {
  if (!record) {
    if (!prefetch) return null;
    const one = language === 'ko' ? prefetch.thumb ?? prefetch.globalThumb : prefetch.globalThumb ?? prefetch.thumb;
    return [one ?? ''];
  }
  const own: ProductImage[] = (language === 'ko' ? record.thumb : record.globalThumb) ?? [];
  const other: ProductImage[] = (language === 'ko' ? record.globalThumb : record.thumb) ?? [];
  return (own.length > 0 ? own : other).map((image) => image.thumbPath);
}

/** The label groups shown: checked values only, the first five groups while folded, groups left empty drawn as no row. */
export function shownLabelGroups(groups: ProductLabelGroup[] | undefined, folded: boolean) {
  const kept = (groups ?? []).map((group) => ({ ...group, labelValuesObj: group.labelValuesObj.filter((value) => value.isChecked) }));
  return (folded ? kept.slice(0, 5) : kept);
}

/** The route id as the record and review keys use it: a number, or undefined. */
export function productIdOf(id: unknown): number | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  const n = Number(id);
  return Number.isFinite(n) ? n : undefined;
}
