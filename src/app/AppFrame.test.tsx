/*
 * Tests AppFrame where timing matters: a stored atom value that arrives late, and a message sent
 * while the start screen is still up. The first test reads ExperienceListState through the tree
 * and then straight from appStore, which shows that both use one store. The second registers a
 * toast host that notes, for each message, whether the start screen was present at that moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import { useAtomValue } from 'jotai';
import React from 'react';
import { Text } from 'react-native';

import { ExperienceListState } from '@/state/atoms';
import { appStore } from '@/state/store';
import { renderWithProviders } from '@/test/render';
import { StyleProvider } from '@/ui/theme/StyleProvider';
import { registerToastHost } from '@/ui/toast/toastHost';
import { showSnackbar } from '@/ui/toast/useToast';

import { AppFrame } from './AppFrame';

// GestureRoot needs only this one export, so a plain View can stand in for the gesture library.
jest.mock('react-native-gesture-handler', () => {
  const { View } = jest.requireActual('react-native');
  return { GestureHandlerRootView: View };
});
// Every face is already loaded when the app first draws.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));

function Experiences() {
  // Reading this atom is what suspends the tree until the stored value has arrived.
  const seen = useAtomValue(ExperienceListState);
  return <Text>{`seen: ${seen.join(',')}`}</Text>;
}

it('draws the app when the fonts are loaded before the first drawing and a stored value holds it back', async () => {
  // The stored experiences arrive a moment later, as on a phone or in the browser.
  const stored: Record<string, string> = { experienceListState: JSON.stringify(['quorvella_onboarding']) };
  // Each read settles after 20 ms, which leaves the first drawing waiting at the Suspense
  // boundary. A key not in the record gives null, as AsyncStorage does for an absent key.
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

// Depends on device.isIOS() being false here: on iOS AppFrame draws no start screen and holds no
// messages.
it('a message sent while the start screen is up shows once the start screen is gone', async () => {
  const shown: { text: string; at: boolean }[] = [];
  const unregister = registerToastHost(
    (message) => shown.push({ text: message.text, at: !!screen.queryByTestId('splash-screen') }),
    () => undefined,
  );
  function SendsAtStart() {
    // AppFrame already called holdMessages in its first render, before this child could mount, so
    // the snackbar is held and not shown.
    React.useEffect(() => showSnackbar({ type: 'sub', text: 'Your session has ended.' }), []);
    return <Text>app</Text>;
  }
  try {
    await renderWithProviders(
      <AppFrame>
        <SendsAtStart />
      </AppFrame>,
    );
    expect(await screen.findByText('app')).toBeTruthy();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(shown).toEqual([]);
    // The start screen closes by itself through onClose. AppFrame releases the messages in an
    // effect after that commit, so the host sees the screen gone and records at: false. Comparing
    // the whole array also proves that the message came once.
    await waitFor(() => expect(screen.queryByTestId('splash-screen')).toBeNull(), { timeout: 10000 });
    await waitFor(() => expect(shown).toEqual([{ text: 'Your session has ended.', at: false }]), { timeout: 5000 });
  } finally {
    unregister();
  }
});
