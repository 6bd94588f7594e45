import { GUIDE_SITE_URL } from '@/config';

/** The maker's help page about the library, Korean or English. */
export function libraryHelpUrl(language: string) {
  return `${GUIDE_SITE_URL}${language === 'ko' ? '/ko/library' : '/en/library'}`;
}
