/*
 * Shows a bottom sheet that invites the member to share a referral code and copies it to the
 * clipboard on a press. The code comes from the user query, and the sheet is hidden by name
 * through ModalManager. Copying hides the sheet first and confirms with a toast afterwards. There
 * are separate switches for the close button and for dismissing the sheet itself.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { useUsers } from '@/features/auth/queries';
import { lookupText } from '@/locales/i18n';
import { clipboard } from '@/platform/clipboard';
import { EventTracker } from '@/services/EventTracker';
import { LAZY_HIDE_MS, ModalManager } from '@/services/ModalManager';
import { CommonButton } from '@/ui/buttons';
import { Icon24Close } from '@/ui/icons';
import { BottomSheet } from '@/ui/modal/BottomSheet';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useToast } from '@/ui/toast/useToast';
import { Typeface } from '@/ui/typeface';

/**
 * Must be the name under which ModalManager shows this sheet, or hide has no effect on it.
 */
const NAME = 'recommendFriend';

/** The sheet's picture (the asset "recommend-image.png" of the app): two Seeds passed between friends. */
function RecommendImage() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80" testID="recommend-image">
      <Circle cx={40} cy={40} r={40} fill="#FFF2F4" />
      <Circle cx={30} cy={42} r={12} fill="#FF4C6C" />
      <Circle cx={52} cy={36} r={10} fill="#FFB2C0" />
      <Path d="M24 42h12M30 36v12" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The two switches are independent: canClose only decides whether the cross is drawn, disableClose
 * only stops a dismissal through offModal. To leave copying as the sole way out, set canClose to
 * false and disableClose to true.
 */
type Props = { isVisible: boolean; onClose?: () => void; canClose?: boolean; disableClose?: boolean };

/** "recommendFriend": copies the member's referral code for friends. */
export function RecommendFriendModal({ isVisible, onClose, canClose = true, disableClose = false }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Added to the sheet's height to keep the content clear of the system bar: an inset of 34 gives
  // 326 + 34 = 360.
  const { bottom } = useSafeAreaInsets();
  const { onToast } = useToast();
  const userCode = useUsers().data?.data?.userCode ?? '';
  const hide = () => ModalManager.lazyHideModal(NAME);

  // The event is tracked on the press, before the copy, so it counts presses and not finished
  // copies.
  const copy = () => {
    EventTracker.trackEvent('click_referral_code', { from: 'modal' });
    void clipboard.copyText(userCode);
    hide();
    // The delay equals ModalManager's own hiding time, so the toast appears once the sheet is out
    // of the way and not behind it.
    setTimeout(() => onToast({ type: 'success', text: t('mypage.complete_copy_referral_code'), offsetType: 'withGNB' }), LAZY_HIDE_MS);
  };

  return (
    <BottomSheet
      isVisible={isVisible}
      isHandleBar={false}
      testID="recommend-friend"
      offModal={() => {
        // With disableClose set, the request is dropped before anything is hidden. Otherwise
        // onClose follows the hide; it belongs to this way of leaving only, as the cross and the
        // copy button call hide alone.
        if (disableClose) return;
        hide();
        onClose?.();
      }}
      modalStyle={{ height: 326 + bottom }}
    >
      <View style={{ paddingHorizontal: 20, paddingTop: 44, alignItems: 'center' }}>
        <RecommendImage />
        <Typeface variant="heading4" style={{ marginTop: 12, textAlign: 'center' }}>
          {t('mypage.invite_friend_get_seed')}
        </Typeface>
        <Typeface variant="body7" color={colors.gray[400]} style={{ marginTop: 4, textAlign: 'center' }}>
          {t('mypage.invite_friend_get_10_seed')}
        </Typeface>
        <View style={{ marginTop: 24, alignSelf: 'stretch' }}>
          <CommonButton testID="copy-referral-code" size="lg" variant="cta" width="100%" text={t('mypage.copy_referral_code')} onPress={copy} />
        </View>
        {canClose ? (
          <Pressable accessibilityRole="button" accessibilityLabel={lookupText('login.close')} testID="recommend-close" onPress={hide} style={{ position: 'absolute', top: 20, right: 20 }}>
            <Icon24Close />
          </Pressable>
        ) : null}
      </View>
    </BottomSheet>
  );
}
