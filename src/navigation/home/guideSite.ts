import Constants from 'expo-constants';

import { WEBVIEW_URL } from '@/config';

const configured = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.GUIDE_SITE_URL;

/** The usage-guide site (a build setting; the demo store's guide by default). */
export const GUIDE_SITE_URL: string =
  typeof configured === 'string' && configured !== '' ? configured : `${/^https?:\/\/[^/]+/i.exec(WEBVIEW_URL)?.[0] ?? ''}/guide`;

/** The customer page of the guide for the UI language. */
export function guidePageUrl(language: string) {
  return `${GUIDE_SITE_URL}${language === 'ko' ? '/ko/customer' : '/en/customer'}`;
}
