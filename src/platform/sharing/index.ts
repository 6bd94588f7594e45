// Sharing in the browser: the Web Share API where the browser has it, the
// clipboard otherwise. X opens its post page; the messenger cards, which need
// the messenger's own script, fall back to sharing their link. A text message
// follows an sms: link, which a phone browser hands to its messaging app.

import { clipboard } from '@/platform/clipboard';
import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';

import { smsAddress, xPostAddress, type KakaoCommerceCard, type KakaoFeedCard, type ShareContent, type ShareOutcome, type SharingFacility } from './types';

type WebShareNavigator = Navigator & { share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>; canShare?: (data: object) => boolean };

const browserNavigator = (): WebShareNavigator | undefined => (typeof navigator === 'undefined' ? undefined : (navigator as WebShareNavigator));

async function shareSheet({ title, message, url }: ShareContent & { excludedActivityTypes?: string[] }): Promise<ShareOutcome> {
  const nav = browserNavigator();
  const data = { title, text: message, url };
  if (nav?.share && (!nav.canShare || nav.canShare(data))) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      // The user closed the sheet; anything else falls through to the clipboard.
      if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
      logger.warn('sharing: the share sheet failed', error instanceof Error ? error.message : String(error));
    }
  }
  const text = url && !message.includes(url) ? `${message} ${url}`.trim() : message;
  return (await clipboard.copyText(text)) ? 'copied' : 'cancelled';
}

/** X's post page is outside the app: a new tab (opened without its opener, so it gives no handle back to check). */
function openPostPage(address: string): Promise<boolean> {
  return linking.openExternal(address).then(
    () => true,
    () => false,
  );
}

const linkOf = (card: KakaoCommerceCard | KakaoFeedCard) => card.content.link.webUrl;

export const sharing = {
  shareSheet,
  async shareSingle(target, content) {
    if (target === 'twitter') return openPostPage(xPostAddress(content));
    return (await shareSheet(content)) !== 'cancelled';
  },
  async shareKakaoCommerce(card) {
    return (await shareSheet({ title: card.content.title, message: linkOf(card) })) !== 'cancelled';
  },
  async shareKakaoFeed(card) {
    return (await shareSheet({ title: card.content.title, message: linkOf(card) })) !== 'cancelled';
  },
  async shareSms(phone, body) {
    const address = smsAddress(phone, body, false);
    try {
      // A followed link, as a phone browser hands sms: addresses to its messaging app.
      if (typeof document !== 'undefined' && document.body) {
        const anchor = document.createElement('a');
        anchor.href = address;
        anchor.style.display = 'none';
        document.body.appendChild(anchor);
        anchor.click();
        anchor.remove();
      } else {
        await linking.openURL(address);
      }
      return true;
    } catch (error) {
      logger.warn('sharing: the text message did not open', error instanceof Error ? error.message : String(error));
      return false;
    }
  },
  async openAppLink(url) {
    try {
      await linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies SharingFacility;
