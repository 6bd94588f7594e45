/*
 * Shows the outcome of an e-mail lookup, taken wholly from the route's params. Without an address
 * it offers registration through the socialLogin modal. With one it shows the address and its
 * account kind, and its buttons copy the address before they navigate: to the password reset, to
 * the password step or back to the sign-in entry, depending on the button and the kind.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { lookupText as t } from '@/locales/i18n';
import { clipboard } from '@/platform/clipboard';
import { ModalManager } from '@/services/ModalManager';
import { BottomButtonArea, CommonButton, IconArrow, ScreenLayout, TextButton, Typeface, useTheme } from '@/ui';

import { AuthColumn } from '../components/AuthColumn';
import { AuthTitle } from '../components/AuthTitle';
import { SocialButton } from '../components/SocialButton';
import type { AuthNavigation, AuthStackParamList } from './navigation';

/** The found e-mail with its account kind, or the not-found result. */
export function FindEmailResultScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { colors } = useTheme();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'FindEmailResultScreen'>>();
  const email = params?.email ?? '';
  // A missing kind counts as 'email', so the reset link is shown and the login button leads to the
  // password step.
  const accountType = params?.accountType ?? 'email';

  // A missing and an empty address both end here. The hooks stand above this return, so they run
  // in the same order for both views.
  if (!email) {
    return (
      <View style={{ flex: 1 }} testID="find-email-not-found">
        <ScreenLayout>
          <AuthColumn>
            <AuthTitle i18nKey="login.no_account" />
            <Typeface variant="body3" color={colors.gray[400]}>
              {t('login.no_account_register')}
            </Typeface>
          </AuthColumn>
        </ScreenLayout>
        <BottomButtonArea>
          <CommonButton testID="find-email-register" text={t('login.do_register')} size="lg" width="100%" onPress={() => ModalManager.showModal('socialLogin')} />
        </BottomButtonArea>
      </View>
    );
  }

  // The result is not awaited, so navigation goes ahead without waiting for the copy.
  const copy = () => void clipboard.copyText(email);
  return (
    <View style={{ flex: 1 }} testID="find-email-found">
      <ScreenLayout>
        <AuthColumn>
          <AuthTitle i18nKey="login.found_your_account" />
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
            <SocialButton type={accountType} ignoreRecent />
            <Typeface variant="body2">{email}</Typeface>
          </View>
          {accountType === 'email' ? (
            <View style={{ alignItems: 'flex-start', marginTop: 16 }}>
              <TextButton
                text={t('login.copy_and_find_password')}
                rightIcon={<IconArrow name="right" />}
                onPress={() => {
                  copy();
                  navigation.navigate('FindAccountScreen', { type: 'password', email });
                }}
              />
            </View>
          ) : null}
        </AuthColumn>
      </ScreenLayout>
      <BottomButtonArea>
        <CommonButton
          testID="find-email-login"
          text={t('login.copy_and_login')}
          size="lg"
          width="100%"
          onPress={() => {
            copy();
            // An e-mail account goes on to the password step with its address filled in; any other
            // kind pops back to the sign-in entry instead of pushing a second one.
            if (accountType === 'email') navigation.navigate('SignInEmailScreen', { email, step: 1 });
            else navigation.popTo('SignInScreen');
          }}
        />
      </BottomButtonArea>
    </View>
  );
}
