import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { checkEmail, checkSixDigitCode } from '@/api/validators';
import { lookupText as t } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { ScreenLayout, useTheme } from '@/ui';
import { StyledToast } from '@/ui/toast/StyledToast';
import { showToast } from '@/ui/toast/useToast';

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
  const [email, setEmail] = useState(params?.email ?? '');
  const [emailCode, setEmailCode] = useState('');
  const { step, setStep, codeSent, errors, setError, valueRef: emailRef, codeRef, openCodeStep } = useCodeSteps(['email', 'emailCode'] as const);
  const sendEmailCode = useSendEmailCode();
  const signUp = useSignUp();
  const emailSignUpSuccess = useEmailSignUpSuccess();
  const fail = () => EventTracker.trackEvent('click_enter_code', { result: 'fail' });

  const sendCode = async (fromMain: boolean) => {
    try {
      await sendEmailCode.mutateAsync({ email });
    } catch {
      return;
    }
    showToast({ text: t('login.complete_send'), offsetType: 'withFloat' });
    if (!fromMain) return;
    openCodeStep();
  };

  const onMain = () => {
    if (step === 0) {
      if (email === '' || !checkEmail(email)) {
        fail();
        setError('email', email === '' ? t('register.enter_email') : t('register.invalid_format_email'));
        emailRef.current?.focus();
        return;
      }
      void sendCode(true);
      return;
    }
    if (!checkSixDigitCode(emailCode)) {
      fail();
      setError('emailCode', t('register.enter_6digit_code_email'));
      return;
    }
    const address = params?.email;
    const password = authFlow.signUpPassword(address);
    if (!address || !password) {
      showSignUpIncomplete(null);
      navigation.navigate('SignUpEmailScreen', address ? { email: address } : undefined);
      return;
    }
    signUp.mutate(
      { email: address, type: 'email', agreeReceiveEmail: params?.agreeEmail === true, agreeReceiveText: params?.agreeSms === true, password, emailCode },
      {
        onSuccess: (answer) => {
          if (!isSignUpSuccess(answer)) {
            fail();
            showSignUpIncomplete(answer);
            return;
          }
          EventTracker.trackEvent('click_enter_code', { result: 'success' });
          emailSignUpSuccess(answer);
          navigation.navigate('Home' as never);
        },
      },
    );
  };

  // On opening with an address the code goes out by itself; the field takes the focus 350 ms later.
  const started = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => emailRef.current?.focus(), 350);
    if (!started.current && params?.email) {
      started.current = true;
      onMain();
    }
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => authFlow.clear('signUp'), []);

  return (
    <View style={{ flex: 1 }} testID="sign-up-email-code-screen">
      <ScreenLayout>
        <AuthColumn>
          <CodeFormView
            title={step === 0 ? 'register.need_identification' : 'register.enter_code'}
            step={step}
            codeSent={codeSent}
            codeField={{
              testID: 'sign-up-email-code',
              inputRef: codeRef,
              value: emailCode,
              onChangeText: (text) => {
                setError('emailCode', '');
                setEmailCode(text);
              },
              placeholder: t('register.enter_6digit_code'),
              error: errors.emailCode,
            }}
            valueField={{
              testID: 'sign-up-code-email',
              inputRef: emailRef,
              value: email,
              editable: false,
              isClear: true,
              onChangeText: (text) => {
                setError('email', '');
                setStep(0);
                setEmail(text);
              },
              placeholder: t('register.enter_email'),
              keyboardType: 'email-address',
              error: errors.email,
            }}
            resendText={t('register.re_send_code')}
            onResend={() => void sendCode(false)}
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
