/*
 * Draws the new arrivals as a grid under three header rows, with the route parameters as the only
 * store for the category and the period. The tabs and the period sheet write to the route with
 * setParams, which renders the screen again with the new values. Loaded pages are flattened into
 * items and then into grid entries, and reaching the end of the grid asks for the next page.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef } from 'react';
import { FlatList, View } from 'react-native';

import { QUERY_KEYS } from '@/api/keys';
import { lookupText } from '@/locales/i18n';
import { device } from '@/platform/device';
import { ModalManager } from '@/services/ModalManager';
import { ShortcutPromotionButton } from '@/ui/special/ShortcutPromotionButton';
import { useTheme } from '@/ui/theme';
import { Title } from '@/ui/tooltip/Title';
import { Typeface } from '@/ui/typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { ArrangementButton } from '../explore/ArrangementButton';
import { CategoryTabRow } from '../explore/CategoryTabRow';
import { Divider } from '../explore/Divider';
import { ExploreGrid } from '../explore/ExploreGrid';
import { usePagingOnEnd } from '../explore/usePagingOnEnd';
import { gridColumns, gridEntries, groupedCount, itemsOfPages, routeCategory, type GridEntry } from '../explore/exploreRules';
import { useViewExplore } from '../explore/useViewExplore';
import { useInfiniteNewList } from '../productHooks';

/** New arrivals of a category, weekly or monthly, 24 at a time. */
export function NewScreen() {
  const theme = useTheme();
  useUILanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as { categoryId?: string; type?: string };
  const categoryId = routeCategory(params.categoryId);
  const type = params.type ? String(params.type) : 'weekly';
  const query = useInfiniteNewList({ perPage: 24 });
  const onEndReached = usePagingOnEnd(query);
  const listRef = useRef<FlatList<GridEntry[]>>(null);
  const columns = gridColumns(theme.viewType);
  // True only while there is nothing to show yet; a refetch with pages in hand leaves the items on
  // screen.
  const firstLoad = query.isLoading && !query.data;
  const pages = query.data?.pages;
  const items = useMemo(() => itemsOfPages(pages), [pages]);
  // The server's total from the first page, not the number of loaded items: 30 while only 24 are
  // here. It is 0 until an answer arrives.
  const total = pages?.[0]?.data?.count ?? 0;

  // The names listed here must be keys of the headers object below, and their order fixes the
  // sticky row: 'stickyHeader' is at index 1, the value given to stickyRow.
  const entries = useMemo(() => gridEntries({ headers: ['header1', 'stickyHeader', 'header2'], columns, firstLoad, items }), [columns, firstLoad, items]);

  // Another category starts at the top, without a visible scroll. A change of period alone doesn't
  // run this, as only categoryId is a dependency.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [categoryId]);

  useViewExplore({ routeName: 'NewScreen', type: 'new', categoryId, firstLoad, extra: { period: type } });

  // Any type other than 'weekly' gets the monthly texts, while the sheet, the event and the query
  // key receive the type as it came.
  const weekly = type === 'weekly';
  const headers = {
    header1: <ShortcutPromotionButton variant="new" size={theme.viewType === 'mobile' ? 'md' : 'lg'} width="100%" />,
    stickyHeader: <CategoryTabRow selected={categoryId} labels="new" onSelect={(tab) => navigation.setParams({ categoryId: tab.value, from: 'category' })} />,
    header2: (
      <View>
        <Divider />
        <View style={{ height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typeface testID="new-count" variant="body7" color={theme.colors.gray[400]}>
            {`${lookupText('new.product')} ${groupedCount(total, device.getLocales()[0]?.languageTag ?? 'en-US')}`}
          </Typeface>
          <ArrangementButton
            testID="period-button"
            variant="sort"
            text={lookupText(weekly ? 'new.weekly_new' : 'new.monthly_new')}
            onPress={() => ModalManager.showModal('newFilter', { value: type, onSelect: (value: string) => navigation.setParams({ type: value }) })}
          />
        </View>
        <Title text={lookupText(weekly ? 'new.new_title_weekly' : 'new.new_title_monthly')} />
      </View>
    ),
  };

  // The 24 in the key repeats the perPage given to the query, so a new page size has to be set in
  // both places.
  return (
    <ExploreGrid
      testID="new-grid"
      entries={entries}
      headers={headers}
      stickyRow={1}
      queryKeys={[QUERY_KEYS.STORE_NEW_LIST, type, categoryId, 24]}
      noDataText={lookupText('new.no_data')}
      listRef={listRef}
      onEndReached={onEndReached}
    />
  );
}
