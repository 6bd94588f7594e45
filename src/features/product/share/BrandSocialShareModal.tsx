/*
 * Offers a brand's link to KakaoTalk (Korean only), Instagram, X or the clipboard. `brandShare`
 * turns the loaded brand into the name and link which the buttons pass on, and the Kakao button
 * builds its own card from the same brand. The external targets close the sheet after the
 * hand-over has settled, whereas copying closes it first and then reports by toast.
 */
import React from 'react';

import { INSTAGRAM_APP_ID } from '@/config';
import { useBrandInfo } from '@/features/catalogue/brandHooks';
import { lookupText } from '@/locales/i18n';
import { clipboard } from '@/platform/clipboard';
import { device } from '@/platform/device';
import { sharing } from '@/platform/sharing';
import { ModalManager } from '@/services/ModalManager';
import { useToast } from '@/ui/toast/useToast';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { brandFeedCard, brandShare } from './shareCards';
import { ShareSheetFrame } from './ShareSheetFrame';
import { SocialShareButton } from './SocialShareButton';
import { COPY_FAILED_TEXT } from './SocialShareModal';

/** The message inbox of the Instagram app. */
export const INSTAGRAM_INBOX_LINK = 'instagram://direct-inbox';
const close = () => ModalManager.lazyHideModal('brandSocialShare');

/** Shares a brand page; every target closes the sheet. */
export function BrandSocialShareModal({ isVisible = true, sellerId }: { isVisible?: boolean; sellerId?: number }) {
  const language = useUILanguage();
  // The first `data` is the query's, the second the response's; until both exist the brand is
  // undefined, and name and link are empty strings.
  const brand = useBrandInfo(sellerId).data?.data;
  const { onToast } = useToast();
  const { name, link } = brandShare(brand, language);

  const instagram = async () => {
    const text = `이런 작품은 어때요? ${link}/`;
    // iOS passes the text straight to Instagram. Elsewhere it is put on the clipboard before the
    // inbox opens, ready to be pasted there.
    if (device.isIOS()) await sharing.shareSingle('instagram', { message: text, appId: INSTAGRAM_APP_ID || undefined });
    else {
      await clipboard.copyText(text);
      await sharing.openAppLink(INSTAGRAM_INBOX_LINK);
    }
    close();
  };

  const copy = async () => {
    // Closing comes first, so the toast with the result follows the request to hide the sheet.
    close();
    const copied = await clipboard.copyText(link);
    if (copied) onToast({ type: 'success', text: lookupText('storage.copied_clipboard') });
    else onToast({ type: 'error', text: COPY_FAILED_TEXT });
  };

  return (
    <ShareSheetFrame isVisible={isVisible} onClose={close} testID="brand-share-sheet" bottomPadding={20}>
      {language === 'ko' ? (
        <SocialShareButton
          type="kakao"
          onPress={async () => {
            await sharing.shareKakaoFeed(brandFeedCard(brand, language));
            close();
          }}
        />
      ) : null}
      <SocialShareButton type="instagram" onPress={() => void instagram()} />
      <SocialShareButton
        type="twitter"
        onPress={async () => {
          await sharing.shareSingle('twitter', { message: name, url: link });
          close();
        }}
      />
      <SocialShareButton type="link" onPress={() => void copy()} />
    </ShareSheetFrame>
  );
}
