// The password rule of sign-up and reset, and the e-mail completions of the
// sign-in entry and the sign-up form.

import { checkEmail, checkEnglish, checkInvalidSpecial, checkNumber, checkPassword, checkSpecial } from '@/api/validators';

/**
 * The one password check behind every action that accepts a new password
 * (the Next button and the keyboard's submit key alike): a letter, a digit and
 * a special, 8 to 20 characters, nothing else.
 */
export const isAcceptablePassword = (text: string) => checkPassword(text);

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

/** The two completions of a typed address; none for an empty text. */
export function emailCompletions(text: string, language: string): string[] {
  if (text === '') return [];
  const at = text.indexOf('@');
  const local = at >= 0 ? text.slice(0, at) : text;
  const domains = language === 'ko' ? [MAIL_DOMAINS.portal, MAIL_DOMAINS.global] : [MAIL_DOMAINS.global, MAIL_DOMAINS.maker];
  // Once a domain is being typed, only the domains it leads to are offered, and none that it already is.
  const typed = at >= 0 ? text.slice(at + 1).toLowerCase() : '';
  return domains.filter((domain) => domain.startsWith(typed) && domain !== typed).map((domain) => `${local}@${domain}`);
}

export { checkEmail };
