/*
 * Takes a phone number and an SMS code, has the server find the matching account and opens the
 * result screen with its e-mail. The shared steps hook holds both texts and the current step,
 * while this form supplies the requests, the wording and the checks, and passes the fields on to
 * the view. One main button serves both steps, so a press has to pass the step check before the
 * lookup is sent.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { resultCodeOf } from '@/api/types';
import { checkPhone } from '@/api/validators';
import { lookupText as t } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';

import { AuthResultCode, useFindEmail, useSendSmsCode } from '../mutations';
import type { AuthNavigation } from '../screens/navigation';
import { CodeFormView } from './CodeFormView';
import { useCodeSteps } from './useCodeSteps';

/** Finds an account's e-mail from its Korean mobile number, proven by an SMS code. */
export function FindEmailForm() {
  const navigation = useNavigation<AuthNavigation>();
  const { value: receiverPhone, code: smsCode, step, codeSent, setError, valueRef: phoneRef, sendCode, checkStep, valueField, codeField, incomplete } = useCodeSteps();
  const sendSmsCode = useSendSmsCode();
  const findEmail = useFindEmail();

  // Focuses the phone field 350 ms after mounting. The cleanup cancels the timer, so leaving
  // sooner focuses nothing.
  useEffect(() => {
    const timer = setTimeout(() => phoneRef.current?.focus(), 350);
    return () => clearTimeout(timer);
  }, [phoneRef]);

  // The main button and the resend link share this one request; fromMain tells the hook which of
  // them asked.
  const send = (fromMain: boolean) => sendCode(() => sendSmsCode.mutateAsync({ receiverPhone }), { fromMain });

  const onMain = () => {
    const passed = checkStep({
      isValid: checkPhone,
      emptyText: 'login.enter_phone',
      invalidText: 'login.invalid_format_phone',
      codeText: 'register.enter_6digit_code_msg',
      send: () => send(true),
    });
    // Without a pass the press ends here, so no lookup goes out.
    if (!passed) return;
    findEmail.mutate(
      { smsCode, receiverPhone },
      {
        // Missing fields become null, so an answer without data still opens the result screen,
        // with email and accountType both null.
        onSuccess: (answer) => {
          EventTracker.trackEvent('complete_find_mail', { type: answer?.data?.accountType });
          navigation.navigate('FindEmailResultScreen', { email: answer?.data?.email ?? null, accountType: answer?.data?.accountType ?? null });
        },
        // Only a wrong code is marked on the code field; this handler leaves other failures alone.
        onError: (error) => {
          if (resultCodeOf(error) === AuthResultCode.WRONG_SMS_CODE) setError('code', t('login.re_check_sms_code'));
        },
      },
    );
  };

  return (
    <CodeFormView
      step={step}
      codeSent={codeSent}
      valueField={valueField({ testID: 'find-phone', placeholder: t('login.enter_phone'), keyboardType: 'phone-pad' })}
      codeField={codeField({ testID: 'find-sms-code', placeholder: t('login.enter_6digit_code') })}
      resendText={t('login.re_send_code')}
      onResend={() => void send(false)}
      mainText={step === 0 ? t('login.get_code') : t('login.next')}
      mainDisabled={incomplete}
      onMain={onMain}
    />
  );
}
