/*
 * Opens the home menu as a guest or a member and checks its rows, sign-out and the customer chat.
 * The open helper sets the language, the user response, the auth header and the store before
 * rendering, because the menu reads them as it loads. Chat is a fake that logs its calls in order
 * and whose boot result the tests choose. That log, the secure store and the auth header are
 * shared, so they are reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';

import { apiClient, HEADER } from '@/api/apiClient';
import { i18n } from '@/locales/i18n';
import { resetFakeSecureStore } from '@/platform/secureStore/fake';
import { chatCalls, chatControl } from '@/platform/chat/fake';
import { EventTracker } from '@/services/EventTracker';
import { AuthState, AUTH_STATE_DEFAULT } from '@/state/atoms';
import { renderWithProviders, testQueryClient } from '@/test/render';
import { api, ok, server } from '@/test/server';

import { Hamburger } from './Hamburger';

jest.mock('@/platform/chat', () => jest.requireActual('@/platform/chat/fake'));
// Wraps logout in a mock that still runs the real one, so a test can check both its arguments and
// its effects on the store and the queries.
jest.mock('@/features/auth/session', () => {
  const actual = jest.requireActual('@/features/auth/session');
  return { ...actual, logout: jest.fn(actual.logout) };
});

const { logout } = jest.requireMock('@/features/auth/session') as { logout: jest.Mock };

/**
 * Returns once the panel is on screen; the render result carries the store and query client for
 * later checks.
 */
async function open({ member, language = 'en', nickname = 'Mossy' }: { member: boolean; language?: string; nickname?: string }) {
  await act(async () => {
    await i18n.changeLanguage(language);
  });
  server.use(http.get(api('/users'), () => ok({ email: 'member@quorvella.test', nickname })));
  // A member needs both the header on the shared client and the signed-in AuthState below; a guest
  // has neither.
  if (member) apiClient.setDefaultHeader(HEADER.AUTH, 'a');
  const store = createStore();
  store.set(AuthState, member ? { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'member@quorvella.test' } : AUTH_STATE_DEFAULT);
  const queryClient = testQueryClient();
  const result = await renderWithProviders(
    <NavigationContainer>
      <Hamburger />
    </NavigationContainer>,
    { store, queryClient },
  );
  await act(async () => fireEvent.press(screen.getByTestId('home-menu-button')));
  // The panel's code arrives with the on-demand screens.
  await screen.findByTestId('home-menu');
  return result;
}

/**
 * The result follows the order of this list, not the order on screen, so comparing it checks which
 * rows exist and not their placement.
 */
const rows = () => ['language', 'notification', 'chat', 'guide', 'signin', 'signout'].filter((row) => screen.queryByTestId(`home-menu-${row}`));

beforeEach(() => {
  resetFakeSecureStore();
  apiClient.setDefaultHeader(HEADER.AUTH, null);
  chatCalls.length = 0;
  chatControl.nextStatus = 'SUCCESS';
});

describe('home menu', () => {
  it('shows a guest language, chat, guide and sign-in with its tooltip', async () => {
    await open({ member: false });
    expect(rows()).toEqual(['language', 'chat', 'guide', 'signin']);
    expect(screen.getByText(i18n.t('home.hamburger_login_guide'))).toBeTruthy();
    expect(screen.queryByText(i18n.t('home.1_on_1_guide'))).toBeNull();
  });

  // The member's rows are the same in both languages; the chat tooltip appears for 'ko' and not
  // for 'en'.
  it.each([
    ['ko', true],
    ['en', false],
  ])('shows a member language, notifications, chat, guide and sign-out (%s: chat tooltip %s)', async (language, tooltip) => {
    await open({ member: true, language });
    expect(rows()).toEqual(['language', 'notification', 'chat', 'guide', 'signout']);
    expect(screen.queryByText(i18n.t('home.1_on_1_guide')) !== null).toBe(tooltip);
  });

  it('signs out: session cleared, queries removed, event sent', async () => {
    const track = jest.spyOn(EventTracker, 'trackEvent');
    const { store, queryClient } = await open({ member: true });
    // Puts data in the cache beforehand, so that its absence after sign-out proves a removal.
    queryClient.setQueryData(['MY_DASHBOARD'], { data: { downloadCount: 1 } });
    await act(async () => fireEvent.press(screen.getByTestId('home-menu-signout')));
    expect(track).toHaveBeenCalledWith('click_menu_home', { type: 'signout', pageUrl: 'Home' });
    // The second argument names extra fields to clear; both are null in the store afterwards.
    expect(logout).toHaveBeenCalledWith(expect.any(Function), { email: null, exp_accessToken: null });
    expect(store.get(AuthState)).toMatchObject({ isLogin: false, accessToken: null, refreshToken: null, email: null, exp_accessToken: null });
    expect(queryClient.getQueryData(['MY_DASHBOARD'])).toBeUndefined();
    // Queries without data may remain in the cache, for example ones a mounted component still
    // watches, so only those holding data count.
    expect(queryClient.getQueryCache().getAll().filter((query) => query.state.data !== undefined)).toEqual([]);
  });
});

describe('customer chat', () => {
  it('boots a member with the Japanese chat language and the nickname, then opens after updating', async () => {
    await open({ member: true, language: 'ja' });
    // The nickname comes from the '/users' response, so the test waits for the update that carries
    // it before pressing chat.
    await waitFor(() => expect(chatCalls.some((call) => call.op === 'update' && JSON.stringify(call.args).includes('Mossy'))).toBe(true));
    await act(async () => fireEvent.press(screen.getByTestId('home-menu-chat')));
    const boots = chatCalls.filter((call) => call.op === 'boot');
    // The app's language code 'ja' reaches the chat as 'jp'. The last boot is the one checked, as
    // there may be more than one.
    expect(boots.at(-1)?.args).toMatchObject({ language: 'jp', memberId: 'member@quorvella.test', profile: { name: 'Mossy', email: 'member@quorvella.test' } });
    const ops = chatCalls.map((call) => call.op);
    // Compares only the last two calls, since boots and updates made while the menu opened come
    // before them.
    expect(ops.slice(-2)).toEqual(['update', 'show']);
    // the menu makes way for the messenger
    await waitFor(() => expect(screen.queryByTestId('home-menu')).toBeNull());
  });

  it('a press before a successful boot boots again and opens nothing', async () => {
    // Must be set before open, because the first boot happens while the menu loads.
    chatControl.nextStatus = 'FAILED';
    await open({ member: false });
    // Drops the failed boot from the log, so the 'boot' found below can only come from the press.
    chatCalls.length = 0;
    chatControl.nextStatus = 'SUCCESS';
    await act(async () => fireEvent.press(screen.getByTestId('home-menu-chat')));
    expect(chatCalls.map((call) => call.op)).toContain('boot');
    // Even though this second boot succeeds, the same press does not open the messenger; the next
    // press does.
    expect(chatCalls.map((call) => call.op)).not.toContain('show');
    // the menu stays for the next press
    expect(screen.getByTestId('home-menu')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('home-menu-chat')));
    expect(chatCalls.map((call) => call.op)).toContain('show');
  });
});
