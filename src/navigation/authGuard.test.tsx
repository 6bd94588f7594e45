/*
 * Tests the login guard in two ways. The first group calls the focus handler directly, with fake
 * navigators and a session whose answer is fixed. The second mounts a real navigation container
 * that starts on a guarded route, so the guard has to wait until the stored session has been read
 * before it decides.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { resetFakeSecureStore, secureStore } from '@/platform/secureStore/fake';
import { renderWithProviders } from '@/test/render';

import { createAuthFocusListener, SIGN_IN_OVER_ROOT } from './authGuard';
import { useIsSignedIn, type SessionReader } from './useIsSignedIn';

/**
 * Runs the check at once, as if the session had already been read, so the assertions can follow
 * the focus call without waiting.
 */
const known = (signedIn: boolean): SessionReader => ({ isSignedIn: () => signedIn, whenKnown: (check) => check() });

function chain() {
  const root = { getParent: () => undefined, reset: jest.fn() };
  const tabs = { getParent: () => root, reset: jest.fn() };
  const stack = { getParent: () => tabs, reset: jest.fn() };
  return { root, stack };
}

describe('the My Page login guard', () => {
  it('resets the whole navigation to the sign-in over a fresh Root for a guest', () => {
    const { root, stack } = chain();
    createAuthFocusListener(stack as never, known(false)).focus();
    expect(root.reset).toHaveBeenCalledWith(SIGN_IN_OVER_ROOT);
    expect(stack.reset).not.toHaveBeenCalled();
    // Something lies beneath the sign-in, so its close control leads back to the tabs.
    expect(SIGN_IN_OVER_ROOT.routes.map((route) => route.name)).toEqual(['Root', 'Auth']);
  });

  it('lets a member through', () => {
    const { root, stack } = chain();
    createAuthFocusListener(stack as never, known(true)).focus();
    expect(root.reset).not.toHaveBeenCalled();
  });
});

describe('a guarded route opened at start', () => {
  const Stack = createNativeStackNavigator();
  // Lets the tests read the navigation state from outside the rendered tree.
  const ref = createNavigationContainerRef<ParamListBase>();
  const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

  function App() {
    // The real session reader is used here, so the outcome depends on what each test has put into
    // storage.
    const session = useIsSignedIn();
    return (
      <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'Root' }, { name: 'ChargeSeedListScreen' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Root" component={Named} />
          <Stack.Screen name="Auth" component={Named} />
          <Stack.Screen name="ChargeSeedListScreen" component={Named} listeners={({ navigation }) => createAuthFocusListener(navigation, session)} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  // The root state is undefined until the container is ready; the optional chaining lets waitFor
  // poll from the start.
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);

  // The session is spread over both stores, so both are emptied; otherwise the guest test could
  // find the member's session.
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetFakeSecureStore();
  });

  it('waits for the stored session and lets its member through', async () => {
    // The expiry is in seconds while Date.now() gives milliseconds, hence the division; adding
    // 3600 puts it one hour ahead. The tokens are stored separately, in the secure store.
    await AsyncStorage.setItem('authState', JSON.stringify({ isLogin: true, email: 'm@x.test', type: 'email', exp_accessToken: Date.now() / 1000 + 3600 }));
    await secureStore.setItem('authState.accessToken', 'a');
    await secureStore.setItem('authState.refreshToken', 'r');
    await renderWithProviders(<App />);
    await waitFor(() => expect(ref.isReady()).toBe(true));
    // The expected result is that nothing changes, which would already hold before the guard has
    // run. The pause of 50 ms gives a late reset time to show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(routeNames()).toEqual(['Root', 'ChargeSeedListScreen']);
  });

  it('sends a guest to the sign-in once nothing is found stored', async () => {
    await renderWithProviders(<App />);
    // The reset follows an asynchronous read, so the names are polled. The guarded route is gone
    // from the list because the reset replaces the whole root state.
    await waitFor(() => expect(routeNames()).toEqual(['Root', 'Auth']));
  });
});
