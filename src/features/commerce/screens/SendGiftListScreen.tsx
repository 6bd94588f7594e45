/*
 * Lists the gifts a member has sent, loading them in pages as the list is scrolled. The paged
 * answers are flattened into rows, while the total in the header comes from the first page's
 * count. Coming into focus refetches the list, and the loading spinner and the empty block exclude
 * each other through the same fetching flag.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { lookupText as t } from '@/locales/i18n';
import { FlatListLayout, NoData, Typeface, useTheme, useUILanguage } from '@/ui';

import { SendGiftListItem } from '../components/SendGiftListItem';
import { useMyPresentList, type PresentItem } from '../presentsApi';
import { historyEntries } from '../seedsApi';

export const SENT_GIFTS_PER_PAGE = 16;

/** The gifts the member sent, with a way to tell a recipient again. */
export function SendGiftListScreen() {
  const { colors, windowWidth } = useTheme();
  useUILanguage();
  const presents = useMyPresentList({ perPage: SENT_GIFTS_PER_PAGE });
  const { refetch } = presents;

  // A gift sent meanwhile shows when the member comes back.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose, since the effect must not return it: a focus effect may
      // return a cleanup function and nothing else.
      void refetch();
    }, [refetch]),
  );

  const items = useMemo(() => historyEntries<PresentItem>(presents.data?.pages), [presents.data]);
  const firstPage = presents.data?.pages?.[0] as { data?: { count?: number } } | undefined;
  // A missing count or one that is not a number ends as 0, which hides the header line instead of
  // showing NaN.
  const count = Number(firstPage?.data?.count ?? 0) || 0;

  return (
    <FlatListLayout
      isScroll
      data={items}
      keyExtractor={(item) => String(item.orderId)}
      ListHeaderComponent={
        count > 0 ? (
          <Typeface variant="body6" style={{ paddingTop: 16 }} testID="sent-gift-count">
            {t('mypage.sent_gift_history_count', { count })}
          </Typeface>
        ) : null
      }
      ItemSeparatorComponent={() => <View style={{ height: 6, width: windowWidth, alignSelf: 'center', marginVertical: 32, backgroundColor: colors.gray[50] }} />}
      renderItem={({ item }) => <SendGiftListItem item={item} />}
      ListEmptyComponent={
        presents.isFetching ? null : (
          <View style={{ paddingTop: 94 }}>
            <NoData text={t('mypage.no_data_gift_history')} />
          </View>
        )
      }
      ListFooterComponent={presents.isFetching ? <ActivityIndicator testID="sent-gift-loading" style={{ paddingTop: 94 }} /> : null}
      onEndReachedThreshold={0.6}
      onEndReached={() => {
        // The end can be reported again while a page is loading, so a running fetch blocks
        // another. After 16 gifts in one full page a second, empty page may still be asked for;
        // then hasNextPage ends it.
        if (presents.hasNextPage && !presents.isFetching) void presents.fetchNextPage();
      }}
    />
  );
}
