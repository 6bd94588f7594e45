/*
 * Tests the ban notice through its presses and its wording. Hiding is replaced by a spy, so the
 * cases can tell whether and when the notice asked to close, while a real store and query client
 * show what a sign-out clears. The text function is checked separately, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import React from 'react';

import { apiClient, HEADER } from '@/api/apiClient';
import { i18n } from '@/locales/i18n';
import { customerChat } from '@/platform/chat';
import { ModalManager } from '@/services/ModalManager';
import { AuthState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';

import { banText, UserBanModal } from './UserBanModal';

/**
 * Every field a sign-out should clear is filled in, so the later null checks prove a change.
 */
const signedIn = {
  isLogin: true,
  accessToken: 'a',
  refreshToken: 'r',
  email: 'held@quorvella.test',
  type: 'email' as const,
  exp_accessToken: 1_900_000_000,
};

let hide: jest.SpyInstance;
// Spied afresh for each case, so calls don't carry over from one to the next.
beforeEach(() => {
  hide = jest.spyOn(ModalManager, 'lazyHideModal').mockImplementation(() => undefined);
});
afterEach(async () => {
  hide.mockRestore();
  // Puts English back, as the 'Confirm' lookup below depends on it.
  await i18n.changeLanguage('en');
});

describe('UserBanModal', () => {
  it('closed by a member on hold: signs out (type kept), empties the cache and hides', async () => {
    const store = createStore();
    store.set(AuthState, signedIn);
    // The auth header lives on the shared client, outside the store, so it is set by hand to show
    // that it gets cleared.
    apiClient.setDefaultHeader(HEADER.AUTH, 'a');
    const { queryClient } = await renderWithProviders(<UserBanModal banLevel={3} canClosed={false} />, { store });
    // Gives the cache one entry, without which the later empty check would prove nothing.
    queryClient.setQueryData(['USERS'], { resultCode: 1, data: {} });
    expect(screen.getByText(i18n.t('mypage.user_ban_title'))).toBeTruthy();

    // With canClosed false the backdrop must not hide the notice.
    fireEvent.press(screen.getByTestId('user-ban-backdrop'));
    expect(hide).not.toHaveBeenCalled();

    const messenger = jest.spyOn(customerChat, 'showMessenger').mockImplementation(() => undefined);
    // Contacting support leaves the notice open, so hide must still be uncalled afterwards.
    fireEvent.press(screen.getByTestId('user-ban-contact'));
    expect(messenger).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    messenger.mockRestore();

    fireEvent.press(screen.getByTestId('user-ban-close'));
    // type stays 'email' while the rest is cleared; the social buttons read it to mark the last
    // sign-in.
    expect(store.get(AuthState)).toMatchObject({ isLogin: false, accessToken: null, refreshToken: null, email: null, exp_accessToken: null, type: 'email' });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(apiClient.getDefaultHeader(HEADER.AUTH)).toBeUndefined();
    expect(hide).toHaveBeenCalledWith('userBan');
  });

  // The default store has no signed-in member, so closing must leave the cached entry alone.
  it('closed by a guest (after a refused sign-in): only hides', async () => {
    const store = createStore();
    const { queryClient } = await renderWithProviders(<UserBanModal banLevel={3} canClosed={false} />, { store });
    queryClient.setQueryData(['OTHER'], { resultCode: 1, data: {} });
    fireEvent.press(screen.getByTestId('user-ban-close'));
    expect(hide).toHaveBeenCalledWith('userBan');
    expect(queryClient.getQueryCache().getAll()).toHaveLength(1);
  });

  it.each([1, 2])('level %i confirms with the catalogue text "mypage.ok" and runs the caller first', async (level) => {
    // Both callbacks push into one list, so the order of the calls is checked and not just that
    // they happened.
    const order: string[] = [];
    hide.mockImplementation(() => order.push('hide'));
    await renderWithProviders(<UserBanModal banLevel={level} dueDate="2030-01-02T03:04:00" onConfirmButtonClick={() => order.push('confirm')} />);
    // Guards against a raw catalogue key showing up as the button's text.
    expect(screen.queryByText('common.CONFIRM')).toBeNull();
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(order).toEqual(['confirm', 'hide']));
  });

  // canClosed isn't passed, so its default of true applies.
  it('a backdrop press with canClosed confirms', async () => {
    const confirm = jest.fn();
    await renderWithProviders(<UserBanModal banLevel={2} onConfirmButtonClick={confirm} />);
    fireEvent.press(screen.getByTestId('user-ban-backdrop'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledWith('userBan');
  });
});

// Level 1 splits into text, date and text so the date can be styled apart; level 2 has no date
// even though one is passed in. 'ja' shows that a language other than Korean gets English.
describe('banText', () => {
  it.each([
    [1, 'ko', { before: '커뮤니티 가이드를 위반하여\n', date: '2030/01/02 03:04', after: '까지\n서비스 이용이 불가합니다.' }],
    [1, 'en', { before: 'Since you violated our community guidelines,\nyou cannot access until\n', date: '2030/01/02 03:04', after: ' (local time)' }],
    [2, 'ko', { before: '커뮤니티 가이드를 위반하여\n영구적으로 서비스 이용이 불가합니다.' }],
    [2, 'ja', { before: 'You have been permanently banned due to community\nguideline violations.' }],
  ])('level %i in %s', (level, language, expected) => {
    expect(banText(level, language, '2030-01-02T03:04:00')).toEqual(expected);
  });
});
