/*
 * Proves the sign-up address with an e-mailed code and then creates the account. useCodeSteps
 * holds the address, the code and the current step, while this screen supplies the sending and the
 * final request. The main button first requests a code and later submits it, both through onMain.
 * The password does not arrive with the route: it is read from authFlow under the route's address,
 * so the earlier sign-up screen must have stored it first. Leaving the screen clears that memory.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { checkEmail } from '@/api/validators';
import { lookupText as t } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { ScreenLayout, useTheme } from '@/ui';
import { StyledToast } from '@/ui/toast/StyledToast';

import { AuthColumn } from '../components/AuthColumn';
import { CodeFormView } from '../components/CodeFormView';
import { SocialSignInBox } from '../components/SocialSignInBox';
import { useCodeSteps } from '../components/useCodeSteps';
import { authFlow } from '../flowState';
import { isSignUpSuccess, showSignUpIncomplete, useEmailSignUpSuccess, useSendEmailCode, useSignUp } from '../mutations';
import type { AuthNavigation, AuthStackParamList } from './navigation';

/** The last step of an e-mail sign-up outside Korean: the address proven by a code sent to it. */
export function SignUpAuthEmailScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { viewType } = useTheme();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'SignUpAuthEmailScreen'>>();
  // The address field is seeded from the route; a missing address becomes an empty string, which
  // also keeps the automatic first send from starting.
  const { value: email, code: emailCode, step, codeSent, valueRef: emailRef, sendCode, checkStep, valueField, codeField } = useCodeSteps(params?.email ?? '');
  const sendEmailCode = useSendEmailCode();
  const signUp = useSignUp();
  const emailSignUpSuccess = useEmailSignUpSuccess();
  const fail = () => EventTracker.trackEvent('click_enter_code', { result: 'fail' });

  // The main button and the resend link share this request and differ only in fromMain, which
  // tells sendCode where the press came from. The promise of mutateAsync lets sendCode follow the
  // outcome.
  const send = (fromMain: boolean) => sendCode(() => sendEmailCode.mutateAsync({ email }), { fromMain });

  const onMain = () => {
    const passed = checkStep({
      isValid: checkEmail,
      emptyText: 'register.enter_email',
      invalidText: 'register.invalid_format_email',
      codeText: 'register.enter_6digit_code_email',
      send: () => send(true),
      onInvalid: fail,
    });
    // Account creation lies behind this line: while checkStep does not report a pass, the press
    // ends here.
    if (!passed) return;
    // The password is looked up under the route's address, the same one it was stored with, so the
    // two cannot come from different sign-ups.
    const address = params?.email;
    const password = authFlow.signUpPassword(address);
    // Without both values there is nothing to register. The user goes back to the sign-up screen
    // with the address prefilled if it is known; no step is passed, so that screen begins at its
    // address check again.
    if (!address || !password) {
      showSignUpIncomplete(null);
      navigation.navigate('SignUpEmailScreen', address ? { email: address } : undefined);
      return;
    }
    signUp.mutate(
      { email: address, type: 'email', agreeReceiveEmail: params?.agreeEmail === true, agreeReceiveText: params?.agreeSms === true, password, emailCode },
      {
        onSuccess: (answer) => {
          // A request that went through can still carry an answer that is not a completed sign-up.
          // Such an answer is recorded as a failure and explained, and the user stays here.
          if (!isSignUpSuccess(answer)) {
            fail();
            showSignUpIncomplete(answer);
            return;
          }
          EventTracker.trackEvent('click_enter_code', { result: 'success' });
          emailSignUpSuccess(answer);
          // Home is not among the routes of AuthStackParamList, so the cast is needed to get the
          // name past the type checker.
          navigation.navigate('Home' as never);
        },
      },
    );
  };

  // On opening with an address the code goes out by itself; the field takes the focus 350 ms later.
  const started = useRef(false);
  // Runs once on mount, with the values of the first render. The cleanup cancels a pending focus,
  // so a screen closed within 350 ms does not reach for its field afterwards.
  useEffect(() => {
    const timer = setTimeout(() => emailRef.current?.focus(), 350);
    // The ref outlives a repeated effect run, as in React's strict development mode, so the
    // automatic send happens at most once per screen.
    if (!started.current && params?.email) {
      started.current = true;
      onMain();
    }
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stored password is dropped however the screen is left, by going back or after success. A
  // later attempt has to pass the password and consent steps again to store a new one.
  useEffect(() => () => authFlow.clear('signUp'), []);

  return (
    <View style={{ flex: 1 }} testID="sign-up-email-code-screen">
      <ScreenLayout>
        <AuthColumn>
          <CodeFormView
            title={step === 0 ? 'register.need_identification' : 'register.enter_code'}
            step={step}
            codeSent={codeSent}
            codeField={codeField({ testID: 'sign-up-email-code', placeholder: t('register.enter_6digit_code') })}
            valueField={valueField({
              testID: 'sign-up-code-email',
              editable: false,
              isClear: true,
              placeholder: t('register.enter_email'),
              keyboardType: 'email-address',
            })}
            resendText={t('register.re_send_code')}
            onResend={() => void send(false)}
            mainText={step === 0 ? t('register.get_code') : t('register.complete_register')}
            mainDisabled={false}
            onMain={onMain}
            below={viewType === 'landscape' ? <SocialSignInBox /> : null}
          />
        </AuthColumn>
      </ScreenLayout>
      <StyledToast />
    </View>
  );
}
