/*
 * Shows a visitor without a login two benefit cards and a button that leads to the 'Auth' route.
 * It holds no state and fetches nothing; texts, colours and side padding come from hooks, and Card
 * gives both benefits the same layout.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { TaggedText } from '@/locales/TaggedText';
import { CommonButton } from '@/ui/buttons';
import { useLayout } from '@/ui/theme/useLayout';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface';

import { GuestImage, PresentSVG, RecommendSVG } from './art';

/**
 * title and description are not handled alike: title is a translation key that TaggedText
 * resolves, with its tagged part drawn in red, while description is shown as it is and must
 * already be translated. A translated title would be looked up as if it were a key.
 */
function Card({ art, title, description }: { art: React.ReactNode; title: string; description: string }) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        height: 92,
        borderRadius: 10,
        backgroundColor: 'rgba(255,255,255,0.08)',
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        gap: 14,
        alignSelf: 'stretch',
      }}
    >
      {art}
      <View style={{ width: 1, height: 40, backgroundColor: 'rgba(255,255,255,0.2)' }} />
      <View style={{ flex: 1, gap: 4 }}>
        <Typeface variant="body6" color={colors.gray.white}>
          <TaggedText i18nKey={title} components={[<Typeface key="0" variant="body6" color={colors.primary.red[300]} />]} />
        </Typeface>
        <Typeface variant="label1" color={colors.gray[200]}>
          {description}
        </Typeface>
      </View>
    </View>
  );
}

/** The guest's invitation to log in. */
export function GuestRoom() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { screenSidePadding } = useLayout();
  // ParamListBase accepts any route name, so the compiler will not notice if 'Auth' is renamed in
  // the navigator.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The height is a minimum, so longer translations or larger system fonts can stretch the block
  // instead of being cut off.
  return (
    <View
      testID="guest-room"
      style={{ minHeight: 570, backgroundColor: colors.gray.black, paddingHorizontal: screenSidePadding, paddingVertical: 40, alignItems: 'center', justifyContent: 'center', gap: 16 }}
    >
      <GuestImage />
      <Typeface variant="title1" color={colors.gray.white} numberOfLines={2} style={{ textAlign: 'center' }}>
        {t('mypage.join_quorvella')}
      </Typeface>
      <Card art={<RecommendSVG />} title="mypage.guest_recommend_title" description={t('mypage.guest_recommend_description')} />
      <Card art={<PresentSVG />} title="mypage.variety_freebie" description={t('mypage.free_to_use_freebie')} />
      <CommonButton
        testID="guest-login"
        size="lg"
        variant="secondary"
        width="100%"
        text={t('mypage.go_to_login')}
        onPress={() => navigation.navigate('Auth')}
      />
    </View>
  );
}
