/*
 * Tests the settings menu, the account screen, the password rules and the password change screen
 * against a mocked server. `show` renders a screen with its own store and query client, answers
 * the user request with a record that a test can override, and signs a member in unless told
 * otherwise. Navigation goes to one shared mock object whose calls are asserted. Because that
 * object, the auth header, storage, the analytics records and the language outlive a single test,
 * they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';

import { apiClient, HEADER } from '@/api/apiClient';
import { i18n } from '@/locales/i18n';
import { analyticsRecords } from '@/platform/analytics';
import { EventTracker } from '@/services/EventTracker';
import { AuthState, AUTH_STATE_DEFAULT } from '@/state/atoms';
import { renderWithProviders, testQueryClient } from '@/test/render';
import { api, fail, ok, server } from '@/test/server';

import { MypageHamburger } from './components/MypageHamburger';
import { firstPasswordProblem, meetsPasswordRule } from './passwordChangeRules';
import { AccountSettingScreen } from './screens/AccountSettingScreen';
import { ChangePasswordScreen } from './screens/ChangePasswordScreen';

// Jest hoists this call above the imports. The factory may refer to `mockNavigation` because of
// its "mock" prefix, and reads it when the hook is called, by which time the constant below
// exists.
jest.mock('@react-navigation/native', () => {
  // The rest of the module stays real, since `show` wraps each screen in the actual
  // NavigationContainer.
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useNavigation: () => mockNavigation };
});
/**
 * Carries just these two methods. A screen under test that calls another navigation method would
 * throw until it is added here.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * The 'kakao' type matters to the logout test, which expects it to survive while the tokens and
 * the e-mail become null.
 */
const MEMBER = { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'm@x.test', exp_accessToken: 1, type: 'kakao' as const };

/**
 * Fields in `user` are spread last and so replace the defaults of the record. The handler and the
 * member state are set before rendering, so the first request and the first render already see
 * them.
 */
async function show(ui: React.ReactElement, { member = true, user = {} as object } = {}) {
  const store = createStore();
  const queryClient = testQueryClient();
  server.use(http.get(api('/users'), () => ok({ email: 'm@x.test', nickname: 'Mossy', locale: 'en', phone: '', accountType: 'email', ...user })));
  if (member) {
    apiClient.setDefaultHeader(HEADER.AUTH, 'a');
    store.set(AuthState, MEMBER);
  }
  await renderWithProviders(<NavigationContainer>{ui}</NavigationContainer>, { store, queryClient });
  return { store, queryClient };
}

/**
 * Returns the properties of the matching 'product' records in the order they were made, so tests
 * can check sequence and number as well as content.
 */
