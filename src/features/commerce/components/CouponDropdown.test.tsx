/*
 * Holds the coupon request open and checks that the coupon box stays neutral until an empty answer
 * arrives, then says that none are available.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';

import { okJson } from '@/features/auth/testing';
import { AUTH_STATE_DEFAULT, AuthState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';

import { CouponDropdown } from './CouponDropdown';

describe('the buy sheet coupon box', () => {
  it('claims no coupons only once the answer says so, not while it is on its way', async () => {
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so release already points at the real resolver before the
    // handler is set up.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(api('/coupons/available'), async () => {
        await held;
        return okJson({ items: [] });
      }),
    );
    const store = createStore();
    store.set(AuthState, { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a', refreshToken: 'r' });
    await renderWithProviders(<CouponDropdown productIds={[1001]} onSelect={() => undefined} />, { store });
    expect(screen.getByTestId('coupon-dropdown')).toHaveTextContent(/^No coupon/);
    // The looser pattern above would also match the final wording, so this exact lookup is what
    // proves the box has not spoken too early.
    expect(screen.queryByText('No coupons available')).toBeNull();
    release();
    await waitFor(() => expect(screen.getByText('No coupons available')).toBeTruthy());
  });
});
