// Sharing on phones: react-native-share for the system sheet and single
// targets, the messenger's SDK for its cards, the OS for SMS and app links.

import { initializeKakaoSDK } from '@react-native-kakao/core';
import { shareCommerceTemplate, shareFeedTemplate } from '@react-native-kakao/share';
import { Linking } from 'react-native';
import Share, { Social } from 'react-native-share';

import { KAKAO_NATIVE_APP_KEY } from '@/config';
import { device } from '@/platform/device';
import { logger } from '@/platform/logger';

import { smsAddress, type KakaoCommerceCard, type KakaoFeedCard, type ShareOutcome, type SharingFacility } from './types';

/**
 * Shared by both card calls, so cards sent at the same time wait for one SDK start.
 */
let kakaoReady: Promise<boolean> | null = null;

/**
 * Answers whether cards can be sent. Without an app key the false is kept for good; after a failed
 * start the field is cleared, so the next card tries again.
 */
function kakao(): Promise<boolean> {
  kakaoReady ??= KAKAO_NATIVE_APP_KEY
    ? initializeKakaoSDK(KAKAO_NATIVE_APP_KEY).then(
        () => true,
        (error: unknown) => {
          logger.warn('sharing: the messenger SDK did not start', String(error));
          kakaoReady = null;
          return false;
        },
      )
    : Promise.resolve(false);
  return kakaoReady;
}

/**
 * Takes the label first and the error later, so it can stand as the rejection handler of a then():
 * the failure is logged and becomes false instead of a throw.
 */
const failed = (what: string) => (error: unknown) => {
  logger.warn(`sharing: ${what} failed`, error instanceof Error ? error.message : String(error));
  return false;
};

const dismissed = (error: unknown) => error instanceof Error && /cancel|dismiss/i.test(error.message);

/**
 * Callers need no try/catch for a refused share: rejections from the libraries end as false or
 * 'cancelled'.
 */
export const sharing = {
  async shareSheet({ title, message, url, excludedActivityTypes }): Promise<ShareOutcome> {
    try {
      // failOnCancel makes a closed sheet reject, so it arrives in the catch; dismissedAction
      // covers a dismissal that resolves instead.
      const result = await Share.open({ title, message, url, excludedActivityTypes, failOnCancel: true });
      return result.dismissedAction ? 'cancelled' : 'shared';
    } catch (error) {
      // Decides only whether a warning is logged; the answer is the same for each rejection.
      if (!dismissed(error)) failed('the share sheet')(error);
      return 'cancelled';
    }
  },
  async shareSingle(target, { title, message, url, appId }) {
    // Whatever is not 'twitter' goes to Instagram, so a further ShareTarget needs its own case
    // here.
    const social = target === 'twitter' ? Social.Twitter : Social.Instagram;
    return Share.shareSingle({ social, title, message, url, appId }).then(() => true, failed(`sharing to ${target}`));
  },
  async shareKakaoCommerce(card: KakaoCommerceCard) {
    if (!(await kakao())) return false;
    return shareCommerceTemplate({ template: card }).then(() => true, failed('the commerce card'));
  },
  async shareKakaoFeed(card: KakaoFeedCard) {
    if (!(await kakao())) return false;
    return shareFeedTemplate({ template: card }).then(() => true, failed('the feed card'));
  },
  async shareSms(phone, body) {
    // True means that the messaging app was opened, not that the text was sent.
    return Linking.openURL(smsAddress(phone, body, device.isIOS())).then(() => true, failed('the text message'));
  },
  async openAppLink(url) {
    return Linking.openURL(url).then(() => true, failed('the app link'));
  },
} satisfies SharingFacility;
