/*
 * Renders a fixed-height history row: date, product name and order number on the left, Seed
 * amounts on the right. The `type` prop alone decides the right side. A usage row shows two
 * deductions with a minus sign, Seed above bonus Seed, while a refund row shows a single unsigned
 * amount beside the dimmed icon. It keeps no state; theme and language come from hooks.
 */
import dayjs from 'dayjs';
import React from 'react';
import { View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { IconSeed, IconSeedBonus, IconSeedDim } from '@/ui/icons';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface, useUILanguage } from '@/ui/typeface';

import type { SeedUsageItem } from '../ordersApi';

export type UsageTab = 'usage' | 'refund';

/**
 * A missing amount counts as 0, so the row still shows "0"; 1234567 becomes "1,234,567" whatever
 * the UI language.
 */
const grouped = (value: number | undefined) => (value ?? 0).toLocaleString('en-US');

/** One order of the Seed usage or refund history. */
export function SeedListItem({ item, type = 'usage' }: { item: SeedUsageItem; type?: UsageTab }) {
  const { colors } = useTheme();
  const language = useUILanguage();
  // There is no fallback between the two names: a missing one leaves the title line blank.
  const name = language === 'ko' ? item.productName : item.englishProductName;
  // `??` skips only null and undefined, so an order id of 0 would still be shown.
  const orderNumber = item.orderId ?? item.orderProductId ?? '';
  return (
    <View
      testID="seed-usage-row"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, height: 84, borderBottomWidth: 1, borderBottomColor: colors.gray[50] }}
    >
      <Typeface variant="body7" color={colors.gray[400]}>
        {dayjs(item.createdAt).format('YY.MM.DD')}
      </Typeface>
      <View style={{ flex: 1, gap: 2 }}>
        <Typeface variant="body9" numberOfLines={1}>
          {name ?? ''}
        </Typeface>
        <Typeface variant="label1" color={colors.gray[300]}>
          {`${lookupText('mypage.order_id')} ${orderNumber}`}
        </Typeface>
      </View>
      {type === 'usage' ? (
        <View style={{ alignItems: 'flex-end', gap: 4 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}>
            <Typeface variant="body9">-</Typeface>
            <IconSeed width={12} height={12} />
            <Typeface variant="body9">{grouped(item.amount)}</Typeface>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}>
            <Typeface variant="body9">-</Typeface>
            <IconSeedBonus width={12} height={12} />
            <Typeface variant="body9">{grouped(item.bonusAmount)}</Typeface>
          </View>
        </View>
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}>
          <IconSeedDim width={12} height={12} />
          <Typeface variant="body9">{grouped(item.amount)}</Typeface>
        </View>
      )}
    </View>
  );
}
