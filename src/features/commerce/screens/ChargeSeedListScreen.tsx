/*
 * Shows the member's Seed total above a history list that switches between Seeds and bonus Seeds.
 * The tab held in local state picks which of two paged queries is read; its pages are flattened
 * and turned into typed rows, and one render function draws a row according to its kind. The
 * balance card is the list's header and reads the dashboard query on its own, so changing tabs
 * does not affect it. Reaching the end of the list fetches the next page of the shown history, and
 * a view event is sent on focus once the navigation history has caught up.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { getLocalizedAmount } from '@/api/format';
import { useMyDashboard } from '@/features/auth/queries';
import { lookupText } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { AppNavigatorState } from '@/state/atoms';
import { FlatListLayout, NoData, Spinner, Tab, Tooltip, Typeface, useTheme, useUILanguage } from '@/ui';
import { IconInfoOff, IconSeed, IconSeedDim } from '@/ui/icons';

import { ChargeSeedListItem, type SeedTab } from '../components/ChargeSeedListItem';
import { useSeedToCurrency } from '../prices';
import { historyEntries, useSeedsBonusHistory, useSeedsHistory, type SeedHistoryItem } from '../seedsApi';

/**
 * Page size used for both histories.
 */
const PER_PAGE = 16;

/**
 * The tab bar is itself a row, so it scrolls with the list and can stick to the top. Only entry
 * rows carry data; the other kinds are told apart by their name alone.
 */
type Row = { kind: 'tabs' } | { kind: 'spinner' } | { kind: 'empty' } | { kind: 'entry'; item: SeedHistoryItem; index: number };

