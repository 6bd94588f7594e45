import { useIsFocused } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { EventTracker } from '@/services/EventTracker';
import { AppNavigatorState } from '@/state/atoms';

import type { Category } from '../types';
import { sortRow, type SearchRouteParams } from './searchParams';

/** The event's properties for a search shown (pure, so the rules can be checked alone). */
export function searchExploreProperties({
  params,
  keyword,
  categories,
  history,
  count,
}: {
  params: SearchRouteParams;
  keyword: string;
  categories: Category[];
  history: readonly string[];
  count: number | undefined;
}): Record<string, unknown> {
  const chosen = categories.filter((category) => params.categories?.includes(category.id)).map((category) => category.categoryName);
  return {
    type: params.type,
    sorting: sortRow(params.sort).event,
    keyword,
    ...(params.priceRange ? { maxPrice: params.priceRange[1] } : {}),
    ...(chosen.length > 0 ? { category: chosen } : {}),
    referrer: history[1],
    count: count ?? 0,
    from: params.fromSearch ?? '',
  };
}

/**
 * "complete_search_explore" while the screen has focus and the search holds an
 * answer: at focus and again on every change of what the event reports, the
 * history or the loaded pages.
 */
export function useCompleteSearchExplore({
  isSuccess,
  params,
  keyword,
  categories,
  pages,
}: {
  isSuccess: boolean;
  params: SearchRouteParams;
  keyword: string;
  categories: Category[];
  pages: unknown[] | undefined;
}) {
  const focused = useIsFocused();
  const { history } = useAtomValue(AppNavigatorState);
  const first = pages?.[0] as { data?: { count?: number } | null } | undefined;
  const properties = searchExploreProperties({ params, keyword, categories, history, count: first?.data?.count });
  const key = JSON.stringify(properties);
  useEffect(() => {
    if (!focused || !isSuccess) return;
    EventTracker.trackEvent('complete_search_explore', JSON.parse(key) as Record<string, unknown>);
  }, [focused, isSuccess, key, pages, history]);
}
