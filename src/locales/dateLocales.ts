const DATE_LOCALES: Record<string, string> = { ko: 'ko', th: 'th', zh: 'zh-cn', ja: 'ja' };

/** The date library's locale for a UI language; any other language dates in English (`dateSetup.ts` applies it). */
export function dateLocaleFor(language: string | undefined): string {
  return (language && DATE_LOCALES[language]) || 'en';
}
