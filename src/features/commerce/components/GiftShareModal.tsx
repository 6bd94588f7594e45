/*
 * Offers two ways of telling a recipient about a gift, a Kakao card and a text message, both built
 * with the download link for the order. Each button builds its message, hands it to the sharing
 * module and looks at the result to decide whether the sheet closes. Dismissing the sheet or
 * pressing the header's close runs the same close.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SocialShareButton } from '@/features/product/share/SocialShareButton';
import { lookupText as t } from '@/locales/i18n';
import { sharing } from '@/platform/sharing';
import { ModalManager } from '@/services/ModalManager';
import { BottomSheet } from '@/ui/modal/BottomSheet';
import { ModalHeader } from '@/ui/modal/ModalHeader';
import { Tooltip } from '@/ui/tooltip';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { giftDownloadLink, giftFeedCard, giftSmsBody, giftSmsNumber, pickGiftCardPicture, shownGiftProductName } from '../giftMessage';

/**
 * The key that close passes to ModalManager, so whoever shows the sheet through it has to use this
 * same name.
 */
export const GIFT_SHARE_MODAL = 'giftShare';

export type GiftShareModalProps = {
  isVisible?: boolean;
  orderId: number | string;
  senderName?: string;
  productName?: string;
  englishProductName?: string;
  /** Digits, normally beginning "010". */
  receiverPhone: string;
  /** Runs whenever the sheet closes itself. */
  onClose?: () => void;
};

/** Tells a gift's recipient that it waits: a messenger card or a text message with the download page. */
export function GiftShareModal({ isVisible = true, orderId, senderName = '', productName, englishProductName, receiverPhone, onClose }: GiftShareModalProps) {
  const language = useUILanguage();
  // The initialiser runs for the first render only, so a second attempt to share from the same
  // sheet sends the same picture.
  const [picture] = useState(() => pickGiftCardPicture());
  const link = giftDownloadLink(orderId);

  const close = () => {
    onClose?.();
    ModalManager.lazyHideModal(GIFT_SHARE_MODAL);
  };

  const shareCard = async () => {
    const shared = await sharing.shareKakaoFeed(giftFeedCard({ senderName, link, picture }));
    // A shared card closes the sheet only when there is an onClose to run; without one it stays
    // open, and the text message can still be sent.
    if (shared && onClose) close();
  };

  const sendSms = async () => {
    const body = giftSmsBody({ senderName, productName: shownGiftProductName(productName, englishProductName, language), link });
    // A text message needs no onClose to close the sheet; a false result leaves it open for
    // another try.
    if (await sharing.shareSms(giftSmsNumber(receiverPhone ?? ''), body)) close();
  };

  return (
    <BottomSheet isVisible={isVisible} offModal={close} testID="gift-share-sheet" modalStyle={styles.sheet}>
      <ModalHeader title={t('payment.notice_friend')} onClose={close} />
      <View style={styles.tooltip} pointerEvents="none">
        <Tooltip direction="top-center">{t('payment.need_to_share')}</Tooltip>
      </View>
      <View style={styles.buttons}>
        <SocialShareButton type="kakao" onPress={() => void shareCard()} />
        <SocialShareButton type="sms" onPress={() => void sendSms()} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { minHeight: 222, paddingHorizontal: 20 },
  // The tooltip stands in the gap between the header and the buttons, pointing at them.
  tooltip: { height: 40, marginTop: 8, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 30 },
});
