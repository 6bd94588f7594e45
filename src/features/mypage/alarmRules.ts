// The notification consents: what the screen shows and what a press sets.

import type { PushPermission } from '@/platform/push/types';

export type Consents = { push: boolean; sms: boolean; email: boolean };

export const permissionGranted = (status: PushPermission) => status === 'authorized' || status === 'provisional';

/** Push shows on only while the OS lets the app notify and the member consents. */
export const pushShownOn = (status: PushPermission, consents: Consents) => permissionGranted(status) && consents.push;

/** "All" shows on when every consent the member sees is on. */
export function allShownOn(status: PushPermission, consents: Consents, korean: boolean): boolean {
  return pushShownOn(status, consents) && consents.email && (!korean || consents.sms);
}

/**
 * A press on "All", under the permission as it stands once the press has asked for it. With notifications
 * allowed, every consent takes the new value of All. While they are not (blocked, or the prompt was not
 * answered with Allow) the push consent is neither changed nor sent, and All acts on the consents the member
 * can change: otherwise All, which cannot show on then, would set them on at every press and never off.
 */
export function afterAllPress(status: PushPermission, consents: Consents, korean: boolean): { next: Consents; sendsPush: boolean } {
  if (!permissionGranted(status)) {
    const value = !(consents.email && (!korean || consents.sms));
    return { next: { push: consents.push, sms: value, email: value }, sendsPush: false };
  }
  const value = !allShownOn(status, consents, korean);
  return { next: { push: value, sms: value, email: value }, sendsPush: true };
}

/**
 * A press on Push, under the permission before the press and after it. A press that asked the user records the
 * answer: Allow turns the consent on; anything else changes nothing. Under a granted permission the press flips the
 * consent; while blocked it changes nothing (the press sends the user to the settings instead).
 */
export function afterPushPress(before: PushPermission, after: PushPermission, consents: Consents): Consents | null {
  if (before === 'not_determined') return permissionGranted(after) ? { ...consents, push: true } : null;
  if (before === 'denied') return null;
  return { ...consents, push: !consents.push };
}

/** Today's local date as "YYYY.MM.DD". */
export function consentDate(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}.${two(now.getMonth() + 1)}.${two(now.getDate())}`;
}
