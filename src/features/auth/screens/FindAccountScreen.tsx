/*
 * Shows one of two recovery forms, chosen by a tab that lives in the route's params and not in
 * component state. A tab press writes the type with setParams; the changed route renders the
 * screen again and the new tab is read back from it. The password form takes the route's email as
 * its starting value, and the address is part of its key, so a different address mounts a fresh
 * form instead of keeping the old input.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { lookupText as t } from '@/locales/i18n';
import { FilterButton, ScreenLayout } from '@/ui';
import { StyledToast } from '@/ui/toast/StyledToast';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { AuthColumn } from '../components/AuthColumn';
import { FindEmailForm } from '../components/FindEmailForm';
import { FindPhoneForm } from '../components/FindPhoneForm';
import type { AuthNavigation, AuthStackParamList } from './navigation';

/** The account finder: the e-mail by SMS (Korean only) and the password reset by e-mail code. */
export function FindAccountScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'FindAccountScreen'>>();
  const korean = useUILanguage() === 'ko';
  // A type in the route wins; without one a Korean UI opens on 'email' and any other on
  // 'password', the one tab it shows.
  const tab = params?.type ?? (korean ? 'email' : 'password');
  return (
    <View style={{ flex: 1 }} testID="find-account-screen">
      <ScreenLayout>
        <AuthColumn>
          <View style={{ flexDirection: 'row', gap: 8, paddingTop: 16, paddingBottom: 8 }}>
            {korean ? (
              <FilterButton testID="tab-find-email" text={t('login.find_account')} selected={tab === 'email'} onPress={() => navigation.setParams({ type: 'email' })} />
            ) : null}
            <FilterButton testID="tab-reset-password" text={t('login.reset_password')} selected={tab !== 'email'} onPress={() => navigation.setParams({ type: 'password' })} />
          </View>
          {tab === 'email' ? <FindEmailForm key="email" /> : <FindPhoneForm key={`password-${params?.email ?? ''}`} initialEmail={params?.email} />}
        </AuthColumn>
      </ScreenLayout>
      <StyledToast />
    </View>
  );
}
