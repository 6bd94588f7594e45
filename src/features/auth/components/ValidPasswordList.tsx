/*
 * Shows live which parts of the password rule the typed text meets. The rule itself sits in
 * passwordMarks, which gives one state per part; this code only turns each state into an icon, a
 * colour and a spoken label.
 */
import React from 'react';
import { View } from 'react-native';

import { useUILanguage } from '@/ui/typeface/useUILanguage';
import { IconStatusEmpty, IconStatusSuccess, IconStatusWarning, Typeface, useTheme } from '@/ui';
import { lookupText as t } from '@/locales/i18n';

import { passwordMarks, type MarkState } from '../signUpRules';

/**
 * 'success' and 'error' each have their own look; any other state is neutral, with a gray text and
 * an empty icon. The accessibility label follows the same split, so the result doesn't rest on
 * colour alone.
 */
function Mark({ state, text, testID }: { state: MarkState; text: string; testID: string }) {
  const { colors } = useTheme();
  const color = state === 'success' ? colors.notification.success : state === 'error' ? colors.notification.warning : colors.gray[300];
  const Icon = state === 'success' ? IconStatusSuccess : state === 'error' ? IconStatusWarning : IconStatusEmpty;
  return (
    <View
      testID={testID}
      role="group"
      accessibilityLabel={state === 'success' ? t('app.a11y_check_met', { name: text }) : state === 'error' ? t('app.a11y_check_unmet', { name: text }) : text}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
      <Icon width={16} height={16} />
      <Typeface variant="label2" color={color}>
        {text}
      </Typeface>
    </View>
  );
}

/** Which parts of the password rule the text meets. */
export function ValidPasswordList({ value }: { value: string }) {
  // Worked out again on each render, so the marks follow value without any state of their own.
  const marks = passwordMarks(value);
  // Korean sets the marks side by side with a gap of 10; other languages stack them with a gap of
  // 4.
  const row = useUILanguage() === 'ko';
  // The special-character mark is the only one whose wording changes: in the error state it
  // switches to a second text.
  return (
    <View testID="valid-password-list" style={{ flexDirection: row ? 'row' : 'column', flexWrap: 'wrap', gap: row ? 10 : 4, marginTop: 8 }}>
      <Mark testID="mark-length" state={marks.length} text={t('login.regxp_password_length')} />
      <Mark testID="mark-english" state={marks.english} text={t('login.regxp_password_english')} />
      <Mark testID="mark-number" state={marks.number} text={t('login.regxp_password_number')} />
      <Mark
        testID="mark-special"
        state={marks.special}
        text={marks.special === 'error' ? t('login.regxp_password_special2') : t('login.regxp_password_special')}
      />
    </View>
  );
}
