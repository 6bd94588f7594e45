import type { QueryClient } from '@tanstack/react-query';

import { QUERY_KEYS } from '@/api/keys';

/**
 * What an order changes on the server: the Seed balance and counts, the bag
 * (the server takes ordered products out of it), the bought products and the
 * products' "already bought" marks. Marked stale after every order, and after
 * a return from the web store, which may have taken an order the app never saw.
 */
const OWNED_KEYS = [
  QUERY_KEYS.MY_DASHBOARD,
  QUERY_KEYS.STORE_CARTS_LIST,
  QUERY_KEYS.MYPAGE_ORDERS,
  QUERY_KEYS.DOWNLODABLE_ORDERS,
  QUERY_KEYS.STORE_PRODUCT_DETAIL,
] as const;

export function refreshOwned(queryClient: QueryClient): Promise<void> {
  return Promise.all(OWNED_KEYS.map((key) => queryClient.invalidateQueries({ queryKey: [key] }))).then(() => undefined);
}
