/*
 * Draws the card of one sent gift and offers two actions on it. Copying the order number ends in a
 * success or an error toast. The share button records an event, then hands the gift's data to the
 * modal known as "giftShare". The card has no state of its own: the sender's nickname comes from
 * the user query, and theme, padding and language come from hooks. A gift whose refund is
 * completed keeps its card but has the share button disabled.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatPhoneNumber } from '@/api/format';
import { useUsers } from '@/features/auth/queries';
import { lookupText as t } from '@/locales/i18n';
import { clipboard } from '@/platform/clipboard';
import { EventTracker } from '@/services/EventTracker';
import { CommonButton, ImageWithLoading, Typeface, useTheme, useUILanguage } from '@/ui';
import { useLayout } from '@/ui/theme/useLayout';
import { showToast } from '@/ui/toast/useToast';

import { withLeadingZero } from '../giftMessage';
import { orderDateText } from '../orderTime';
import type { PresentItem } from '../presentsApi';
import { ModalManager } from '@/services/ModalManager';

const COPY_FAILED = '복사를 실패했어요.';

/** One sent gift: its order number, date, product, recipient and "Tell your friend". */
export function SendGiftListItem({ item }: { item: PresentItem }) {
  const { colors, viewType } = useTheme();
  const { screenSidePadding } = useLayout();
  const language = useUILanguage();
  // Stays an empty string until the user query has data, and for a null nickname too, so
  // `senderName` below is always a string.
  const nickname = (useUsers().data?.data as { nickname?: string | null } | undefined)?.nickname ?? '';
  const korean = language === 'ko';
  const thumbSize = viewType === 'mobile' ? 80 : 140;
  // One element placed twice in the card. The negative margin cancels the side padding of the
  // surrounding screen so the rule reaches both edges; it relies on the parent being padded by
  // exactly `screenSidePadding`.
  const line = <View style={[styles.line, { marginHorizontal: -screenSidePadding, backgroundColor: colors.gray[50] }]} />;

  // A rejected copy is turned into false, so a thrown error and a plain failure end in the same
  // error toast. This also matters because the press handler discards the promise and would not
  // catch a rejection.
  const copyOrderId = async () => {
    const copied = await clipboard.copyText(String(item.orderId)).catch(() => false);
    if (copied) showToast({ type: 'success', text: t('storage.copied_clipboard'), offsetType: 'default' });
    else showToast({ type: 'error', text: COPY_FAILED, offsetType: 'default' });
  };

  // No `onClose` is passed, so the share sheet has no follow-up to run when opened from here. The
  // phone number gets its 0 back first ("1012345678" becomes "01012345678"), because
  // `giftSmsNumber` looks for "010" and would leave the shorter form unchanged. Both product names
  // travel along, with an empty string for a missing English one.
  const tellAgain = () => {
    EventTracker.trackEvent('click_share_friend', { from: 'myShopping' });
    ModalManager.showModal('giftShare', {
      orderId: item.orderId,
      senderName: nickname,
      receiverPhone: withLeadingZero(item.receiverPhone),
      productName: item.prodName,
      englishProductName: item.englishProdName ?? '',
    });
  };

  return (
    <View testID={`sent-gift-${item.orderId}`}>
      <View style={styles.header}>
        <Typeface variant="body9">{`${t('mypage.order_id')} ${item.orderId}`}</Typeface>
        <Pressable
          testID={`copy-gift-${item.orderId}`}
          accessibilityRole="button"
          hitSlop={10}
          onPress={() => void copyOrderId()}
          style={[styles.pill, { borderColor: colors.gray[100] }]}
        >
          <Typeface variant="label1">{t('mypage.copy')}</Typeface>
        </Pressable>
      </View>
      {line}
      <Typeface variant="label1" color={colors.gray[400]} style={styles.date} testID={`sent-gift-date-${item.orderId}`}>
        {`${orderDateText(item.createdAt)} ${t('mypage.payment_completed')}`}
      </Typeface>
      <View style={styles.product}>
        <ImageWithLoading source={{ uri: item.thumb ?? '' }} style={{ width: thumbSize, height: thumbSize, borderRadius: 8 }} />
        <View style={styles.names}>
          <Typeface variant="label1" color={colors.gray[400]}>
            {(korean ? item.brandName : item.englishBrandName) ?? ''}
          </Typeface>
          <Typeface variant="body9" numberOfLines={2}>
            {(korean ? item.prodName : item.englishProdName) ?? ''}
          </Typeface>
        </View>
      </View>
      {line}
      <View style={[styles.receiver, { backgroundColor: colors.background.light }]}>
        <Typeface variant="body6">{t('mypage.gift_receiver_name')}</Typeface>
        <View style={styles.pair}>
          <Typeface variant="body7" color={colors.gray[400]} style={styles.label}>
            {t('mypage.receiver_name')}
          </Typeface>
          <Typeface variant="body7">{item.receiverName}</Typeface>
        </View>
        <View style={styles.pair}>
          <Typeface variant="body7" color={colors.gray[400]} style={styles.label}>
            {t('mypage.phone')}
          </Typeface>
          <Typeface variant="body7" testID={`sent-gift-phone-${item.orderId}`}>
            {formatPhoneNumber(item.receiverPhone)}
          </Typeface>
        </View>
      </View>
      <CommonButton
        testID={`tell-again-${item.orderId}`}
        variant="line"
        width="100%"
        text={t('payment.notice_friend')}
        disabled={item.orderStatus === 'refundCompleted'}
        onPress={tellAgain}
      />
    </View>
  );
}

/**
 * `names` takes the width left beside the fixed-size thumbnail, which is what makes a long product
 * name wrap and then cut off after two lines. The fixed `label` width lines up the name and the
 * phone number in the recipient box.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  pill: { borderRadius: 12, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 3 },
  line: { height: 1 },
  date: { paddingTop: 14, paddingBottom: 10 },
  product: { flexDirection: 'row', gap: 12, alignItems: 'center', paddingBottom: 16 },
  names: { flex: 1, gap: 4 },
  receiver: { borderRadius: 10, padding: 16, gap: 8, marginVertical: 16 },
  pair: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 84 },
});