/** The balance card above the history: total, its money value, what expires this month. */
function BalanceCard() {
  const { colors, viewType } = useTheme();
  const dashboard = useMyDashboard().data?.data;
  // Seeds and bonus Seeds are added together, and a part that has not loaded counts as zero: 120
  // Seeds and 30 bonus Seeds show as 150.
  const balance = (dashboard?.mySeed ?? 0) + (dashboard?.myBonusSeed ?? 0);
  // Without a currency the card shows a dash instead of an amount, and an unsupported currency
  // gets a suffix marking the amount as approximate.
  const value = useSeedToCurrency(balance);
  const [tooltip, setTooltip] = useState(false);
  return (
    <View testID="seed-balance" style={{ alignSelf: 'center', width: viewType === 'mobile' ? '100%' : 540, alignItems: 'center', gap: 8, paddingVertical: 24 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4, zIndex: 2 }}>
        <Typeface variant="body9">{lookupText('mypage.total_seed')}</Typeface>
        <Pressable
          testID="seed-balance-info"
          accessibilityRole="button"
          hitSlop={18}
          onPress={() => {
            EventTracker.trackEvent('click_chip_information', { from: '씨드 충전 페이지' });
            // The same press opens and closes the tooltip, so the event above is sent for both.
            setTooltip((open) => !open);
          }}
        >
          <IconInfoOff />
        </Pressable>
      </View>
      {tooltip ? (
        <View style={{ position: 'absolute', top: 48, left: 0, right: 0, alignItems: 'center', zIndex: 3 }}>
          <Tooltip direction="bottom-center" canClose onClose={() => setTooltip(false)}>
            <Typeface variant="body9" color={colors.gray.white} numberOfLines={1}>
              {lookupText('mypage.total_seed_with_bonus_seed')}
            </Typeface>
          </Tooltip>
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <IconSeed width={24} height={24} />
        <Typeface variant="heading3" testID="seed-balance-total">
          {balance.toLocaleString('en-US')}
        </Typeface>
      </View>
      <View style={{ borderRadius: 14, backgroundColor: colors.gray[50], paddingHorizontal: 12, paddingVertical: 4 }}>
        <Typeface variant="label1" color={colors.gray[400]} testID="seed-balance-value">
          {value.currency ? `${getLocalizedAmount(value.amount, value.currency)}${value.isSupportCurrency ? '' : ' (approax.)'}` : '-'}
        </Typeface>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        <Typeface variant="label1" color={colors.gray[400]}>{`${lookupText('mypage.seed_to_be_expired_this_month')} `}</Typeface>
        <IconSeedDim />
        <Typeface variant="label1" color={colors.gray[400]} testID="seed-expiring">
          {String(dashboard?.totalExpiringSeed ?? 0)}
        </Typeface>
      </View>
    </View>
  );
}

/** The member's Seeds: the balance and the histories of Seeds and bonus Seeds. */
export function ChargeSeedListScreen() {
  const { colors } = useTheme();
  useUILanguage();
  const [tab, setTab] = useState<SeedTab>('seed');
  const seeds = useSeedsHistory({ perPage: PER_PAGE });
  const bonus = useSeedsBonusHistory({ perPage: PER_PAGE });
  // Both queries are mounted whichever tab is open. Rows, loading state and paging must all read
  // from this one, or they would mix the two histories.
  const shown = tab === 'seed' ? seeds : bonus;
  const routeName = useRoute().name;
  const history = useAtomValue(AppNavigatorState).history;
  // The newest screen is at index 0. With no history both are undefined, so the check in the focus
  // effect fails and nothing is sent.
  const [current, previous] = [history?.[0], history?.[1]];

  // Reported once the navigation history has this screen first, so "from" names the screen it was opened from.
  useFocusEffect(
    useCallback(() => {
      if (current !== routeName) return;
      EventTracker.trackEvent('view_mypage_charge_seeds', { from: previous === 'HomeScreen' ? '홈' : '마이룸' });
    }, [current, previous, routeName]),
  );

  // The tabs row comes first in each case, because the sticky index below points at it and the
  // member must still be able to switch while a history is loading or empty. Two entries give
  // three rows: tabs, then entries with index 0 and 1.
  const rows = useMemo<Row[]>(() => {
    const head: Row[] = [{ kind: 'tabs' }];
    if (shown.isLoading) return [...head, { kind: 'spinner' }];
    const entries = historyEntries(shown.data?.pages);
    if (entries.length === 0) return [...head, { kind: 'empty' }];
    return [...head, ...entries.map((item, index) => ({ kind: 'entry' as const, item, index }))];
  }, [shown.isLoading, shown.data]);

  const renderItem = ({ item: row }: { item: Row }) => {
    if (row.kind === 'tabs') {
      return (
        <View style={{ backgroundColor: colors.gray.white }}>
          <Tab
            size="SMALL2"
            tabs={[
              { text: lookupText('mypage.seed'), active: tab === 'seed', onPress: () => setTab('seed') },
              { text: lookupText('mypage.bonus_seed'), active: tab === 'bonus', onPress: () => setTab('bonus') },
            ]}
          />
        </View>
      );
    }
    if (row.kind === 'spinner') {
      return (
        <View testID="seed-history-loading" style={{ alignItems: 'center', paddingVertical: 40 }}>
          <Spinner size={40} />
        </View>
      );
    }
    if (row.kind === 'empty') {
      return <NoData text={lookupText(tab === 'seed' ? 'mypage.no_data_seed_charge_history' : 'mypage.no_data_bonus_seed_history')} />;
    }
    // Only entry rows are left here, so the item is present.
    return <ChargeSeedListItem item={row.item} type={tab} />;
  };

  // The list header takes index 0, so sticky index 1 is the tabs row. Entry keys join tab and
  // position, such as seed-0 and bonus-0, which keeps rows of the two histories from sharing a
  // key.
  return (
    <FlatListLayout
      isScroll
      data={rows}
      keyExtractor={(row) => (row.kind === 'entry' ? `${tab}-${row.index}` : row.kind)}
      renderItem={renderItem}
      ListHeaderComponent={<BalanceCard />}
      stickyHeaderIndices={[1]}
      onEndReachedThreshold={0.6}
      onEndReached={() => {
        // The end can be reached again while a page is still loading, so a running fetch blocks
        // another one.
        if (shown.hasNextPage && !shown.isFetching) void shown.fetchNextPage();
      }}
    />
  );
}
