/*
 * Tests the notification consents and the account deletion flow, partly through rendered screens
 * and partly through the pure rule functions behind them. Screen tests go through show(), which
 * installs server answers, optionally signs a member in and returns the list of recorded write
 * requests. The push permission lives in the shared fakePush state and must be set before
 * rendering. Toasts are collected through a registered host. The hooks reset storage, permission,
 * toasts, auth header and language before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';

import { apiClient, HEADER } from '@/api/apiClient';
import { i18n } from '@/locales/i18n';
import { fakePush } from '@/platform/push/fake';
import { ModalManager } from '@/services/ModalManager';
import { AuthState, AUTH_STATE_DEFAULT } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';
import { linking } from '@/platform/linking';
import { api, fail, ok, server } from '@/test/server';
import { registerToastHost, type ToastMessage } from '@/ui/toast/toastHost';

import { afterAllPress, afterPushPress, consentDate } from './alarmRules';
import { AlarmSettingScreen } from './screens/AlarmSettingScreen';
import { SecessionScreen } from './screens/SecessionScreen';
import { codeChannel, RESEND_WAIT_MS, smsReceiver } from './secessionRules';

// Swaps in the fake module, so the screens and this test share one fakePush.state: setting
// permission or answer here decides what the code under test sees.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/fake'));
// The real NavigationContainer is kept, and only useNavigation is replaced, so a screen can render
// without a navigator around it.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: mockSetOptions }) };
});
/**
 * Jest hoists the mock factory above this line and lets it refer to outer variables whose names
 * start with "mock". The value is read only when useNavigation() is called, by which time this
 * constant is initialised.
 */
const mockSetOptions = jest.fn();

type Sent = { path: string; body: unknown };

/**
 * Renders one screen against a prepared server. The user option is merged over the default
 * account, while setting replaces the default answer whole. With member false, neither the auth
 * header nor AuthState is set, which makes a guest.
 */
async function show(ui: React.ReactElement, { user = {}, setting = { agreeAppPush: false }, member = true } = {}) {
  const sent: Sent[] = [];
  const record = (path: string) => async ({ request }: { request: Request }) => {
    // A request without a JSON body is recorded with body null instead of making the handler
    // throw.
    sent.push({ path, body: await request.json().catch(() => null) });
    return ok(null);
  };
  server.use(
    http.get(api('/users'), () => ok({ email: 'm@x.test', nickname: 'Mossy', locale: 'en', phone: '', agreeReceiveEmail: false, agreeReceiveText: false, ...user })),
    http.get(api('/users/setting'), () => ok(setting)),
    http.patch(api('/users/setting'), record('/users/setting')),
    http.patch(api('/users/setting/app-push'), record('/users/setting/app-push')),
    http.post(api('/auth/email-code'), record('/auth/email-code')),
    http.post(api('/auth/sms-code'), record('/auth/sms-code')),
  );
  // A new store for each render keeps the sign-in state of one test out of the next.
  const store = createStore();
  if (member) {
    apiClient.setDefaultHeader(HEADER.AUTH, 'a');
    store.set(AuthState, { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'm@x.test' });
  }
  await renderWithProviders(<NavigationContainer>{ui}</NavigationContainer>, { store });
  return { sent, store };
}

/**
 * Gives pending requests and state updates 30 ms of real time inside act. Tests that assert that
 * nothing was sent need this pause, as there is no event to wait for.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * Reads value first and falls back to on. The ?? operator passes over only null and undefined, so
 * a value of false is returned as false.
 */
const toggle = (id: string) => { const switchView = screen.getByTestId(id); return (switchView.props.value ?? switchView.props.on) as boolean; };

let toasts: ToastMessage[] = [];
/**
 * Starts as a no-op so that afterEach can call it even if no host has been registered yet.
 */
let unregisterToasts = () => undefined as void;
afterEach(() => unregisterToasts());