const events = (name: string) => analyticsRecords().filter((r) => r.sink === 'product' && r.name === name).map((r) => r.properties);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  apiClient.setDefaultHeader(HEADER.AUTH, null);
  // Empties the array in place; assigning a new array here would leave the recorder's own one
  // filled.
  analyticsRecords().length = 0;
  EventTracker.isInitAmplitude = true;
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('the settings menu', () => {
  it('a guest gets language and log-in with its tooltip', async () => {
    await show(<MypageHamburger />, { member: false });
    fireEvent.press(screen.getByTestId('mypage-hamburger'));
    // Filtering the full list of rows checks presence and absence together: the guest must see
    // language and login, and must not see notification, account or logout.
    expect(['language', 'notification', 'account', 'logout', 'login'].filter((row) => screen.queryByTestId(`mypage-menu-${row}`))).toEqual(['language', 'login']);
    expect(screen.getByText(i18n.t('home.hamburger_login_guide'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('mypage-menu-login'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Auth', { screen: 'SignInScreen' });
  });

  it('a member logs out: the session loses its tokens but keeps the kind of login, and the cache is emptied', async () => {
    const { store, queryClient } = await show(<MypageHamburger />);
    // Puts a known entry in the cache, so that the later check for an empty cache proves something
    // was removed.
    queryClient.setQueryData(['USERS'], { data: { email: 'm@x.test' } });
    fireEvent.press(screen.getByTestId('mypage-hamburger'));
    fireEvent.press(screen.getByTestId('mypage-menu-logout'));
    expect(store.get(AuthState)).toMatchObject({ isLogin: false, accessToken: null, refreshToken: null, email: null, exp_accessToken: null, type: 'kakao' });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // Opening the menu records the first event, which has no type; the logout row records the
    // second.
    expect(events('click_setting').map((p) => p?.type)).toEqual([undefined, 'logout']);
    expect(screen.queryByTestId('mypage-menu')).toBeNull();
  });
});

describe('the account screen', () => {
  // Each row gives a user record, the expected phone text and whether the password row shows.
  // "1012345678" and "821098765432" both come out in the 010 form with the last four digits
  // masked. The English account has a number too, but expects no phone field.
  it.each([
    ['a Korean e-mail account', { locale: 'ko', phone: '1012345678', accountType: 'email' }, '010-1234-****', true],
    ['a Korean account stored with the country code', { locale: 'ko', phone: '821098765432', accountType: 'kakao' }, '010-9876-****', false],
    ['an English social account', { locale: 'en', phone: '01012345678', accountType: 'google' }, null, false],
  ])('%s', async (_name, user, phone, passwordRow) => {
    await show(<AccountSettingScreen />, { user });
    // The record arrives asynchronously. Once the e-mail is in its field the remaining checks can
    // run without waiting.
    await waitFor(() => expect(screen.getByTestId('account-email-field').props.value).toBe('m@x.test'));
    expect(screen.queryByTestId('account-phone-field')?.props.value ?? null).toBe(phone);
    expect(screen.queryByTestId('account-password-row') !== null).toBe(passwordRow);
  });
});

describe('the password change', () => {
  // The rows fix the order of the checks: current password, then the new one, then the
  // confirmation. In the second row the new password is empty as well, yet the problem reported is
  // the current password's. The last row has no problem and maps to two nulls.
  it.each([
    [{ currentPassword: '', password: '', confirmPassword: '' }, 'currentPassword', 'mypage.enter_current_password'],
    [{ currentPassword: 'Abcdef1', password: '', confirmPassword: '' }, 'currentPassword', 'login.enter_regexp_password'],
    [{ currentPassword: 'Abcdefg12', password: '', confirmPassword: '' }, 'currentPassword', 'login.enter_regexp_password'],
    [{ currentPassword: 'Abcdef1!', password: '', confirmPassword: '' }, 'password', 'login.enter_password'],
    [{ currentPassword: 'Abcdef1!', password: 'Abcdef1!', confirmPassword: 'Abcdef1!' }, 'password', 'mypage.invalid_current_and_new_password'],
    [{ currentPassword: 'Abcdef1!', password: 'Newpass1!', confirmPassword: 'Newpass2!' }, 'confirmPassword', 'login.incorrect_password'],
    [{ currentPassword: 'Abcdef1!', password: 'A1!aaaaaaaaaaaaaaaaaaaaaa', confirmPassword: 'A1!aaaaaaaaaaaaaaaaaaaaaa' }, null, null],
  ])('%j → %s %s', (entries, field, message) => {
    const problem = firstPasswordProblem(entries);
    expect(problem ? [problem.field, problem.message] : [null, null]).toEqual([field, message]);
  });

  it('takes a 25-character password and no upper bound', () => {
    expect(meetsPasswordRule('A1!aaaaaaaaaaaaaaaaaaaaaa')).toBe(true);
  });

  it('a wrong current password shows under its field; the right one goes back with the toast and the event', async () => {
    const sent: unknown[] = [];
    // Reassigned later in the test. The handler calls whatever `answer` holds at that moment, so
    // the reply changes without registering a new handler.
    let answer = () => fail(400, 19032, 'no');
    server.use(
      http.patch(api('/users/passwd'), async ({ request }) => {
        sent.push(await request.json());
        return answer();
      }),
    );
    await show(<ChangePasswordScreen />);
    fireEvent.changeText(screen.getByTestId('password-current'), 'Wrong123!');
    fireEvent.changeText(screen.getByTestId('password-new'), 'Newpass12!');
    fireEvent.changeText(screen.getByTestId('password-confirm'), 'Newpass12!');
    await act(async () => fireEvent.press(screen.getByTestId('password-submit')));
    expect(await screen.findByText(i18n.t('mypage.not_match_current_password'))).toBeTruthy();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();

    answer = () => ok(null);
    // Retypes just the current password. The second recorded body still has the new one, which
    // shows that a rejected attempt leaves the other fields filled.
    fireEvent.changeText(screen.getByTestId('password-current'), 'Right123!');
    await act(async () => fireEvent.press(screen.getByTestId('password-submit')));
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([
      { password: 'Wrong123!', newPassword: 'Newpass12!' },
      { password: 'Right123!', newPassword: 'Newpass12!' },
    ]);
    // Two submits but one event: the rejected attempt must not be tracked.
    expect(events('setting_edit_profile')).toEqual([expect.objectContaining({ type: 'password' })]);
  });
});
