/*
 * Proves a mobile number by SMS and creates the account, either for an e-mail sign-up or for a
 * social one. useCodeSteps holds the number, the code and the step; the route's type decides which
 * request the final press sends. The e-mail road arrives with its consents in the route and its
 * password in authFlow. The social road finds its token in authFlow and must first get the terms
 * accepted in a sheet opened here. Leaving the screen clears the secrets of the road in use.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { resultCodeOf } from '@/api/types';
import { checkPhone } from '@/api/validators';
import { lookupText as t } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { ScreenLayout } from '@/ui';
import { StyledToast } from '@/ui/toast/StyledToast';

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
  // The e-mail road starts as agreed because its terms sheet was shown on the screen before. Other
  // types start at false and wait for the sheet.
  const [agreed, setAgreed] = useState(emailRoad);
  // The route's consents count only when they are exactly true. On the social road they normally
  // start as false and are replaced by the ticks from the sheet.
  const [consents, setConsents] = useState<AgreementTicks>({ agreeEmail: params?.agreeEmail === true, agreeSms: params?.agreeSms === true });
  const { value: receiverPhone, code: smsCode, step, codeSent, setError, valueRef: phoneRef, sendCode, checkStep, valueField, codeField, incomplete } = useCodeSteps();
  const sendSmsCode = useSendSmsCode();
  const signUp = useSignUp();
  const signUpSocial = useSignUpSocial();
  const emailSignUpSuccess = useEmailSignUpSuccess();

  // Opens the terms sheet for a social sign-up and returns false if there is no type or no pending
  // token to open it with. Its identity changes only with type, which keeps the effect below from
  // reopening the sheet on every render.
  const askForTerms = useCallback(() => {
    if (!type || !authFlow.socialAuthToken(type)) return false;
    ModalManager.showModal('signUpAgreement', {
      type,
      authToken: authFlow.socialAuthToken(type),
      onAgree: (ticks: AgreementTicks) => {
        // The ticks are stored together with the agreement, so the later request sends the choices
        // made in this sheet.
        setConsents(ticks);
        setAgreed(true);
      },
    });
    return true;
  }, [type]);

  // Opens the sheet on arrival. Dismissing it leaves agreed at false and changes no dependency, so
  // it does not spring open again; the next ask comes from onMain.
  useEffect(() => {
    if (!emailRoad && !agreed) askForTerms();
  }, [agreed, emailRoad, askForTerms]);

  useEffect(() => {
    // The phone field waits for the agreement, so the keyboard does not come up under the open
    // sheet. On the e-mail road the 350 ms start at mount.
    if (!agreed) return;
    const timer = setTimeout(() => phoneRef.current?.focus(), 350);
    return () => clearTimeout(timer);
  }, [agreed, phoneRef]);

  // The flow's secrets go with the screen.
  useEffect(() => () => authFlow.clear(emailRoad ? 'signUp' : 'social'), [emailRoad]);

  const fail = () => EventTracker.trackEvent('click_enter_code', { result: 'fail' });

  // Only a code requested with the main button records click_get_code; a resend passes no onSent
  // and leaves no such event.
  const send = (fromMain: boolean) =>
    sendCode(() => sendSmsCode.mutateAsync({ receiverPhone }), {
      fromMain,
      onSent: fromMain ? () => EventTracker.trackEvent('click_get_code', { result: 'success' }) : undefined,
    });

  const onSignedUp = () => {
    EventTracker.trackEvent('click_enter_code', { result: 'success' });
    navigation.navigate('Home' as never);
  };

  // Only a wrong SMS code is marked on the code field; other errors pass through here without
  // touching it.
  const onCodeFailure = (error: unknown) => {
    if (resultCodeOf(error) === AuthResultCode.WRONG_SMS_CODE) setError('code', t('login.re_check_sms_code'));
  };

  const onMain = () => {
    const passed = checkStep({
      isValid: checkPhone,
      emptyText: 'register.enter_phone',
      invalidText: 'register.invalid_format_phone',
      codeText: 'register.enter_6digit_code_msg',
      send: () => send(true),
      onInvalid: fail,
    });
    // Both account requests lie behind this check; a press that only asks for a code, or fails the
    // validation, ends here.
    if (!passed) return;
    if (!emailRoad) {
      // The token is read at the press rather than kept in state, so a flow cleared in the
      // meantime is noticed and reported as incomplete.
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
    // The password lives only in memory, under its address. If either is missing, the user returns
    // to the sign-up screen, with the address prefilled when it is known.
    if (!email || !password) {
      showSignUpIncomplete(null);
      navigation.navigate('SignUpEmailScreen', email ? { email } : undefined);
      return;
    }
    signUp.mutate(
      { email, type: 'email', agreeReceiveEmail: consents.agreeEmail, agreeReceiveText: consents.agreeSms, phone: receiverPhone, password, smsCode },
      {
        onSuccess: (answer) => {
          // The request can succeed without yielding a completed sign-up, so the answer itself is
          // checked before anything is treated as signed in.
          if (!isSignUpSuccess(answer)) {
            fail();
            showSignUpIncomplete(answer);
            return;
          }
          // The answer is handled before onSignedUp navigates, so Home is opened only after that
          // call has been made.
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
            codeField={codeField({ testID: 'sign-up-sms-code', placeholder: t('register.enter_6digit_code') })}
            valueField={valueField({ testID: 'sign-up-phone', placeholder: t('register.enter_phone'), keyboardType: 'phone-pad' })}
            resendText={t('register.re_send_code')}
            onResend={() => void send(false)}
            mainText={step === 0 ? t('register.get_code') : t('register.complete_register')}
            mainDisabled={incomplete}
            onMain={onMain}
          />
        </AuthColumn>
      </ScreenLayout>
      <StyledToast />
    </View>
  );
}
