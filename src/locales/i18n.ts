import { createInstance, type BackendModule, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getDeviceLanguageCode } from '@/platform/device';

import { startEnglish } from './startEnglish';

export const SUPPORTED_LANGUAGES = ['en', 'ko', 'zh', 'th', 'ja'] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

type Table = { default?: ResourceKey } & ResourceKey;

// English, the fallback of every lookup, is part of the start-up code: in the
// browser, the keys the start's own code names, the rest with the on-demand
// chunk (englishComplete.ts); on phones all of it. Each other table ships
// with the app as a part of its own, loaded when its language is first
// used: the start does not carry four languages it does not show. On phones every part is inside the app's bundle; in the browser
// it comes from the app's own origin.
const TABLES: Record<Exclude<SupportedLanguage, 'en'>, () => Promise<Table>> = {
  ko: () => import('./resources/ko.json'),
  zh: () => import('./resources/zh.json'),
  th: () => import('./resources/th.json'),
  ja: () => import('./resources/ja.json'),
};

const isTableLanguage = (code: string): code is keyof typeof TABLES => Object.hasOwn(TABLES, code);

const shippedTables: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, callback) {
    if (language === 'en') {
      callback(null, startEnglish);
      return;
    }
    if (!isTableLanguage(language)) {
      callback(null, {});
      return;
    }
    TABLES[language]()
      .then((module) => callback(null, module.default ?? module))
      .catch((error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false));
  },
};

export const i18n = createInstance();

i18n
  .use(shippedTables)
  .use(initReactI18next)
  .init({
    resources: { en: { translation: startEnglish } },
    // The other tables come through shippedTables.
    partialBundledLanguages: true,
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
    // Screens are drawn again when a table arrives, as when the language changes.
    react: { useSuspense: false, transKeepBasicHtmlNodesFor: [], bindI18n: 'languageChanged loaded' },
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
