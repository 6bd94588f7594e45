/*
 * Collects three password entries, checks them on the device, and sends the current and new ones
 * only when no problem is found. Entries and error messages are kept per field in two parallel
 * records, and errors hold translation keys that become text at render. The button and the
 * keyboard's submit key both lead to handleNextClick, which stops at the first problem. Success
 * leaves the screen with a toast, and one particular server code becomes an error on the current
 * password.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, View, type TextInput } from 'react-native';

import { resultCodeOf } from '@/api/types';
import { useUpdateUserPasswd } from '@/features/auth/queries';
import { device } from '@/platform/device';
import { EventTracker } from '@/services/EventTracker';
import { CommonButton } from '@/ui/buttons';
import { TextField, type FieldError } from '@/ui/fields';
import { BottomButtonArea, ScreenLayout, SPAN_CHILDREN } from '@/ui/layout';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useToast } from '@/ui/toast/useToast';
import { Typeface } from '@/ui/typeface';

import { confirmationMessage, firstPasswordProblem, type PasswordEntries, type PasswordField } from '../passwordChangeRules';


/**
 * Compared with the result code of a failed update; a match puts the error under the current
 * password instead of the new one.
 */
export const WRONG_CURRENT_PASSWORD = 19032;
/**
 * How long after mounting the first field waits before it takes the focus.
 */
const FOCUS_DELAY_MS = 350;

/**
 * Shared by the three fields so they can't drift apart. `as const` keeps 'none' and 'submit' as
 * literal types, which the props require. The 'submit' behaviour sends the event without blurring
 * the field, so the keyboard stays up while an entry is corrected.
 */
const passwordSettings = { secureTextEntry: true, autoCorrect: false, autoCapitalize: 'none', autoComplete: 'password', submitBehavior: 'submit' } as const;
/**
 * An empty string means no error. This object is only the starting value; setError copies the
 * record instead of changing it, so the constant stays intact.
 */
const NO_ERRORS: Record<PasswordField, string> = { currentPassword: '', password: '', confirmPassword: '' };

/** The member's password change: current, new and confirmation, checked on the device, then by the server. */
export function ChangePasswordScreen() {
  const { t } = useTranslation();
  const { viewType } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { onToast } = useToast();
  const update = useUpdateUserPasswd();
  const [entries, setEntries] = useState<PasswordEntries>({ currentPassword: '', password: '', confirmPassword: '' });
  const [errors, setErrors] = useState(NO_ERRORS);
  const currentRef = useRef<TextInput>(null);
  const newRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  const focus = (field: PasswordField) =>
    (field === 'currentPassword' ? currentRef : field === 'password' ? newRef : confirmRef).current?.focus();

  // The cleanup cancels the timer, so leaving within 350 ms doesn't trigger a late focus call.
  useEffect(() => {
    const timer = setTimeout(() => currentRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Works from the current record rather than the rendered one, so several updates in one event
  // don't overwrite each other.
  const setError = (field: PasswordField, message: string) => setErrors((current) => ({ ...current, [field]: message }));
  // Takes the field and returns its text handler. Typing removes that field's own error and leaves
  // the errors of the other fields.
  const change = (field: PasswordField) => (text: string) => {
    if (errors[field]) setError(field, '');
    setEntries((current) => ({ ...current, [field]: text }));
  };
  // Checked on each keystroke against the new password. The typed `text` is passed on because
  // `entries.confirmPassword` still holds the previous value until the next render.
  const handleConfirmPasswordChange = (text: string) => {
    setEntries((current) => ({ ...current, confirmPassword: text }));
    setError('confirmPassword', confirmationMessage(text, entries.password));
  };

  const handleNextClick = () => {
    // One problem is shown at a time. The rule also decides whether the field takes the focus, and
    // no request is sent while a problem remains.
    const problem = firstPasswordProblem(entries);
    if (problem) {
      setError(problem.field, problem.message);
      if (problem.focus) focus(problem.field);
      return;
    }
    // The names differ between form and request: the request's `password` is the current one,
    // while the form's `password` is the new one and goes out as `newPassword`. Swapping them
    // would still compile, since both are strings.
    update.mutate(
      { password: entries.currentPassword, newPassword: entries.password },
      {
        onSuccess: () => {
          EventTracker.trackEvent('setting_edit_profile', { type: 'password' });
          navigation.goBack();
          onToast({ type: 'success', text: t('mypage.complete_reset_password'), offsetType: 'default' });
        },
        onError: (error) => {
          // Only this code points to a particular field, so only it sets a field error and moves
          // the focus.
          if (resultCodeOf(error) !== WRONG_CURRENT_PASSWORD) return;
          setError('currentPassword', 'mypage.not_match_current_password');
          focus('currentPassword');
        },
      },
    );
  };

  // Translation happens here and not when the error is set, so a shown message follows a change of
  // language.
  const invalid = (field: PasswordField): FieldError | null => (errors[field] ? { type: 'invalid', msg: t(errors[field]) } : null);
  const groupGap = viewType === 'landscape' ? 20 : 60;
  // Both entries must be filled: two empty fields are equal as well, and would otherwise be marked
  // as a success on opening.
  const matching = entries.password !== '' && entries.confirmPassword !== '' && entries.password === entries.confirmPassword;

  return (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior={device.isIOS() ? 'padding' : 'height'}>
      <ScreenLayout edges={['top']} paddingTop={12} contentContainerStyle={SPAN_CHILDREN}>
        <View style={{ gap: 12, marginBottom: groupGap }}>
          <Typeface variant="body5">{t('mypage.current_password')}</Typeface>
          <TextField
            testID="password-current"
            inputRef={currentRef}
            {...passwordSettings}
            value={entries.currentPassword}
            onChangeText={change('currentPassword')}
            placeholder={t('mypage.enter_current_password')}
            error={invalid('currentPassword')}
            onSubmitEditing={handleNextClick}
          />
        </View>
        <View style={{ gap: 12, marginBottom: groupGap }}>
          <Typeface variant="body5">{t('login.new_password')}</Typeface>
          <TextField
            testID="password-new"
            inputRef={newRef}
            {...passwordSettings}
            value={entries.password}
            onChangeText={change('password')}
            placeholder={t('login.regexp_password')}
            error={invalid('password')}
            onSubmitEditing={handleNextClick}
          />
          <TextField
            testID="password-confirm"
            inputRef={confirmRef}
            {...passwordSettings}
            value={entries.confirmPassword}
            onChangeText={handleConfirmPasswordChange}
            placeholder={t('login.re_enter_new_password')}
            isSuccess={matching}
            error={invalid('confirmPassword')}
            onSubmitEditing={handleNextClick}
          />
        </View>
      </ScreenLayout>
      <BottomButtonArea>
        <CommonButton
          testID="password-submit"
          text={t('login.complete_update')}
          size="lg"
          width="100%"
          disabled={entries.password === '' || entries.confirmPassword === ''}
          isIgnoreDisabled
          onPress={handleNextClick}
        />
      </BottomButtonArea>
    </KeyboardAvoidingView>
  );
}
