/*
 * Checks the catalogue's pure rules as tables of input and expected result: prices, card pictures,
 * brand links, paging and categories. Nothing is rendered and no request is sent, so a failing row
 * points straight at the rule.
 */
import { brandRoute, isBrandCollabs } from './brandCollabs';
import { findTopCategory } from './categoryHooks';
import { discountRateOf, pictureAddress, rankText, showsDiscount, smallPictureAddress } from './components/cardRules';
import { nextPageOf } from './paging';
import { categoryOfRoute, etcRule } from './productHooks';
import type { Category } from './types';

describe('discount rate', () => {
  // The rate is the saving as a rounded percentage of the list price: (20 - 9) / 20 gives 55, and
  // 1000 / 6000 gives 17. A sale price of 0 computes as 100 yet is not shown, so the rate alone
  // does not decide the display.
  it.each([
    // list, sale, rate, shown
    [20, 9, 55, true],
    [6000, 5000, 17, true],
    [3, 1, 67, true],
    [20, 20, 0, false],
    [4, 5, -25, false],
    [3000, 0, 100, false],
  ])('L=%p S=%p gives %p (shown: %p)', (list, sale, rate, shown) => {
    expect(discountRateOf(list, sale)).toBe(rate);
    expect(showsDiscount(list, sale)).toBe(shown);
  });

  it('is not a finite number for a list price of 0, and is not shown', () => {
    expect(Number.isFinite(discountRateOf(0, 0))).toBe(false);
    expect(showsDiscount(0, 5)).toBe(false);
  });
});

describe('card pictures', () => {
  // Korean prefers thumb, the other languages globalThumb, and each falls back to the other when
  // its own is missing. An empty string does not count as missing, as the last row shows.
  it.each([
    ['ko', { thumb: 'k', globalThumb: 'g' }, 'k'],
    ['ko', { globalThumb: 'g' }, 'g'],
    ['en', { thumb: 'k' }, 'k'],
    ['ja', { thumb: 'k', globalThumb: 'g' }, 'g'],
    ['ko', { thumb: '', globalThumb: 'g' }, ''],
  ])('%s %j uses %p', (language, item, expected) => {
    expect(pictureAddress(item, language)).toBe(expected);
  });

  // The size folder goes in front of the file name; a bare name gains a leading slash, while an
  // empty or missing address stays empty.
  it.each([
    ['https://cdn.test/p/1/a.png', 'https://cdn.test/p/1/250*250/a.png'],
    ['a.png', '/250*250/a.png'],
    ['', ''],
    [undefined, ''],
  ])('rendition of %p is %p', (address, expected) => {
    expect(smallPictureAddress(address)).toBe(expected);
  });

  it('writes ranks with a leading zero below 10', () => {
    // map also passes the index, so a second parameter on rankText would receive it.
    expect([1, 4, 9, 12].map(rankText)).toEqual(['01', '04', '09', '12']);
  });
});

describe('brand links', () => {
  it('compares seller ids strictly', () => {
    expect(isBrandCollabs(2544160)).toBe(true);
    // As a result, brandRoute sends a collaboration id given as text to the ordinary brand page.
    expect(isBrandCollabs('2544160')).toBe(false);
    expect(isBrandCollabs(501)).toBe(false);
  });

  it('opens the collaboration page for a collaboration brand, else the brand page', () => {
    expect(brandRoute(2544158)).toEqual({ screen: 'BrandCollabsDetailScreen', params: { sellerId: 2544158, path: 'store/brand/collabs/2544158' } });
    expect(brandRoute(501)).toEqual({ screen: 'BrandDetailScreen', params: { sellerId: 501 } });
  });
});

describe('list rules', () => {
  it('ends a list at a short page and asks for the page number of pages loaded otherwise', () => {
    // Pages count from 0, so the number of pages loaded is also the next page's number. A full
    // last page cannot show that the list is over; a list of exactly 4 items takes a third, empty
    // page to end, and undefined tells the query to stop.
    const next = nextPageOf(2);
    const page = (n: number) => ({ resultCode: 1, data: { items: Array.from({ length: n }) } });
    expect(next(page(2), [{}])).toBe(1);
    expect(next(page(2), [{}, {}])).toBe(2);
    expect(next(page(1), [{}, {}])).toBeUndefined();
    expect(next(page(0), [{}, {}, {}])).toBeUndefined();
  });

  // A subId wins over the categoryId, and a route without either asks for 0.
  it.each([
    [{ categoryId: 'etc' }, 29],
    [{ categoryId: '26', subId: '35' }, 35],
    [{ categoryId: '0' }, 0],
    [{ categoryId: '27' }, 27],
    [{}, 0],
  ])('all-products route %j asks for category %p', (params, expected) => {
    expect(categoryOfRoute(params)).toBe(expected);
  });

  it('sends "etc" as the three excepted categories and anything else as the category text', () => {
    // The same word becomes 29 in categoryOfRoute, but here it turns into a list of exclusions in
    // one comma-joined string.
    expect(etcRule('etc')).toEqual({ exceptedCategoryIds: '26,27,28' });
    expect(etcRule('27')).toEqual({ categoryId: '27' });
  });

  it('finds the top-level category of a sub-category depth first', () => {
    // 90 lies two levels down (28, 38, 90), so looking only at direct children would miss it.
    // Leaves have no children field, which must read as an empty list.
    const tree: Category[] = [
      { id: 26, categoryName: '', englishCategoryName: '', children: [{ id: 31, categoryName: '', englishCategoryName: '' }] },
      { id: 28, categoryName: '', englishCategoryName: '', children: [{ id: 38, categoryName: '', englishCategoryName: '', children: [{ id: 90, categoryName: '', englishCategoryName: '' }] }] },
    ];
    expect(findTopCategory(tree, 90)?.id).toBe(28);
    expect(findTopCategory(tree, 26)?.id).toBe(26);
    expect(findTopCategory(tree, 5)).toBeUndefined();
  });
});
