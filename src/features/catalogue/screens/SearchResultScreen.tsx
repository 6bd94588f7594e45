/*
 * Decides between three views from the shared search atom and the state of the search query.
 * Without text in the field, or while it has the focus, the start view shows; otherwise it is the
 * grid, or the notice when nothing was found. The paged answer feeds the grid entries, the search
 * event and the choice of the best sellers, while the sort and filter buttons open sheets with
 * values taken from the search parameters.
 */
import { useRoute } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useEffect, useMemo, useRef } from 'react';
import { FlatList, View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { ModalManager } from '@/services/ModalManager';
import { ScreenLayout } from '@/ui/layout/ScreenLayout';
import { useTheme } from '@/ui/theme';

import { useCategories } from '../categoryHooks';
import { ArrangementButton } from '../explore/ArrangementButton';
import { ExploreGrid } from '../explore/ExploreGrid';
import { usePagingOnEnd } from '../explore/usePagingOnEnd';
import { gridColumns, gridEntries, itemsOfPages, type GridEntry } from '../explore/exploreRules';
import { useMonthlyBestList } from '../productHooks';
import { NoSearchResult } from '../search/NoSearchResult';
import { SearchScreen } from '../search/SearchScreen';
import { DEFAULT_PRICE_RANGE, isFilterActive, sortRow } from '../search/searchParams';
import { useCompleteSearchExplore } from '../search/useCompleteSearchExplore';
import { SearchState } from '../searchAtoms';
import { useSearchList } from '../searchHooks';

/** The product search: the start view, the result grid, or the notice with the month's best sellers. */
export function SearchResultScreen() {
  const theme = useTheme();
  const { keyword, tempKeyword, isFocus } = useAtomValue(SearchState);
  const setSearch = useSetAtom(SearchState);
  const search = useSearchList();
  const onEndReached = usePagingOnEnd(search);
  const { params } = search;
  const categories = useCategories();
  const listRef = useRef<FlatList<GridEntry[]>>(null);
  // Typed as unknown because a link can put anything here; the effect below accepts only a
  // non-empty string.
  const routeKeyword = (useRoute().params as { keyword?: unknown } | undefined)?.keyword;

  // A link's keyword becomes the search shown.
  useEffect(() => {
    // The field's text, tempKeyword, stays as it was, so this alone doesn't leave the start view
    // while that text is empty.
    if (typeof routeKeyword === 'string' && routeKeyword !== '') setSearch((s) => ({ ...s, keyword: routeKeyword, isFocus: false }));
  }, [routeKeyword, setSearch]);

  const firstLoad = search.isLoading;
  const items = useMemo(() => itemsOfPages(search.pages), [search.pages]);
  // Uses the field's text rather than the searched keyword, so clearing or focusing the field
  // brings back the start view even with loaded pages in hand.
  const resultSide = tempKeyword !== '' && !isFocus;
  const first = search.pages?.[0]?.data?.items;
  // Needs a successful answer, so a failed or running search leaves it false. An answer whose
  // items are not a list counts as empty.
  const firstPageEmpty = search.isSuccess && (!Array.isArray(first) || first.length === 0);
  // The month's best sellers stand in for an empty answer (not for a failed one).
  const best = useMonthlyBestList(resultSide && (firstPageEmpty || keyword === ''));

  // Stays above the early returns, like the memo below, because React needs the same hooks in the
  // same order on every render.
  useCompleteSearchExplore({ isSuccess: search.isSuccess, params, keyword, categories, pages: search.pages });

  const columns = gridColumns(theme.viewType);
  const entries = useMemo(() => gridEntries({ headers: ['stickyHeader'], columns, firstLoad, items }), [columns, firstLoad, items]);

  if (!resultSide) {
    return (
      <ScreenLayout noScrollView paddingLeft={0} paddingRight={0} paddingBottom={0}>
        <SearchScreen fromSearch={params.fromSearch} />
      </ScreenLayout>
    );
  }

  // An empty answer and a failed search both arrive here. After a failure the best list isn't
  // asked for, so the products fall back to an empty list and only the notice has content.
  if (!firstLoad && items.length === 0) {
    return <NoSearchResult loading={best.isLoading} products={best.data?.data?.items ?? []} />;
  }

  // One row gives both the button's text and the value the sheet marks as chosen, so the two can't
  // disagree.
  const sort = sortRow(params.sort);
  const headers = {
    stickyHeader: (
      <View
        testID="search-arrangement"
        style={{ height: 50, backgroundColor: theme.colors.gray.white, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <ArrangementButton testID="search-sort" variant="sort" text={lookupText(sort.label)} onPress={() => ModalManager.showModal('searchDurationFilter', { value: sort.sheet })} />
        <ArrangementButton
          testID="search-filter"
          variant="filter"
          text={lookupText('search.filter')}
          active={isFilterActive(params)}
          onPress={() => ModalManager.showModal('searchFilter', { priceRange: [...DEFAULT_PRICE_RANGE], categories: params.categories })}
        />
      </View>
    ),
  };

  // The sticky header is the only header entry, hence row 0. The key comes from the search hook
  // itself, so it follows each change of the search.
  return (
    <ExploreGrid
      testID="search-grid"
      entries={entries}
      headers={headers}
      stickyRow={0}
      queryKeys={search.queryKey}
      noDataText={lookupText('search.no_data')}
      listRef={listRef}
      onEndReached={onEndReached}
    />
  );
}
