/*
 * Switches the one shared i18n instance from language to language and checks what lookupText and
 * currentLanguage then return. Awaiting changeLanguage is enough for a separately loaded table to
 * be readable, while English needs no wait at all.
 */
import { currentLanguage, i18n, lookupText } from './i18n';
import ja from './resources/ja.json';
import ko from './resources/ko.json';
import th from './resources/th.json';
import zh from './resources/zh.json';

// The instance keeps its last switch, so English is put back once the tests are done.
afterAll(() => i18n.changeLanguage('en'));

describe('the UI language', () => {
  it.each([
    ['de', 'Next'],
    ['pt-BR', 'Next'],
    ['ko', '다음'],
  ])('a switch to %s keeps that code as the UI language and reads its texts, else the English ones', async (code, next) => {
    await i18n.changeLanguage(code);
    expect(currentLanguage()).toBe(code);
    expect(lookupText('register.next')).toBe(next);
  });
});

describe('the text tables', () => {
  it.each([
    ['ko', ko],
    ['zh', zh],
    ['th', th],
    ['ja', ja],
  ] as const)('%s arrives with the switch to it', async (code, table) => {
    await i18n.changeLanguage(code);
    expect(i18n.language).toBe(code);
    expect(lookupText('login.next')).toBe(table.login.next);
    // The raw entry still holds its placeholder; putting 2 in by hand gives the text that the
    // lookup must interpolate.
    expect(lookupText('shopping_bag.deleted', { count: 2 })).toBe(table.shopping_bag.deleted.replace('{{count}}', '2'));
  });

  it('English answers at once, with no switch to wait for', () => {
    expect(i18n.getResourceBundle('en', 'translation')).toBeTruthy();
    expect(i18n.getFixedT('en')('login.next')).toBe('Next');
  });
});
