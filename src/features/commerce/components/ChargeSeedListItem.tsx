/*
 * Renders one history entry as a row, with the tab deciding both the icon and where the title
 * comes from. The row holds no state; dates and amounts are formatted while drawing.
 */
import dayjs from 'dayjs';
import React from 'react';
import { View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { IconSeed, IconSeedBonus } from '@/ui/icons';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface';

import type { SeedHistoryItem } from '../seedsApi';

export type SeedTab = 'seed' | 'bonus';

/**
 * Locale keys by status number; a status not listed here gives an empty title.
 */
const STATUS_TEXT: Record<number, string> = { 1: 'mypage.seed_purchased', 2: 'mypage.seed_expired', 3: 'mypage.seed_refunded' };

/** The title of an entry: its status on the Seeds tab (nothing for an unknown one), its reason on the bonus tab. */
export function seedEntryTitle(item: SeedHistoryItem, type: SeedTab): string {
  // Bonus entries ignore the status for their title and use the server's description, or '' when
  // there is none.
  if (type === 'bonus') return item.description ?? '';
  const key = STATUS_TEXT[item.status];
  return key ? lookupText(key) : '';
}

/** One entry of the Seed or bonus history: date, title and validity, amount (refunds with "-"). */
export function ChargeSeedListItem({ item, type = 'seed' }: { item: SeedHistoryItem; type?: SeedTab }) {
  const { colors } = useTheme();
  const Mark = type === 'bonus' ? IconSeedBonus : IconSeed;
  // The minus sign depends on status 3 alone, on either tab: an amount of 12000 reads "-12,000"
  // with that status and "12,000" with another. Grouping is fixed to en-US, whatever the interface
  // language.
  return (
    <View
      testID="charge-seed-row"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: colors.gray[50] }}
    >
      <Typeface variant="body7" color={colors.gray[400]}>
        {dayjs(item.createdAt).format('YY.MM.DD')}
      </Typeface>
      <View style={{ flex: 1, gap: 2 }}>
        <Typeface variant="body9" numberOfLines={2}>
          {seedEntryTitle(item, type)}
        </Typeface>
        <Typeface variant="label1" color={colors.gray[300]}>
          {`${lookupText('mypage.validity')} ${dayjs(item.expireDate).format('YYYY.MM.DD HH:mm')}`}
        </Typeface>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}>
        <Mark width={12} height={12} />
        <Typeface variant="body9">{`${item.status === 3 ? '-' : ''}${item.amount.toLocaleString('en-US')}`}</Typeface>
      </View>
    </View>
  );
}
