/*
 * Draws one coupon as a card: discount, name, minimum order and expiry on the left, a status stub
 * on the right. The type alone decides the colours, the icon and the status text; the expiry date
 * is printed but not compared with today, so the caller has to sort coupons into available and
 * unavailable. Both amounts are formatted together with the item, which lets a coupon's own
 * currency decide how they read.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { lookupText as t } from '@/locales/i18n';
import { Typeface } from '@/ui';
import { IconStatusError, IconStatusSuccess } from '@/ui/icons';
import { palette } from '@/ui/theme/palette';

import { couponAmount, type CouponItem } from '../couponsApi';

import { couponDate } from './CouponDropdown';

/** One coupon card of My Page's coupon list. */
export function CouponListItem({ item, type = 'available', width }: { item: CouponItem; type?: 'available' | 'unavailable'; width?: number }) {
  const available = type === 'available';
  // The accent colours the border and the discount, while ink colours the name and, on an
  // unavailable card, the two detail lines too.
  const accent = available ? palette.primary.red[500] : palette.gray[200];
  const ink = available ? palette.gray.black : palette.gray[200];
  return (
    <View style={[styles.card, { borderColor: accent, width }]} testID={`coupon-card-${item.couponId}`}>
      <View style={styles.left}>
        <Typeface variant="heading3" color={accent}>{couponAmount(item, item.discount)}</Typeface>
        <Typeface variant="body6" color={ink} numberOfLines={1}>
          {item.name}
        </Typeface>
        <Typeface variant="label3" color={available ? palette.gray[400] : ink}>
          {t('mypage.min_order_price_seed', { seed: couponAmount(item, item.minOrderPrice) })}
        </Typeface>
        <Typeface variant="label3" color={available ? palette.gray[400] : ink}>
          {t('mypage.coupon_expire_date', { date: couponDate(item.expireDate) })}
        </Typeface>
      </View>
      <View style={[styles.stub, { backgroundColor: available ? palette.primary.red[100] : palette.gray[50] }]}>
        {available ? <IconStatusSuccess width={20} height={20} /> : <IconStatusError width={20} height={20} />}
        <Typeface variant="label3" color={available ? palette.primary.red[500] : palette.gray[300]}>
          {available ? t('mypage.coupon_status_available') : t('mypage.coupon_status_expired')}
        </Typeface>
      </View>
    </View>
  );
}

/**
 * Clipping at the card's edge makes the stub's square background follow the rounded corners.
 */
const styles = StyleSheet.create({
  card: { height: 120, borderWidth: 1, borderRadius: 12, flexDirection: 'row', backgroundColor: palette.gray.white, overflow: 'hidden' },
  left: { flex: 1, padding: 16, justifyContent: 'center', gap: 2 },
  stub: { width: 78, alignItems: 'center', justifyContent: 'center', gap: 4 },
});
