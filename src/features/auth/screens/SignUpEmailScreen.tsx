/*
 * Collects an address, a password and its repetition on one screen and then opens the terms sheet.
 * The step number drives everything: 0 is the address, 1 the password, 2 the repetition and 3 a
 * matching pair with the sheet opened. It selects the title, the visible fields and the branch of
 * handleNextClick, which serves both the button and the submit keys. Agreeing puts the password
 * into authFlow and moves on to the phone or e-mail code screen, depending on the language.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { messageOf } from '@/api/types';
import { checkEmail } from '@/api/validators';
import { currentLanguage, lookupText as t } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { BottomButtonArea, CommonButton, ScreenLayout, TextField, type FieldError } from '@/ui';

import { AuthColumn } from '../components/AuthColumn';
import { AuthTitle } from '../components/AuthTitle';
import { EmailCompletionList } from '../components/EmailCompletionList';
import type { AgreementTicks } from '../components/SignUpAgreementModal';
import { ValidPasswordList } from '../components/ValidPasswordList';
import { authFlow } from '../flowState';
import { CheckEmailStatusEnum, showDeletedAccountAlert, useCheckEmailStatus } from '../mutations';
import { enablesPasswordNext, isPasswordMarkedSuccess, passesPasswordNext } from '../signUpRules';
import type { AuthNavigation, AuthStackParamList } from './navigation';

/**
 * An empty message means no error and becomes null, which suits the errors object with its empty
 * starting strings.
 */
const invalid = (msg: string): FieldError | null => (msg ? { type: 'invalid', msg } : null);
/**
 * Indexed by step. Steps 2 and 3 share a title because opening the sheet does not change what the
 * screen asks for.
 */
const TITLES = ['login.enter_email_text', 'login.enter_password_text', 'register.re_enter_password_text', 'register.re_enter_password_text'];
/**
 * Shared by both password fields so they behave alike. The const assertion keeps values such as
 * 'none' as literal types, which the field's props would not accept as plain strings.
 */
const passwordSettings = { secureTextEntry: true, autoCorrect: false, autoCapitalize: 'none', autoComplete: 'password', textContentType: 'password' } as const;

