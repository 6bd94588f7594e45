import { useQuery } from '@tanstack/react-query';

import { QUERY_KEYS } from '@/api/keys';
import { numberOf } from '@/features/catalogue/productHooks';
import { getProductsDetailAPI } from '@/features/catalogue/productsApi';

/**
 * The product record of the editor, by the editor's own route id, under the
 * product page's cache key (so a review's invalidation reaches both).
 */
export function useReviewedProduct(routeId: unknown) {
  const id = numberOf(routeId);
  const query = useQuery({
    queryKey: [QUERY_KEYS.STORE_PRODUCT_DETAIL, id],
    queryFn: () => getProductsDetailAPI({ productId: id as number }),
    enabled: id !== undefined && id !== 0,
  });
  return query.data?.data;
}
