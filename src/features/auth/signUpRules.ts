// The password rule of sign-up and reset, and the e-mail completions of the
// sign-in entry and the sign-up form.

import { checkEmail, checkEnglish, checkInvalidSpecial, checkNumber, checkPassword, checkSpecial } from '@/api/validators';

/**
 * The password rule as the Next action applies it (the button and the keyboard's submit key, at sign-up and at the
 * password reset): a letter, a digit and one of the specials, more than 7 characters. Other characters and a length
 * above 20 are not refused here; only the marks show them.
 */
export const passesPasswordNext = (text: string) => checkEnglish(text) && checkNumber(text) && checkSpecial(text) && text.length > 7;

/** Sign-up's Next button at the password step: the Next rule, and no character outside the letters, digits and specials. */
export const enablesPasswordNext = (text: string) => passesPasswordNext(text) && checkInvalidSpecial(text);

/** The password field's success mark: the whole rule, 8 to 20 characters. */
export const isPasswordMarkedSuccess = (text: string) => checkPassword(text);

export type MarkState = 'empty' | 'success' | 'error';

/** The four marks of the password list: length, letter, digit, special. */
export function passwordMarks(value: string): { length: MarkState; english: MarkState; number: MarkState; special: MarkState } {
  const length: MarkState = value.length === 0 || value.length < 8 ? 'empty' : value.length <= 20 ? 'success' : 'error';
  const has = (test: boolean): MarkState => (value.length > 0 && test ? 'success' : 'empty');
  const special: MarkState = !checkInvalidSpecial(value) ? 'error' : has(checkSpecial(value));
  return { length, english: has(checkEnglish(value)), number: has(checkNumber(value)), special };
}

/** The mail domains the completions offer. */
export const MAIL_DOMAINS = { portal: 'naver.com', global: 'gmail.com', maker: 'icloud.com' } as const;

/**
 * The two completions of a typed address; none for an empty text. The local part is the text before the first at
 * sign (the whole text without one), so a domain being typed keeps the same two completions.
 */
export function emailCompletions(text: string, language: string): string[] {
  if (text === '') return [];
  const at = text.indexOf('@');
  const local = at >= 0 ? text.slice(0, at) : text;
  const domains = language === 'ko' ? [MAIL_DOMAINS.portal, MAIL_DOMAINS.global] : [MAIL_DOMAINS.global, MAIL_DOMAINS.maker];
  return domains.map((domain) => `${local}@${domain}`);
}

export { checkEmail };
