/*
 * Offers the social buttons in a sheet, with links below to e-mail sign-up and the account finder.
 * Dismissing only hides the sheet, while a link hides it and then moves the root navigator into
 * the auth screens.
 */
import React from 'react';
import { View } from 'react-native';

import { lookupText as t } from '@/locales/i18n';
import { ModalManager } from '@/services/ModalManager';
import { TextButton, useTheme } from '@/ui';

import { rootNavigate } from '../mutations';
import { AuthSheet } from './AuthSheet';
import { SocialSignInBox } from './SocialSignInBox';

/** The modal "socialLogin": the social buttons once more, e-mail sign-up and the account finder. */
export function SocialLoginModal({ isVisible = true }: { isVisible?: boolean }) {
  const { colors } = useTheme();
  // Shared by the close button and the backdrop.
  const close = () => ModalManager.lazyHideModal('socialLogin');
  // Returns a press handler with the target bound in. It uses hideModal rather than the lazy
  // variant of close, and hides before navigating.
  const go = (params: object) => () => {
    ModalManager.hideModal('socialLogin');
    rootNavigate('Auth', params);
  };
  return (
    <AuthSheet isVisible={isVisible} title={t('login.continue_other')} onClose={close} onBackdropPress={close} testID="social-login-sheet">
      <SocialSignInBox isModal />
      <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12, marginTop: 16 }}>
        <TextButton variant="regular" text={t('login.register_email')} onPress={go({ screen: 'SignUpEmailScreen' })} />
        <View style={{ width: 1, height: 12, backgroundColor: colors.gray[150] }} />
        <TextButton variant="regular" text={t('login.find_email_password')} onPress={go({ screen: 'FindAccountScreen' })} />
      </View>
    </AuthSheet>
  );
}
