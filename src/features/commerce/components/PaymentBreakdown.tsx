/*
 * Draws the payment summary from figures worked out elsewhere: the coupon chooser, the Seeds
 * block, then the product price, discount, Seeds and total. It holds no state; a coupon choice or
 * a press on the Seeds button goes up through onCoupon and onToggleSeed, and the parent passes new
 * figures back. Amounts go through money, and a null text makes PriceText draw its grey bar. The
 * caller decides which optional rows show and what the Seeds box reads, so different payments can
 * share this layout.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ProductDetail } from '@/features/catalogue/types';
import { lookupText as t } from '@/locales/i18n';
import { CommonButton, Typeface } from '@/ui';
import { IconSeed, IconWatchout } from '@/ui/icons';
import { palette } from '@/ui/theme/palette';

import type { CouponItem } from '../couponsApi';
import { moneyOf } from '../paymentCurrency';
import type { sheetFigures } from '../purchaseMath';
import type { ProductPricing } from '../useProductPricing';

import { CouponDropdown } from './CouponDropdown';
import { PriceText } from './PriceText';

/**
 * While an amount is not known, PriceText adds -pending to its id, so 'gift-total' is found as
 * 'gift-total-pending' instead.
 */
export type PaymentBreakdownTestIDs = {
  seedBalance: string;
  seedBox: string;
  seedToggle: string;
  price: string;
  discount: string;
  total: string;
};

export type PaymentBreakdownProps = {
  product: ProductDetail | undefined;
  pricing: ProductPricing;
  /**
   * Tied to what sheetFigures returns, so removing a field used here from its result shows up as a
   * type error.
   */
  figures: ReturnType<typeof sheetFigures>;
  useSeed: boolean;
  /**
   * At 0 the whole Seeds block is left out, box and button included; the Seeds row further down
   * depends on showSeedsRow alone.
   */
  balance: number;
  seedMoney: number;
  /**
   * When false, the Seeds row marks its amount as approximate, unless skipSeed is set.
   */
  isSupportCurrency: boolean;
  /** The currency the member pays in; null while not known: its amounts show placeholders. */
  currency: string | null;
  coupon: CouponItem | null;
  onCoupon: (coupon: CouponItem | null) => void;
  onToggleSeed: () => void;
  /** What the Seeds box reads. */
  seedBoxText: string;
  showSeedToggle: boolean;
  showDiscountRow: boolean;
  showSeedsRow: boolean;
  testIDs: PaymentBreakdownTestIDs;
  style?: StyleProp<ViewStyle>;
};

