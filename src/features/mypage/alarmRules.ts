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

/** A press on "All" sets every consent to the new value of All. */
export function afterAllPress(status: PushPermission, consents: Consents, korean: boolean): Consents {
  const next = !allShownOn(status, consents, korean);
  return { push: next, sms: next, email: next };
}

/** Today's local date as "YYYY.MM.DD". */
export function consentDate(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}.${two(now.getMonth() + 1)}.${two(now.getDate())}`;
}
