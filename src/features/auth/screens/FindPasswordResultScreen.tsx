/*
 * Takes a new password twice and sends it with the reset token that authFlow holds for the
 * address. The noAccount state picks one of two views: the password form, or a notice that leads
 * back to the finder. Both views share onMain, which either navigates or checks the fields in
 * order and then starts the mutation. A failure can still switch the form to the notice, and
 * leaving the screen clears the reset part of authFlow.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { resultCodeOf } from '@/api/types';
import { lookupText as t } from '@/locales/i18n';
import { BottomButtonArea, CommonButton, IconArrow, ScreenLayout, TextButton, TextField, Typeface, useTheme, type FieldError } from '@/ui';
import { StyledToast } from '@/ui/toast/StyledToast';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { AuthColumn } from '../components/AuthColumn';
import { AuthTitle } from '../components/AuthTitle';
import { ValidPasswordList } from '../components/ValidPasswordList';
import { authFlow } from '../flowState';
import { AuthResultCode, showFailureText, useFindPassword } from '../mutations';
import { passesPasswordNext } from '../signUpRules';
import type { AuthNavigation, AuthStackParamList } from './navigation';

/**
 * The empty string stands for "no error" in this screen's state; the field gets null for it and an
 * error object for any other text.
 */
const invalid = (msg: string): FieldError | null => (msg ? { type: 'invalid', msg } : null);
const passwordSettings = { secureTextEntry: true, autoCorrect: false, autoCapitalize: 'none', autoComplete: 'password' } as const;

/** The new password after a verified code, or the news that no account uses the address. */
export function FindPasswordResultScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { colors } = useTheme();
  const korean = useUILanguage() === 'ko';
  const { params } = useRoute<RouteProp<AuthStackParamList, 'FindPasswordResultScreen'>>();
  const email = params?.email ?? '';
  // Read again on each render, so onMain works with what authFlow held at the latest one. An empty
  // address is passed as undefined, not as ''.
  const authToken = authFlow.resetToken(email || undefined);
  // No token (nothing verified, or it is gone) leads back to the reset, as an unknown address does.
  const [noAccount, setNoAccount] = useState(params?.type === 'notUsed' || !authToken);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState({ password: '', confirm: '' });
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  const findPassword = useFindPassword();

  useEffect(() => {
    // The optional call matters in the notice view, where no password field is mounted and the ref
    // stays null. The cleanup stops the timer if the screen goes away within the 350 ms.
    const timer = setTimeout(() => passwordRef.current?.focus(), 350);
    return () => clearTimeout(timer);
  }, []);
  // The effect does nothing but return its cleanup, so the reset data survives re-renders and is
  // cleared when the screen unmounts.
  useEffect(() => () => authFlow.clear('reset'), []);

  // Runs for the main button of both views and for the keyboard's submit in both fields, so it has
  // to check everything itself and not lean on the button's disabled state.
  const onMain = () => {
    if (noAccount) {
      navigation.navigate('FindAccountScreen', { type: 'password' });
      return;
    }
    // Puts the message under one field and moves the focus there. It returns nothing; the "return
    // stop(...)" calls below use it to leave onMain at the first failed check.
    const stop = (field: 'password' | 'confirm', message: string) => {
      setErrors((value) => ({ ...value, [field]: message }));
      (field === 'password' ? passwordRef : confirmRef).current?.focus();
    };
    if (password === '') return stop('password', t('login.enter_password'));
    // The Next rule of sign-up: a letter, a digit and a special, more than 7 characters (nothing refused above 20).
    if (!passesPasswordNext(password)) return stop('password', t('login.enter_regexp_password'));
    // Without this check an empty second field would fall through to the comparison and be told
    // that the passwords differ.
    if (confirm === '') return stop('confirm', t('login.enter_password'));
    if (confirm !== password) return stop('confirm', t('login.incorrect_password'));
    // The first state of noAccount already covers a token missing at mount; this catches one that
    // has gone since, and gives the mutation a token that is really there.
    if (!authToken) return setNoAccount(true);
    findPassword.mutate(
      { email, authToken, password },
      {
        // Callbacks given to mutate run only while the screen is still mounted, so a late failure
        // does not touch its state.
        onError: (error) => {
          // This code swaps the form for the notice. Nothing sets noAccount back to false, so from
          // then on the main button leads to the finder.
          if (resultCodeOf(error) === AuthResultCode.NO_ACCOUNT_FOR_RESET) setNoAccount(true);
          else showFailureText(error);
        },
      },
    );
  };

  if (noAccount) {
    return (
      <View style={{ flex: 1 }} testID="reset-no-account">
        <ScreenLayout>
          <AuthColumn>
            <AuthTitle i18nKey="login.no_account" />
            <Typeface variant="body3">{t('login.no_account_check_email', { email })}</Typeface>
            {korean ? (
              <View style={{ alignItems: 'flex-start', marginTop: 16 }}>
                <TextButton text={t('login.find_email')} rightIcon={<IconArrow name="right" />} onPress={() => navigation.navigate('FindAccountScreen')} />
              </View>
            ) : null}
          </AuthColumn>
        </ScreenLayout>
        <BottomButtonArea>
          <CommonButton testID="reset-main" text={t('login.re_enter_email')} size="lg" width="100%" onPress={onMain} />
        </BottomButtonArea>
        <StyledToast />
      </View>
    );
  }

  // Compares the two entries only, not the password rule: "a" and "a" already count as matching.
  // After a refused confirm it stays false until the user types again and the message goes.
  const matching = !errors.confirm && password !== '' && confirm !== '' && password === confirm;
  return (
    <View style={{ flex: 1 }} testID="reset-new-password">
      <ScreenLayout>
        <AuthColumn>
          <AuthTitle i18nKey="mypage.enter_new_password_text" />
          <TextField
            testID="reset-password"
            inputRef={passwordRef}
            {...passwordSettings}
            value={password}
            onChangeText={(text) => {
              // A new password can settle a mismatch as well, so both messages go.
              setErrors({ password: '', confirm: '' });
              setPassword(text);
            }}
            placeholder={t('register.enter_password')}
            error={invalid(errors.password)}
            onSubmitEditing={onMain}
            submitBehavior="submit"
          />
          <ValidPasswordList value={password} />
          <View style={{ height: 16 }} />
          <TextField
            testID="reset-confirm"
            inputRef={confirmRef}
            {...passwordSettings}
            value={confirm}
            onChangeText={(text) => {
              // Only the confirm message goes: typing here cannot cure a password that broke the
              // rule.
              setErrors((value) => ({ ...value, confirm: '' }));
              setConfirm(text);
            }}
            placeholder={t('login.re_enter_new_password')}
            isSuccess={matching}
            error={invalid(errors.confirm)}
            onSubmitEditing={onMain}
            submitBehavior="submit"
          />
          <View style={{ height: 1, backgroundColor: colors.gray.white }} />
        </AuthColumn>
      </ScreenLayout>
      <BottomButtonArea>
        <CommonButton
          testID="reset-main"
          text={t('login.complete_update')}
          size="lg"
          width="100%"
          disabled={password === '' || confirm === ''}
          isIgnoreDisabled
          onPress={onMain}
        />
      </BottomButtonArea>
      <StyledToast />
    </View>
  );
}
