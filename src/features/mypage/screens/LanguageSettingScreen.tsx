import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { HEADER, setDefaultHeader } from '@/api/apiClient';
import { QUERY_KEYS } from '@/api/keys';
import { i18n } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { LanguageState } from '@/state/atoms';
import { IconCheckTrue } from '@/ui/icons';
import { ScreenLayout } from '@/ui/layout';
import { List } from '@/ui/list';
import { useTheme } from '@/ui/theme/ThemeContext';
import { APP_MESSAGE } from '@/webview/bridge';
import { useSendToStorePage } from '@/webview/state';

/** The five languages, each under its own name (never translated). */
export const LANGUAGES = [
  { label: 'English', code: 'en' },
  { label: '한국어', code: 'ko' },
  { label: 'ภาษาไทย', code: 'th' },
  { label: '日本語', code: 'ja' },
  { label: '中文', code: 'zh' },
] as const;

/** Switches the UI language: the store page, the event, the texts and their stored choice, the request header, the live search. */
export function useChangeLanguage() {
  const setLanguage = useSetAtom(LanguageState);
  const sendToStorePage = useSendToStorePage();
  const queryClient = useQueryClient();
  return useCallback(
    (code: string) => {
      sendToStorePage({ type: APP_MESSAGE.CHANGE_LANGUAGE, payload: { lang: code } });
      EventTracker.trackEvent('setting_language', { type: code });
      void i18n.changeLanguage(code).then(() => setLanguage(code));
      setDefaultHeader(HEADER.LOCALE, code);
      void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.LIVE_SEARCH] });
    },
    [queryClient, sendToStorePage, setLanguage],
  );
}

/** The interface language among the five; open to guests. */
export function LanguageSettingScreen() {
  const { colors } = useTheme();
  const language = useAtomValue(LanguageState);
  const changeLanguage = useChangeLanguage();
  return (
    <ScreenLayout edges={['top', 'bottom']} canRefresh={false}>
      {LANGUAGES.map(({ label, code }, index) => {
        const selected = language === code;
        return (
          <View key={code}>
            <List
              text={label}
              isBold
              size="lg"
              line={index < LANGUAGES.length - 1}
              textColor={selected ? colors.gray.black : colors.gray[300]}
              rightIcon={selected ? <IconCheckTrue /> : undefined}
              testID={`language-${code}`}
              onPress={() => changeLanguage(code)}
            />
          </View>
        );
      })}
    </ScreenLayout>
  );
}
