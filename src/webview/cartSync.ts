import type { QueryClient } from '@tanstack/react-query';

import { QUERY_KEYS } from '@/api/keys';
import { CART_LIST_REFRESH_DELAY_MS, markCartedInLists } from '@/features/commerce/cartedPatch';

/**
 * The app's state after the page changed the member's server cart: lists
 * patched first, then the product and the dashboard refetched, and the cart
 * list 350 ms later.
 */
export async function syncPageCartChange(client: QueryClient, productId: number, carted: boolean) {
  await markCartedInLists(client, productId, carted);
  void client.invalidateQueries({ queryKey: [QUERY_KEYS.STORE_PRODUCT_DETAIL, productId] });
  void client.invalidateQueries({ queryKey: [QUERY_KEYS.MY_DASHBOARD] });
  setTimeout(() => {
    void client.invalidateQueries({ queryKey: [QUERY_KEYS.STORE_CARTS_LIST] });
  }, CART_LIST_REFRESH_DELAY_MS);
}