beforeEach(async () => {
  toasts = [];
  unregisterToasts = registerToastHost((message) => toasts.push(message), () => undefined);
  await AsyncStorage.clear();
  fakePush.reset();
  mockSetOptions.mockClear();
  // Clears the header that show() sets for members, so a guest test does not inherit it.
  apiClient.setDefaultHeader(HEADER.AUTH, null);
  // Several assertions compare English text, and one test switches to Japanese, so the language is
  // put back before every test.
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('notification consents', () => {
  // Push and e-mail get opposite server values, so a screen that mixed them up or showed a fixed
  // default would fail.
  it('shows the server consent under a granted permission and sends nothing nobody chose', async () => {
    fakePush.state.permission = 'authorized';
    const { sent } = await show(<AlarmSettingScreen />, { setting: { agreeAppPush: false }, user: { agreeReceiveEmail: true } });
    await settle();
    expect(toggle('alarm-push')).toBe(false);
    expect(toggle('alarm-email')).toBe(true);
    expect(sent).toEqual([]);
  });

  it.each([
    ['a phone opens its settings page', true, []],
    ['a browser, which has none, says notifications are blocked there', false, ['mypage.push_blocked_in_browser']],
  ])('a denied permission hides a consent the server holds; a press is no refusal: %s', async (_, settingsPage, messages) => {
    // The spy stands in for the platform: resolving means the settings page opened, rejecting
    // means there is none. Only the rejection is expected to produce a toast.
    const openSettings = jest.spyOn(linking, 'openSettings');
    if (settingsPage) openSettings.mockResolvedValue(undefined);
    else openSettings.mockRejectedValue(new Error('no settings page here'));
    fakePush.state.permission = 'denied';
    const { sent } = await show(<AlarmSettingScreen />, { setting: { agreeAppPush: true } });
    await settle();
    expect(toggle('alarm-push')).toBe(false);
    await act(async () => fireEvent(screen.getByTestId('alarm-push'), 'valueChange', true));
    await settle();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(toasts.map((toast) => toast.text)).toEqual(messages.map((key) => i18n.t(key)));
    // every() is true for an empty list, so this also holds in the phone case, where no toast
    // appears.
    expect(toasts.every((toast) => toast.kind === 'error')).toBe(true);
    expect(sent).toEqual([]);
    expect(toggle('alarm-push')).toBe(false);
    openSettings.mockRestore();
  });

  it.each([
    ['Email', 'alarm-email', '/users/setting', { user: { agreeReceiveEmail: true } }],
    ['Push', 'alarm-push', '/users/setting/app-push', { setting: { agreeAppPush: true } }],
  ])('a save the server refuses puts %s back to the server value, with the error message', async (_, id, path, answers) => {
    fakePush.state.permission = 'authorized';
    const { sent } = await show(<AlarmSettingScreen />, answers);
    const refused: string[] = [];
    // Handlers added later take precedence in msw, so this one answers the PATCH instead of the
    // recorder from show(). That is why sent stays empty below and refused does the counting.
    server.use(
      http.patch(api(path), () => {
        refused.push(path);
        return fail(500, -1);
      }),
    );
    // The server value has to be on screen before the press; otherwise the later return to true
    // would prove nothing.
    await waitFor(() => expect(toggle(id)).toBe(true));
    await act(async () => fireEvent(screen.getByTestId(id), 'valueChange', false));
    await waitFor(() => expect(refused).toHaveLength(1));
    await waitFor(() => expect(toggle(id)).toBe(true));
    expect(toasts.filter((toast) => toast.kind === 'error').map((toast) => toast.text)).toEqual([i18n.t('mypage.consent_save_failed')]);
    expect(sent).toEqual([]);
  });

  const on = { push: true, sms: true, email: true };
  const off = { push: false, sms: false, email: false };
  // Each row gives permission, current consents, whether the account is Korean, the next consents
  // and whether push is sent. Without permission, only the visible consents other than push decide
  // the direction: a non-Korean account with e-mail on and SMS off counts as all on, so everything
  // goes off. A Korean account with both off gets both on, while push keeps its value.
  it.each([
    ['allowed: every consent takes the new value, SMS included for an account that does not see it', 'authorized', { push: true, sms: false, email: false }, false, { push: true, sms: true, email: true }, true],
    ['allowed, all on: all off', 'authorized', on, false, off, true],
    ['blocked: push is neither changed nor sent, the others go on', 'denied', { push: false, sms: false, email: false }, true, { push: false, sms: true, email: true }, false],
    ['blocked, the others on: they go off, so All can turn them off', 'denied', { push: true, sms: true, email: true }, true, { push: true, sms: false, email: false }, false],
    ['blocked, e-mail on for a non-Korean account: off', 'denied', { push: false, sms: false, email: true }, false, off, false],
    ['the prompt not answered with Allow: as blocked', 'not_determined', { push: true, sms: false, email: false }, false, { push: true, sms: true, email: true }, false],
  ] as const)('"All" %s', (_case, status, consents, korean, next, sendsPush) => {
    expect(afterAllPress(status, consents, korean)).toEqual({ next, sendsPush });
  });

  // The two statuses are the permission before and after the prompt. A null result means there is
  // nothing to save. Only a permission that was already granted flips the consent; one granted
  // just now sets it to true, even if it was true before.
  it.each([
    ['Allow in the prompt turns the consent on, whatever it was', 'not_determined', 'authorized', { ...off, push: true }, { ...off, push: true }],
    ['Allow in the prompt with the consent off', 'not_determined', 'authorized', off, { ...off, push: true }],
    ['Block in the prompt changes nothing', 'not_determined', 'denied', { ...off, push: true }, null],
    ['a dismissed prompt changes nothing', 'not_determined', 'not_determined', off, null],
    ['blocked: nothing (the press sends to the settings)', 'denied', 'denied', off, null],
    ['allowed: the consent flips', 'authorized', 'authorized', { ...off, push: true }, off],
  ] as const)('Push: %s', (_case, before, after, consents, next) => {
    expect(afterPushPress(before, after, consents)).toEqual(next);
    // Date months count from zero, so (2026, 0, 5) is 5 January, and both month and day are padded
    // to two digits.
    expect(consentDate(new Date(2026, 0, 5))).toBe('2026.01.05');
  });

  it.each([
    ['Allow', 'authorized', [{ path: '/users/setting/app-push', body: { agreeAppPush: true } }], true],
    ['Block', 'denied', [], false],
  ] as const)('from an undecided permission a Push press asks first and records the answer: %s', async (_case, answer, saved, shownOn) => {
    // The permission is what the screen finds at first; answer is what the fake prompt will return
    // when the press asks.
    fakePush.state.permission = 'not_determined';
    fakePush.state.answer = answer;
    // The server holds the consent on: a press must not turn it off before the user has answered.
    const { sent } = await show(<AlarmSettingScreen />, { setting: { agreeAppPush: true } });
    await settle();
    await act(async () => fireEvent(screen.getByTestId('alarm-push'), 'valueChange', true));
    await settle();
    expect(fakePush.state.prompts).toBe(1);
    expect(sent).toEqual(saved);
    // After Block the switch shows off although the server still holds the consent on, because a
    // denied permission hides it.
    expect(toggle('alarm-push')).toBe(shownOn);
    expect(toasts.map((toast) => toast.text)).toEqual(shownOn ? [i18n.t('mypage.complete_agree_ad_info_noti', { date: consentDate() })] : []);
  });

  it('"All" while notifications are blocked turns e-mail on and then off again, and never sends push', async () => {
    jest.spyOn(linking, 'openSettings').mockResolvedValue(undefined);
    fakePush.state.permission = 'denied';
    const { sent } = await show(<AlarmSettingScreen />, { setting: { agreeAppPush: false } });
    await settle();
    await act(async () => fireEvent(screen.getByTestId('alarm-all'), 'valueChange', true));
    await settle();
    expect(toggle('alarm-email')).toBe(true);
    // The event value is true again, yet e-mail goes off: the direction comes from the current
    // consents, not from the value the switch reports.
    await act(async () => fireEvent(screen.getByTestId('alarm-all'), 'valueChange', true));
    await settle();
    expect(toggle('alarm-email')).toBe(false);
    // Both fields travel in each request, even though this account is not Korean and does not see
    // the SMS consent.
    expect(sent.map((entry) => [entry.path, entry.body])).toEqual([
      ['/users/setting', { agreeReceiveEmail: true, agreeReceiveText: true }],
      ['/users/setting', { agreeReceiveEmail: false, agreeReceiveText: false }],
    ]);
    jest.restoreAllMocks();
  });

  // The single prompt shows that the press reached the permission step; the empty list shows that
  // the answer was not saved for a guest.
  it('a guest sees only push; its press asks for the permission and saves nothing', async () => {
    const { sent } = await show(<AlarmSettingScreen />, { member: false });
    expect(screen.queryByTestId('alarm-all')).toBeNull();
    expect(screen.queryByTestId('alarm-email')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('alarm-push'), 'valueChange', true));
    await settle();
    expect(fakePush.state.prompts).toBe(1);
    expect(sent).toEqual([]);
  });
});

describe('account deletion', () => {
  // The table fixes the rules: a number without its leading zero gets one, a leading 82 is
  // replaced by 0, a complete number is unchanged and an empty one stays empty.
  it.each([
    ['1012345678', '01012345678'],
    ['01098765432', '01098765432'],
    ['821011112222', '01011112222'],
    ['', ''],
  ])('the SMS receiver of %s is %s', (phone, receiver) => {
    expect(smsReceiver(phone)).toBe(receiver);
  });

  it('picks SMS only for a Korean account', () => {
    expect([codeChannel({ locale: 'ko' }), codeChannel({ locale: 'en' }), codeChannel(undefined)]).toEqual(['sms', 'email', 'email']);
  });

  it('walks reason, cautions and code, and holds a second code back for a minute', async () => {
    // Timers are faked so the minute can be skipped. nextTick and setImmediate stay real so that
    // asynchronous work such as the mocked requests can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const showModal = jest.spyOn(ModalManager, 'showModal').mockImplementation(() => undefined);
      const { sent } = await show(<SecessionScreen />);
      await act(async () => fireEvent.press(screen.getByTestId('secession-reason')));
      // The modal is mocked and never drawn, so the test takes the options from the recorded call
      // and presses the second one itself.
      const [name, props] = showModal.mock.calls[0] as [string, { list: { text: string; onPress: () => void }[] }];
      expect(name).toBe('list');
      await act(async () => props.list[1].onPress());
      expect(screen.getByText("There's no product I'm looking for.")).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('secession-main')));
      expect(screen.getByTestId('secession-cautions')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('secession-agree')));
      // Time spent reading the cautions does not count against the wait.
      await act(async () => {
        jest.advanceTimersByTime(2500);
      });
      await act(async () => fireEvent.press(screen.getByTestId('secession-main')));
      await waitFor(() => expect(screen.getByTestId('secession-code')).toBeTruthy());
      expect(mockSetOptions).toHaveBeenCalledWith({ title: i18n.t('mypage.secession_title') });
      // The full 60 seconds show although 2.5 seconds passed on the cautions step, so the
      // countdown starts with the sending of the code.
      expect(screen.getByText('Resend (60s)')).toBeTruthy();
      // Switching the language in the middle of the wait must translate the label without
      // restarting or losing the countdown.
      await act(async () => {
        await i18n.changeLanguage('ja');
      });
      expect(screen.getByText('再送信（60秒）')).toBeTruthy();
      await act(async () => {
        await i18n.changeLanguage('en');
      });

      // This press falls within the wait and must send nothing. The two requests expected at the
      // end are the first code and the resend after the wait.
      await act(async () => fireEvent.press(screen.getByTestId('secession-resend')));
      await act(async () => {
        jest.advanceTimersByTime(RESEND_WAIT_MS);
      });
      await act(async () => fireEvent.press(screen.getByTestId('secession-resend')));
      await waitFor(() => expect(sent.filter((s) => s.path === '/auth/email-code')).toHaveLength(2));
    } finally {
      // Runs even when an assertion fails, so fake timers and spies do not leak into other tests.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});
