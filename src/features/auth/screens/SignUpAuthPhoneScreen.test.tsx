import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import React from 'react';

import { i18n, lookupText } from '@/locales/i18n';
import { api, fail, ok, server } from '@/test/server';
import { renderWithProviders } from '@/test/render';

import { authFlow } from '../flowState';
import { SignUpAuthPhoneScreen } from './SignUpAuthPhoneScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useRoute: () => ({ params: { type: 'email', email: 'new@quorvella.test', agreeEmail: false, agreeSms: false } }),
}));

async function atCodeStep() {
  await i18n.changeLanguage('ko');
  authFlow.setSignUpPassword('new@quorvella.test', 'Abcdefg1!');
  server.use(http.post(api('/auth/sms-code'), () => ok(null)));
  await renderWithProviders(<SignUpAuthPhoneScreen />);
  fireEvent.changeText(await screen.findByTestId('sign-up-phone'), '01012341234');
  fireEvent.press(screen.getByTestId('code-main'));
  await waitFor(() => expect(screen.getByText(lookupText('register.complete_register'))).toBeTruthy());
}

describe('the SMS code', () => {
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
        return fail(400, 11181, 'wrong');
      }),
    );
    fireEvent.changeText(screen.getByTestId('sign-up-sms-code'), '123456');
    fireEvent.press(screen.getByTestId('code-main'));
    expect(await screen.findByText(lookupText('login.re_check_sms_code'))).toBeTruthy();
    expect(body).toEqual(expect.objectContaining({ password: 'Abcdefg1!', phone: '01012341234', smsCode: '123456' }));
  });
});
