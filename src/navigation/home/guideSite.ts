import { GUIDE_SITE_URL } from '@/config';

export { GUIDE_SITE_URL };

/** The customer page of the guide for the UI language. */
export function guidePageUrl(language: string) {
  return `${GUIDE_SITE_URL}${language === 'ko' ? '/ko/customer' : '/en/customer'}`;
}
