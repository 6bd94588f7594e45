/** A text to hand to another app. */
export type ShareContent = {
  title?: string;
  message: string;
  /** An address shared beside the message. */
  url?: string;
};

/** How a system share ended: handed on, copied (where no share sheet exists), or cancelled. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export type ShareTarget = 'instagram' | 'twitter';

export type KakaoLink = { webUrl: string; mobileWebUrl: string };

type KakaoContent = { title: string; description: string; imageUrl: string; link: KakaoLink };
type KakaoButton = { title: string; link: KakaoLink };

/** A commerce card of the messenger: a product with its prices. */
export type KakaoCommerceCard = {
  content: KakaoContent;
  commerce: { regularPrice: number; discountRate: number; discountPrice: number };
  buttons: KakaoButton[];
};

/** A feed card of the messenger: a page, with its like count where it has one. */
export type KakaoFeedCard = {
  content: KakaoContent;
  social?: { likeCount: number };
  buttons: KakaoButton[];
};

/** Sharing to other apps. Every call resolves; a refused or failed share is reported, never thrown. */
export interface SharingFacility {
  /** The system share sheet (iOS: without the excluded activity types). */
  shareSheet(content: ShareContent & { excludedActivityTypes?: string[] }): Promise<ShareOutcome>;
  /** Straight to one app; appId is the app's identifier at that network, where it asks for one. */
  shareSingle(target: ShareTarget, content: ShareContent & { appId?: string }): Promise<boolean>;
  /** The messenger's commerce card. */
  shareKakaoCommerce(card: KakaoCommerceCard): Promise<boolean>;
  /** The messenger's feed card. */
  shareKakaoFeed(card: KakaoFeedCard): Promise<boolean>;
  /** The text-message app with a prepared message to a number. */
  shareSms(phone: string, body: string): Promise<boolean>;
  /** Opens another app's own link (such as its message inbox). */
  openAppLink(url: string): Promise<boolean>;
}

/** The X post address with the message and the address filled in. */
export function xPostAddress({ message, url }: ShareContent): string {
  const query = [`text=${encodeURIComponent(message)}`];
  if (url) query.push(`url=${encodeURIComponent(url)}`);
  return `https://x.com/intent/post?${query.join('&')}`;
}

/**
 * An sms: address with its body (iOS separates the body with "&", the others
 * with "?"). The number keeps only its digits and "+", so nothing in it can
 * start a parameter of its own; the body is encoded whole.
 */
export function smsAddress(phone: string, body: string, isIOS: boolean): string {
  const number = phone.replace(/[^0-9+]/g, '');
  return `sms:${number}${isIOS ? '&' : '?'}body=${encodeURIComponent(body)}`;
}
