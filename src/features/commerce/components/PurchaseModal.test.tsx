import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';
import React from 'react';

import { ModalManager } from '@/services/ModalManager';
import { AUTH_STATE_DEFAULT, AuthState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';

import { PURCHASE_MODAL, PurchaseModal } from './PurchaseModal';

const MEMBER = { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'm@q.test' };

afterEach(() => jest.restoreAllMocks());

describe('the buy sheet and the session', () => {
  it('closes when the session ends while it is open, and not before', async () => {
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

  it('drawn anew after the session ended, it closes at once', async () => {
    const hide = jest.spyOn(ModalManager, 'lazyHideModal').mockImplementation(() => undefined);
    const store = createStore();
    store.set(AuthState, { ...MEMBER, isLogin: false, accessToken: null, refreshToken: null });
    await renderWithProviders(<PurchaseModal />, { store });
    expect(hide).toHaveBeenCalledWith(PURCHASE_MODAL);
  });
});
