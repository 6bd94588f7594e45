import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n } from '@/locales/i18n';

import { SPLASH_DURATION_MS, SplashScreen } from './SplashScreen';

afterEach(async () => {
  jest.useRealTimers();
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('the start screen', () => {
  it.each([
    ['ko', 'splash-logo-ko'],
    ['en', 'splash-logo-en'],
    ['ja', 'splash-logo-en'],
    ['th', 'splash-logo-en'],
  ])('in %s draws the logo picture %s, not a text', async (language, logo) => {
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    render(<SplashScreen onClose={() => undefined} />);
    expect(screen.getByTestId(logo)).toBeTruthy();
    expect(screen.queryByText(/Quorvella|쿼벨라/)).toBeNull();
  });

  it('closes itself once after 1500 ms', () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    render(<SplashScreen onClose={onClose} />);
    act(() => jest.advanceTimersByTime(SPLASH_DURATION_MS - 1));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
