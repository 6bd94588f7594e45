/*
 * Draws the activity section of My Room: a row with the number of liked creators, a strip of up to
 * eight of them, and a row for the member's questions. Both the number and the strip come from the
 * first page of one liked-brands query. While that page is loading or empty the strip is left out,
 * and the creators row draws its own divider instead.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { brandRoute } from '@/features/catalogue/brandCollabs';
import { useBrandsLiked } from '@/features/catalogue/brandHooks';
import { useLayout } from '@/ui/theme/useLayout';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useUILanguage } from '@/ui/typeface';

import { nameFor } from '../myRoomRules';
import { SectionRow } from './SectionRow';
import { Strip } from './Strip';

/** Liked creators and the member's own questions. */
export function MyActivity() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { screenSidePadding } = useLayout();
  const language = useUILanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Only the first page is read here. Its size of 8 matches the slice below, so raise both
  // together.
  const firstPage = useBrandsLiked({ perPage: 8 }).data?.pages[0]?.data;
  const brands = firstPage?.items ?? [];
  // A count of '12' becomes 12; a missing or unreadable one becomes NaN and then 0.
  const count = Number(firstPage?.count) || 0;

  return (
    <View testID="my-activity" style={{ backgroundColor: colors.gray.white, paddingHorizontal: screenSidePadding, paddingBottom: 24 }}>
      <SectionRow
        testID="row-liked-creators"
        text={t('mypage.favorite_creator')}
        count={count}
        divider={brands.length === 0}
        onPress={() => navigation.navigate('LikedBrandScreen')}
      />
      {brands.length > 0 ? (
        <Strip
          testID="creator-strip"
          size={80}
          round
          padded
          entries={brands.slice(0, 8).map((brand) => ({
            key: `${brand.sellerId}`,
            picture: brand.brandImage,
            name: nameFor(language, brand.brandName, brand.englishBrandName),
            // The target screen is worked out from the seller at the press, since brandRoute
            // chooses both the screen and its parameters.
            onPress: () => {
              const route = brandRoute(brand.sellerId);
              navigation.navigate(route.screen, route.params);
            },
          }))}
        />
      ) : null}
      <SectionRow testID="row-questions" text={t('mypage.qna_history')} divider onPress={() => navigation.navigate('QnaListScreen')} />
    </View>
  );
}
