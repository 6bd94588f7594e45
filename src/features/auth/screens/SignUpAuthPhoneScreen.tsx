import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { resultCodeOf } from '@/api/types';
import { checkPhone, checkSixDigitCode } from '@/api/validators';
import { lookupText as t } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { ScreenLayout } from '@/ui';
import { StyledToast } from '@/ui/toast/StyledToast';
import { showToast } from '@/ui/toast/useToast';

import { AuthColumn } from '../components/AuthColumn';
import { CodeFormView } from '../components/CodeFormView';
import type { AgreementTicks } from '../components/SignUpAgreementModal';
import { useCodeSteps } from '../components/useCodeSteps';
import { authFlow } from '../flowState';
import { AuthResultCode, isSignUpSuccess, showSignUpIncomplete, useEmailSignUpSuccess, useSendSmsCode, useSignUp, useSignUpSocial } from '../mutations';
import type { AuthNavigation, AuthStackParamList } from './navigation';

/** The last step of a Korean sign-up: a mobile number proven by an SMS code; the code's press creates the account. */
export function SignUpAuthPhoneScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'SignUpAuthPhoneScreen'>>();
  const type = params?.type;
  const emailRoad = type === 'email';
  const [agreed, setAgreed] = useState(emailRoad);
  const [consents, setConsents] = useState<AgreementTicks>({ agreeEmail: params?.agreeEmail === true, agreeSms: params?.agreeSms === true });
  const [receiverPhone, setReceiverPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const { step, setStep, codeSent, errors, setError, valueRef: phoneRef, codeRef, openCodeStep } = useCodeSteps(['phone', 'smsCode'] as const);
  const sendSmsCode = useSendSmsCode();
  const signUp = useSignUp();
  const signUpSocial = useSignUpSocial();
  const emailSignUpSuccess = useEmailSignUpSuccess();

  const askForTerms = useCallback(() => {
    if (!type || !authFlow.socialAuthToken(type)) return false;
    ModalManager.showModal('signUpAgreement', {
      type,
      authToken: authFlow.socialAuthToken(type),
      onAgree: (ticks: AgreementTicks) => {
        setConsents(ticks);
        setAgreed(true);
      },
    });
    return true;
  }, [type]);

  useEffect(() => {
    if (!emailRoad && !agreed) askForTerms();
  }, [agreed, emailRoad, askForTerms]);

  useEffect(() => {
    if (!agreed) return;
    const timer = setTimeout(() => phoneRef.current?.focus(), 350);
    return () => clearTimeout(timer);
  }, [agreed, phoneRef]);

  // The flow's secrets go with the screen.
  useEffect(() => () => authFlow.clear(emailRoad ? 'signUp' : 'social'), [emailRoad]);

  const fail = () => EventTracker.trackEvent('click_enter_code', { result: 'fail' });

  const sendCode = async (fromMain: boolean) => {
    try {
      await sendSmsCode.mutateAsync({ receiverPhone });
    } catch {
      return;
    }
    if (fromMain) EventTracker.trackEvent('click_get_code', { result: 'success' });
    showToast({ text: t('login.complete_send'), offsetType: 'withFloat' });
    if (!fromMain) return;
    openCodeStep();
  };

  const onSignedUp = () => {
    EventTracker.trackEvent('click_enter_code', { result: 'success' });
    navigation.navigate('Home' as never);
  };

  const onCodeFailure = (error: unknown) => {
    if (resultCodeOf(error) === AuthResultCode.WRONG_SMS_CODE) setError('smsCode', t('login.re_check_sms_code'));
  };

  const onMain = () => {
    if (step === 0) {
      if (receiverPhone === '' || !checkPhone(receiverPhone)) {
        fail();
        setError('phone', receiverPhone === '' ? t('register.enter_phone') : t('register.invalid_format_phone'));
        phoneRef.current?.focus();
        return;
      }
      void sendCode(true);
      return;
    }
    if (!checkSixDigitCode(smsCode)) {
      fail();
      setError('smsCode', t('register.enter_6digit_code_msg'));
      return;
    }
    if (!emailRoad) {
      const authToken = type ? authFlow.socialAuthToken(type) : undefined;
      if (!type || !authToken) return showSignUpIncomplete(null);
      // No account without the terms: a screen reached without them asks again.
      if (!agreed || !authFlow.termsAccepted(type)) {
        askForTerms();
        return;
      }
      signUpSocial.mutate(
        { type, agreeReceiveEmail: consents.agreeEmail, agreeReceiveText: consents.agreeSms, phone: receiverPhone, authToken, smsCode },
        { onSuccess: (answer) => (isSignUpSuccess(answer) ? onSignedUp() : fail()), onError: onCodeFailure },
      );
      return;
    }
    const email = params?.email;
    const password = authFlow.signUpPassword(email);
    if (!email || !password) {
      showSignUpIncomplete(null);
      navigation.navigate('SignUpEmailScreen', email ? { email } : undefined);
      return;
    }
    signUp.mutate(
      { email, type: 'email', agreeReceiveEmail: consents.agreeEmail, agreeReceiveText: consents.agreeSms, phone: receiverPhone, password, smsCode },
      {
        onSuccess: (answer) => {
          if (!isSignUpSuccess(answer)) {
            fail();
            showSignUpIncomplete(answer);
            return;
          }
          emailSignUpSuccess(answer);
          onSignedUp();
        },
        onError: onCodeFailure,
      },
    );
  };

  return (
    <View style={{ flex: 1 }} testID="sign-up-phone-screen">
      <ScreenLayout>
        <AuthColumn>
          <CodeFormView
            title={step === 0 ? 'register.need_identification' : 'register.enter_code'}
            step={step}
            codeSent={codeSent}
            codeField={{
              testID: 'sign-up-sms-code',
              inputRef: codeRef,
              value: smsCode,
              onChangeText: (text) => {
                setError('smsCode', '');
                setSmsCode(text);
              },
              placeholder: t('register.enter_6digit_code'),
              error: errors.smsCode,
            }}
            valueField={{
              testID: 'sign-up-phone',
              inputRef: phoneRef,
              value: receiverPhone,
              onChangeText: (text) => {
                setError('phone', '');
                setStep(0);
                setReceiverPhone(text);
              },
              placeholder: t('register.enter_phone'),
              keyboardType: 'phone-pad',
              error: errors.phone,
            }}
            resendText={t('register.re_send_code')}
            onResend={() => void sendCode(false)}
            mainText={step === 0 ? t('register.get_code') : t('register.complete_register')}
            mainDisabled={step === 0 ? receiverPhone === '' : receiverPhone === '' || smsCode === ''}
            onMain={onMain}
          />
        </AuthColumn>
      </ScreenLayout>
      <StyledToast />
    </View>
  );
}
