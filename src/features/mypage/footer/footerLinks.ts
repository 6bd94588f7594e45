// Every page the My Room footer opens, by UI language ("ko" or any other).

import { GUIDE_SITE_URL } from '@/config';

/**
 * Language-independent details shown as they are. Text that needs translating, such as the
 * address, comes from the i18n keys in Footer.
 */
export const COMPANY = {
  email: 'help@quorvella.com',
  telephone: '02-6953-0417',
  registrationNumber: '517-87-01520',
  hostingProvider: 'Amazon Web Services, Inc.',
} as const;

/**
 * Removes every hyphen, turning 517-87-01520 into 5178701520, the form both query strings below
 * use. Without the g flag only the first hyphen would go.
 */
const registrationDigits = COMPANY.registrationNumber.replace(/-/g, '');

export type FooterLinks = {
  guide: string;
  notice: string;
  faq: string;
  x: string;
  /**
   * KakaoTalk for Korean, TikTok for any other language; Footer picks the matching logo with the
   * same condition.
   */
  second: string;
  instagram: string;
  guideHome: string;
  terms: string;
  privacy: string;
  b2b: string;
  copyrightReport: string;
  businessInfo: string;
  escrow: string;
};

/**
 * Only the exact string "ko" selects Korean, so "ja" gets the English pages. The guideSite value
 * is joined with a slash and should therefore not end in one.
 */
export function footerLinks(language: string, guideSite: string = GUIDE_SITE_URL): FooterLinks {
  const ko = language === 'ko';
  const lang = ko ? 'ko' : 'en';
  return {
    guide: `${guideSite}/${lang}/customer`,
    notice: `${guideSite}/${lang}/notice#announcements`,
    faq: ko ? 'https://quorvella.notion.site/faq-ko' : 'https://quorvella.notion.site/faq-en',
    x: ko ? 'https://x.com/quorvella_kr' : 'https://x.com/quorvella_en',
    second: ko ? 'https://pf.kakao.com/_quorvella' : 'https://www.tiktok.com/@quorvella',
    instagram: ko ? 'https://www.instagram.com/quorvella_kr' : 'https://www.instagram.com/quorvella.global',
    guideHome: guideSite,
    terms: `${guideSite}/${lang}/terms`,
    privacy: ko ? `${guideSite}/ko/privacy` : 'https://quorvella.notion.site/privacy-policy',
    b2b: ko ? 'https://www.tarnelcompany.com' : 'https://www.tarnelcompany.com/en',
    copyrightReport: ko ? 'https://www.copyguard.kr/report/quorvella?lang=ko' : 'https://www.copyguard.kr/report/quorvella?lang=en',
    businessInfo: `https://www.ftc.go.kr/bizCommPop.do?wrkr_no=${registrationDigits}`,
    escrow: `https://okbfex.kbstar.com/quics?page=C021590&cc=b034066%3Ab035526&mHValue=${registrationDigits}`,
  };
}
