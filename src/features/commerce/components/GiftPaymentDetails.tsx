/*
 * Wraps PaymentBreakdown for a gift, working out the text of the Seeds box and when the toggle
 * shows.
 */
import React from 'react';

import { moneyOf } from '../paymentCurrency';

import { PaymentBreakdown, type PaymentBreakdownProps } from './PaymentBreakdown';

export type GiftPaymentDetailsProps = Omit<PaymentBreakdownProps, 'seedBoxText' | 'showSeedToggle' | 'showDiscountRow' | 'showSeedsRow' | 'testIDs' | 'style'>;

const giftIDs = {
  seedBalance: 'gift-seed-balance',
  seedBox: 'gift-seed-box',
  seedToggle: 'gift-seed-toggle',
  price: 'gift-price',
  discount: 'gift-discount',
  total: 'gift-total',
};

/** The gift's payment block: every row always shown; the Seeds toggle stays while the Seeds are off. */
export function GiftPaymentDetails(props: GiftPaymentDetailsProps) {
  const { figures, useSeed, seedMoney, isSupportCurrency, currency, pricing } = props;
  const { nonKRW, skipSeed, discount } = figures;
  const money = (amount: number) => moneyOf(amount, currency) ?? '-';
  const approx = isSupportCurrency ? '' : ' (approax.)';
  // With Seeds off it reads 0; with skipSeed set, it reads what the discount leaves: 10,000 less
  // 1,000 gives 9,000.
  const seedBoxText = !useSeed ? '0' : skipSeed ? money(pricing.price - discount) : `${money(seedMoney)}${approx}`;

  // The toggle is hidden only when nonKRW is false while skipSeed and useSeed are both true.
  return (
    <PaymentBreakdown
      {...props}
      seedBoxText={seedBoxText}
      showSeedToggle={nonKRW || !skipSeed || !useSeed}
      showDiscountRow
      showSeedsRow
      testIDs={giftIDs}
    />
  );
}
