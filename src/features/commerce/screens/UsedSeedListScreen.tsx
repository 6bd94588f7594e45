/*
 * Shows a member's Seed history in two tabs, one for Seeds spent and one for Seeds given back.
 * Each tab has its own paged query, and the selected one supplies the rows, the empty text and the
 * loading of further pages. The header with the tabs stays in place while scrolling and adds two
 * cautions on the refund tab.
 */
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { FlatListLayout, NoData, Tab, Typeface, useTheme, useUILanguage } from '@/ui';

import { SeedListItem, type UsageTab } from '../components/SeedListItem';
import { useSeedsRefundHistory, useSeedsUsageHistory } from '../orderHooks';
import { historyEntries } from '../seedsApi';

const PER_PAGE = 16;

/** Seeds spent on orders and given back by cancellations. */
export function UsedSeedListScreen() {
  const { colors } = useTheme();
  useUILanguage();
  const [tab, setTab] = useState<UsageTab>('usage');
  // Both queries are set up whichever tab is open, as hooks must run in the same order on every
  // render. Each keeps its own pages, so switching tabs does not mix them.
  const usage = useSeedsUsageHistory({ perPage: PER_PAGE });
  const refund = useSeedsRefundHistory({ perPage: PER_PAGE });
  const shown = tab === 'usage' ? usage : refund;
  const entries = useMemo(() => historyEntries(shown.data?.pages), [shown.data]);

  const header = (
    <View style={{ backgroundColor: colors.gray.white, paddingBottom: tab === 'refund' ? 8 : 0 }}>
      <Tab
        size="SMALL2"
        tabs={[
          { text: lookupText('mypage.usage_history'), active: tab === 'usage', onPress: () => setTab('usage') },
          { text: lookupText('mypage.cancel_usage_history'), active: tab === 'refund', onPress: () => setTab('refund') },
        ]}
      />
      {tab === 'refund'
        ? ['mypage.cancel_seed_usage_caution_01', 'mypage.cancel_seed_usage_caution_02'].map((key) => (
            <Typeface key={key} variant="label1" color={colors.gray[300]} style={{ marginTop: 6 }}>
              {`• ${lookupText(key)}`}
            </Typeface>
          ))
        : null}
    </View>
  );

  // Entries are keyed by tab and position, such as usage-0 and refund-0, so a row of one tab is
  // not reused for the other.
  return (
    <FlatListLayout
      isScroll
      data={entries}
      keyExtractor={(_, index) => `${tab}-${index}`}
      renderItem={({ item }) => <SeedListItem item={item} type={tab} />}
      ListHeaderComponent={header}
      stickyHeaderIndices={[0]}
      ListEmptyComponent={
        shown.isLoading ? null : <NoData text={lookupText(tab === 'usage' ? 'mypage.no_data_seed_usage_history' : 'mypage.no_data_cancel_usage')} />
      }
      onEndReachedThreshold={0.6}
      onEndReached={() => {
        // Pages are added to the visible tab alone, and a fetch already running blocks another
        // when the end is reported again.
        if (shown.hasNextPage && !shown.isFetching) void shown.fetchNextPage();
      }}
    />
  );
}
