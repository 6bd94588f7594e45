/*
 * Resets the password of an e-mail account in two steps driven by one main button. The first press
 * checks the address's status and sends a code only if the address is in use; the second has the
 * code verified, stores the returned token and opens the result screen. The steps hook holds the
 * address, the code and the step. Resending takes its own path past the hook, with its own toast
 * and error handling.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { resultCodeOf } from '@/api/types';
import { checkEmail, checkSixDigitCode } from '@/api/validators';
import { lookupText as t } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { showToast } from '@/ui/toast/useToast';

import { authFlow } from '../flowState';
import { AuthResultCode, CheckEmailStatusEnum, showDeletedAccountAlert, showFailureText, useCheckEmailStatus, useSendEmailCode, useVerifyEmailCode } from '../mutations';
import type { AuthNavigation } from '../screens/navigation';
import { CodeFormView } from './CodeFormView';
import { useCodeSteps } from './useCodeSteps';

/** Resets an e-mail account's password: the address's status, a code sent to it and its check. */
export function FindPhoneForm({ initialEmail }: { initialEmail?: string }) {
  const navigation = useNavigation<AuthNavigation>();
  const { value: email, code: emailCode, step, codeSent, setError, valueRef: emailRef, sendCode, valueField, codeField, incomplete } = useCodeSteps(initialEmail ?? '');
  const checkStatus = useCheckEmailStatus();
  const sendEmailCode = useSendEmailCode();
  const verifyEmailCode = useVerifyEmailCode();

  // Focuses the address field 350 ms after mounting; the cleanup cancels the timer if the form
  // goes away first.
  useEffect(() => {
    const timer = setTimeout(() => emailRef.current?.focus(), 350);
    return () => clearTimeout(timer);
  }, [emailRef]);

  // Step 0 ends inside its own block on every path, so a single press never both sends a code and
  // verifies one.
  const onMain = async () => {
    if (step === 0) {
      // The empty case is tested apart from the format so that each gets its own message; both put
      // the focus back on the field.
      if (email === '' || !checkEmail(email)) {
        setError('value', email === '' ? t('login.enter_email') : t('login.invalid_format_email'));
        emailRef.current?.focus();
        return;
      }
      // Stays undefined when the answer carries no status. None of the branches below then
      // matches, and the press ends with the form unchanged.
      let status: number | undefined;
      try {
        status = (await checkStatus.mutateAsync({ email }))?.data?.emailStatus;
      } catch {
        // A failed status request stops here, before any code is asked for.
        return;
      }
      // An unused address goes to the result screen's no-account view, a deleted one gets an
      // alert, and only a used one is sent a code.
      if (status === CheckEmailStatusEnum.notUsed) navigation.navigate('FindPasswordResultScreen', { email, type: 'notUsed' });
      else if (status === CheckEmailStatusEnum.deleted) showDeletedAccountAlert();
      else if (status === CheckEmailStatusEnum.used) {
        await sendCode(() => sendEmailCode.mutateAsync({ email }), { fromMain: true, toast: 'login.complete_email_code' });
      }
      return;
    }
    // The code's form is checked locally first, so an incomplete code costs no request.
    if (!checkSixDigitCode(emailCode)) {
      setError('code', t('register.enter_6digit_code_email'));
      return;
    }
    verifyEmailCode.mutate(
      { emailCode, email },
      {
        onSuccess: (answer) => {
          const authToken = answer?.data?.authToken;
          // Without a token nothing is stored, tracked or opened.
          if (!authToken) return;
          EventTracker.trackEvent('complete_password_reset');
          // The reset token stays in memory; the route carries only the address.
          authFlow.setResetToken(email, authToken);
          // Runs after the token is stored, so it is already in place when the result screen
          // opens. No type is passed here, unlike the no-account visits.
          navigation.navigate('FindPasswordResultScreen', { email });
        },
        onError: (error) => {
          const code = resultCodeOf(error);
          if (code === AuthResultCode.WRONG_EMAIL_CODE) setError('code', t('login.re_check_email_code'));
          // No account behind the address: the no-account view, never a form without address or token.
          else if (code === AuthResultCode.NOT_FOUND) navigation.navigate('FindPasswordResultScreen', { email, type: 'notUsed' });
        },
      },
    );
  };

  // Calls the mutation directly instead of sendCode and doesn't repeat the status check, so the
  // toast and the refusal message have to be handled here.
  const onResend = () =>
    sendEmailCode.mutate(
      { email },
      {
        onSuccess: () => showToast({ text: t('login.complete_email_code'), offsetType: 'withFloat' }),
        // The mutation stays quiet on 10005; a resend tells it.
        onError: (error) => {
          if (resultCodeOf(error) === AuthResultCode.EMAIL_CODE_REFUSED) showFailureText(error);
        },
      },
    );

  return (
    <CodeFormView
      step={step}
      codeSent={codeSent}
      valueField={valueField({
        testID: 'reset-email',
        placeholder: t('login.enter_registered_email'),
        keyboardType: 'email-address',
        autoComplete: 'email',
        autoCapitalize: 'none',
        isClear: true,
      })}
      codeField={codeField({ testID: 'reset-email-code', placeholder: t('login.enter_email_code') })}
      resendText={t('login.re_send_email_code')}
      onResend={onResend}
      mainText={step === 0 ? t('login.get_email_code') : t('login.next')}
      mainDisabled={incomplete}
      onMain={() => void onMain()}
    />
  );
}
