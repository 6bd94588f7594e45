/*
 * Renders the coupon card under different device locales and checks that its amounts follow the
 * coupon's own currency, not the device's.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { setDeviceForTests } from '@/platform/device';
import { renderWithProviders } from '@/test/render';

import { CouponListItem } from './CouponListItem';

// Clears the phone set by a case so that it does not carry over into the next one.
afterEach(() => setDeviceForTests({ locales: null }));

const coupon = { couponId: 401, name: 'Welcome', discount: 500, minOrderPrice: 3000, expireDate: '2027-01-31T00:00:00.000Z', platform: 'APP' };

describe('a coupon card of My Room', () => {
  // The store currency of the device (USD here) never dresses a won amount.
  it.each([
    ['a record without a currency is in won', 'en-US', 'USD', coupon, '₩500', 'Minimum order value: ₩3,000'],
    ['the record’s own currency', 'en-US', 'USD', { ...coupon, currency: 'USD', discount: 5, minOrderPrice: 20 }, '$5.00', 'Minimum order value: $20.00'],
    ['won on a Korean phone', 'ko-KR', 'KRW', { ...coupon, minOrderPrice: null }, '500원', '0원'],
  ])('%s', async (_case, languageTag, currencyCode, item, discount, minimum) => {
    setDeviceForTests({ locales: [{ languageCode: languageTag.slice(0, 2), languageTag, currencyCode }] });
    await renderWithProviders(<CouponListItem item={item} />);
    const card = screen.getByTestId('coupon-card-401');
    // The discount is the card's first text, hence the anchor. The dollar sign is escaped because
    // a bare one in a pattern means the end of the text.
    expect(card).toHaveTextContent(new RegExp(`^${discount.replace('$', '\\$')}`));
    expect(card).toHaveTextContent(new RegExp(minimum.replace(/\$/g, '\\$')));
    expect(card).not.toHaveTextContent(/\$500|\$3000/);
  });
});
