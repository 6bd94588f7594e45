import { NavigationRouteContext } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useContext } from 'react';

import { QUERY_KEYS } from '@/api/keys';
import { nextPageOf } from '@/features/catalogue/paging';

import { getSupportProductsAPI } from './supportApi';

/** A product's questions, keyed by the screen's own route id as it stands (number, or text from a link). */
export function useProductsQnAList({ perPage = 5 }: { perPage?: number } = {}) {
  const params = (useContext(NavigationRouteContext)?.params ?? {}) as { id?: number | string };
  const productId = params.id;
  return useInfiniteQuery({
    queryKey: [QUERY_KEYS.STORE_PRODUCT_QNA_LIST, productId, perPage],
    queryFn: ({ pageParam }) => getSupportProductsAPI({ productId: productId as number | string, page: pageParam, perPage }),
    initialPageParam: 0,
    getNextPageParam: nextPageOf(perPage),
    enabled: productId !== undefined && productId !== null && productId !== '',
  });
}
