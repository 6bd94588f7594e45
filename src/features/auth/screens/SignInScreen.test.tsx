/*
 * Drives the sign-in entry as a user would, by typing and pressing, and checks what leaves it:
 * requests, navigation, tracked events and alerts. The server answers are msw handlers set per
 * test, while navigation, tracking and modals are replaced by mocks shared by the whole file.
 * Those mocks keep their calls until cleared, so the beforeEach below has to run before each count
 * or "not called" check. The groups cover the Next button, the social buttons per language and a
 * failing Google sign-in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';
import { Alert } from 'react-native';

import { i18n, lookupText } from '@/locales/i18n';
import { device } from '@/platform/device';
import { socialSignIn } from '@/platform/socialSignIn';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { APP_NAVIGATOR_DEFAULT, AppNavigatorState } from '@/state/atoms';
import { api, ok, server } from '@/test/server';
import { renderWithProviders } from '@/test/render';

import { SignInScreen } from './SignInScreen';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports. The "mock" prefix lets the factory name the outer
// variable, and the variable is read only when a component calls useNavigation, by which time it
// is set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
const showModal = jest.spyOn(ModalManager, 'showModal').mockImplementation(() => undefined);
/**
 * Gives the properties of each call of one event, in call order: after a refused address,
 * events('click_login') is [{ result: 'fail' }].
 */
const events = (name: string) => track.mock.calls.filter(([event]) => event === name).map(([, properties]) => properties);

// mockClear drops the recorded calls but keeps the empty implementations. The language is set back
// because the social tests change it.
beforeEach(async () => {
  mockNavigate.mockClear();
  track.mockClear();
  showModal.mockClear();
  await i18n.changeLanguage('en');
});

/** Renders the entry screen, types the address (if any) and presses Next. */
async function pressNext(email: string) {
  await renderWithProviders(<SignInScreen />);
  if (email) fireEvent.changeText(await screen.findByTestId('sign-in-email'), email);
  fireEvent.press(await screen.findByTestId('sign-in-next'));
}

describe('Next on the sign-in entry', () => {
  // The title uses the first three values of a row: %s the case, %j the address in quotes, so that
  // an empty one stays visible, and %s the text key.
  it.each([
    ['an empty field', '', 'login.enter_email'],
    ['an address without a domain', 'someone@', 'login.invalid_format_email'],
    ['a name without an at sign', 'someone', 'login.invalid_format_email'],
    ['an address with a space', 'some one@quorvella.test', 'login.invalid_format_email'],
  ])('%s (%j) shows %s, sends click_login fail and asks the server nothing', async (_, email, key) => {
    // The handler is itself a mock, so the test can show that no request arrived. It would answer
    // 1, which would open the password step if the address were let through.
    const status = jest.fn(() => ok({ emailStatus: 1 }));
    server.use(http.post(api('/auth/check/email-status'), status));
    await pressNext(email);
    expect(await screen.findByText(lookupText(key))).toBeTruthy();
    expect(events('click_login')).toEqual([{ result: 'fail' }]);
    expect(status).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'SignInEmailScreen'],
    [0, 'SignUpEmailScreen'],
  ])('e-mail status %s opens %s with the address at step 1', async (emailStatus, route) => {
    // Filled by the handler, so that the address really sent can be compared after the navigation.
    let body: unknown;
    server.use(
      http.post(api('/auth/check/email-status'), async ({ request }) => {
        body = await request.json();
        return ok({ emailStatus });
      }),
    );
    await pressNext('member@quorvella.test');
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith(route, { email: 'member@quorvella.test', step: 1 }));
    // waitFor is content with one matching call among several; the count rules out a second
    // navigation.
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(body).toEqual({ email: 'member@quorvella.test' });
    expect(events('click_login')).toEqual([{ result: 'success' }]);
    expect(showModal).not.toHaveBeenCalled();
  });

  it('e-mail status 2 shows the deleted-account alert and keeps the user here with the address', async () => {
    server.use(http.post(api('/auth/check/email-status'), () => ok({ emailStatus: 2 })));
    await pressNext('gone@quorvella.test');
    await waitFor(() => expect(showModal).toHaveBeenCalledTimes(1));
    // The first recorded call holds the modal's name and its props; the cast gives them types, as
    // the spy records them loosely.
    const [name, props] = showModal.mock.calls[0] as [string, { title: string; description: string; canClose: boolean; btn: { text: string; onPress: () => void } }];
    expect(name).toBe('alert');
    expect(props).toMatchObject({
      title: lookupText('login.been_delete_title'),
      description: lookupText('login.been_delete_description'),
      canClose: false,
      btn: { text: lookupText('mypage.ok') },
    });
    // Stubbed for the press below alone and restored at once, so later tests do not find it
    // replaced.
    const hide = jest.spyOn(ModalManager, 'hideModal').mockImplementation(() => undefined);
    // showModal is a stub, so no alert is on the screen to press; its button handler is called
    // directly.
    props.btn.onPress();
    expect(hide).toHaveBeenCalledWith('alert');
    hide.mockRestore();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('sign-in-email').props.value).toBe('gone@quorvella.test');
    // The event tells that the address passed the local check, not how the account stands, so a
    // deleted account still counts as 'success'.
    expect(events('click_login')).toEqual([{ result: 'success' }]);
  });

  it('an unknown status does nothing', async () => {
    // 7 is none of the statuses 0, 1 and 2 that the tests above expect a reaction to.
    server.use(http.post(api('/auth/check/email-status'), () => ok({ emailStatus: 7 })));
    await pressNext('odd@quorvella.test');
    await waitFor(() => expect(events('click_login')).toEqual([{ result: 'success' }]));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
  });
});

