/*
 * Drives the phone sign-up screen through its visible fields, with HTTP answered by the mock
 * server. Every test goes through atCodeStep, which requests an SMS code and stops once the code
 * can be entered. The tests then check a locally refused code, a code the server rejects, and a
 * social sign-up whose terms were not accepted. The route object and authFlow are shared by the
 * tests and set back before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import React from 'react';

import { i18n, lookupText } from '@/locales/i18n';
import { api, fail, ok, server } from '@/test/server';
import { renderWithProviders } from '@/test/render';

import { ModalManager } from '@/services/ModalManager';

import { authFlow } from '../flowState';
import { SignUpAuthPhoneScreen } from './SignUpAuthPhoneScreen';

/**
 * One mutable object serves every useRoute call, so a test chooses its road by replacing params
 * before it renders.
 */
const route: { params: Record<string, unknown> } = { params: {} };
const EMAIL_ROAD = { type: 'email', email: 'new@quorvella.test', agreeEmail: false, agreeSms: false };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Navigation goes to a throwaway mock, so these tests judge the screen by its texts, requests
  // and modal calls, not by where it leads.
  useNavigation: () => ({ navigate: jest.fn() }),
  useRoute: () => route,
}));

const showModal = jest.spyOn(ModalManager, 'showModal');

beforeEach(() => {
  route.params = EMAIL_ROAD;
  authFlow.clear();
  // The reset also drops recorded calls, which the exact call counts below depend on. The empty
  // implementation keeps the terms sheet from opening, so its onAgree never runs.
  showModal.mockReset().mockImplementation(() => undefined);
});

/**
 * Prepares what the earlier screen would have left behind, a password stored under the address and
 * accepted e-mail terms, and does so before rendering. The terms are accepted for 'email' only, so
 * a social road still counts as not agreed.
 */
async function atCodeStep() {
  await i18n.changeLanguage('ko');
  authFlow.setSignUpPassword('new@quorvella.test', 'Abcdefg1!');
  authFlow.acceptTerms('email');
  server.use(http.post(api('/auth/sms-code'), () => ok(null)));
  await renderWithProviders(<SignUpAuthPhoneScreen />);
  fireEvent.changeText(await screen.findByTestId('sign-up-phone'), '01012341234');
  fireEvent.press(screen.getByTestId('code-main'));
  // The main button changes its label only when the step moves on, so this text shows that the
  // code request has succeeded.
  await waitFor(() => expect(screen.getByText(lookupText('register.complete_register'))).toBeTruthy());
}

describe('the SMS code', () => {
  // One digit short, one digit too many, and the right length with a letter in it: each must
  // produce the local message without a sign-up request.
  it.each(['12345', '1234567', '12345a'])('%s is refused locally and sends nothing', async (code) => {
    const signUp = jest.fn(() => ok({}));
    await atCodeStep();
    server.use(http.post(api('/auth/sign-up'), signUp));
    fireEvent.changeText(screen.getByTestId('sign-up-sms-code'), code);
    fireEvent.press(screen.getByTestId('code-main'));
    expect(await screen.findByText(lookupText('register.enter_6digit_code_msg'))).toBeTruthy();
    expect(signUp).not.toHaveBeenCalled();
  });

  it('11181 marks the code field; the password travels in the body, not the route', async () => {
    let body: Record<string, unknown> | undefined;
    await atCodeStep();
    server.use(
      http.post(api('/auth/sign-up'), async ({ request }) => {
        body = (await request.json()) as Record<string, unknown>;
        // The 400 answer reaches the screen's onError, where result code 11181 is turned into a
        // message on the code field.
        return fail(400, 11181, 'wrong');
      }),
    );
    fireEvent.changeText(screen.getByTestId('sign-up-sms-code'), '123456');
    fireEvent.press(screen.getByTestId('code-main'));
    expect(await screen.findByText(lookupText('login.re_check_sms_code'))).toBeTruthy();
    // The route parameters hold no password, so its presence in the body shows that it came from
    // authFlow. objectContaining leaves the other fields of the body unchecked.
    expect(body).toEqual(expect.objectContaining({ password: 'Abcdefg1!', phone: '01012341234', smsCode: '123456' }));
  });
});

describe('the terms on the social road', () => {
  it('a screen whose terms sheet was dismissed asks again and creates no account', async () => {
    route.params = { type: 'kakao' };
    const signUp = jest.fn(() => ok({ accessToken: 'A', refreshToken: 'R' }));
    server.use(http.post(api('/auth/sign-up/social'), signUp));
    // A pending token must exist before rendering; without one the screen does not open the terms
    // sheet at all.
    authFlow.setSocialSignUp('kakao', 'PENDING');
    await atCodeStep();
    // The sheet opened on arrival; the user dismissed it (nothing accepted) and came back here.
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(showModal).toHaveBeenCalledWith('signUpAgreement', expect.objectContaining({ type: 'kakao', authToken: 'PENDING' }));
    fireEvent.changeText(screen.getByTestId('sign-up-sms-code'), '123456');
    fireEvent.press(screen.getByTestId('code-main'));
    // The second call is the press asking for the terms again. Waiting for it first gives the
    // check for no sign-up request its meaning, since the press has been handled by then.
    await waitFor(() => expect(showModal).toHaveBeenCalledTimes(2));
    expect(signUp).not.toHaveBeenCalled();
  });
});
