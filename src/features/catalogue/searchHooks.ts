import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { NavigationRouteContext } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useContext, useMemo } from 'react';

import { QUERY_KEYS } from '@/api/keys';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { useCategoryList } from './categoryHooks';
import { nextPageOf } from './paging';
import { DEFAULT_PRICE_RANGE, isHashtagKeyword, parseSearchParams, searchRequest, SEARCH_PER_PAGE, type SearchRouteParams } from './search/searchParams';
import { SearchState } from './searchAtoms';
import { getSearchLiveSearchAPI, postSearchAPI } from './searchApi';

/**
 * The search route's parameters, checked. Category ids are kept only when they
 * are top-level categories of the tree; `settled` is false while a category
 * filter waits for the tree to say which ids exist.
 */
export function useSearchParams(): { params: SearchRouteParams; settled: boolean } {
  const raw = useContext(NavigationRouteContext)?.params as Record<string, unknown> | undefined;
  const tree = useCategoryList();
  const items = tree.data?.data?.items;
  return useMemo(() => {
    const known = Array.isArray(items) ? items.map((category) => category.id) : undefined;
    const params = parseSearchParams(raw, known);
    // A failed tree cannot say which ids exist: the ids that parse are kept.
    const waiting = known === undefined && tree.isPending && (params.categories?.length ?? 0) > 0;
    return { params, settled: !waiting };
  }, [raw, items, tree.isPending]);
}

/** The search query's key for a keyword and the checked route parameters. */
export function searchQueryKey(keyword: string, params: SearchRouteParams) {
  const [minPrice, maxPrice] = params.priceRange ?? DEFAULT_PRICE_RANGE;
  return [QUERY_KEYS.SEARCH, keyword, params.sort ?? 0, minPrice, maxPrice, params.categories, isHashtagKeyword(keyword)] as const;
}

/** The paged search of `SearchState`.keyword with the route's sort and filter. */
export function useSearchList() {
  const { keyword } = useAtomValue(SearchState);
  const { params, settled } = useSearchParams();
  const queryKey = searchQueryKey(keyword, params);
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => postSearchAPI(searchRequest(keyword, params, pageParam)),
    initialPageParam: 0,
    getNextPageParam: nextPageOf(SEARCH_PER_PAGE),
    // A route opened afresh from a search icon empties the search first: the
    // keyword it finds is the one of an earlier search and is not asked again.
    enabled: keyword !== '' && settled && params.from !== 'enter',
  });
  return {
    queryKey,
    params,
    pages: query.data?.pages,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    isSuccess: query.isSuccess,
    isFetching: query.isFetching,
    isLoading: query.isLoading || (keyword !== '' && !settled && params.from !== 'enter'),
  };
}

/** The popular keywords; one entry for every language (the key holds no locale). */
export function useLiveSearchList() {
  const locale = useUILanguage();
  return useQuery({
    queryKey: [QUERY_KEYS.LIVE_SEARCH],
    queryFn: () => getSearchLiveSearchAPI({ locale }),
    enabled: locale !== '',
  });
}
