/*
 * Checks the referral sheet, RecommendFriendModal: copying the account's code, the ways to close
 * it, and the variant without a close button. The `show` helper answers the account request, signs
 * a member in, renders the sheet and waits for the record before a test presses anything. The
 * clipboard and the hiding of the modal are stubbed in beforeEach, so the sheet stays on screen
 * and the tests read what was asked of both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';

import { apiClient, HEADER } from '@/api/apiClient';
import { i18n } from '@/locales/i18n';
import { analyticsRecords } from '@/platform/analytics';
import { clipboard } from '@/platform/clipboard';
import { EventTracker } from '@/services/EventTracker';
import { LAZY_HIDE_MS, ModalManager } from '@/services/ModalManager';
import { AuthState, AUTH_STATE_DEFAULT } from '@/state/atoms';
import { renderWithProviders, testQueryClient } from '@/test/render';
import { api, ok, server } from '@/test/server';
import { registerToastHost, type ToastMessage } from '@/ui/toast/toastHost';

import { RecommendFriendModal } from './components/RecommendFriendModal';

let toasts: ToastMessage[] = [];
let unregisterToasts = () => undefined as void;
let copied: jest.SpyInstance;
let hidden: jest.SpyInstance;

beforeEach(async () => {
  analyticsRecords().length = 0;
  EventTracker.isInitAmplitude = true;
  toasts = [];
  unregisterToasts = registerToastHost((message) => toasts.push(message), () => undefined);
  copied = jest.spyOn(clipboard, 'copyText').mockResolvedValue(true);
  hidden = jest.spyOn(ModalManager, 'lazyHideModal').mockImplementation(() => undefined);
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});
afterEach(() => {
  unregisterToasts();
  jest.restoreAllMocks();
});

async function show(props: Partial<React.ComponentProps<typeof RecommendFriendModal>> = {}, userCode?: string) {
  // Without a code the field is left out of the answer altogether, which is how an account that
  // has none is played.
  server.use(http.get(api('/users'), () => ok({ email: 'm@x.test', nickname: 'Mossy', locale: 'en', ...(userCode === undefined ? {} : { userCode }) })));
  apiClient.setDefaultHeader(HEADER.AUTH, 'a');
  const store = createStore();
  store.set(AuthState, { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'm@x.test' });
  const queryClient = testQueryClient();
  await renderWithProviders(<RecommendFriendModal isVisible {...props} />, { store, queryClient });
  // Awaiting the refetch makes sure the record has arrived, so the copy test does not press while
  // the code is still loading.
  await act(async () => {
    await queryClient.refetchQueries();
  });
}

const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the referral sheet', () => {
  it.each([
    ['the account code', 'QVMOSSY7', 'QVMOSSY7'],
    ['the empty text for an account without one', undefined, ''],
  ])('copies %s, hides the sheet and shows the toast once the sheet is going', async (_, userCode, expected) => {
    await show({}, userCode);
    await act(async () => fireEvent.press(screen.getByTestId('copy-referral-code')));
    expect(analyticsRecords().filter((r) => r.sink === 'product' && r.name === 'click_referral_code').map((r) => r.properties)).toEqual([
      expect.objectContaining({ from: 'modal' }),
    ]);
    expect(copied).toHaveBeenCalledWith(expected);
    expect(hidden).toHaveBeenCalledWith('recommendFriend');
    // No toast may appear at the moment of the press. It is due once the hide delay has run, so
    // the test lets LAZY_HIDE_MS plus a margin of 50 ms pass in real time.
    expect(toasts).toEqual([]);
    await wait(LAZY_HIDE_MS + 50);
    expect(toasts.map((toast) => [toast.kind, toast.text])).toEqual([['success', i18n.t('mypage.complete_copy_referral_code')]]);
  });

  it.each([
    ['closes and calls onClose', false],
    ['does nothing while closing is held back', true],
  ])('the backdrop %s; the close button only hides, whatever disableClose says', async (_, disableClose) => {
    const onClose = jest.fn();
    await show({ onClose, disableClose });
    await act(async () => fireEvent.press(screen.getByTestId('recommend-friend-backdrop')));
    // With closing allowed, the backdrop hides once and calls onClose once; the close button then
    // brings the hides to 2 and leaves onClose at 1. With disableClose the backdrop adds nothing,
    // so the close button makes the first hide and onClose stays at 0.
    expect(hidden).toHaveBeenCalledTimes(disableClose ? 0 : 1);
    expect(onClose).toHaveBeenCalledTimes(disableClose ? 0 : 1);
    await act(async () => fireEvent.press(screen.getByTestId('recommend-close')));
    expect(hidden).toHaveBeenLastCalledWith('recommendFriend');
    expect(hidden).toHaveBeenCalledTimes(disableClose ? 1 : 2);
    expect(onClose).toHaveBeenCalledTimes(disableClose ? 0 : 1);
  });

  it('shows no close button when it cannot be closed', async () => {
    await show({ canClose: false, disableClose: true });
    expect(screen.queryByTestId('recommend-close')).toBeNull();
    expect(screen.getByTestId('copy-referral-code')).toBeTruthy();
  });
});
