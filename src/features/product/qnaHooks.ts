import { NavigationRouteContext } from '@react-navigation/native';
import { useInfiniteQuery, useMutation } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useContext } from 'react';

import { MUTATION_KEYS, QUERY_KEYS } from '@/api/keys';
import { withDelay } from '@/api/withDelay';
import { nextPageOf } from '@/features/catalogue/paging';
import { AuthState } from '@/state/atoms';

import { deleteSupportAPI, getSupportAPI, getSupportProductsAPI, postSupportAPI, type QnaItem, type QnaListAnswer } from './supportApi';

function useRouteParams<T>(): T {
  return (useContext(NavigationRouteContext)?.params ?? {}) as T;
}

/** The questions of loaded pages in order, up to the first page without an items list. */
export function qnaItemsOf<T = QnaItem>(pages: (QnaListAnswer<T> | undefined)[] | undefined): T[] {
  const items: T[] = [];
  for (const page of pages ?? []) {
    const list = page?.data?.items;
    if (!Array.isArray(list)) break;
    items.push(...list);
  }
  return items;
}

/** The member's own list status from a route's `filter`: 2 is pending, anything else answered. */
export function commentStatusOf(filter: unknown): 1 | 2 {
  return Number(filter) === 2 ? 2 : 1;
}

/** A product's questions, keyed by the screen's own route id as it stands (number, or text from a link). */
export function useProductsQnAList({ perPage = 5 }: { perPage?: number } = {}) {
  const productId = useRouteParams<{ id?: number | string }>().id;
  return useInfiniteQuery({
    queryKey: [QUERY_KEYS.STORE_PRODUCT_QNA_LIST, productId, perPage],
    queryFn: ({ pageParam }) => getSupportProductsAPI({ productId: productId as number | string, page: pageParam, perPage }),
    initialPageParam: 0,
    getNextPageParam: nextPageOf(perPage),
    enabled: productId !== undefined && productId !== null && productId !== '',
  });
}

/** The signed-in member's own questions of the status the screen's `filter` names. */
export function useMyQnaList({ perPage = 20 }: { perPage?: number } = {}) {
  const commentStatus = commentStatusOf(useRouteParams<{ filter?: unknown }>().filter);
  const { isLogin } = useAtomValue(AuthState);
  return useInfiniteQuery({
    queryKey: [QUERY_KEYS.STORE_PRODUCT_QNA_LIST, commentStatus, perPage],
    queryFn: ({ pageParam }) => getSupportAPI({ page: pageParam, perPage, commentStatus }),
    initialPageParam: 0,
    getNextPageParam: nextPageOf(perPage),
    enabled: isLogin === true,
  });
}

// Each question leaves 1000 ms after it is asked for, under the global spinner.
const sendQuestion = withDelay(postSupportAPI);

/** Posts a question; the answer comes back as it is (resultCode 1 means accepted). */
export function usePostQnA() {
  return useMutation({ mutationKey: [MUTATION_KEYS.POST_QNA], mutationFn: sendQuestion });
}

export function useDeleteQna() {
  return useMutation({ mutationFn: deleteSupportAPI });
}
