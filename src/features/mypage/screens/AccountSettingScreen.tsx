/*
 * Shows the user's e-mail, and for some accounts the phone number, in fields that can't be edited,
 * and leads on to the password change and the withdrawal from membership. Everything drawn comes
 * from the users query, and nothing is saved here. Two rows depend on the record: the phone needs
 * locale 'ko' and the password needs accountType 'email'. Until the record arrives, only an empty
 * e-mail row and the withdrawal link are drawn.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { formatPhoneNumber } from '@/api/format';
import { useUsers } from '@/features/auth/queries';
import { TextButton } from '@/ui/buttons/TextButton';
import { TextField } from '@/ui/fields';
import { IconLongArrow } from '@/ui/icons';
import { ScreenLayout, SPAN_CHILDREN } from '@/ui/layout';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface';


/** Eleven masking dots, whatever the real password. */
export const PASSWORD_MASK = '***********';

function Row({ label, children, testID }: { label: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={{ gap: 12, marginBottom: 32 }} testID={testID}>
      <Typeface variant="body5">{label}</Typeface>
      {children}
    </View>
  );
}

/** The member's phone number and e-mail, read-only, with the ways to the password change and the deletion. */
export function AccountSettingScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // ParamListBase accepts any route name, so the compiler doesn't check the two names used below;
  // renaming either screen means changing them by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The outer `data` belongs to the query and the inner one to the response body. Either can be
  // missing while loading, which is why the e-mail falls back to an empty string.
  const user = useUsers().data?.data;
  const handleUpdatePassword = () => navigation.navigate('ChangePasswordScreen');
  const handleSecession = () => navigation.navigate('SecessionScreen');
  // Spread first into both contact fields so they look and behave alike; a prop written after the
  // spread would win over it.
  const readOnly = { editable: false, style: { color: colors.gray[300] } };

  return (
    <ScreenLayout isScroll paddingTop={12} contentContainerStyle={SPAN_CHILDREN}>
      {user?.locale === 'ko' ? (
        <Row label={t('mypage.phone_number')} testID="account-phone">
          <TextField {...readOnly} value={formatPhoneNumber(String(user.phone ?? ''))} testID="account-phone-field" />
        </Row>
      ) : null}
      <Row label={t('mypage.email')} testID="account-email">
        <TextField {...readOnly} value={user?.email ?? ''} testID="account-email-field" />
      </Row>
      {user?.accountType === 'email' ? (
        <Row label={t('mypage.password')} testID="account-password">
          <Pressable
            accessibilityRole="button"
            testID="account-password-row"
            onPress={handleUpdatePassword}
            style={{ flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.gray[200] }}
          >
            <View style={{ flex: 1 }} pointerEvents="none">
              <TextField type="modal" editable={false} secureTextEntry value={PASSWORD_MASK} style={{ color: colors.gray[300] }} />
            </View>
            <IconLongArrow />
          </Pressable>
        </Row>
      ) : null}
      <View style={{ marginTop: 8, alignItems: 'flex-start' }}>
        <TextButton text={t('mypage.withdrawing_from_membership')} variant="underline" onPress={handleSecession} testID="account-delete" />
      </View>
    </ScreenLayout>
  );
}
