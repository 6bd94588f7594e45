import { device } from '@/platform/device';

export { API_URL, WEBVIEW_URL } from '@/config';

/** Height of the top header bar without the status bar, fixed at start from the tablet flag. */
export const GNB_WRAPPER_HEIGHT: number = device.isTablet() ? 60 : 56;

/** Outside sites whose links are handed to the browser: scheme and exact host. */
export const ALLOW_EXTERNAL_LINKS: readonly string[] = [
  'http://goodnotes.com',
  'https://goodnotes.com',
  'https://google.com',
  'https://docs.google.com',
  'https://instagram.com',
  'https://www.instagram.com',
  'https://notion.so',
  'https://www.notion.so',
  'https://guide.quorvella.com',
  'https://quorvella.com',
];

function parseOrigin(text: string): { protocol: string; host: string } | null {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/.exec(text);
  if (!match) return null;
  const [, protocol, authority] = match;
  // Credentials ("user@host") or an explicit port make it another address.
  if (!protocol || authority === undefined || authority.includes('@')) return null;
  return { protocol, host: authority };
}

/**
 * Whether a link belongs to one of the allowed outside sites: the parsed
 * scheme and the exact host must equal an entry's (letter case counts, as it
 * did for the plain prefix test; "https://quorvella.com.attacker.example" fails).
 */
export function isAllowedExternalLink(url: string): boolean {
  const target = parseOrigin(url);
  if (!target) return false;
  return ALLOW_EXTERNAL_LINKS.some((entry) => {
    const allowed = parseOrigin(entry);
    return allowed !== null && allowed.protocol === target.protocol && allowed.host === target.host;
  });
}

/** Korean section titles reported by analytics, keyed by section or route name. */
export const SECTION_TITLE_LIST: Readonly<Record<string, string>> = {
  MDpick: '쿼벨라 MD pick!',
  NewCuration: '지금 Hot한 신작품이에요🔥',
  PopularBrand: '인기 있는 작가',
  ThaiList: '태국 작가 모음',
  VersusStickerNoteSection: '다꾸 vs 필기',
  VersusStickerScreen: '계속 손이 가는 스티커 모음',
  VersusNoteScreen: '나에게 딱 맞는 노트 모음',
};

/** The store product ids of the 73 price tiers. */
export const PRICE_TIER_ID_LIST: readonly string[] = Array.from({ length: 73 }, (_, i) => `price_tier_${i + 1}`);

export const RECOMMEND_HASHTAG_LIST: readonly string[] = [
  '공부',
  '새학기',
  '자기계발',
  '루틴',
  '플래너',
  '만년형',
  '심플',
  '템플릿',
  '캐릭터',
  '외국어',
];

export const EN_RECOMMEND_HASHTAG_LIST: readonly string[] = [
  'Study',
  'Simple',
  'Planner',
  'Character',
  'Food',
  'Color',
  'Budget',
  'School',
  'Schedule',
  'Daily',
];

export function recommendHashtags(language: string): readonly string[] {
  return language === 'ko' ? RECOMMEND_HASHTAG_LIST : EN_RECOMMEND_HASHTAG_LIST;
}
