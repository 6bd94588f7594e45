/*
 * Shows the liked brands list to a signed-in member, with a fake server that keeps one liked flag
 * and flips it per toggle. The test presses the bookmark twice in a row, then samples the drawn
 * row to make sure the state between the two taps never appears.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { delay, http } from 'msw';
import React from 'react';

import { okJson } from '@/features/auth/testing';
import { AUTH_STATE_DEFAULT, AuthState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';

import { LikedBrandScreen } from './LikedBrandScreen';

const Stack = createNativeStackNavigator();
/**
 * The seller id 501, not the id 1, is what the toggle's address and the row's test ids are built
 * from.
 */
const MOSS = { id: 1, sellerId: 501, brandName: '이끼정원', englishBrandName: 'Moss Garden', brandImage: 'http://127.0.0.1/b.png', liked: true };

describe('liked brands', () => {
  it('two quick taps on a bookmark leave it as it was, never showing the state of one tap', async () => {
    // The server's state: each toggle flips it; each answer says the state it left.
    let liked = true;
    server.use(
      http.get(api('/brands/liked'), () => okJson({ items: [{ ...MOSS, liked }], count: 1 })),
      http.post(api('/brands/501/liked'), async () => {
        // The delay keeps the first answer out until both taps are made. The flag then goes from
        // true to false to true, so the first answer says false and the second true.
        await delay(30);
        liked = !liked;
        return okJson({ liked });
      }),
    );
    const store = createStore();
    store.set(AuthState, { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'member@quorvella.test' });
    await renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="LikedBrandScreen" component={LikedBrandScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    const bookmark = await screen.findByTestId('liked-bookmark-501');
    // Every state the row shows from the taps on, sampled at each drawing.
    const shown: boolean[] = [];
    // A row that has vanished counts as a failure too, not only a bookmark that is off.
    const sample = () => shown.push(!!screen.queryByTestId('liked-bookmark-501') && !!screen.queryByTestId('bookmark-on'));
    fireEvent.press(bookmark);
    fireEvent.press(bookmark);
    // Twenty rounds of at least 10 ms cover more than 200 ms, well past two answers of 30 ms each.
    for (let i = 0; i < 20; i += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      sample();
    }
    await waitFor(() => expect(liked).toBe(true));
    expect(shown.every(Boolean)).toBe(true);
  });
});
