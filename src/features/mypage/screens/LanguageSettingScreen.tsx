import { useAtomValue } from 'jotai';
import React from 'react';
import { View } from 'react-native';

import { LanguageState } from '@/state/atoms';
import { IconCheckTrue } from '@/ui/icons';
import { ScreenLayout } from '@/ui/layout';
import { List } from '@/ui/list';
import { useTheme } from '@/ui/theme/ThemeContext';

import { useChangeLanguage } from '../useChangeLanguage';

/** The five languages in the order shown; each label is written in its own language and never translated. */
export const LANGUAGE_ROWS = [
  { label: 'English', code: 'en' },
  { label: '한국어', code: 'ko' },
  { label: 'ภาษาไทย', code: 'th' },
  { label: '日本語', code: 'ja' },
  { label: '中文', code: 'zh' },
] as const;

/** The interface language: a press on a row switches the app and the store page to it. */
export function LanguageSettingScreen() {
  const { colors } = useTheme();
  const language = useAtomValue(LanguageState);
  const changeLanguage = useChangeLanguage();

  return (
    <ScreenLayout noScrollView edges={['top', 'bottom']} backgroundColor={colors.gray.white}>
      <View testID="language-setting">
        {LANGUAGE_ROWS.map(({ label, code }, index) => {
          const chosen = code === language;
          return (
            <List
              key={code}
              testID={`language-${code}`}
              text={label}
              textLang={code}
              isBold
              size="lg"
              width="100%"
              line={index < LANGUAGE_ROWS.length - 1}
              textColor={chosen ? colors.gray.black : colors.gray[300]}
              rightIcon={chosen ? <IconCheckTrue testID={`language-${code}-tick`} /> : undefined}
              onPress={() => changeLanguage(code)}
            />
          );
        })}
      </View>
    </ScreenLayout>
  );
}
