// What tells a gift's recipient that a gift waits: the download page's
// address, the messenger card and the text message. The messages stay Korean
// in every UI language (the recipient has a Korean number).

import { IMAGE_URL, WEBVIEW_URL } from '@/config';
import type { KakaoFeedCard } from '@/platform/sharing/types';

const ARRIVED = '님이 보낸 선물이 도착했어요!';
const CHECK_NOW = '받은 선물을 지금 확인해 보세요.';

export const GIFT_CARD_PICTURES = ['/giftKakaoTalkGiftImg1.png', '/giftKakaoTalkGiftImg2.png'] as const;

/** The web store's page where the recipient downloads the gift. */
export const giftDownloadLink = (orderId: number | string) => `${WEBVIEW_URL}/store/gift/download/${orderId}`;

/** The product's name in the UI language, cut to 19 characters and "..." past 20. */
export function shownGiftProductName(productName: string | undefined, englishProductName: string | undefined, language: string): string {
  const name = (language === 'ko' ? productName : englishProductName) ?? '';
  return name.length > 20 ? `${name.slice(0, 19)}...` : name;
}

/** One of the two card pictures, at random. */
export const pickGiftCardPicture = (random: () => number = Math.random) => `${IMAGE_URL}${GIFT_CARD_PICTURES[random() < 0.5 ? 0 : 1]}`;

export function giftFeedCard({ senderName, link, picture }: { senderName: string; link: string; picture: string }): KakaoFeedCard {
  const target = { webUrl: link, mobileWebUrl: link };
  return {
    content: { title: `${senderName}${ARRIVED}`, description: CHECK_NOW, imageUrl: picture, link: target },
    buttons: [{ title: '선물 받기', link: target }],
  };
}

/** The text message, nine lines. */
export function giftSmsBody({ senderName, productName, link }: { senderName: string; productName: string; link: string }): string {
  return [
    '[쿼벨라 선물하기]',
    `    ${senderName}${ARRIVED}`,
    `    ${CHECK_NOW}`,
    '      ',
    `    • 선물정보: ${productName}`,
    '    • 3일 내에 작품에 문제가 없는지 꼭 확인해 주세요.',
    '    • 받는 사람 정보를 정확하게 입력해 주세요!',
    '          ',
    `    ${link}`,
  ].join('\n');
}

/** The recipient's number in international form for the messaging app ("010…" → "+82 10-…"). */
export const giftSmsNumber = (receiverPhone: string) => receiverPhone.replace('010', '+82 10-');

/** A stored number that lost its leading 0 gets it back. */
export const withLeadingZero = (phone: string) => (phone.startsWith('10') ? `0${phone}` : phone);
