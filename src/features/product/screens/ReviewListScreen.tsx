/*
 * Shows one of two paged lists, picked by the route's `filter` param; the screen keeps no tab
 * state of its own. Pressing a tab writes the param, the re-render enables the matching query, and
 * its joined pages become the rows. Gaining focus or changing the tab refetches the list on
 * display, and scrolling near the end asks the same query for its next page.
 */
import { type NavigationProp, type ParamListBase, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'jotai';
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lookupText as t } from '@/locales/i18n';
import { AuthState } from '@/state/atoms';
import { NoData } from '@/ui/indicators/NoData';
import { FlatListLayout } from '@/ui/layout/FlatListLayout';
import { Tab } from '@/ui/list/Tab';
import { useLayout } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { joinPages, useMyAvailableReviewList, useMyCompleteReviewList } from '../reviews/reviewQueries';
import { ReviewListItem } from '../reviews/ReviewListItem';
import type { AvailableReview, CompleteReview } from '../reviews/reviewsApi';

/**
 * Both kinds of row carry `orderProductId`; `reviewId` is read through a cast, and only under
 * filter 2.
 */
type Row = AvailableReview | CompleteReview;

/** My reviews: the bought products still to review (filter 1) and the reviews written (filter 2). */
export function ReviewListScreen() {
  useUILanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The param may be a number or a string: '2' and 2 both give 2, while a missing param (NaN) or
  // '3' gives 1.
  const filter = Number((useRoute().params as { filter?: number | string } | undefined)?.filter) === 2 ? 2 : 1;
  const available = useMyAvailableReviewList({ perPage: 16, enabled: filter === 1 });
  const complete = useMyCompleteReviewList({ perPage: 16, enabled: filter === 2 });
  const active = filter === 1 ? available : complete;
  const rows: Row[] = filter === 1 ? joinPages(available.data) : joinPages(complete.data);
  // Covers first loads, refetches and next pages, so the spinner can stand below existing rows,
  // and the empty text waits until no fetch is running.
  const loading = available.isFetching || complete.isFetching;
  // The effect below depends on these functions, not on the query results, which change as a fetch
  // proceeds and would set off another refetch.
  const { refetch: refetchAvailable } = available;
  const { refetch: refetchComplete } = complete;
  const store = useStore();

  // Each return to the screen fetches the tab on display again (a member's only: a refetch would not wait for the session).
  useFocusEffect(
    useCallback(() => {
      // Read from the store at focus time without subscribing, so a change of login does not run
      // the effect by itself.
      if (!store.get(AuthState).isLogin) return;
      void (filter === 2 ? refetchComplete() : refetchAvailable());
    }, [filter, refetchAvailable, refetchComplete, store]),
  );

  const header = (
    <View style={styles.header} testID="my-review-tabs">
      <Tab
        size="SMALL2"
        tabs={[
          { text: t('mypage.writeable_review'), active: filter === 1, onPress: () => navigation.setParams({ filter: 1 }) },
          { text: t('mypage.written_review'), active: filter === 2, onPress: () => navigation.setParams({ filter: 2 }) },
        ]}
      />
    </View>
  );

  return (
    <FlatListLayout
      testID="my-review-list"
      isScroll
      data={rows}
      keyExtractor={(row) => String(filter === 2 ? (row as CompleteReview).reviewId : row.orderProductId)}
      renderItem={({ item }) => <ReviewListItem item={item} type={filter === 1 ? 'available' : 'complete'} />}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      stickyHeaderIndices={[0]}
      ListEmptyComponent={
        loading ? null : <NoData text={t(filter === 1 ? 'mypage.no_data_writeable_review' : 'mypage.no_data_written_review')} style={styles.gap} />
      }
      ListFooterComponent={loading ? <ActivityIndicator testID="my-review-loading" style={styles.gap} /> : null}
      onEndReachedThreshold={0.6}
      onEndReached={() => {
        // The list can report its end again while a page is still loading; the guard prevents
        // overlapping fetches.
        if (active.hasNextPage && !active.isFetching) void active.fetchNextPage();
      }}
    />
  );
}

function Separator() {
  const { screenSidePadding } = useLayout();
  // The negative margin widens the band past the row's edges by the side padding: a padding of 20
  // gives -20 on each side.
  return <View style={[styles.separator, { marginHorizontal: -screenSidePadding }]} />;
}

const styles = StyleSheet.create({
  header: { width: '100%', backgroundColor: palette.gray.white, paddingVertical: 12 },
  separator: { height: 6, backgroundColor: palette.gray[50], marginVertical: 32 },
  gap: { marginTop: 94 },
});
