import dayjs from 'dayjs';
import en from 'dayjs/locale/en';
import ja from 'dayjs/locale/ja';
import ko from 'dayjs/locale/ko';
import th from 'dayjs/locale/th';
import zhCn from 'dayjs/locale/zh-cn';
import { useEffect } from 'react';

import { i18n } from '@/locales/i18n';

const DATE_LOCALES: Record<string, string> = { ko: 'ko', th: 'th', zh: 'zh-cn', ja: 'ja' };

// The locales are registered by name here rather than by bare imports, which the
// web build's tree shaking drops: weekdays and months then fell back to English.
for (const locale of [en, ja, ko, th, zhCn]) dayjs.locale(locale, undefined, true);

/** The date library's locale for a UI language; any other language dates in English. */
export function dateLocaleFor(language: string | undefined): string {
  return (language && DATE_LOCALES[language]) || 'en';
}

/** Follows the translation language with the date library's locale. */
export function useDateLocale() {
  useEffect(() => {
    const apply = (language: string) => {
      dayjs.locale(dateLocaleFor(language));
    };
    apply(i18n.language);
    i18n.on('languageChanged', apply);
    return () => i18n.off('languageChanged', apply);
  }, []);
}
