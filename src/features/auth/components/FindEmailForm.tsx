import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { resultCodeOf } from '@/api/types';
import { checkPhone, checkSixDigitCode } from '@/api/validators';
import { lookupText as t } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { showToast } from '@/ui/toast/useToast';

import { AuthResultCode, useFindEmail, useSendSmsCode } from '../mutations';
import type { AuthNavigation } from '../screens/navigation';
import { CodeFormView } from './CodeFormView';
import { useCodeSteps } from './useCodeSteps';

/** Finds an account's e-mail from its Korean mobile number, proven by an SMS code. */
export function FindEmailForm() {
  const navigation = useNavigation<AuthNavigation>();
  const [receiverPhone, setReceiverPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const { step, setStep, codeSent, errors, setError, valueRef: phoneRef, codeRef, openCodeStep } = useCodeSteps(['phone', 'smsCode'] as const);
  const sendSmsCode = useSendSmsCode();
  const findEmail = useFindEmail();

  useEffect(() => {
    const timer = setTimeout(() => phoneRef.current?.focus(), 350);
    return () => clearTimeout(timer);
  }, [phoneRef]);

  const sendCode = async (fromMain: boolean) => {
    try {
      await sendSmsCode.mutateAsync({ receiverPhone });
    } catch {
      return;
    }
    showToast({ text: t('login.complete_send'), offsetType: 'withFloat' });
    if (!fromMain) return;
    openCodeStep();
  };

  const onMain = () => {
    if (step === 0) {
      if (receiverPhone === '' || !checkPhone(receiverPhone)) {
        setError('phone', receiverPhone === '' ? t('login.enter_phone') : t('login.invalid_format_phone'));
        phoneRef.current?.focus();
        return;
      }
      void sendCode(true);
      return;
    }
    if (!checkSixDigitCode(smsCode)) {
      setError('smsCode', t('register.enter_6digit_code_msg'));
      return;
    }
    findEmail.mutate(
      { smsCode, receiverPhone },
      {
        onSuccess: (answer) => {
          EventTracker.trackEvent('complete_find_mail', { type: answer?.data?.accountType });
          navigation.navigate('FindEmailResultScreen', { email: answer?.data?.email ?? null, accountType: answer?.data?.accountType ?? null });
        },
        onError: (error) => {
          if (resultCodeOf(error) === AuthResultCode.WRONG_SMS_CODE) setError('smsCode', t('login.re_check_sms_code'));
        },
      },
    );
  };

  return (
    <CodeFormView
      step={step}
      codeSent={codeSent}
      valueField={{
        testID: 'find-phone',
        inputRef: phoneRef,
        value: receiverPhone,
        onChangeText: (text) => {
          setError('phone', '');
          setStep(0);
          setReceiverPhone(text);
        },
        placeholder: t('login.enter_phone'),
        keyboardType: 'phone-pad',
        error: errors.phone,
      }}
      codeField={{
        testID: 'find-sms-code',
        inputRef: codeRef,
        value: smsCode,
        onChangeText: (text) => {
          setError('smsCode', '');
          setSmsCode(text);
        },
        placeholder: t('login.enter_6digit_code'),
        error: errors.smsCode,
      }}
      resendText={t('login.re_send_code')}
      onResend={() => void sendCode(false)}
      mainText={step === 0 ? t('login.get_code') : t('login.next')}
      mainDisabled={step === 0 ? receiverPhone === '' : receiverPhone === '' || smsCode === ''}
      onMain={onMain}
    />
  );
}
