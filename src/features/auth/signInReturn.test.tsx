/*
 * Checks that leaving a finished or abandoned sign-in step unwinds the "Auth" stack to its
 * existing entry instead of pushing a second one. mountApp renders a small copy of the two-level
 * navigation, go moves through it by way of navigationRef, and authRoutes reads the resulting
 * stack for comparison. The screens are placeholders except FindEmailResultScreen, whose own
 * button is pressed. Hooks that a placeholder or sheet runs are handed to the test through a
 * holder object, so mounting and navigating must come before their use.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { api, ok, server } from '@/test/server';
import { renderWithProviders } from '@/test/render';
import * as toasts from '@/ui/toast/useToast';

import { authFlow } from './flowState';
import { useGoBack } from './components/useGoBack';
import { toSignInScreen, useFindPassword } from './mutations';
import { FindEmailResultScreen } from './screens/FindEmailResultScreen';

jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);

const Root = createNativeStackNavigator();
const Auth = createNativeStackNavigator();
const AUTH_ROUTES = ['SignInScreen', 'SignInEmailScreen', 'FindAccountScreen', 'FindPasswordResultScreen', 'SignUpAuthPhoneScreen'];

/**
 * Filled by the placeholder's effect and emptied before each test, so a test has to wait for it to
 * be defined before calling it.
 */
const holder: { reset?: ReturnType<typeof useFindPassword> } = {};

/** Stands for every screen of the sign-in area; the reset screen also holds the reset accessor. */
function Placeholder({ route }: { route: { name: string } }) {
  const reset = useFindPassword();
  // With no dependency list the effect runs after every render, so the holder keeps the mutation
  // result of the latest one. The name check matters because each placeholder, "Root" included,
  // calls the hook.
  useEffect(() => {
    if (route.name === 'FindPasswordResultScreen') holder.reset = reset;
  });
  return <Text>{route.name}</Text>;
}

function AuthArea() {
  return (
    <Auth.Navigator initialRouteName="SignInScreen" screenOptions={{ headerShown: false }}>
      {AUTH_ROUTES.map((name) => (
        <Auth.Screen key={name} name={name} component={Placeholder} />
      ))}
      <Auth.Screen name="FindEmailResultScreen" component={FindEmailResultScreen} />
    </Auth.Navigator>
  );
}

/** The app's two levels: the root stack with "Root" under the "Auth" route and its own stack. */
async function mountApp() {
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Root" component={Placeholder} />
        <Root.Screen name="Auth" component={AuthArea} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Navigating through the ref works only once the container is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

const go = (name: string, params?: object) => act(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));

const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];

/** The route names of the "Auth" stack as the navigation holds them now. */
function authRoutes(): string[] {
  const auth = rootRoutes().find((route) => route.name === 'Auth');
  // A nested navigator has no state until it has rendered, so an unopened "Auth" route gives an
  // empty list here, not an error.
  return ((auth?.state as NavigationState | undefined)?.routes ?? []).map((route) => route.name);
}

/** The user's road to the new-password form: entry → account finder → result screen. */
async function atPasswordReset() {
  await mountApp();
  await go('Auth', { screen: 'SignInScreen' });
  await go('Auth', { screen: 'FindAccountScreen', params: { type: 'password' } });
  await go('Auth', { screen: 'FindPasswordResultScreen', params: { email: 'member@quorvella.test' } });
  // Proves the starting depth of three; without it, a final stack of one entry could also mean
  // that the earlier screens never stacked.
  await waitFor(() => expect(authRoutes()).toEqual(['SignInScreen', 'FindAccountScreen', 'FindPasswordResultScreen']));
}

beforeEach(() => {
  holder.reset = undefined;
  authFlow.clear();
});

describe('returning to the sign-in entry', () => {
  it('a completed password reset goes back to the SignInScreen in the stack instead of stacking another', async () => {
    server.use(http.patch(api('/auth/passwd'), () => ok(null)));
    await atPasswordReset();
    await waitFor(() => expect(holder.reset).toBeDefined());
    await act(() => holder.reset!.mutateAsync({ email: 'member@quorvella.test', password: 'Abcdefg1!', authToken: 'T' }));
    await waitFor(() => expect(authRoutes()).toEqual(['SignInScreen']));
    // Back from the entry leaves the sign-in area rather than showing a second entry.
    await act(() => navigationRef.goBack());
    // A duplicate entry would be popped first and leave SignInScreen current, so reaching "Root"
    // in one step shows that the entry was alone.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Root'));
  });

  it('a found social account goes back to the entry in the stack', async () => {
    await mountApp();
    await go('Auth', { screen: 'SignInScreen' });
    await go('Auth', { screen: 'FindAccountScreen' });
    // The account type "kakao" makes this the social case of the result screen.
    await go('Auth', { screen: 'FindEmailResultScreen', params: { email: 'member@quorvella.test', accountType: 'kakao' } });
    fireEvent.press(await screen.findByTestId('find-email-login'));
    await waitFor(() => expect(authRoutes()).toEqual(['SignInScreen']));
  });

  it('a dismissed terms sheet over the social SMS screen goes back to the entry in the stack', async () => {
    await mountApp();
    await go('Auth', { screen: 'SignInScreen' });
    await go('Auth', { screen: 'SignUpAuthPhoneScreen', params: { type: 'kakao' } });
    await waitFor(() => expect(authRoutes()).toEqual(['SignInScreen', 'SignUpAuthPhoneScreen']));
    // Shadows the module's holder; this one carries the sheet's go-back function.
    const holder: { back?: () => void } = {};
    function Sheet() {
      const { goBackToPreviousScreen } = useGoBack();
      useEffect(() => {
        holder.back = goBackToPreviousScreen;
      });
      return null;
    }
    // The sheet is rendered in a separate tree, outside the NavigationContainer of mountApp, so it
    // does not inherit that container's context.
    await renderWithProviders(<Sheet />);
    await act(() => holder.back!());
    await waitFor(() => expect(authRoutes()).toEqual(['SignInScreen']));
    // Back from the entry leaves the sign-in area: the SMS screen is gone, not waiting under it.
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Root'));
  });

  it('from outside the sign-in area it opens the entry once', async () => {
    await mountApp();
    // Only "Root" is mounted at this point, so there is no entry to go back to and the call has to
    // open the area itself.
    await act(() => toSignInScreen());
    await waitFor(() => expect(authRoutes()).toEqual(['SignInScreen']));
    // "Root" must stay beneath a single "Auth" route, which keeps a way back out of the sign-in
    // area.
    expect(rootRoutes().map((route) => route.name)).toEqual(['Root', 'Auth']);
  });
});
