// The gift screen's recipient: the phone field's rule, numbers from the
// address book and the earlier recipients, and the own-number test.

import { formatPhoneNumber } from '@/api/format';

export const PHONE_PREFIX = '010-';
export const PHONE_MAX_LENGTH = 13;

export type RecipientMode = 'direct' | 'list' | 'contact';

const digitsOf = (text: string) => formatPhoneNumber(text, { withDash: false, withMasking: false });

/**
 * The phone field after a change: "010-" when emptied or cut back to its
 * prefix, null (keep the old value) past 13 characters, else the digits with
 * their dashes set anew ("typed" then switches the recipient to direct input).
 */
export function nextPhoneText(text: string, held: string): { phone: string; typed: boolean } | null {
  if (text === '' || (text.length < held.length && text.length <= PHONE_PREFIX.length)) return { phone: PHONE_PREFIX, typed: false };
  if (text.length > PHONE_MAX_LENGTH) return null;
  const digits = text.replace(/\D/g, '');
  const phone = digits.length <= 3 ? digits : digits.length <= 7 ? `${digits.slice(0, 3)}-${digits.slice(3)}` : `${digits.slice(0, 3)}-${digits.slice(3, 7)}-${digits.slice(7)}`;
  return { phone, typed: true };
}

/** A number from the address book ("+82 10-1234-5678" or "010-1234-5678") as the field shows it. */
export const contactPhoneText = (number: string) => formatPhoneNumber(number.replace('+82 10-', '010').replace(/-/g, ''), { withDash: true, withMasking: false });

/** An earlier recipient's stored number (perhaps without its leading 0) as the field shows it. */
export const storedPhoneText = (number: string) => formatPhoneNumber(number, { withDash: true, withMasking: false });

/** The number as the order sends it: digits only. */
export const phoneDigits = digitsOf;

/** Whether the field holds the account's own number (an account without a number never matches). */
export function isOwnNumber(fieldPhone: string, accountPhone: string | null | undefined): boolean {
  if (!accountPhone) return false;
  return digitsOf(fieldPhone) === digitsOf(accountPhone);
}
