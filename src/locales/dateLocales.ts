import dayjs from 'dayjs';

const DATE_LOCALES: Record<string, string> = { ko: 'ko', th: 'th', zh: 'zh-cn', ja: 'ja' };

type DateLocale = { name: string };

// Each locale arrives with its language's texts (locales/i18n.ts) and is
// registered by value: a bare import is dropped by the web build's tree
// shaking, and weekdays and months then fell back to English.
export const DATE_LOCALE_LOADERS: Record<string, () => Promise<DateLocale | { default: DateLocale }>> = {
  ko: () => import('dayjs/locale/ko'),
  zh: () => import('dayjs/locale/zh-cn'),
  th: () => import('dayjs/locale/th'),
  ja: () => import('dayjs/locale/ja'),
};

/** Registers a language's date locale; the UI language's becomes the current one. */
export async function loadDateLocale(language: string, currentLanguage: () => string): Promise<void> {
  const load = DATE_LOCALE_LOADERS[language];
  if (!load) return;
  const module = await load();
  const locale = 'default' in module ? module.default : module;
  dayjs.locale(locale as never, undefined, true);
  if (dateLocaleFor(currentLanguage()) === locale.name) dayjs.locale(locale.name);
}

/** The date library's locale for a UI language; any other language dates in English. */
export function dateLocaleFor(language: string | undefined): string {
  return (language && DATE_LOCALES[language]) || 'en';
}
