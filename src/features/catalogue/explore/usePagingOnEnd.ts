import { useCallback, useEffect, useRef } from 'react';

/** What the paging of a list needs of its infinite query. */
export type PagedQuery = { hasNextPage: boolean; isFetching: boolean; fetchNextPage: () => Promise<unknown> };

/**
 * The list's onEndReached: asks for the next page, once while it is on its
 * way however often the end is told of (the grid tells of it on every scroll
 * near its end). The list itself tells of its end once for each content
 * length, so an end reached while a page (or a refetch) is still on its way is
 * remembered, and the next page is asked for as soon as that fetch is over;
 * otherwise the list would stop paging at its end.
 */
export function usePagingOnEnd(query: PagedQuery): () => void {
  const wanted = useRef(false);
  const asked = useRef(false);
  const { isFetching, hasNextPage, fetchNextPage } = query;

  useEffect(() => {
    if (isFetching || !wanted.current || asked.current) return;
    wanted.current = false;
    if (!hasNextPage) return;
    asked.current = true;
    void fetchNextPage().finally(() => {
      asked.current = false;
    });
  }, [isFetching, hasNextPage, fetchNextPage]);

  return useCallback(() => {
    if (!hasNextPage) return;
    if (isFetching || asked.current) {
      wanted.current = true;
      return;
    }
    asked.current = true;
    void fetchNextPage().finally(() => {
      asked.current = false;
    });
  }, [hasNextPage, isFetching, fetchNextPage]);
}