/** A payment's breakdown: coupon (KRW stores), Seeds, the price rows and the total. */
export function PaymentBreakdown({
  product,
  pricing,
  figures,
  useSeed,
  balance,
  seedMoney,
  isSupportCurrency,
  currency,
  coupon,
  onCoupon,
  onToggleSeed,
  seedBoxText,
  showSeedToggle,
  showDiscountRow,
  showSeedsRow,
  testIDs,
  style,
}: PaymentBreakdownProps) {
  // nonKRW removes the coupon chooser and puts a ~ before the Seeds' worth. Of the two notes under
  // the Seeds box at most one shows: the red one needs nonKRW or no skipSeed, the grey one needs
  // the exact opposite.
  const { nonKRW, skipSeed, discount } = figures;
  const price = pricing.price;
  const money = (amount: number) => moneyOf(amount, currency);
  const approx = isSupportCurrency ? '' : ' (approax.)';
  // When this is null the balance line shows the bare count, with no amount in brackets.
  const seedMoneyText = money(seedMoney);
  // A paid product the store has not priced yet shows placeholders, never a price of 0.
  const priced = pricing.priceText !== null;

  // The Seeds row tests currency first, because its minus sign is joined on in a template, where a
  // null amount would turn into the word null and keep the grey bar from showing. With Seeds on
  // and skipSeed set, a price of 10,000 and a discount of 1,000 make it read minus 9,000; without
  // skipSeed it reads minus seedMoney. Price and total also wait for priced, while the discount
  // does not.
  return (
    <View style={[styles.wrap, style]}>
      {!nonKRW ? (
        <View style={[styles.block, styles.above]}>
          <Typeface variant="body6">{t('payment.coupon_select')}</Typeface>
          <CouponDropdown productIds={product ? [product.id] : []} selectCoupon={coupon} onSelect={onCoupon} />
        </View>
      ) : null}
      {balance > 0 ? (
        <View style={styles.block}>
          <View style={styles.line}>
            <Typeface variant="body7">{t('payment.available_seeds')}</Typeface>
            <IconSeed width={12} height={12} />
            <Typeface variant="body7" testID={testIDs.seedBalance}>
              {seedMoneyText === null ? balance.toLocaleString() : `${balance.toLocaleString()} (${nonKRW ? '~' : ''}${seedMoneyText})`}
            </Typeface>
          </View>
          <View style={styles.line}>
            <View style={styles.seedBox}>
              <Typeface variant="body6" testID={testIDs.seedBox}>
                {seedBoxText}
              </Typeface>
            </View>
            {showSeedToggle ? (
              <CommonButton
                testID={testIDs.seedToggle}
                variant="secondary"
                size="md"
                text={useSeed ? t('payment.cancel_use_seed') : t('payment.apply_use_seed')}
                onPress={onToggleSeed}
              />
            ) : null}
          </View>
          {useSeed && (nonKRW || !skipSeed) ? (
            <View style={styles.line}>
              <IconWatchout width={14} height={14} />
              <Typeface variant="label3" color={palette.primary.red[500]}>
                {t('payment.move_web_for_use_seed')}
              </Typeface>
            </View>
          ) : null}
          {!nonKRW && skipSeed ? (
            <Typeface variant="label3" color={palette.gray[300]}>
              {t('payment.seed_used_purchase')}
            </Typeface>
          ) : null}
        </View>
      ) : null}
      <View style={styles.divider} />
      <Row label={t('payment.product_amount')}>
        {pricing.showDiscount ? (
          <Typeface variant="body7" color={palette.gray[200]} style={styles.struck}>
            {pricing.listLocalizedPrice}
          </Typeface>
        ) : null}
        <PriceText text={priced ? money(price) : null} variant="body6" testID={testIDs.price} />
      </Row>
      {showDiscountRow ? (
        <Row label={t('payment.discount_benefit')}>
          <PriceText text={money(discount)} variant="body6" testID={testIDs.discount} color={discount > 0 ? palette.secondary.blue[600] : palette.gray[300]} />
        </Row>
      ) : null}
      {showSeedsRow ? (
        <Row label={t('payment.seeds_applied')}>
          <PriceText
            text={currency === null ? null : useSeed ? `-${skipSeed ? money(price - discount) : `${seedMoneyText}${approx}`}` : money(0)}
            variant="body6"
            color={useSeed ? palette.secondary.blue[600] : palette.gray[300]}
          />
        </Row>
      ) : null}
      <View style={styles.divider} />
      <Row label={t('payment.total_pay_amount')}>
        <PriceText text={priced ? money(figures.total) : null} variant="title1" testID={testIDs.total} />
      </Row>
      <Typeface variant="label3" color={palette.gray[300]} style={styles.vat}>
        {t('payment.VAT')}
      </Typeface>
    </View>
  );
}

/**
 * Several children may be passed, as in the price row, where a struck-out list price can stand
 * before the price.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Typeface variant="body7" color={palette.gray[500]}>
        {label}
      </Typeface>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * The zIndex of above lifts the coupon block over the later ones, since the open coupon list hangs
 * down past its own block and would otherwise be drawn under them.
 */
const styles = StyleSheet.create({
  wrap: { gap: 8 },
  block: { gap: 8 },
  above: { zIndex: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  seedBox: {
    flex: 1,
    height: 46,
    borderRadius: 10,
    backgroundColor: palette.background.light,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: 14,
  },
  divider: { height: 1, backgroundColor: palette.gray[50], marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 28 },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  struck: { textDecorationLine: 'line-through' },
  vat: { textAlign: 'right' },
});
