/*
 * Passes plain navigator objects to the browser reader, so the table rows do not depend on the
 * languages of the machine that runs them.
 */
import { readLocales } from './locales.web';

describe('the browser build reads its locales from the navigator', () => {
  it.each([
    ['every preferred language, in order', ['ko-KR', 'en'], 'ko-KR', [['ko-KR', 'ko'], ['en', 'en']]],
    ['the one language when no list is given', [], 'th-TH', [['th-TH', 'th']]],
    ['a script and region tag by its language', ['zh-Hant-TW'], 'zh-Hant-TW', [['zh-Hant-TW', 'zh']]],
  ])('%s', (_label, languages, language, expected) => {
    const locales = readLocales({ languages, language });
    expect(locales.map((l) => [l.languageTag, l.languageCode])).toEqual(expected);
    expect(locales.every((l) => l.currencyCode === null)).toBe(true);
  });

  it('falls back to the formatter locale when the browser names none', () => {
    // Worked out at run time, because the formatter's default locale varies with the environment
    // the tests run in.
    const expected = Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
    expect(readLocales({ languages: [], language: '' })[0]?.languageTag).toBe(expected);
  });
});