/** E-mail sign-up: a free address, a password by the rule, the password again and the consents. */
export function SignUpEmailScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'SignUpEmailScreen'>>();
  // A caller that has already checked the address passes step 1 and skips the status request;
  // otherwise the screen begins at 0.
  const [step, setStep] = useState(params?.step ?? 0);
  const [email, setEmail] = useState(params?.email ?? '');
  const [emailFocus, setEmailFocus] = useState(false);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState({ email: '', password: '', confirmPassword: '' });
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  const checkStatus = useCheckEmailStatus();

  // Updates from the previous value, so setting one field's message keeps the other two even when
  // several updates fall into the same render.
  const setError = (field: keyof typeof errors, message: string) => setErrors((value) => ({ ...value, [field]: message }));

  const handleEmailChange = (text: string) => {
    setError('email', '');
    // A changed address has not been checked, so the flow returns to step 0 and the password
    // fields are hidden. Their text stays in state and is there again once the new address passes.
    setStep(0);
    setEmail(text);
  };
  // Leaves the step alone. If the password is edited after the repetition was entered, the
  // difference is found at the next press, which compares the two again.
  const handlePasswordChange = (text: string) => {
    setError('password', '');
    setPassword(text);
  };
  const handleConfirmPasswordChange = (text: string) => {
    // Editing the repetition after a match takes step 3 back to 2, which removes the success mark
    // until the pair is confirmed again.
    setStep(2);
    setError('confirmPassword', '');
    setConfirm(text);
  };

  const onAgree = ({ agreeEmail, agreeSms }: AgreementTicks) => {
    // The password stays in memory; the route carries only what is not secret.
    authFlow.setSignUpPassword(email, password);
    // Korean sign-ups prove a phone number, all others the e-mail address. Both routes receive the
    // same parameters, none of them secret.
    const screen = currentLanguage() === 'ko' ? 'SignUpAuthPhoneScreen' : 'SignUpAuthEmailScreen';
    navigation.navigate(screen, { type: 'email', email, agreeEmail, agreeSms });
  };

  // Performs the check of the current step and advances only if it passes. The submit key calls
  // this without regard to the button's disabled state, so the empty cases are tested here as
  // well.
  const handleNextClick = () => {
    if (step === 0) {
      if (email === '' || !checkEmail(email)) {
        EventTracker.trackEvent('click_next_email', { result: 'fail' });
        setError('email', email === '' ? t('register.enter_email') : t('register.invalid_format_email'));
        emailRef.current?.focus();
        return;
      }
      checkStatus.mutate(
        { email },
        {
          onSuccess: (answer) => {
            // Records that the status request was answered, so a used or deleted address also
            // counts as success here. Only an unused one moves the flow on.
            EventTracker.trackEvent('click_next_email', { result: 'success' });
            const status = answer?.data?.emailStatus;
            if (status === CheckEmailStatusEnum.notUsed) {
              setStep(1);
              // The password field is hidden until step 1 has been rendered; the zero timeout puts
              // the focus call after that update.
              setTimeout(() => passwordRef.current?.focus(), 0);
            } else if (status === CheckEmailStatusEnum.used) setError('email', t('login.used_user_email'));
            else if (status === CheckEmailStatusEnum.deleted) showDeletedAccountAlert();
          },
          onError: (error) => {
            const text = messageOf(error);
            // An error without a usable text leaves the field unmarked, because an empty message
            // would mean "no error".
            if (text) setError('email', text);
          },
        },
      );
      return;
    }
    if (step === 1) {
      // The button is off for an empty password, so this case is reached through the keyboard's
      // submit key.
      if (password === '') {
        EventTracker.trackEvent('click_next_password', { result: 'fail' });
        setError('password', t('register.enter_password'));
        return;
      }
      // A letter, a digit and a special, more than 7 characters: a space or a 21st character is not refused here.
      if (!passesPasswordNext(password)) {
        EventTracker.trackEvent('click_next_password', { result: 'fail' });
        return;
      }
      EventTracker.trackEvent('click_next_password', { result: 'success' });
      setStep(2);
      setTimeout(() => confirmRef.current?.focus(), 0);
      return;
    }
    if (confirm === '') {
      EventTracker.trackEvent('click_next_reenter_password', { result: 'fail' });
      setError('confirmPassword', t('register.enter_password'));
      return;
    }
    // Equality alone is not enough, because the password can still be edited at step 2. If both
    // fields were shortened to 'abc1', they would match and still be refused by the rule.
    if (!passesPasswordNext(confirm) || confirm !== password) {
      EventTracker.trackEvent('click_next_reenter_password', { result: 'fail' });
      setError('confirmPassword', t('login.incorrect_password'));
      return;
    }
    setStep(3);
    EventTracker.trackEvent('click_next_reenter_password', { result: 'success' });
    // Every pass through the sheet asks for the terms anew.
    authFlow.clear('signUp');
    ModalManager.showModal('signUpAgreement', { type: 'email', canGoBack: false, onAgree });
  };

  // Step 0 asks only for some text and leaves the format to the press. Step 1 applies the stricter
  // password rule, step 2 wants all three fields filled, and step 3 stays enabled so that a
  // dismissed sheet can be opened again.
  const disabled =
    step === 0 ? email === '' : step === 1 ? email === '' || !enablesPasswordNext(password) : step === 2 ? email === '' || password === '' || confirm === '' : false;
  // The success mark reflects the format and the absence of an error, not the server's view. An
  // address reported as used gets an error, loses the mark and shows the clear button instead.
  const emailOk = !errors.email && checkEmail(email);

  return (
    <View style={{ flex: 1 }}>
      <ScreenLayout>
        <AuthColumn>
          <View testID="sign-up-email-screen" style={{ paddingTop: 8, gap: 8 }}>
            <AuthTitle i18nKey={TITLES[step] ?? TITLES[0]!} />
            <View style={{ display: step >= 2 ? 'flex' : 'none' }}>
              <TextField
                testID="sign-up-confirm"
                inputRef={confirmRef}
                {...passwordSettings}
                value={confirm}
                onChangeText={handleConfirmPasswordChange}
                placeholder={t('register.re_enter_password')}
                isSuccess={step === 3}
                error={invalid(errors.confirmPassword)}
                onSubmitEditing={handleNextClick}
                submitBehavior="submit"
              />
            </View>
            <View style={{ display: step >= 1 ? 'flex' : 'none' }}>
              <TextField
                testID="sign-up-password"
                inputRef={passwordRef}
                {...passwordSettings}
                autoFocus={params?.step === 1}
                value={password}
                onChangeText={handlePasswordChange}
                placeholder={t('register.enter_password')}
                isSuccess={isPasswordMarkedSuccess(password)}
                error={invalid(errors.password)}
                onSubmitEditing={handleNextClick}
                submitBehavior="submit"
              />
              <ValidPasswordList value={password} />
            </View>
            <View style={{ zIndex: 5 }}>
              <TextField
                testID="sign-up-email"
                inputRef={emailRef}
                value={email}
                onChangeText={handleEmailChange}
                keyboardType="email-address"
                autoCorrect={false}
                autoComplete="email"
                autoCapitalize="none"
                placeholder={t('register.enter_email')}
                autoFocus={params?.step === undefined}
                isSuccess={emailOk}
                isClear={!emailOk}
                error={invalid(errors.email)}
                onFocus={() => setEmailFocus(true)}
                onBlur={() => setEmailFocus(false)}
                onSubmitEditing={handleNextClick}
                submitBehavior="submit"
              />
              <EmailCompletionList text={email} visible={emailFocus && email !== '' && !errors.email} onSelect={handleEmailChange} />
            </View>
          </View>
        </AuthColumn>
      </ScreenLayout>
      <BottomButtonArea>
        <CommonButton testID="sign-up-next" text={t('login.next')} size="lg" width="100%" disabled={disabled} onPress={handleNextClick} />
      </BottomButtonArea>
    </View>
  );
}
