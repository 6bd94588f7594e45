/*
 * Lists the coupons handed in through couponList in a bottom sheet, with a last row for using
 * none; it fetches nothing itself. Any row press closes the sheet first and then reports the
 * choice to onSelect, except for a web-only coupon, which ends in an error toast. The sheet's own
 * dismissal takes the same close path but reports no choice.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lookupText as t } from '@/locales/i18n';
import { ModalManager } from '@/services/ModalManager';
import { Typeface } from '@/ui';
import { IconCheckTrue, IconSeed } from '@/ui/icons';
import { BottomSheet } from '@/ui/modal/BottomSheet';
import { palette } from '@/ui/theme/palette';
import { showToast } from '@/ui/toast/useToast';

import type { CouponItem } from '../couponsApi';

import { couponDate } from './CouponDropdown';

export type CouponModalProps = {
  isVisible?: boolean;
  setIsVisible?: (visible: boolean) => void;
  value?: CouponItem | null;
  onSelect?: (coupon: CouponItem | null) => void;
  couponList?: CouponItem[];
};

/** The modal "coupon": a list of coupons to choose from (the registry holds it; no screen opens it today). */
export function CouponModal({ isVisible = true, setIsVisible, value, onSelect, couponList = [] }: CouponModalProps) {
  // Both ways of showing the sheet are ended here: the entry ModalManager knows as 'coupon' and a
  // visibility flag owned by a parent, if a setter was passed.
  const close = () => {
    ModalManager.lazyHideModal('coupon');
    setIsVisible?.(false);
  };
  const choose = (coupon: CouponItem | null) => {
    close();
    if (coupon?.platform === 'WEB') {
      showToast({ type: 'error', text: t('payment.only_web_coupon') });
      return;
    }
    onSelect?.(coupon);
  };
  // With an empty couponList only the last row remains, and it carries the tick whenever value is
  // null or absent. Otherwise the tick goes to the coupon whose id equals value's once both are
  // strings.
  return (
    <BottomSheet isVisible={isVisible} offModal={close} testID="coupon-sheet" modalStyle={styles.sheet}>
      {couponList.map((coupon) => (
        <Pressable key={String(coupon.couponId)} style={styles.row} onPress={() => choose(coupon)}>
          <View style={styles.name}>
            <IconSeed width={12} height={12} />
            <Typeface variant="body7" numberOfLines={1}>
              {coupon.name}
            </Typeface>
          </View>
          <Typeface variant="label3" color={palette.gray[300]}>{`${couponDate(coupon.expireDate)} 만료`}</Typeface>
          {String(value?.couponId) === String(coupon.couponId) ? <IconCheckTrue width={16} height={16} /> : null}
        </Pressable>
      ))}
      <Pressable style={styles.row} onPress={() => choose(null)}>
        <Typeface variant="body7" style={styles.name}>
          적용 안함
        </Typeface>
        {value ? null : <IconCheckTrue width={16} height={16} />}
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { minHeight: 208, padding: 20 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
});
