/*
 * Asks for the password of the address given in the route and signs in with it. The password field
 * slides open on mount and then takes the focus. The button and the keyboard's submit both run
 * handleNextClick, which stops at an empty password and otherwise starts the mutation. Failures
 * come back either as text under the field or as a snackbar, depending on the result code.
 */
import { useRoute, useNavigation, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, View, type TextInput } from 'react-native';

import { resultCodeOf } from '@/api/types';
import { lookupText as t } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { BottomButtonArea, CommonButton, ScreenLayout, TextButton, TextField, type FieldError } from '@/ui';
import { StyledToast } from '@/ui/toast/StyledToast';
import { showSnackbar } from '@/ui/toast/useToast';

import { AuthColumn } from '../components/AuthColumn';
import { AuthTitle } from '../components/AuthTitle';
import { AuthResultCode, useSignIn } from '../mutations';
import type { AuthNavigation, AuthStackParamList } from './navigation';

const invalid = (msg: string): FieldError | null => (msg ? { type: 'invalid', msg } : null);

/** The password step of the e-mail sign-in. */
export function SignInEmailScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'SignInEmailScreen'>>();
  const email = params?.email ?? '';
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const passwordRef = useRef<TextInput>(null);
  // The initializer function runs once, so the same animated value serves the whole life of the
  // screen; one created in the render body would start again at 0 on each keystroke.
  const [rowHeight] = useState(() => new Animated.Value(0));
  const signIn = useSignIn();

  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs on the JS
    // side.
    Animated.timing(rowHeight, { toValue: 60, duration: 300, useNativeDriver: false }).start();
    // The row takes 300 ms to open from 0 to 60; focusing at 350 ms comes after that, when the
    // field has its full height.
    const timer = setTimeout(() => passwordRef.current?.focus(), 350);
    return () => clearTimeout(timer);
  }, [rowHeight]);

  const handlePasswordChange = (text: string) => {
    // The message belongs to the last attempt, so the first edit removes it.
    setPasswordError('');
    setPassword(text);
  };

  const handleNextClick = () => {
    // The keyboard's submit reaches this point whatever the button's disabled state, so the empty
    // case is checked here too.
    if (password === '') {
      EventTracker.trackEvent('click_complete_login', { result: 'fail' });
      setPasswordError(t('login.enter_password'));
      return;
    }
    // Sent before the request, so 'success' means that a password was entered, not that the server
    // took it: a wrong password sends 'success' and then shows the error.
    EventTracker.trackEvent('click_complete_login', { result: 'success' });
    signIn.mutate(
      { email, password, isKeepSignIn: true },
      {
        onError: (error) => {
          const code = resultCodeOf(error);
          // An unknown address and a wrong password share one message, so the text does not tell
          // which of the two failed. A social account gets a snackbar instead, and other codes
          // show nothing from here.
          if (code === AuthResultCode.EMAIL_MISMATCH || code === AuthResultCode.PASSWORD_MISMATCH) setPasswordError(t('login.check_email_password'));
          else if (code === AuthResultCode.SOCIAL_ACCOUNT) showSnackbar({ text: t('login.try_login_social_user'), offsetType: 'withFloat', visibilityTime: 3000 });
        },
      },
    );
  };

  return (
    <View style={{ flex: 1 }}>
      <ScreenLayout>
        <AuthColumn>
          <View testID="sign-in-email-screen" style={{ paddingTop: 8 }}>
            <AuthTitle i18nKey="login.enter_password_text" />
            <Animated.View style={{ height: rowHeight, overflow: 'hidden' }}>
              <TextField
                testID="sign-in-password"
                inputRef={passwordRef}
                value={password}
                onChangeText={handlePasswordChange}
                secureTextEntry
                autoCorrect={false}
                autoCapitalize="none"
                autoComplete="password"
                textContentType="password"
                autoFocus
                placeholder={t('login.enter_password')}
                error={invalid(passwordError)}
                onSubmitEditing={handleNextClick}
                submitBehavior="submit"
              />
            </Animated.View>
            <TextField value={email} editable={false} isSuccess keyboardType="email-address" placeholder={t('login.enter_email')} testID="sign-in-email-readonly" />
            <View style={{ alignItems: 'flex-start', marginTop: 12 }}>
              <TextButton variant="underline" text={t('login.forgot_password')} onPress={() => navigation.navigate('FindAccountScreen', { type: 'password' })} />
            </View>
          </View>
        </AuthColumn>
      </ScreenLayout>
      <BottomButtonArea>
        <CommonButton
          testID="sign-in-submit"
          text={t('login.do_login')}
          size="lg"
          width="100%"
          disabled={email === '' || password === ''}
          isIgnoreDisabled
          onPress={handleNextClick}
        />
      </BottomButtonArea>
      <StyledToast />
    </View>
  );
}
