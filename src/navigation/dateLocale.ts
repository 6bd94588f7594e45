/*
 * Keeps the global dayjs locale in step with the i18n language while the hook is mounted.
 */
import dayjs from 'dayjs';
import { useEffect } from 'react';

import { dateLocaleFor } from '@/locales/dateLocales';
import { i18n } from '@/locales/i18n';

export { dateLocaleFor };

/** Follows the translation language with the date library's locale. */
export function useDateLocale() {
  useEffect(() => {
    const apply = (language: string) => {
      dayjs.locale(dateLocaleFor(language));
    };
    // The event reports later changes only, so the current language is applied first.
    apply(i18n.language);
    i18n.on('languageChanged', apply);
    return () => i18n.off('languageChanged', apply);
  }, []);
}