describe('the social sign-in box', () => {
  // The order in each row counts, since toEqual compares the arrays position by position.
  it.each([
    ['ko', ['naver', 'kakao', 'google', 'apple']],
    ['en', ['google', 'apple']],
    ['ja', ['google', 'apple']],
    ['zh', ['google', 'apple']],
    ['th', ['google', 'apple']],
  ])('in %s shows %j in that order, each press sending click_sso', async (language, kinds) => {
    await i18n.changeLanguage(language);
    const store = createStore();
    // The history starts with 'SignInScreen', the name that each click_sso event below must carry
    // as its referrer.
    store.set(AppNavigatorState, { ...APP_NAVIGATOR_DEFAULT, history: ['SignInScreen', 'Home'] });
    await renderWithProviders(<SignInScreen />, { store });
    // The matches come in tree order, and cutting the prefix leaves the kind:
    // "social-button-apple" becomes "apple".
    const buttons = (await screen.findAllByTestId(/^social-button-/)).map((button) => String(button.props.testID).replace('social-button-', ''));
    expect(buttons).toEqual(kinds);
    for (const kind of kinds) fireEvent.press(screen.getByTestId(`social-button-${kind}`));
    await waitFor(() => expect(events('click_sso')).toHaveLength(kinds.length));
    expect(events('click_sso')).toEqual(kinds.map((type) => ({ type, referrer: 'SignInScreen' })));
  });
});

describe('a Google sign-in failure', () => {
  // A describe body runs while Jest collects the tests, so these spies are in place for the groups
  // above as well. There getOS and signIn still call through to the real functions, as spyOn does
  // until it is given a result.
  const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const getOS = jest.spyOn(device, 'getOS');
  const signIn = jest.spyOn(socialSignIn, 'signIn');
  beforeEach(() => {
    systemAlert.mockClear();
    // mockReset also drops the prepared results, so an unused one cannot reach the next test.
    signIn.mockReset();
  });
  afterAll(() => {
    systemAlert.mockRestore();
    getOS.mockRestore();
    signIn.mockRestore();
  });

  // "as const" keeps 'web' and 'android' as literal types, which getOS's return type asks for; the
  // second value serves the title only.
  it.each([
    ['web', 'the app alert'],
    ['android', 'the system alert'],
  ] as const)('with a code, on %s, is told in %s as "Google SignIn Error!" and "code: message"', async (os, _shown) => {
    getOS.mockReturnValue(os);
    signIn.mockResolvedValue({ status: 'failed', code: 'popup_blocked', message: 'The sign-in window was blocked.' });
    await renderWithProviders(<SignInScreen />);
    fireEvent.press(await screen.findByTestId('social-button-google'));
    // Code and message joined by a colon and a space, the one text expected in both kinds of
    // alert.
    const message = 'popup_blocked: The sign-in window was blocked.';
    if (os === 'web') {
      await waitFor(() => expect(showModal).toHaveBeenCalledWith('alert', expect.objectContaining({ title: 'Google SignIn Error!', description: message })));
      expect(systemAlert).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(systemAlert).toHaveBeenCalledWith('Google SignIn Error!', message));
      // Only the 'alert' modal is ruled out here; another modal would not fail the test.
      expect(showModal).not.toHaveBeenCalledWith('alert', expect.anything());
    }
  });

  it('without a code, or cancelled, shows nothing', async () => {
    getOS.mockReturnValue('web');
    // The results are used up in order: the first press gets the failure without a code, the
    // second the cancellation.
    signIn.mockResolvedValueOnce({ status: 'failed', message: 'no code' }).mockResolvedValueOnce({ status: 'cancelled' });
    await renderWithProviders(<SignInScreen />);
    fireEvent.press(await screen.findByTestId('social-button-google'));
    fireEvent.press(await screen.findByTestId('social-button-google'));
    // Both presses must have reached signIn before the absence of an alert says anything.
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(2));
    expect(showModal).not.toHaveBeenCalledWith('alert', expect.anything());
  });
});
