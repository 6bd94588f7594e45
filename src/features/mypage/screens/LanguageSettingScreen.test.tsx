/*
 * Renders the language screen with a real store, query client and navigator, and checks what a
 * press changes: the ticked row, the stored value, the request header, i18n, the tracked event,
 * the web view message and the cached search list. `open` seeds storage and cache before rendering
 * and returns the handles the tests inspect. Because i18n and the API client are shared by the
 * whole module, the hooks around each test set them back to English.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import React from 'react';
import { StyleSheet } from 'react-native';

import { apiClient, HEADER } from '@/api/apiClient';
import { QUERY_KEYS } from '@/api/keys';
import { i18n } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { LanguageState } from '@/state/atoms';
import { renderWithProviders, testQueryClient } from '@/test/render';
import type { Bridge } from '@/webview/bridge';
import { WebViewState } from '@/webview/state';

import { LanguageSettingScreen } from './LanguageSettingScreen';

const Stack = createNativeStackNavigator();

/**
 * Without `stored` nothing is written, so the screen starts with empty storage. The sendMessage
 * mock is returned in both cases, but is reachable through the store only when withBridge is true.
 */
async function open({ stored, withBridge = true }: { stored?: string; withBridge?: boolean } = {}) {
  // Written as JSON, the form in which the last check of the 'th' test reads it back: 'ja' is
  // stored with its quotes. It has to be there before the render, which reads it.
  if (stored !== undefined) await AsyncStorage.setItem('languageState', JSON.stringify(stored));
  const store = createStore();
  const sendMessage = jest.fn();
  // The bridge is cut down to the one method the tests observe, hence the double cast.
  if (withBridge) store.set(WebViewState, { isConnected: true, webViewBridge: { sendMessage } as unknown as Bridge });
  const queryClient = testQueryClient();
  // A live-search list fetched in the old language.
  queryClient.setQueryData([QUERY_KEYS.LIVE_SEARCH, 'en'], { items: [] });
  // A control entry: it must remain valid after a switch, which shows that the invalidation
  // doesn't hit the whole cache.
  queryClient.setQueryData([QUERY_KEYS.USERS], { email: 'a' });
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="LanguageSettingScreen" component={LanguageSettingScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, queryClient },
  );
  await screen.findByTestId('language-setting');
  return { store, sendMessage, queryClient };
}

/**
 * Returns the codes of the ticked rows in this fixed order. queryByTestId gives null for a missing
 * tick where getByTestId would throw, so an empty result can be tested too.
 */
const ticked = () => ['en', 'ko', 'th', 'ja', 'zh'].filter((code) => screen.queryByTestId(`language-${code}-tick`));
/**
 * The async act lets promise work started by the press settle before the next assertion.
 */
const press = (code: string) => act(async () => fireEvent.press(screen.getByTestId(`language-${code}`)));

let track: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
  // The header outlives a test, so a value left by an earlier one could make a later check pass by
  // accident.
  apiClient.setDefaultHeader(HEADER.LOCALE, 'en');
  track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Restores the real trackEvent, so the next beforeEach spies on the original with no recorded
  // calls.
  track.mockRestore();
  await i18n.changeLanguage('en');
});

describe('LanguageSettingScreen', () => {
  it('lists the five languages in their own script and ticks only the stored one', async () => {
    await open({ stored: 'ja' });
    expect(['English', '한국어', 'ภาษาไทย', '日本語', '中文'].map((label) => screen.getByText(label))).toHaveLength(5);
    await waitFor(() => expect(ticked()).toEqual(['ja']));
    // Each label is drawn in its own language's face, whatever the UI language.
    const face = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).fontFamily;
    expect([face('ภาษาไทย'), face('English')]).toEqual(['NotoSansThai-Bold', 'Pretendard-Bold']);
  });

  it('ticks nothing for a device language outside the five, and a choice switches everything and is stored', async () => {
    const { store, sendMessage, queryClient } = await open({ stored: 'de' });
    // Waits until the stored value has reached the atom. Without this the empty tick list could
    // pass merely because storage hadn't been read yet.
    await waitFor(() => expect(store.get(LanguageState)).toBe('de'));
    expect(ticked()).toEqual([]);

    await press('th');

    expect(sendMessage).toHaveBeenCalledWith({ type: 'WEBVIEW_SEND_CHANGE_LANGUAGE', payload: { lang: 'th' } });
    expect(track).toHaveBeenCalledWith('setting_language', { type: 'th' });
    expect(apiClient.getDefaultHeader(HEADER.LOCALE)).toBe('th');
    expect(i18n.language).toBe('th');
    await waitFor(() => expect(ticked()).toEqual(['th']));
    // The inner quotes belong to the JSON encoding of the string.
    expect(await AsyncStorage.getItem('languageState')).toBe('"th"');
    // Only the live-search list is fetched again; the rest of the cache stays fresh.
    expect(queryClient.getQueryState([QUERY_KEYS.LIVE_SEARCH, 'en'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState([QUERY_KEYS.USERS])?.isInvalidated).toBe(false);
    // The labels stay in their own script.
    expect(screen.getByText('English')).toBeTruthy();
  });

  it('without a store page on show sends no bridge message but still switches', async () => {
    const { store } = await open({ withBridge: false });
    await press('ko');
    await waitFor(() => expect(store.get(LanguageState)).toBe('ko'));
    expect(i18n.language).toBe('ko');
    expect(apiClient.getDefaultHeader(HEADER.LOCALE)).toBe('ko');
  });

  it('choosing the ticked row again sends the event, the header and the bridge message again', async () => {
    const { sendMessage } = await open({ stored: 'zh' });
    await waitFor(() => expect(ticked()).toEqual(['zh']));
    // Set to a different language on purpose: the later check for 'zh' then proves that the second
    // press wrote the header, although the language didn't change.
    apiClient.setDefaultHeader(HEADER.LOCALE, 'en');
    await press('zh');
    expect(sendMessage).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('setting_language', { type: 'zh' });
    expect(apiClient.getDefaultHeader(HEADER.LOCALE)).toBe('zh');
    expect(ticked()).toEqual(['zh']);
  });
});
