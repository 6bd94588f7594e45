import dayjs from 'dayjs';

import type { OrderProductItem } from './ordersApi';

export type PurchasedRow =
  | { kind: 'info' }
  | { kind: 'empty' }
  | { kind: 'item'; item: OrderProductItem; isFirstItem: boolean; isFirst: boolean; isLast: boolean };

type Page = { data?: { items?: OrderProductItem[] } } | undefined;

/**
 * The rows of the purchased list: one empty-state row without orders, else the
 * information row and the order products of the loaded pages (up to the first
 * page without items), each marked where its order begins and whether the next
 * row belongs to the same order.
 */
export function purchasedRows(pages: Page[] | undefined): PurchasedRow[] {
  const items: OrderProductItem[] = [];
  for (const page of pages ?? []) {
    const list = page?.data?.items;
    if (!list) break;
    items.push(...list);
  }
  if (items.length === 0) return [{ kind: 'empty' }];
  return [
    { kind: 'info' },
    ...items.map((item, index) => ({
      kind: 'item' as const,
      item,
      isFirstItem: index === 0,
      isFirst: index === 0 || items[index - 1]!.orderId !== item.orderId,
      isLast: index + 1 < items.length && items[index + 1]!.orderId === item.orderId,
    })),
  ];
}

/** Products bought before 2024 cannot be saved again: the order's local calendar date must be after 2023-12-31. */
export function canSaveAgain(createdAt: string): boolean {
  const day = dayjs(dayjs(createdAt).format('YYYY-MM-DD'));
  return day.isAfter(dayjs('2023-12-31'));
}
