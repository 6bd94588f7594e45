import { currentLanguage, i18n, lookupText } from './i18n';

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
