import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import 'dayjs/locale/th';
import 'dayjs/locale/zh-cn';
import { useEffect } from 'react';

import { i18n } from '@/locales/i18n';

const DATE_LOCALES: Record<string, string> = { ko: 'ko', th: 'th', zh: 'zh-cn', ja: 'ja' };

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
