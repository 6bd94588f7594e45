/*
 * Shows a box that unfolds into a list of the coupons fetched for the given products. The applied
 * coupon belongs to the parent, which passes it in as selectCoupon and learns of a change through
 * onSelect; the only state kept here is whether the list is open. Every row press goes through
 * choose, which folds the list before it decides whether the parent hears of it. couponDate is
 * exported as well, so that other coupon views write dates the same way.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { lookupText as t } from '@/locales/i18n';
import { Typeface } from '@/ui';
import { IconCheckTrue, IconSeed } from '@/ui/icons';
import { palette } from '@/ui/theme/palette';
import { showToast } from '@/ui/toast/useToast';

import { couponAmount, useAvailableCouponList, type CouponItem } from '../couponsApi';

export type CouponDropdownProps = {
  productIds: number[];
  selectCoupon?: CouponItem | null;
  onSelect: (coupon: CouponItem | null) => void;
};

/**
 * dayjs formats in the device's time zone, so 2027-01-31T00:00:00.000Z reads 2027/01/31 in Seoul
 * but 2027/01/30 in New York. A missing or empty date gives an empty text; dayjs(undefined) would
 * give today's date instead.
 */
export const couponDate = (value: string | undefined) => (value ? dayjs(value).format('YYYY/MM/DD') : '');

/** The buy sheet's coupon chooser: the coupons that fit the product, a web-only coupon refused. */
export function CouponDropdown({ productIds, selectCoupon, onSelect }: CouponDropdownProps) {
  const { data, isLoading } = useAvailableCouponList({ productIds, isPresent: false });
  // An answer not yet there and an empty one both end as an empty list; only isLoading tells them
  // apart below.
  const coupons = data?.data?.items ?? [];
  const [open, setOpen] = useState(false);

  // A web-only coupon ends in a toast and never reaches onSelect, so the coupon applied before
  // stays applied. Null, the row for no coupon, has no platform and passes straight through.
  const choose = (coupon: CouponItem | null) => {
    setOpen(false);
    if (coupon?.platform === 'WEB') {
      showToast({ type: 'error', text: t('payment.only_web_coupon'), offsetType: 'withFNB' });
      return;
    }
    onSelect(coupon);
  };

  // Until the member's coupons are known (a slow answer) the box says only that none is applied.
  const header =
    coupons.length === 0 && !isLoading ? t('payment.no_coupon') : selectCoupon ? selectCoupon.name : t('payment.no_apply');

  return (
    <View style={styles.wrap}>
      <Pressable
        testID="coupon-dropdown"
        accessibilityRole="button"
        style={styles.header}
        onPress={() => coupons.length > 0 && setOpen((value) => !value)}
      >
        <View style={styles.headerText}>
          {selectCoupon ? <IconSeed width={10} height={10} /> : null}
          <Typeface variant="body7" color={coupons.length === 0 ? palette.gray[200] : palette.gray.black} numberOfLines={1}>
            {header}
          </Typeface>
        </View>
        <Typeface variant="body7" color={palette.gray[400]} style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
          ▾
        </Typeface>
      </Pressable>
      {open ? (
        <ScrollView style={styles.list} nestedScrollEnabled testID="coupon-list">
          {coupons.map((coupon) => {
            // Ids are compared as strings, so 401 and '401' are the same coupon.
            const chosen = String(selectCoupon?.couponId) === String(coupon.couponId);
            return (
              <Pressable key={String(coupon.couponId)} testID={`coupon-${coupon.couponId}`} style={styles.row} onPress={() => choose(coupon)}>
                <Typeface variant={chosen ? 'body6' : 'body7'} color={chosen ? palette.gray.black : palette.gray[400]} style={styles.grow} numberOfLines={1}>
                  {t('payment.amount_coupon', { amount: couponAmount(coupon, coupon.discount) })}
                </Typeface>
                <Typeface variant="label3" color={palette.gray[300]}>
                  {t('payment.expired_date', { date: couponDate(coupon.expireDate) })}
                </Typeface>
                {chosen ? <IconCheckTrue width={16} height={16} /> : null}
              </Pressable>
            );
          })}
          <Pressable testID="coupon-none" style={styles.row} onPress={() => choose(null)}>
            <Typeface variant="body7" color={palette.gray[400]} style={styles.grow}>
              {t('payment.no_apply')}
            </Typeface>
            {selectCoupon ? null : <IconCheckTrue width={16} height={16} />}
          </Pressable>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list is laid over what follows: 52 is the header's 48 plus a gap of 4, and 100 shows about
 * two and a half rows of 40 before scrolling.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 2 },
  header: {
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.gray[100],
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerText: { flexDirection: 'row', alignItems: 'center', gap: 6, flex: 1 },
  list: {
    position: 'absolute',
    top: 52,
    left: 0,
    right: 0,
    maxHeight: 100,
    borderWidth: 1,
    borderColor: palette.gray[100],
    borderRadius: 10,
    backgroundColor: palette.gray.white,
  },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 8 },
  grow: { flex: 1 },
});
