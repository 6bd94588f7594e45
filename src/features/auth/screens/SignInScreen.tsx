/*
 * Asks for an e-mail address and lets its server-side status choose the next screen. The next
 * button and the keyboard's submit key share one handler, which checks the address locally before
 * it sends the status request. A used address leads to sign-in, an unused one to sign-up, and a
 * deleted one raises an alert. The address, the error text and the flag behind the completion list
 * are local state; the address travels on as a route parameter. Social sign-in, direct sign-up and
 * account recovery branch off without using the typed address.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { checkEmail } from '@/api/validators';
import { lookupText as t } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { CommonButton, ScreenLayout, TextButton, TextField, Typeface, useTheme, type FieldError } from '@/ui';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { AuthColumn } from '../components/AuthColumn';
import { EmailCompletionList } from '../components/EmailCompletionList';
import { SocialSignInBox } from '../components/SocialSignInBox';
import { CheckEmailStatusEnum, showDeletedAccountAlert, useCheckEmailStatus } from '../mutations';
import type { AuthNavigation } from './navigation';

/**
 * An empty string means "no error" and becomes null, so the screen can keep its error as a plain
 * string and still hand the field a FieldError.
 */
const invalid = (msg: string): FieldError | null => (msg ? { type: 'invalid', msg } : null);

/** The sign-in entry: an e-mail first, then the server's status of it decides the road. */
export function SignInScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { viewType, colors } = useTheme();
  const language = useUILanguage();
  const [email, setEmail] = useState('');
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState('');
  const inputRef = useRef<TextInput>(null);
  const checkStatus = useCheckEmailStatus();

  // Typing withdraws the last error at once instead of waiting for the next submit.
  const onChange = (text: string) => {
    if (error) setError('');
    // Picking a completion or failing a check lowers this flag, and the input may still hold the
    // cursor, so no new focus event would raise it. The next typed character does, which lets the
    // completion list return.
    if (!focused) setFocused(true);
    setEmail(text);
  };

  // Handles the two local refusals, an empty and a malformed address. Each counts as a failed
  // click_login, shows its message under the field and puts the cursor back there. No status
  // request has been sent at this point.
  const fail = (message: string) => {
    EventTracker.trackEvent('click_login', { result: 'fail' });
    setError(message);
    inputRef.current?.focus();
    setFocused(false);
  };

  const onNext = () => {
    // The empty case is tested before the format, so an untouched field asks for an address
    // instead of calling it malformed.
    if (email === '') return fail(t('login.enter_email'));
    if (!checkEmail(email)) return fail(t('login.invalid_format_email'));
    checkStatus.mutate(
      { email },
      {
        onSuccess: (answer) => {
          // Success here means that the status request was answered, not that anyone signed in. It
          // is recorded for a deleted address too.
          EventTracker.trackEvent('click_login', { result: 'success' });
          // An answer without data gives undefined, which matches none of the branches below, so
          // the user stays on this screen.
          const status = answer?.data?.emailStatus;
          // Both targets get the address that was submitted. For the sign-up screen, step 1 means
          // opening at the password, since the address has just been found unused.
          if (status === CheckEmailStatusEnum.used) navigation.navigate('SignInEmailScreen', { email, step: 1 });
          else if (status === CheckEmailStatusEnum.notUsed) navigation.navigate('SignUpEmailScreen', { email, step: 1 });
          else if (status === CheckEmailStatusEnum.deleted) showDeletedAccountAlert(() => undefined);
        },
      },
    );
  };

  // Completions show only while the address is unfinished: an empty field has nothing to complete,
  // and text that checkEmail accepts needs no more help.
  const showCompletions = focused && email !== '' && !checkEmail(email);

  return (
    <ScreenLayout edges={['top', 'bottom']} ignoreHeaderHeight paddingBottom={viewType === 'mobile' ? 10 : 40}>
      <AuthColumn>
        <View testID="sign-in-screen" style={{ flex: 1, paddingTop: 56 }}>
          <Typeface variant="heading3" style={{ marginTop: 24, marginBottom: 24 }}>
            {t('login.login_register')}
          </Typeface>
          <View style={{ zIndex: 5 }}>
            <TextField
              testID="sign-in-email"
              inputRef={inputRef}
              value={email}
              onChangeText={onChange}
              placeholder={t('login.enter_email')}
              isClear
              keyboardType="email-address"
              autoCorrect={false}
              autoCapitalize="none"
              autoComplete="email"
              textContentType="emailAddress"
              error={invalid(error)}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onSubmitEditing={onNext}
              submitBehavior="submit"
            />
            <EmailCompletionList
              text={email}
              visible={showCompletions}
              onSelect={(completion) => {
                // A picked completion replaces the whole text. It does not pass through onChange,
                // so the old error has to be cleared here, and the flag is lowered rather than
                // raised to close the list.
                setEmail(completion);
                setError('');
                setFocused(false);
              }}
            />
          </View>
          <CommonButton testID="sign-in-next" text={t('login.do_login')} size="lg" width="100%" containerStyle={{ marginTop: 16 }} onPress={onNext} />
          <SocialSignInBox />
          <View style={{ flex: 1 }} />
          <CommonButton
            testID="sign-up-email"
            text={t('login.register_email')}
            variant="tertiary"
            size="lg"
            width="100%"
            onPress={() => {
              EventTracker.trackEvent('click_email_signup');
              // Without parameters the sign-up screen starts at its address step with an empty
              // field; text typed here is not carried over.
              navigation.navigate('SignUpEmailScreen');
            }}
          />
          <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12, marginTop: 12 }}>
            {language === 'ko' ? (
              <>
                <TextButton
                  testID="find-account-link"
                  variant="regular"
                  text={t('login.find_account')}
                  onPress={() => {
                    // This link and the divider after it are rendered only when the UI language is
                    // Korean; in other languages the password link stands alone.
                    EventTracker.trackEvent('click_find_account');
                    navigation.navigate('FindAccountScreen');
                  }}
                />
                <View style={{ width: 1, height: 12, backgroundColor: colors.gray[150] }} />
              </>
            ) : null}
            <TextButton
              testID="reset-password-link"
              variant="regular"
              text={t('login.reset_password')}
              onPress={() => {
                EventTracker.trackEvent('click_forgot_password');
                // Both recovery links open the same screen; the type parameter tells the password
                // request from the plain account search.
                navigation.navigate('FindAccountScreen', { type: 'password' });
              }}
            />
          </View>
        </View>
      </AuthColumn>
    </ScreenLayout>
  );
}
