// Account deletion: the channel of the code and the receiver.

import { formatPhoneNumber } from '@/api/format';
import type { UserRecord } from '@/features/auth/types';

export const WITHDRAWING_REASONS = [
  'mypage.withdrawing_reason_01',
  'mypage.withdrawing_reason_02',
  'mypage.withdrawing_reason_03',
  'mypage.withdrawing_reason_04',
  'mypage.withdrawing_reason_05',
  'mypage.withdrawing_reason_06',
] as const;

/** Pause between two code sends. */
export const RESEND_WAIT_MS = 60_000;

/** A Korean account proves the deletion by SMS; every other (and a record not yet loaded) by e-mail. */
export function codeChannel(user: Pick<UserRecord, 'locale'> | null | undefined): 'sms' | 'email' {
  return user?.locale === 'ko' ? 'sms' : 'email';
}

/** The SMS receiver: the record's number with "0" before a leading "10", as digits only. */
export function smsReceiver(phone: string | null | undefined): string {
  if (!phone) return '';
  const national = phone.startsWith('10') ? `0${phone}` : phone;
  return formatPhoneNumber(national, { withMasking: false, withDash: false });
}

/** Six characters with at least one digit. */
export const isCodeShaped = (code: string) => code.length === 6 && /[0-9]/.test(code);
