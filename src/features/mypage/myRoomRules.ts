// What My Room derives from the member's records.

import type { UserDashboard, UserRecord } from '@/features/auth/types';

/**
 * The social-login provider's default avatar: an account whose picture is this
 * address counts as having no picture of its own.
 */
export const SOCIAL_DEFAULT_AVATAR = 'https://k.kakaocdn.net/dn/dpk9l1/btqmGhA2lKL/Oz0wDuJn1YV2DIn92f6DVK/img_640x640.jpg';

type Dashboard = Partial<Pick<UserDashboard, 'mySeed' | 'myBonusSeed' | 'isOnlyCurrency'>> | null | undefined;

/** Paid and bonus Seeds together (a missing part counts 0). */
export function seedBalance(dashboard: Dashboard): number {
  return (Number(dashboard?.mySeed) || 0) + (Number(dashboard?.myBonusSeed) || 0);
}

/** The dashboard's Seed counter: only where Seeds are sold and the member holds some. */
export function showsSeedCounter(dashboard: Dashboard): boolean {
  return dashboard?.isOnlyCurrency !== true && seedBalance(dashboard) > 0;
}

/** The "Seeds purchased" row stands in for the counter when the balance is empty. */
export function showsSeedChargeRow(dashboard: Dashboard): boolean {
  return dashboard?.isOnlyCurrency !== true && seedBalance(dashboard) <= 0;
}

export function showsSeedUsageRow(dashboard: Dashboard): boolean {
  return dashboard?.isOnlyCurrency !== true;
}

/** A Korean account (the account's own locale, not the UI language). */
export function isKoreanAccount(user: Pick<UserRecord, 'locale'> | null | undefined): boolean {
  return user?.locale === 'ko';
}

/** Whether an account picture address is one to draw. */
export function hasOwnPicture(profile: string | null | undefined): profile is string {
  return typeof profile === 'string' && profile !== '' && profile !== SOCIAL_DEFAULT_AVATAR;
}

/** A record's name in the UI language: the Korean field for "ko", the English one otherwise. */
export function nameFor(language: string, korean: string | null | undefined, english: string | null | undefined): string {
  return (language === 'ko' ? korean : english) ?? '';
}

/** The cover of a record for the UI language: `thumb` for Korean, `globalThumb` otherwise, each standing in for the other when missing. */
export function pictureFor(language: string, thumb: string | null | undefined, globalThumb: string | null | undefined): string | undefined {
  return (language === 'ko' ? thumb || globalThumb : globalThumb || thumb) ?? undefined;
}

/** A counter with the device locale's digit grouping. */
export function formatCount(value: number, locale?: string): string {
  try {
    return new Intl.NumberFormat(locale).format(value);
  } catch {
    return String(value);
  }
}
