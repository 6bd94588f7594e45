// Input validators: each tests a text as it stands (no trimming), case-sensitive.

const SPECIALS = '~!?@#$%^&*\\-_=+,.`/';

// "$" in JavaScript also matches before a final line break only with the m flag;
// \z is not available, so tests anchor with (?![\s\S]) to reject a trailing break.
const END = '(?![\\s\\S])';

const EMAIL = new RegExp(`^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\\.[A-Za-z]{2,}${END}`);
const ENGLISH = /[A-Za-z]/;
const NUMBER = /[0-9]/;
const SPECIAL = new RegExp(`[${SPECIALS}]`);
const ONLY_VALID = new RegExp(`^[A-Za-z0-9${SPECIALS}]*${END}`);
const NICKNAME = new RegExp(`^[\\u3131-\\u3163\\uAC00-\\uD7A3A-Za-z0-9]{0,15}${END}`);
const PHONE = new RegExp(`^01[016789]-?[0-9]{3,4}-?[0-9]{4}${END}`);
const ENGLISH_AND_NUMBER = new RegExp(`^[A-Za-z0-9]*${END}`);
const LOCAL_EMAIL = new RegExp(`^[A-Za-z0-9._%+-]+${END}`);
const CONSECUTIVE_SPACE = /\s{2,}/;
const SIX_DIGITS = new RegExp(`^[0-9]{6}${END}`);

/** local part, "@", a domain that may hold dots, "." and a top-level part of two or more Latin letters. */
export const checkEmail = (text: string) => EMAIL.test(text);
export const checkEnglish = (text: string) => ENGLISH.test(text);
/** At least one digit anywhere (not: only digits). */
export const checkNumber = (text: string) => NUMBER.test(text);
export const checkSpecial = (text: string) => SPECIAL.test(text);
/** Every character a Latin letter, a digit or a special; the empty text passes. */
export const checkInvalidSpecial = (text: string) => ONLY_VALID.test(text);
export const checkNickname = (text: string) => NICKNAME.test(text);
export const checkPhone = (text: string) => PHONE.test(text);
export const checkEnglishAndNumber = (text: string) => ENGLISH_AND_NUMBER.test(text);
export const checkLocalEmail = (text: string) => LOCAL_EMAIL.test(text);
export const checkConsecutiveSpace = (text: string) => CONSECUTIVE_SPACE.test(text);
/** A verification code: exactly six digits. */
export const checkSixDigitCode = (text: string) => SIX_DIGITS.test(text);

/** The password rule: a letter, a digit and a special, more than 7 and at most 20 characters, nothing else. */
export function checkPassword(text: string): boolean {
  return (
    checkEnglish(text) &&
    checkNumber(text) &&
    checkSpecial(text) &&
    checkInvalidSpecial(text) &&
    text.length >= 8 &&
    text.length <= 20
  );
}
