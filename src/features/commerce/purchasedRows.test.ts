/*
 * Checks how loaded pages of order products become list rows, and which order dates still allow
 * saving again. Small builders make the products and pages, and the expected rows are compared as
 * short tuples.
 */
import type { OrderProductItem } from './ordersApi';
import { canSaveAgain, purchasedRows } from './purchasedRows';

const row = (orderId: number, orderProductId: number): OrderProductItem => ({
  orderId,
  orderProductId,
  productId: orderProductId,
  prodName: 'p',
  sellerId: 1,
  orderStatus: 'paid',
  createdAt: '2024-05-01T10:00:00',
  reviewStatus: false,
  downloadCount: 0,
});
const pages = (...lists: (OrderProductItem[] | undefined)[]) => lists.map((items) => ({ data: items ? { items } : undefined }));

describe('purchased list rows', () => {
  it('groups an order of three under one header, dividers between its rows only', () => {
    const rows = purchasedRows(pages([row(1, 11), row(1, 12), row(1, 13), row(2, 21)]));
    expect(rows[0]).toEqual({ kind: 'info' });
    // The tuple is product id, isFirstItem, isFirst, isLast. isLast is true when the next row
    // belongs to the same order, so 13, the end of order 1, has false.
    expect(rows.slice(1).map((entry) => (entry.kind === 'item' ? [entry.item.orderProductId, entry.isFirstItem, entry.isFirst, entry.isLast] : entry.kind))).toEqual([
      [11, true, true, true],
      [12, false, false, true],
      [13, false, false, false],
      [21, false, true, false],
    ]);
  });

  it.each([
    ['no answer', undefined],
    ['an empty first page', pages([])],
    ['a first page without items', pages(undefined)],
  ])('is one empty-state row for %s', (_label, input) => {
    expect(purchasedRows(input)).toEqual([{ kind: 'empty' }]);
  });

  it('stops at the first page without items', () => {
    expect(purchasedRows(pages([row(1, 11)], undefined, [row(3, 31)]))).toHaveLength(2);
  });

  // The time of day is dropped before a strict comparison; otherwise 23:59:59 on 2023-12-31 would
  // count as after that day's midnight.
  it.each([
    ['2023-12-31T00:00:00', false],
    ['2023-12-31T23:59:59', false],
    ['2024-01-01T00:00:00', true],
    ['2024-01-01T23:30:00', true],
    ['2022-06-01T12:00:00', false],
  ])('an order of %s can be saved again: %s', (createdAt, savable) => {
    expect(canSaveAgain(createdAt)).toBe(savable);
  });
});
