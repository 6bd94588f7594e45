/*
 * Checks which marketing consents leave the terms sheet, on both of its ways out: the caller's
 * callback and the social sign-up request. The language is set before rendering, because it
 * decides whether the SMS row is shown and counted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import React from 'react';

import { i18n } from '@/locales/i18n';
import { ModalManager } from '@/services/ModalManager';
import { api, ok, server } from '@/test/server';
import { renderWithProviders } from '@/test/render';

import { SignUpAgreementModal } from './SignUpAgreementModal';

// Keeps an accepted Next from reaching the real modal manager.
jest.spyOn(ModalManager, 'lazyHideModal').mockImplementation(() => undefined);

describe('the sign-up terms sheet', () => {
  // Agree-all ticks the SMS consent only in Korean, so the same two presses give agreeSms false
  // for 'en' and true for 'ko'.
  it.each([
    ['en', false],
    ['ko', true],
  ])('agree-all in %s sends agreeReceiveText %s with the consents on the navigation', async (language, sms) => {
    await i18n.changeLanguage(language);
    const onAgree = jest.fn();
    await renderWithProviders(<SignUpAgreementModal isVisible type="email" canGoBack={false} onAgree={onAgree} />);
    fireEvent.press(await screen.findByTestId('agree-all'));
    fireEvent.press(screen.getByTestId('agreement-next'));
    expect(onAgree).toHaveBeenCalledWith({ agreeEmail: true, agreeSms: sms });
  });

  // No onAgree is passed here, which makes the sheet post the sign-up itself.
  it('a social sign-up outside Korean never sends the unseen SMS consent', async () => {
    await i18n.changeLanguage('en');
    let body: Record<string, unknown> | undefined;
    server.use(
      http.post(api('/auth/sign-up/social'), async ({ request }) => {
        body = (await request.json()) as Record<string, unknown>;
        return ok({ accessToken: 'A', refreshToken: 'R', type: 'google' });
      }),
    );
    await renderWithProviders(<SignUpAgreementModal isVisible type="google" authToken="P" />);
    fireEvent.press(await screen.findByTestId('agree-all'));
    fireEvent.press(screen.getByTestId('agreement-next'));
    // The request goes out after the press has returned, so the body has to be waited for.
    await waitFor(() => expect(body).toEqual(expect.objectContaining({ agreeReceiveText: false, agreeReceiveEmail: true, authToken: 'P' })));
  });
});
