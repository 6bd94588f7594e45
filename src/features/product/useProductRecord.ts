import { NavigationRouteContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { QUERY_KEYS } from '@/api/keys';
import { useProductsDetail } from '@/features/catalogue/productHooks';
import type { ProductDetail, ProductSummary } from '@/features/catalogue/types';

import { productIdOf } from './productPageRules';

type PageParams = { id?: number | string; prefetchData?: Partial<ProductSummary>; queryKeys?: unknown[]; section_title?: string; isPhoto?: number };

/** The page's own route parameters. */
export function usePageParams(): PageParams {
  return (useContext(NavigationRouteContext)?.params ?? {}) as PageParams;
}

/**
 * The product record of this page. The shared route state may still point at
 * the page below for a moment after a new page opens; a record of another
 * product counts as not loaded.
 */
export function useProductRecord() {
  const query = useProductsDetail();
  const id = productIdOf(usePageParams().id);
  const data = query.data?.data;
  const record: ProductDetail | undefined = data && (id === undefined || data.id === id) ? data : undefined;
  return { record, isLoading: !record && !query.isError, isError: query.isError && !record };
}

/** The review count of the page: the first page's count of all reviews, 0 until it is cached. */
export function useReviewCount(): number {
  const queryClient = useQueryClient();
  const id = productIdOf(usePageParams().id);
  const read = useCallback(() => {
    const cached = queryClient.getQueryData<{ pages?: { data?: { count?: number } }[] }>([QUERY_KEYS.STORE_PRODUCT_REVIEW_LIST, id, 5, 0]);
    return cached?.pages?.[0]?.data?.count ?? 0;
  }, [queryClient, id]);
  const subscribe = useCallback((onChange: () => void) => queryClient.getQueryCache().subscribe(onChange), [queryClient]);
  return useSyncExternalStore(subscribe, read, read);
}
