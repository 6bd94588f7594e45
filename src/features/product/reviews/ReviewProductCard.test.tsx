/*
 * Checks the card's price line in its four states by filling the store's price tier list before
 * rendering. Each case names a fixture product, the tiers listed and the expected text, where
 * 'pending' stands for the grey bar and null for no line.
 */
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import React from 'react';

import type { ProductDetail } from '@/features/catalogue/types';
import { PriceTierListState } from '@/features/commerce/state';
import { fixtureProducts } from '@/test/catalogue';
import { renderWithProviders } from '@/test/render';

import { ReviewProductCard } from './ReviewProductCard';

const product = (id: number) => fixtureProducts.find((p) => p.id === id) as unknown as ProductDetail;
/**
 * Tier 5 becomes productId 'price_tier_5' with price '5000' and 5,000,000,000 micros, which the
 * priced case expects to read as ₩5,000.
 */
const tiers = (numbers: number[]) =>
  numbers.map((tier) => ({ productId: `price_tier_${tier}`, currency: 'KRW', price: String(tier * 1000), oneTimePurchaseOfferDetails: { priceAmountMicros: tier * 1000 * 1_000_000 } }));

describe('the review editor\'s product card price', () => {
  // 1001 is paid (sale tier 5), 1005 free.
  it.each([
    ['prices not known yet: a grey bar, never "0"', 1001, [], 'pending'],
    ['priced: the amount', 1001, [4, 5, 6], '₩5,000'],
    ['free: FREE', 1005, [], 'FREE'],
    ['the store does not list the tier: no price line', 1001, [4, 6], null],
  ] as const)('%s', async (_case, id, listed, shown) => {
    const store = createStore();
    // Set before rendering, so the first draw already sees the listed tiers.
    store.set(PriceTierListState, tiers([...listed]) as never);
    await renderWithProviders(
      <NavigationContainer>
        <ReviewProductCard product={product(id)} />
      </NavigationContainer>,
      { store },
    );
    // Waits for the card first; the checks for absence below would also pass on an empty screen.
    await screen.findByTestId('review-product-card');
    expect(screen.queryByText('0')).toBeNull();
    if (shown === 'pending') expect(screen.getByTestId('review-product-price-pending')).toBeTruthy();
    else if (shown === null) expect(screen.queryByTestId('review-product-price')).toBeNull();
    else expect(screen.getByTestId('review-product-price').props.children).toBe(shown);
    // The bar must be gone in the other three states, including the unlisted one.
    if (shown !== 'pending') expect(screen.queryByTestId('review-product-price-pending')).toBeNull();
  });
});
