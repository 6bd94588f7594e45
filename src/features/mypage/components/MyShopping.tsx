/*
 * Draws the shopping section of My Room as rows that each open a list screen, with a strip of
 * orders under the first one. The user query decides whether the gift row appears, the dashboard
 * query supplies the review count and decides on the two Seed rows, and the order query fills the
 * strip. Each part copes with data that has not arrived, so the section can render before the
 * queries answer.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useMyDashboard, useUsers } from '@/features/auth/queries';
import { useInfiniteOrderList } from '@/features/commerce/orderHooks';
import { useLayout } from '@/ui/theme/useLayout';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Tooltip } from '@/ui/tooltip';
import { Typeface, useUILanguage } from '@/ui/typeface';

import { isKoreanAccount, nameFor, pictureFor, showsSeedChargeRow, showsSeedUsageRow } from '../myRoomRules';
import { SectionRow } from './SectionRow';
import { Strip } from './Strip';

/**
 * perPage is both the size of the requested page and the limit of the strip, so the two cannot
 * drift apart.
 */
const ORDER_STRIP = { perPage: 16, filter: 0 };

/** Orders, reviews, gifts and the Seed histories. */
export function MyShopping() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { screenSidePadding } = useLayout();
  const language = useUILanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useUsers().data?.data;
  const dashboard = useMyDashboard().data?.data;
  // Falls back to an empty list until the first page is there; the strip is then still rendered,
  // but without its padding.
  const orders = useInfiniteOrderList(ORDER_STRIP).data?.pages[0]?.data?.items ?? [];
  // Keeps "not known yet" apart from zero: undefined passes no count to the row, 0 passes a zero
  // without the tooltip, and 3 passes both the count and the tooltip.
  const reviewCount = typeof dashboard?.reviewCount === 'number' ? dashboard.reviewCount : undefined;
  // Returns a handler instead of navigating, so go('ReviewListScreen') can be given to onPress
  // directly and nothing happens during render.
  const go = (name: string) => () => navigation.navigate(name);

  // Every picture in the strip opens the whole purchase list, not its own order. An order without
  // an orderProductId uses its position as the key.
  return (
    <View testID="my-shopping" style={{ backgroundColor: colors.gray.white, paddingHorizontal: screenSidePadding, paddingBottom: 24 }}>
      <SectionRow testID="row-purchased" text={t('mypage.purchased_product')} divider={false} onPress={go('PurchasedListScreen')} />
      <Strip
        testID="order-strip"
        size={120}
        bordered
        padded={orders.length > 0}
        entries={orders.slice(0, ORDER_STRIP.perPage).map((order, index) => ({
          key: `${order.orderProductId ?? index}`,
          picture: pictureFor(language, order.thumb, order.globalThumb),
          name: nameFor(language, order.prodName, order.englishProdName),
          onPress: go('PurchasedListScreen'),
        }))}
      />
      <SectionRow
        testID="row-reviews"
        text={t('mypage.product_reviews')}
        divider
        count={reviewCount}
        tooltip={
          reviewCount !== undefined && reviewCount > 0 ? (
            <Tooltip direction="side-left">
              <Typeface variant="body9">{t('mypage.how_was_your_product')}</Typeface>
            </Tooltip>
          ) : undefined
        }
        onPress={go('ReviewListScreen')}
      />
      {isKoreanAccount(user) ? <SectionRow testID="row-gifts" text={t('mypage.sent_gift_box')} divider onPress={go('SendGiftListScreen')} /> : null}
      {showsSeedChargeRow(dashboard) ? (
        <SectionRow testID="row-seed-charge" text={t('mypage.seed_charge_history')} divider onPress={go('ChargeSeedListScreen')} />
      ) : null}
      {showsSeedUsageRow(dashboard) ? (
        <SectionRow testID="row-seed-usage" text={t('mypage.seed_usage_history')} divider onPress={go('UsedSeedListScreen')} />
      ) : null}
    </View>
  );
}
