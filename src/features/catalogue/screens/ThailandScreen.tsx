/*
 * Shows an endlessly paged product query as a grid under a sticky count line. The loaded pages are
 * flattened into items, the items are arranged into entries for the current column count, and
 * ExploreGrid draws them. Reaching the end goes through the paging hook back to the same query.
 */
import React, { useMemo, useRef } from 'react';
import { FlatList } from 'react-native';

import { QUERY_KEYS } from '@/api/keys';
import { SECTION_TITLE_LIST } from '@/api/constants';
import { lookupText } from '@/locales/i18n';
import { useTheme } from '@/ui/theme';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { CountLine } from '../explore/CountLine';
import { ExploreGrid } from '../explore/ExploreGrid';
import { usePagingOnEnd } from '../explore/usePagingOnEnd';
import { gridColumns, gridEntries, itemsOfPages, type GridEntry } from '../explore/exploreRules';
import { useInfiniteProductListByThai } from '../productHooks';

/** Products of Thai creators, six a page. */
export function ThailandScreen() {
  const theme = useTheme();
  useUILanguage();
  const query = useInfiniteProductListByThai({ perPage: 6 });
  const onEndReached = usePagingOnEnd(query);
  const listRef = useRef<FlatList<GridEntry[]>>(null);
  const columns = gridColumns(theme.viewType);
  // Stays false once data exists, so a later fetch does not count as a first load.
  const firstLoad = query.isLoading && !query.data;
  const pages = query.data?.pages;
  const items = useMemo(() => itemsOfPages(pages), [pages]);
  // The count is taken from the first page alone, and is 0 until that page arrives.
  const total = pages?.[0]?.data?.count ?? 0;
  const entries = useMemo(
    () => gridEntries({ headers: ['stickyHeader', 'header1'], columns, firstLoad, items, fetching: query.isFetching, extraSkeletons: true }),
    [columns, firstLoad, items, query.isFetching],
  );
  // The 6 in queryKeys repeats perPage above; change the two together.
  return (
    <ExploreGrid
      testID="thai-grid"
      entries={entries}
      headers={{ stickyHeader: <CountLine testID="thai-count" total={total} />, header1: null }}
      stickyRow={0}
      queryKeys={[QUERY_KEYS.PRODUCT_THAI_LIST, 6]}
      sectionTitle={SECTION_TITLE_LIST.ThaiList}
      noDataText={lookupText('category.no_data')}
      listRef={listRef}
      onEndReached={onEndReached}
    />
  );
}
