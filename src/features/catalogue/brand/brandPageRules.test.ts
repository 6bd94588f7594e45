/*
 * Pins how loosely typed route parameters become a sort number and a brand id.
 */
import { brandIdOf, brandSortLabel, brandSortName, brandSortOf } from './brandPageRules';

describe('brand page rules', () => {
  // 0 is a finite number, so it is kept and falls through to the last branch, high; only missing
  // or non-numeric sorts become 2.
  it.each([
    [undefined, 2, 'new', 'creator.sort_new'],
    ['1', 1, 'popular', 'creator.sort_popular'],
    [3, 3, 'low', 'creator.sort_price_desc'],
    [4, 4, 'high', 'creator.sort_price_asc'],
    [0, 0, 'high', 'creator.sort_price_asc'],
    ['newest', 2, 'new', 'creator.sort_new'],
  ])('route sort %p reads as %p, the sheet value %p and the label %p', (route, sort, name, label) => {
    expect(brandSortOf(route)).toBe(sort);
    expect(brandSortName(brandSortOf(route))).toBe(name);
    expect(brandSortLabel(brandSortOf(route))).toBe(label);
  });

  // 0 stands for no brand, and useBrandInfo sends no request for it.
  it.each([
    ['501', 501],
    [501, 501],
    ['moss', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('seller id %p is brand %p', (sellerId, id) => {
    expect(brandIdOf(sellerId)).toBe(id);
  });
});
