/*
 * Lists the member's coupons under two filter chips, one for usable coupons and one for those no
 * longer usable. The chosen tab lives in the route params, not in component state, so pressing a
 * chip rewrites the param and the screen renders again from it. One query returns both groups,
 * which gives the two counts without a further request when the tab changes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { lookupText as t } from '@/locales/i18n';
import { ModalManager } from '@/services/ModalManager';
import { CommonButton, FilterButton, NoData, ScreenLayout, useLayout, useTheme } from '@/ui';

import { CouponListItem } from '../components/CouponListItem';
import { useMypageCouponList } from '../couponsApi';

type Tab = 'available' | 'unavailable';

/** My Page's coupons: the redeem button, the two tabs and the coupon cards. */
export function CouponListScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // Anything but the exact text "unavailable", a missing param included, opens the available tab.
  const type: Tab = (route.params as { type?: string } | undefined)?.type === 'unavailable' ? 'unavailable' : 'available';
  const { data } = useMypageCouponList();
  const items = data?.data?.items;
  const available = items?.available ?? [];
  const expired = items?.unAvailable ?? [];
  const shown = type === 'available' ? available : expired;
  const { viewType, layoutWidth } = useTheme();
  const { screenSidePadding: paddingHorizontal } = useLayout();
  const tablet = viewType !== 'mobile';
  // Off mobile two cards share a row with the 20 gap of the cards style, so each gives up 10: a
  // layout width of 700 makes 340 + 20 + 340.
  const cardWidth = tablet ? layoutWidth / 2 - 10 : layoutWidth;

  const setType = (next: Tab) => navigation.setParams({ type: next } as never);

  // Until the answer arrives the list area stays blank, so the empty text appears only once a
  // group is known to have no coupons. The chips show a count of 0 meanwhile.
  return (
    <ScreenLayout edges={['top', 'bottom']} backgroundColor="#FFFFFF" canRefresh paddingLeft={paddingHorizontal} paddingRight={paddingHorizontal}>
      <View style={styles.top}>
        <CommonButton testID="coupon-add" variant="add" size="lg" width="100%" text={t('mypage.register_new_coupon')} onPress={() => ModalManager.showModal('couponAdd')} />
        <View style={styles.chips}>
          <FilterButton
            testID="coupon-tab-available"
            text={t('mypage.available_coupon_count', { count: available.length })}
            selected={type === 'available'}
            onPress={() => setType('available')}
          />
          <FilterButton
            testID="coupon-tab-unavailable"
            text={t('mypage.expired_coupon_count', { count: expired.length })}
            selected={type === 'unavailable'}
            onPress={() => setType('unavailable')}
          />
        </View>
      </View>
      {items === undefined ? null : shown.length === 0 ? (
        <NoData text={t('mypage.no_data_available_coupon')} style={styles.empty} />
      ) : (
        <View style={styles.cards}>
          {shown.map((item) => (
            <CouponListItem key={String(item.couponId)} item={item} type={type} width={cardWidth} />
          ))}
        </View>
      )}
    </ScreenLayout>
  );
}

/**
 * The gap of 20 in cards is tied to the 10 taken off the card width; change them together, or two
 * cards no longer fit one row.
 */
const styles = StyleSheet.create({
  top: { gap: 16, paddingTop: 16, paddingBottom: 20 },
  chips: { flexDirection: 'row', gap: 8 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 20, paddingBottom: 40 },
  empty: { paddingVertical: 80 },
});
