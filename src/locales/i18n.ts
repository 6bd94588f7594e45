import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getDeviceLanguageCode } from '@/platform/device';

import en from './resources/en.json';
import ja from './resources/ja.json';
import ko from './resources/ko.json';
import th from './resources/th.json';
import zh from './resources/zh.json';

export const SUPPORTED_LANGUAGES = ['en', 'ko', 'zh', 'th', 'ja'] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

export const i18n = createInstance();

i18n.use(initReactI18next).init({
  resources: {
    en: { translation: en },
    ko: { translation: ko },
    zh: { translation: zh },
    th: { translation: th },
    ja: { translation: ja },
  },
  lng: getDeviceLanguageCode() ?? 'en',
  fallbackLng: 'en',
  // No list of supported codes: one outside the five (e.g. "de") must stay the
  // UI language, reading the English table through the fallback.
  load: 'currentOnly',
  ns: ['translation'],
  defaultNS: 'translation',
  keySeparator: '.',
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
  react: { useSuspense: false, transKeepBasicHtmlNodesFor: [] },
});

/** The text of a catalogue key in the current UI language (English when it lacks one). */
export function lookupText(key: string, values?: Record<string, unknown>): string {
  return i18n.t(key, values) as string;
}

/** The current UI language code (may lie outside the five). */
export function currentLanguage(): string {
  return i18n.language ?? 'en';
}

export default i18n;
