/*
 * Checks the pure functions that decide what the explore grid shows and where each row sits. The
 * cases follow the grid's own path: a window width gives a view type and column count, headers and
 * products become a flat entry list, and rows of entries become heights and offsets. Page joining,
 * count grouping and sort names are checked on their own.
 */
import { getLayoutWidth, getThumbnailWidth, getViewType } from '@/ui/theme/theme';
import { summaryOf } from '@/test/catalogue';

import { gridColumns, gridEntries, gridRowLayout, groupedCount, itemsOfPages, sortEventName, sortLabel, type GridEntry } from './exploreRules';

describe('explore grid rules', () => {
  it.each([
    [320, 2], [390, 2], [720, 2], [721, 3], [753, 3], [768, 3], [780, 3], [834, 3], [1023, 3], [1024, 4], [1180, 4], [1366, 4],
  ])('a window %p wide has %p columns', (width, columns) => {
    const viewType = getViewType(width);
    expect(gridColumns(viewType)).toBe(columns);
    // The cards and their gaps fill the layout width at that count.
    const layout = getLayoutWidth(viewType, width);
    // Written out here and not taken from gridGap, so changing the gap there does not fail this
    // case.
    const gap = viewType === 'mobile' ? 6 : 16;
    // Three cards have two gaps, 32 in all at 16 each. The card width comes from a division, so
    // the sum is compared to six decimals, not exactly.
    expect(columns * getThumbnailWidth(viewType, layout) + (columns - 1) * gap).toBeCloseTo(layout, 6);
  });

  it('fills every header row with blanks and ranks the products from 1', () => {
    const items = [summaryOf(1001), summaryOf(1002), summaryOf(1003)];
    const two = gridEntries({ headers: ['header1', 'stickyHeader', 'header2'], columns: 2, firstLoad: false, items, ranked: true });
    expect(two.slice(0, 6).map((e) => e.kind)).toEqual(['header1', 'blank', 'stickyHeader', 'blank', 'header2', 'blank']);
    expect(two[6]).toMatchObject({ kind: 'item', rank: 1 });
    // Three headers fill 3 × 4 = 12 entries, so the first product is at index 12 with rank 12 + 0
    // - 12 + 1 = 1.
    const four = gridEntries({ headers: ['header1', 'stickyHeader', 'header2'], columns: 4, firstLoad: false, items, ranked: true });
    expect(four[12]).toMatchObject({ kind: 'item', rank: 1 });
    expect(four[14]).toMatchObject({ kind: 'item', rank: 3 });
  });

  it('shows 8 placeholders while loading, the notice for nothing, and 4 more while the all-products list fetches', () => {
    // The first load gives 8 placeholders, and fetching together with extraSkeletons adds 4; the
    // empty item list brings no notice while firstLoad is set.
    const loading = gridEntries({ headers: ['stickyHeader', 'header1'], columns: 2, firstLoad: true, items: [], fetching: true, extraSkeletons: true });
    expect(loading.filter((e) => e.kind === 'skeleton')).toHaveLength(12);
    const empty = gridEntries({ headers: ['stickyHeader'], columns: 3, firstLoad: false, items: [] });
    expect(empty.map((e) => e.kind)).toEqual(['stickyHeader', 'blank', 'blank', 'noData']);
  });

  it('places every row: measured headers, card rows at the card height, a row with a placeholder at the taller placeholder', () => {
    const item = (id: number): GridEntry => ({ kind: 'item', item: summaryOf(id) });
    const rows: GridEntry[][] = [
      [{ kind: 'stickyHeader' }, { kind: 'blank' }, { kind: 'blank' }],
      [{ kind: 'header1' }, { kind: 'blank' }, { kind: 'blank' }],
      [item(1001), item(1002), item(1003)],
      [item(1004), { kind: 'skeleton' }, { kind: 'skeleton' }],
      [{ kind: 'skeleton' }],
    ];
    // Card rows add the gap: 300 + 20 = 320, or 390 + 20 = 410 once one placeholder is in the row.
    // Measured rows add none, so the offsets run 96, 96 + 54 = 150, 150 + 320 = 470.
    const measured = gridRowLayout(rows, { card: 300, placeholder: 390, gap: 20, wide: { stickyHeader: 96, header1: 54 } });
    expect(measured.lengths).toEqual([96, 54, 320, 410, 410]);
    expect(measured.offsets).toEqual([0, 96, 150, 470, 880]);
    // Headers not measured yet take no room until they are.
    expect(gridRowLayout(rows.slice(0, 3), { card: 300, placeholder: 390, gap: 20, wide: {} }).offsets).toEqual([0, 0, 0]);
    // The first entry decides the row's kind, so a placeholder after the notice adds neither its
    // 390 nor the gap.
    const notice = gridRowLayout([[{ kind: 'noData' }, { kind: 'skeleton' }]], { card: 300, placeholder: 390, gap: 20, wide: { noData: 200 } });
    expect(notice.lengths).toEqual([200]);
  });

  it('joins pages up to the first one without items', () => {
    // Product 1003 is dropped although its page has items, because joining ends at the null page
    // before it.
    const page = (ids: number[]) => ({ data: { items: ids.map((id) => summaryOf(id)) } });
    expect(itemsOfPages([page([1001]), page([1002]), { data: null }, page([1003])]).map((i) => i.id)).toEqual([1001, 1002]);
  });

  it('groups counts by locale and names sorts', () => {
    expect(groupedCount(12345, 'en-US')).toBe('12,345');
    expect([1, 2, 3, 4, 0].map(sortLabel)).toEqual(['search.sort_popular', 'search.sort_new', 'search.sort_price_desc', 'search.sort_price_asc', 'search.sort_popular']);
    expect([1, 2, 3, 4, 9].map(sortEventName)).toEqual(['popular', 'new', 'minPrice', 'maxPrice', 'popular']);
  });
});
