import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useCallback } from 'react';
import { Pressable } from 'react-native';

import { HEADER, setDefaultHeader } from '@/api/apiClient';
import { QUERY_KEYS } from '@/api/keys';
import { i18n } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { LanguageState } from '@/state/atoms';
import { IconCheckTrue } from '@/ui/icons';
import { ScreenLayout } from '@/ui/layout';
import { useTheme } from '@/ui/theme/ThemeContext';
import { fontFamilyFor, Typeface, typefaceStyle } from '@/ui/typeface';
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
          <Pressable
            key={code}
            accessibilityRole="button"
            testID={`language-${code}`}
            onPress={() => changeLanguage(code)}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              paddingVertical: 16,
              paddingHorizontal: 4,
              ...(index < LANGUAGES.length - 1 ? { borderBottomWidth: 1, borderBottomColor: colors.gray[50] } : null),
            }}
          >
            {/* Each label in a face that has its letters, whatever the UI language. */}
            <Typeface variant="body4" color={selected ? colors.gray.black : colors.gray[300]} style={{ fontFamily: typefaceStyle('body4', fontFamilyFor(code)).fontFamily }}>
              {label}
            </Typeface>
            {selected ? <IconCheckTrue /> : null}
          </Pressable>
        );
      })}
    </ScreenLayout>
  );
}
