/*
 * Checks the grid's column counts around their limits: on mobile, 375 gives 365 / 120, so 3, while
 * 360 gives 2.
 */
import { productGridColumns } from './productGrid';

it.each<[string, number, boolean, number]>([
  ['mobile', 360, true, 2],
  ['mobile', 375, true, 3],
  ['mobile', 430, true, 3],
  ['portrait', 810, true, 5],
  ['landscape', 1180, true, 8],
  ['landscape', 1180, false, 5],
])('the main grid on %s %d wide (open %s) has %d columns', (viewType, width, open, columns) => {
  expect(productGridColumns(viewType, width, open).columns).toBe(columns);
});
