/*
 * Tests the buy sheet in two situations: when the session ends, and when the pay button is pressed
 * while something is still loading or pending. The session tests replace
 * ModalManager.lazyHideModal with a spy and change AuthState in a store of their own. The pay test
 * answers the sheet's requests through the mock server and holds two of them back with promises,
 * which lets it look at the sheet between the steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';

import { apiClient, HEADER } from '@/api/apiClient';
import { ModalManager } from '@/services/ModalManager';
import { AUTH_STATE_DEFAULT, AuthState, RootParamsState } from '@/state/atoms';
import { fixtureProducts } from '@/test/catalogue';
import { renderWithProviders } from '@/test/render';
import { api, ok, server } from '@/test/server';

import { PriceTierListState } from '../state';

import { PURCHASE_MODAL, PurchaseModal } from './PurchaseModal';

/**
 * A logged-in session on top of the defaults. The tests spread it and override single fields, so
 * each one shows just what differs.
 */
const MEMBER = { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'm@q.test' };

// Puts the real ModalManager methods back, so a spy's recorded calls do not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('the buy sheet and the session', () => {
  it('closes when the session ends while it is open, and not before', async () => {
    // The stub records the call and hides nothing, so the sheet stays mounted for the later
    // checks.
    const hide = jest.spyOn(ModalManager, 'lazyHideModal').mockImplementation(() => undefined);
    const store = createStore();
    store.set(AuthState, MEMBER);
    await renderWithProviders(<PurchaseModal />, { store });
    // A renewal changes the session but keeps it.
    await act(async () => store.set(AuthState, { ...MEMBER, accessToken: 'b' }));
    expect(hide).not.toHaveBeenCalled();
    await act(async () => store.set(AuthState, { ...MEMBER, isLogin: false, accessToken: null, refreshToken: null }));
    expect(hide).toHaveBeenCalledWith(PURCHASE_MODAL);
  });

  // Here isLogin is false from the first render, so no change takes place. It would fail if the
  // sheet reacted to the transition instead of the value.
  it('drawn anew after the session ended, it closes at once', async () => {
    const hide = jest.spyOn(ModalManager, 'lazyHideModal').mockImplementation(() => undefined);
    const store = createStore();
    store.set(AuthState, { ...MEMBER, isLogin: false, accessToken: null, refreshToken: null });
    await renderWithProviders(<PurchaseModal />, { store });
    expect(hide).toHaveBeenCalledWith(PURCHASE_MODAL);
  });
});

describe('the pay button while the sheet is busy', () => {
  // The two price forms agree: 4,500,000,000 micros divided by 1,000,000 is 4,500 won.
  const KRW_TIER = { productId: 'price_tier_5', currency: 'KRW', localizedPrice: '₩4,500', oneTimePurchaseOfferDetails: { priceAmountMicros: 4_500_000_000 } };
  // The header sits on the shared client, outside the test's store, so it has to be cleared by
  // hand.
  afterEach(() => apiClient.setDefaultHeader(HEADER.AUTH, null));

  it('does nothing while the coupon list loads, and shows a spinner as its left icon while the order is pending', async () => {
    // Each gate is a promise whose resolve function is kept outside. A handler awaiting it hangs
    // until the test calls release.
    let releaseCoupons = () => {};
    const coupons = new Promise<void>((resolve) => {
      releaseCoupons = resolve;
    });
    let releaseOrder = () => {};
    const order = new Promise<void>((resolve) => {
      releaseOrder = resolve;
    });
    const orders: unknown[] = [];
    // With 9000 Seeds against a price of 4,500 won the Seeds cover the price, so the press is
    // expected to reach the by-seed order handler.
    server.use(
      http.get(api('/products/:id'), () => ok(fixtureProducts.find((entry) => entry.id === 1001))),
      http.get(api('/users/dashboard'), () => ok({ mySeed: 9000, myBonusSeed: 0 })),
      http.get(api('/users'), () => ok({ id: 2, email: 'm@q.test' })),
      http.get(api('/coupons/available'), async () => {
        await coupons;
        return ok({ items: [] });
      }),
      http.get(api('/prices'), () => ok({ items: [] })),
      http.get(api('/price-tier'), () => ok({ items: [] })),
      http.get(api('/reviews/products/:id'), () => ok({ items: [], count: 0 })),
      http.post(api('/orders/by-seed'), async ({ request }) => {
        orders.push(await request.json());
        await order;
        return ok({ orderId: 5 });
      }),
    );
    jest.spyOn(ModalManager, 'hideModal').mockImplementation(() => undefined);
    apiClient.setDefaultHeader(HEADER.AUTH, 'a');
    const store = createStore();
    store.set(AuthState, MEMBER);
    store.set(RootParamsState, { id: 1001 });
    store.set(PriceTierListState, [{ ...KRW_TIER, productId: 'price_tier_1', localizedPrice: '₩1,000' } as never, KRW_TIER as never]);
    await renderWithProviders(<PurchaseModal />, { store });
    // The price has to be on screen before the first press; otherwise the press could be ignored
    // for want of a product and not because of the coupons.
    await waitFor(() => expect(screen.getByTestId('sheet-price')).toHaveTextContent('₩4,500'));

    fireEvent.press(screen.getByTestId('sheet-pay'));
    // Waits in real time so that an order sent by mistake would have arrived before the count is
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1300)));
    expect(orders).toHaveLength(0);
    expect(screen.queryByTestId('sheet-pay-spinner')).toBeNull();

    await act(async () => releaseCoupons());
    // Gives the released coupon answer time to reach the sheet, as a press before that would still
    // be ignored.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    fireEvent.press(screen.getByTestId('sheet-pay'));
    await waitFor(() => expect(screen.getByTestId('sheet-pay-spinner')).toBeTruthy());
    // The order is recorded before the handler waits at its gate, so it can be counted while the
    // spinner is still showing.
    await waitFor(() => expect(orders).toHaveLength(1), { timeout: 3000 });
    await act(async () => releaseOrder());
    await waitFor(() => expect(screen.queryByTestId('sheet-pay-spinner')).toBeNull());
  });
});
