/*
 * Lists the products a member bought, filtered by chips for all, paid or confirmed orders. The
 * filter is kept in the route params: a chip sets the param, the order query runs with the new
 * status, and its pages are turned into rows for the list. Those rows are products, an information
 * line or an empty state. Each return to the screen refetches, because saving or reviewing
 * elsewhere can change what a row offers.
 */
import { type NavigationProp, type ParamListBase, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { CommonButton, FilterButton, FlatListLayout, NoData, Typeface, useTheme, useUILanguage } from '@/ui';
import { IconInfoOff } from '@/ui/icons';
import { IconArrow } from '@/ui/special/IconArrow';

import { PurchasedListItem } from '../components/PurchasedListItem';
import { useInfiniteOrderList } from '../orderHooks';
import { purchasedRows, type PurchasedRow } from '../purchasedRows';

/**
 * An undefined status means no filter. The same value is compared with the current filter to mark
 * the selected chip.
 */
const CHIPS: { key: string; status: string | undefined }[] = [
  { key: 'mypage.all', status: undefined },
  { key: 'mypage.purchase_completed_filter', status: 'paid' },
  { key: 'mypage.purchase_confirmed_filter', status: 'confirmed' },
];

/**
 * Needs an entry for each status the screen accepts, since the lookup below asserts that one
 * exists.
 */
const EMPTY_TEXT: Record<string, string> = { paid: 'mypage.no_data_available_product', confirmed: 'mypage.no_data_expired_product' };

/** The member's bought products, one row per order product, grouped by order. */
export function PurchasedListScreen() {
  const { colors } = useTheme();
  useUILanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as { orderStatus?: string };
  // Any other value in the params falls back to the unfiltered list, so only these two statuses
  // reach the query and the empty texts.
  const orderStatus = params.orderStatus === 'paid' || params.orderStatus === 'confirmed' ? params.orderStatus : undefined;
  const orders = useInfiniteOrderList({ perPage: 16, orderStatus });
  const { refetch } = orders;

  // Depends on refetch alone and not on the whole query result, which would run the effect again
  // as the query's state changes.
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  // Rebuilt only when the data changes, so a change of fetching state alone keeps the same rows.
  const rows = useMemo(() => purchasedRows(orders.data?.pages), [orders.data]);

  const header = (
    <View testID="purchased-chips" style={{ flexDirection: 'row', gap: 8, paddingVertical: 12, backgroundColor: colors.gray.white }}>
      {CHIPS.map((chip) => (
        <FilterButton
          key={chip.key}
          testID={`purchased-chip-${chip.status ?? 'all'}`}
          text={lookupText(chip.key)}
          selected={orderStatus === chip.status}
          onPress={() => navigation.setParams({ orderStatus: chip.status })}
        />
      ))}
    </View>
  );

  const renderItem = ({ item: row }: { item: PurchasedRow }) => {
    if (row.kind === 'info') {
      return (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 }}>
          <IconInfoOff />
          <Typeface variant="label1" color={colors.gray[400]} style={{ flexShrink: 1 }}>
            {lookupText(orderStatus === 'confirmed' ? 'mypage.purchase_confirmed_warning' : 'mypage.purchase_check_warning')}
          </Typeface>
        </View>
      );
    }
    if (row.kind === 'empty') {
      // While a request runs the list may only look empty, so a blank space holds the place until
      // the answer is known.
      if (orders.isFetching) return <View style={{ height: 200 }} />;
      return (
        <View style={{ alignItems: 'center', gap: 16, paddingVertical: 40 }}>
          <NoData text={lookupText(orderStatus ? EMPTY_TEXT[orderStatus]! : 'mypage.no_data_purchased_product')} />
          <View style={{ width: '100%', maxWidth: 500 }}>
            <CommonButton
              testID="purchased-browse"
              variant="secondary"
              size="lg"
              width="100%"
              text={lookupText('mypage.browse_various_products')}
              rightIcon={<IconArrow name="right" />}
              onPress={() => navigation.navigate('Home')}
            />
          </View>
        </View>
      );
    }
    return <PurchasedListItem item={row.item} isFirstItem={row.isFirstItem} isFirst={row.isFirst} isLast={row.isLast} />;
  };

  // Sticky index 0 is the list header, which keeps the chips in view. Products are keyed by order
  // product, because one order can have several rows; the other kinds use their name as key and so
  // may appear only once.
  return (
    <FlatListLayout
      isScroll
      data={rows}
      keyExtractor={(row) => (row.kind === 'item' ? String(row.item.orderProductId) : row.kind)}
      renderItem={renderItem}
      ListHeaderComponent={header}
      stickyHeaderIndices={[0]}
      ListFooterComponent={orders.isFetching ? <ActivityIndicator testID="purchased-loading" style={{ paddingVertical: 16 }} /> : null}
      onEndReachedThreshold={0.6}
      onEndReached={() => {
        // Skips the fetch while one is running, the refetch on focus included, and after the last
        // page.
        if (orders.hasNextPage && !orders.isFetching) void orders.fetchNextPage();
      }}
    />
  );
}
