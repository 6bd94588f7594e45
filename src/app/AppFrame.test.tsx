import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { useAtomValue } from 'jotai';
import React from 'react';
import { Text } from 'react-native';

import { ExperienceListState } from '@/state/atoms';
import { appStore } from '@/state/store';
import { renderWithProviders } from '@/test/render';
import { StyleProvider } from '@/ui/theme/StyleProvider';

import { AppFrame } from './AppFrame';

jest.mock('react-native-gesture-handler', () => {
  const { View } = jest.requireActual('react-native');
  return { GestureHandlerRootView: View };
});
// Every face is already loaded when the app first draws.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));

function Experiences() {
  const seen = useAtomValue(ExperienceListState);
  return <Text>{`seen: ${seen.join(',')}`}</Text>;
}

it('draws the app when the fonts are loaded before the first drawing and a stored value holds it back', async () => {
  // The stored experiences arrive a moment later, as on a phone or in the browser.
  const stored: Record<string, string> = { experienceListState: JSON.stringify(['quorvella_onboarding']) };
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation((key: string) => new Promise((resolve) => setTimeout(() => resolve(stored[key] ?? null), 20)));
  await renderWithProviders(
    <AppFrame>
      <StyleProvider>
        <Experiences />
      </StyleProvider>
    </AppFrame>,
  );
  expect(await screen.findByText('seen: quorvella_onboarding')).toBeTruthy();
  // The one store of the run holds what the tree read.
  expect(await appStore.get(ExperienceListState)).toEqual(['quorvella_onboarding']);
});
