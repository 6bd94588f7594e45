/*
 * Offers the current product's link to KakaoTalk (Korean only), the system share sheet, X or the
 * clipboard. The product comes from a query hook, and `productShare` picks its name and link for
 * the interface language. Of the buttons, only the copy one closes the sheet; the others start the
 * share and leave it open.
 */
import React from 'react';

import { useProductsDetail } from '@/features/catalogue/productHooks';
import { lookupText } from '@/locales/i18n';
import { clipboard } from '@/platform/clipboard';
import { device } from '@/platform/device';
import { sharing } from '@/platform/sharing';
import { ModalManager } from '@/services/ModalManager';
import { getBottomSpace } from '@/ui/toast/bottomSpace';
import { useToast } from '@/ui/toast/useToast';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { productCommerceCard, productShare } from './shareCards';
import { ShareSheetFrame } from './ShareSheetFrame';
import { SocialShareButton } from './SocialShareButton';
import { IOS_SHARE_EXCLUDED } from './useShareProduct';

/**
 * A fixed text, not a translation key, so it reads the same in each language; the brand sheet
 * shows it too.
 */
export const COPY_FAILED_TEXT = '복사를 실패했어요.';
const close = () => ModalManager.lazyHideModal('socialShare');

/** Shares the product in view: messenger card, Instagram, X, or its link copied. */
export function SocialShareModal({ isVisible = true }: { isVisible?: boolean }) {
  const language = useUILanguage();
  // The hook takes no id here: the product is the one the surrounding app state points to.
  const record = useProductsDetail().data?.data;
  const { onToast } = useToast();
  const { name, link } = productShare(record, language);

  const copy = async () => {
    // The sheet is told to hide before the copy is awaited; the toast then depends on whether the
    // copy succeeded.
    close();
    const copied = await clipboard.copyText(link);
    if (copied) onToast({ type: 'success', text: lookupText('storage.copied_clipboard'), bottomOffset: 140 });
    else onToast({ type: 'error', text: COPY_FAILED_TEXT });
  };

  // The padding adds the device's bottom space to a base of 20, so a space of 34 gives 54. The
  // Instagram button opens the system sheet, with the exclusion list passed on iOS only.
  return (
    <ShareSheetFrame isVisible={isVisible} onClose={close} testID="social-share-sheet" bottomPadding={20 + getBottomSpace()}>
      {language === 'ko' ? <SocialShareButton type="kakao" onPress={() => void sharing.shareKakaoCommerce(productCommerceCard(record, language))} /> : null}
      <SocialShareButton
        type="instagram"
        onPress={() => void sharing.shareSheet({ title: name, message: link, excludedActivityTypes: device.isIOS() ? IOS_SHARE_EXCLUDED : undefined })}
      />
      <SocialShareButton type="twitter" onPress={() => void sharing.shareSingle('twitter', { message: name, url: link })} />
      <SocialShareButton type="link" onPress={() => void copy()} />
    </ShareSheetFrame>
  );
}
