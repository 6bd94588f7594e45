/*
 * Draws the ranked best-seller grid for the category and period held in the route's parameters.
 * The query hook reads the same route, so choosing a tab or a period only sets parameters; the
 * rerender that follows changes the query key and loads the other list. The answer becomes grid
 * entries, with the header rows placed ahead of the products, and the screen view is reported from
 * the same values.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef } from 'react';
import { FlatList, View } from 'react-native';

import { QUERY_KEYS } from '@/api/keys';
import { lookupText } from '@/locales/i18n';
import { ModalManager } from '@/services/ModalManager';
import { ShortcutPromotionButton } from '@/ui/special/ShortcutPromotionButton';
import { useTheme } from '@/ui/theme';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { ArrangementButton } from '../explore/ArrangementButton';
import { CategoryTabRow } from '../explore/CategoryTabRow';
import { Divider } from '../explore/Divider';
import { ExploreGrid } from '../explore/ExploreGrid';
import { gridColumns, gridEntries, routeCategory, type GridEntry } from '../explore/exploreRules';
import { useViewExplore } from '../explore/useViewExplore';
import { useBestList } from '../productHooks';

/**
 * Other periods, monthly among them, have no entry and take the monthly label through the fallback
 * where this is read.
 */
const PERIOD_LABEL: Record<string, string> = { weekly: 'best.weekly_ranking', daily: 'best.daily_ranking' };

/** The best sellers of a category over a period, ranked. */
export function BestScreen() {
  const theme = useTheme();
  useUILanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as { categoryId?: string; type?: string };
  const categoryId = routeCategory(params.categoryId);
  // The default must stay the same as in useBestList, or the label, the event and the grid's query
  // key would speak of another period than the list loaded.
  const type = params.type ? String(params.type) : 'weekly';
  const { data, isLoading } = useBestList();
  const listRef = useRef<FlatList<GridEntry[]>>(null);
  const columns = gridColumns(theme.viewType);
  // Memoised because a fresh empty array on every render would rebuild the entries each time while
  // no data is there.
  const items = useMemo(() => data?.data?.items ?? [], [data]);
  const firstLoad = isLoading && !data;

  // The names match the keys of the headers object below, and their order is the order of the
  // rows.
  const entries = useMemo(
    () => gridEntries({ headers: ['header1', 'stickyHeader', 'header2'], columns, firstLoad, items, ranked: true }),
    [columns, firstLoad, items],
  );

  // A new category starts at the top; a new period does not.
  useEffect(() => {
    // The effect runs on mount too, when the offset is already 0; the optional call covers a list
    // that is not mounted yet.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [categoryId]);

  useViewExplore({ routeName: 'BestScreen', type: 'best', categoryId, firstLoad, extra: { period: type } });

  const headers = {
    header1: <ShortcutPromotionButton variant="best" size={theme.viewType === 'mobile' ? 'md' : 'lg'} width="100%" />,
    stickyHeader: (
      <CategoryTabRow selected={categoryId} labels="best" onSelect={(tab) => navigation.setParams({ categoryId: tab.value, from: 'category' })} />
    ),
    header2: (
      <View>
        <Divider />
        <View style={{ alignItems: 'flex-end', marginTop: 16 }}>
          <ArrangementButton
            testID="period-button"
            variant="sort"
            text={lookupText(PERIOD_LABEL[type] ?? 'best.monthly_ranking')}
            onPress={() => ModalManager.showModal('bestFilter', { value: type, onSelect: (value: string) => navigation.setParams({ type: value }) })}
          />
        </View>
      </View>
    ),
  };

  // stickyRow 1 is the zero-based place of stickyHeader among the header names, so moving a header
  // means changing it too. The queryKeys follow the key built in useBestList.
  return (
    <ExploreGrid
      testID="best-grid"
      entries={entries}
      headers={headers}
      stickyRow={1}
      queryKeys={[QUERY_KEYS.PRODUCT_BEST_LIST, type, categoryId]}
      noDataText={lookupText('best.no_data')}
      listRef={listRef}
    />
  );
}
