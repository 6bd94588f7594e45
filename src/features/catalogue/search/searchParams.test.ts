/*
 * Pins how raw route values become checked search parameters, and how those become a request body,
 * a sort row and the filter mark. The tables feed one case per row through the same assertion, so
 * a new rule usually needs only a new row. The functions under test are pure, so no setup or order
 * between cases is needed.
 */
import { isFilterActive, parseSearchParams, searchRequest, sortRow } from './searchParams';

describe('search parameters from links and the address', () => {
  // The ids that count as existing categories; 999 is left out of it on purpose, so that the table
  // can show an unknown id being dropped.
  const known = [26, 27, 28, 29, 30];

  it.each([
    ['texts of a link', { sort: '3', priceRange: '[10,200]', categories: '[27,28]' }, { sort: 3, priceRange: [10, 200], categories: [27, 28] }],
    ['comma lists and numbers in lists', { priceRange: '0,50', categories: ['26', 28, '26'] }, { priceRange: [0, 50], categories: [26, 28] }],
    ['a sort outside 0-4 or not whole', { sort: '7' }, {}],
    ['a fractional sort', { sort: 2.5 }, {}],
    ['a sort with words', { sort: '1; drop' }, {}],
    ['a range of one number', { priceRange: '[100]' }, {}],
    ['a range with text', { priceRange: ['0', 'max'] }, {}],
    ['a reversed range', { priceRange: [300, 10] }, {}],
    ['a negative range', { priceRange: [-5, 10] }, {}],
    ['unknown and malformed category ids', { categories: ['27', '999', 'x', '-3', 2.5] }, { categories: [27] }],
    ['an empty category list stays empty', { categories: [] }, { categories: [] }],
    ['categories that are not a list', { categories: { 0: 27 } }, {}],
    ['a keyword that is not text', { keyword: ['a'], type: 3 }, {}],
  ])('%s', (_name, raw, expected) => {
    // An empty expected object means the bad value was dropped without an error and without a
    // default in its place. Defaults come in later, in `searchRequest`.
    expect(parseSearchParams(raw as Record<string, unknown>, known)).toEqual(expected);
  });

  // Without the second argument there is nothing to compare against, so 999 passes here although
  // the table above drops it.
  it('keeps every whole positive id while the category tree is not known', () => {
    expect(parseSearchParams({ categories: '[27,999]' })).toEqual({ categories: [27, 999] });
  });
});

describe('the search request', () => {
  it.each([
    ['a text search keeps the keyword as typed', '  planner ', { search: '  planner ' }],
    ['a hashtag sends its first word without the "#"', '#sticker cute pack', { hashtag: 'sticker' }],
    ['two leading "#" keep the second', '##cat', { hashtag: '#cat' }],
    ['"#" alone sends an empty hashtag', '#', { hashtag: '' }],
    ['a leading space makes it text', ' #cat', { search: ' #cat' }],
  ])('%s', (_name, keyword, fields) => {
    const body = searchRequest(keyword, {}, 0);
    // The whole body is compared, so a request carrying both `search` and `hashtag` would fail.
    // With no parameters given, sort falls back to 0 and the prices to 0 and 500.
    expect(body).toEqual({ page: 0, perPage: 20, sort: 0, minPrice: 0, maxPrice: 500, ...fields });
  });

  it('sends the top categories as texts, an empty list as an empty list, and none when absent', () => {
    expect(searchRequest('a', { categories: [27, 28] }, 2).firstCategories).toEqual(['27', '28']);
    expect(searchRequest('a', { categories: [] }, 0).firstCategories).toEqual([]);
    // Checked with `in` because `toEqual` treats a key holding undefined like a missing one.
    expect('firstCategories' in searchRequest('a', {}, 0)).toBe(false);
    expect(searchRequest('a', { priceRange: [5, 90], sort: 4 }, 1)).toMatchObject({ page: 1, sort: 4, minPrice: 5, maxPrice: 90 });
  });
});

describe('sort codes and the filter mark', () => {
  it.each([
    [0, 'default', 'search.sort_relevance', 'default'],
    [3, 'low', 'search.sort_price_desc', 'minPrice'],
    [4, 'high', 'search.sort_price_asc', 'maxPrice'],
    [9, 'high', 'search.sort_price_asc', 'maxPrice'],
  ])('sort %s', (sort, sheet, label, event) => {
    // Code 9 has no row of its own and falls back to the row of code 4.
    expect(sortRow(sort)).toEqual({ sheet, label, event });
  });

  it('marks the filter only when a category is chosen or the range is not the whole one', () => {
    // An explicit [0, 500] counts as unfiltered: the values are compared, not whether a range was
    // given.
    expect([isFilterActive({}), isFilterActive({ categories: [] }), isFilterActive({ priceRange: [0, 500] })]).toEqual([false, false, false]);
    expect([isFilterActive({ categories: [27] }), isFilterActive({ priceRange: [0, 100] })]).toEqual([true, true]);
  });
});
