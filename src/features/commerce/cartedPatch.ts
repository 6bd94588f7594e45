import type { QueryClient } from '@tanstack/react-query';

type Item = { id?: unknown; prodName?: unknown; carted?: boolean; [field: string]: unknown };
type ListHolder = { items: Item[]; [field: string]: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record that holds a product list's items: the answer itself or its data. */
function holderOf(value: unknown): { holder: ListHolder; wrapped: boolean } | null {
  if (!isRecord(value)) return null;
  const isList = (candidate: unknown): candidate is ListHolder =>
    isRecord(candidate) &&
    Array.isArray(candidate.items) &&
    candidate.items.length > 0 &&
    isRecord(candidate.items[0]) &&
    typeof candidate.items[0].prodName === 'string' &&
    candidate.items[0].prodName !== '';
  if (isList(value.data)) return { holder: value.data, wrapped: true };
  if (isList(value)) return { holder: value, wrapped: false };
  return null;
}

function patchHolder(value: Record<string, unknown>, found: { holder: ListHolder; wrapped: boolean }, productId: number, carted: boolean) {
  const items = found.holder.items.map((item) => (item.id === productId ? { ...item, carted } : item));
  const holder = { ...found.holder, items };
  return found.wrapped ? { ...value, data: holder } : holder;
}

/** The data with the product's carted flag set, or the same data when it is no product list. */
export function patchProductList(data: unknown, productId: number, carted: boolean): unknown {
  if (!isRecord(data)) return data;
  if (Array.isArray(data.pages)) {
    if (!holderOf(data.pages[0])) return data;
    const pages = data.pages.map((page) => {
      const found = holderOf(page);
      return found && isRecord(page) ? patchHolder(page, found, productId, carted) : page;
    });
    return { ...data, pages };
  }
  const found = holderOf(data);
  return found ? patchHolder(data, found, productId, carted) : data;
}

/**
 * Marks a product carted or not in every cached product list. Only the fetches
 * of those lists are cancelled (their answers would carry the old flag); every
 * other query keeps running.
 */
export async function markCartedInLists(client: QueryClient, productId: number, carted: boolean) {
  for (const query of client.getQueryCache().getAll()) {
    if (patchProductList(query.state.data, productId, carted) === query.state.data) continue;
    if (query.state.fetchStatus === 'fetching') await client.cancelQueries({ queryKey: query.queryKey, exact: true });
    const current = client.getQueryData(query.queryKey);
    const next = patchProductList(current, productId, carted);
    if (next !== current) client.setQueryData(query.queryKey, next);
  }
}

/** The cart list is fetched again this long after a cart change. */
export const CART_LIST_REFRESH_DELAY_MS = 350;
