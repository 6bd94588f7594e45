import dayjs from 'dayjs';
import ja from 'dayjs/locale/ja';
import ko from 'dayjs/locale/ko';
import th from 'dayjs/locale/th';
import zhCn from 'dayjs/locale/zh-cn';

import { dateLocaleFor } from './dateLocales';
import { i18n } from './i18n';

// The date library with its four locales, loaded with the on-demand screens (src/app/onDemand.ts): every date the
// app shows is on one of them, and the first screen shows none. The locales are registered by value (a bare import
// is dropped by the web build's tree shaking); the library follows the translation language from its first use on.

for (const locale of [ko, zhCn, th, ja]) dayjs.locale(locale, undefined, true);

const follow = (language: string) => {
  dayjs.locale(dateLocaleFor(language));
};
follow(i18n.language);
i18n.on('languageChanged', follow);

/** The date library, its locale following the UI language. */
export const dateLibrary = dayjs;
