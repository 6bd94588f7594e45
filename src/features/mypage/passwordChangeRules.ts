// The checks of the password change, in the order the screen makes them.

import { checkEnglish, checkNumber, checkSpecial } from '@/api/validators';

/** A letter, a digit, one of the specials and at least 8 characters; no upper bound here (the server decides). */
export const meetsPasswordRule = (text: string) => checkEnglish(text) && checkNumber(text) && checkSpecial(text) && text.length > 7;

export type PasswordField = 'currentPassword' | 'password' | 'confirmPassword';

export type PasswordEntries = { currentPassword: string; password: string; confirmPassword: string };

/** The first failing check of a submit: the field, its message key and whether that field takes the focus. */
export function firstPasswordProblem(entries: PasswordEntries): { field: PasswordField; message: string; focus: boolean } | null {
  const { currentPassword, password, confirmPassword } = entries;
  if (currentPassword === '') return { field: 'currentPassword', message: 'mypage.enter_current_password', focus: true };
  if (!meetsPasswordRule(currentPassword)) return { field: 'currentPassword', message: 'login.enter_regexp_password', focus: true };
  if (password === '') return { field: 'password', message: 'login.enter_password', focus: true };
  if (!meetsPasswordRule(password)) return { field: 'password', message: 'login.enter_regexp_password', focus: true };
  if (confirmPassword === '') return { field: 'confirmPassword', message: 'login.enter_password', focus: true };
  if (!meetsPasswordRule(confirmPassword)) return { field: 'confirmPassword', message: 'login.enter_regexp_password', focus: true };
  if (password === currentPassword) return { field: 'password', message: 'mypage.invalid_current_and_new_password', focus: false };
  if (password !== confirmPassword) return { field: 'confirmPassword', message: 'login.incorrect_password', focus: false };
  return null;
}

/** The confirmation's own message while it is typed. */
export function confirmationMessage(confirmPassword: string, password: string): string {
  if (!meetsPasswordRule(confirmPassword)) return 'login.enter_regexp_password';
  if (confirmPassword !== password) return 'login.incorrect_password';
  return '';
}
