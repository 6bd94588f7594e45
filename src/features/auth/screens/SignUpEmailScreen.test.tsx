import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { renderWithProviders } from '@/test/render';

import { SignUpEmailScreen } from './SignUpEmailScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useRoute: () => ({ params: { email: 'new@quorvella.test', step: 1 } }),
}));

const track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
const passwordEvents = () => track.mock.calls.filter(([name]) => name === 'click_next_password').map(([, properties]) => properties);

beforeEach(async () => {
  track.mockClear();
  await i18n.changeLanguage('en');
});

describe('the password step of e-mail sign-up', () => {
  // [password, Next button enabled, the keyboard's submit key moves on to the re-entered password]
  it.each([
    ['Abcdefghij1!abcdefghi', true, true], // 21 characters: only the length mark shows it
    ['Abcdef1! x', false, true], // a space: the button stays off, the submit key accepts it
    ['Abc1!xy', false, false], // seven characters
  ])('%j: button enabled %s, submit key moves on %s', async (password, enabled, movesOn) => {
    await renderWithProviders(<SignUpEmailScreen />);
    fireEvent.changeText(await screen.findByTestId('sign-up-password'), password);
    expect(screen.getByTestId('sign-up-next').props.accessibilityState?.disabled ?? false).toBe(!enabled);
    fireEvent(screen.getByTestId('sign-up-password'), 'submitEditing');
    expect(passwordEvents()).toEqual([{ result: movesOn ? 'success' : 'fail' }]);
  });
});
