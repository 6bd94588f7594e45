/*
 * Builds the navigator for the sign-in area and decides how the area is left. When the route has
 * the focus and AuthState says signed in, the user goes back to the previous route, or to Root if
 * there is none. Losing the focus or unmounting clears the authFlow state that belongs to the
 * area. The entry screen has a close header, and the other screens share one builder for a titled
 * back header.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { BackTitleIconHeader } from '@/navigation/headers/BackTitleIconHeader';
import { CloseHeader } from '@/navigation/headers/CloseHeader';
import type { HeaderProps } from '@/navigation/headers/types';
import { AuthState } from '@/state/atoms';

import { authFlow } from './flowState';
import { FindAccountScreen } from './screens/FindAccountScreen';
import { FindEmailResultScreen } from './screens/FindEmailResultScreen';
import { FindPasswordResultScreen } from './screens/FindPasswordResultScreen';
import type { AuthStackParamList } from './screens/navigation';
import { SignInEmailScreen } from './screens/SignInEmailScreen';
import { SignInScreen } from './screens/SignInScreen';
import { SignUpAuthEmailScreen } from './screens/SignUpAuthEmailScreen';
import { SignUpAuthPhoneScreen } from './screens/SignUpAuthPhoneScreen';
import { SignUpEmailScreen } from './screens/SignUpEmailScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

type HeaderArgs = Parameters<NonNullable<NativeStackNavigationOptions['header']>>[0];
/**
 * The cast exists for the compiler alone and converts nothing, so a header that reads a field the
 * native stack does not pass would fail at run time without a type error.
 */
const asHeader = (args: HeaderArgs) => args as unknown as HeaderProps;

/** The "Auth" route leaves itself whenever it has the focus with a signed-in user. */
export function useLeaveWhenSignedIn() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isLogin } = useAtomValue(AuthState);
  // Runs on gaining the focus and again when the callback changes while focused, so a login
  // completed inside the area also triggers it. Without useCallback the effect would rerun on each
  // render.
  useFocusEffect(
    useCallback(() => {
      if (!isLogin) return;
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('Root');
    }, [isLogin, navigation]),
  );
}

/** The sign-in area: the entry, e-mail sign-in and sign-up, the verifications and the account finder. */
export function AuthStack() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useLeaveWhenSignedIn();

  // The flow's secrets never outlive the sign-in area.
  useEffect(() => {
    // AuthStack is rendered outside its own navigator, so this is the navigation object of the
    // surrounding route. Blur therefore fires when the whole area loses the focus, not when the
    // user moves between its screens, and a flow can span several of them.
    const unsubscribe = navigation.addListener('blur', () => authFlow.clear());
    return () => {
      // The area can be unmounted without a blur event, so the cleanup clears the flow itself.
      unsubscribe();
      authFlow.clear();
    };
  }, [navigation]);

  // The translation is looked up during render, so the titles are built afresh whenever AuthStack
  // renders again.
  const titled = (key: string): NativeStackNavigationOptions => ({
    title: t(key),
    header: (args) => <BackTitleIconHeader {...asHeader(args)} title={t(key)} />,
  });

  // With headerTransparent the screens extend beneath their headers and must leave room for them.
  // The two result screens start with null parameters, so reading a field there works even when
  // navigation passed none.
  return (
    <Stack.Navigator initialRouteName="SignInScreen" screenOptions={{ animation: 'slide_from_right', headerTransparent: true }}>
      <Stack.Screen name="SignInScreen" component={SignInScreen} options={{ header: (args) => <CloseHeader {...asHeader(args)} /> }} />
      <Stack.Screen name="SignInEmailScreen" component={SignInEmailScreen} options={titled('login.login')} />
      <Stack.Screen name="SignUpEmailScreen" component={SignUpEmailScreen} options={titled('register.register')} />
      <Stack.Screen name="SignUpAuthPhoneScreen" component={SignUpAuthPhoneScreen} options={titled('register.register')} />
      <Stack.Screen name="SignUpAuthEmailScreen" component={SignUpAuthEmailScreen} options={titled('register.register')} />
      <Stack.Screen name="FindAccountScreen" component={FindAccountScreen} options={titled('login.find_account')} />
      <Stack.Screen
        name="FindEmailResultScreen"
        component={FindEmailResultScreen}
        initialParams={{ accountType: null, email: null }}
        options={titled('login.find_account')}
      />
      <Stack.Screen
        name="FindPasswordResultScreen"
        component={FindPasswordResultScreen}
        initialParams={{ email: null }}
        options={titled('login.reset_password')}
      />
    </Stack.Navigator>
  );
}
