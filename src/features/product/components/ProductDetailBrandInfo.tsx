/*
 * Shows the brand behind the product on the page and leads to that brand's own page. The product
 * record comes first: its sellerId feeds the brand query and the product list query, so the
 * picture, the bookmark state and the count fill in after it. Pressing the row navigates, while
 * the bookmark button logs an event and then toggles the like behind the login check.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCheckAuth } from '@/features/auth/useCheckAuth';
import { useBrandInfo, useBrandProductList, useToggleLikeBrand } from '@/features/catalogue/brandHooks';
import { brandRoute } from '@/features/catalogue/brandCollabs';
import { useCardNavigation } from '@/features/catalogue/components/useCardNavigation';
import { lookupText } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { CreatorBookmarkButton } from '@/ui/special/CreatorBookmarkButton';
import { IconArrow } from '@/ui/special/IconArrow';
import { useTheme } from '@/ui/theme';
import { Typeface } from '@/ui/typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { useProductRecord } from '../useProductRecord';

/** The brand row: picture, name, product count, bookmark; the row opens the brand page. */
export function ProductDetailBrandInfo() {
  const theme = useTheme();
  const language = useUILanguage();
  const { record } = useProductRecord();
  // The sellerId is undefined until the record arrives, and this query and the next are both
  // called with it in that state.
  const brand = useBrandInfo(record?.sellerId);
  const products = useBrandProductList({ sellerId: record?.sellerId, perPage: 16 });
  const { mutate: toggleLike } = useToggleLikeBrand();
  const { onCheckAuth } = useCheckAuth();
  const { navigate } = useCardNavigation();
  const brandRecord = brand.data?.data;
  // Takes the count reported with the first page, not the number of products loaded, so a brand
  // with 40 products reads 40 although a page asks for 16. It reads 0 until that page is there.
  const count = products.data?.pages?.[0]?.data?.count ?? 0;

  // Without a sellerId there is no route to build, so an early press does nothing.
  const onRow = () => {
    if (!record?.sellerId) return;
    const route = brandRoute(record.sellerId);
    navigate(route.screen, route.params);
  };

  // Waits for the brand record, since the toggle needs its id. The event is sent before the login
  // check, so a press by a guest is counted as well. The event names the brand by sellerId but the
  // toggle takes the record's own id; the two must not be swapped.
  const onBookmark = () => {
    if (!brandRecord) return;
    EventTracker.trackEvent('click_favorite_brand', { brandId: brandRecord.sellerId, brandName: brandRecord.brandName, from: 'detailPage' });
    onCheckAuth(() => toggleLike({ id: brandRecord.id }));
  };

  // A layoutWidth of 0 becomes undefined, which lifts the width limit instead of squeezing the row
  // to nothing. The names come from the product record and the picture from the brand record, so
  // either can appear before the other.
  return (
    <Pressable testID="brand-row" accessibilityRole="link" onPress={onRow} style={[styles.row, { maxWidth: theme.layoutWidth || undefined }]}>
      <View style={styles.left}>
        {brandRecord ? <Image source={{ uri: brandRecord.brandImage }} accessibilityLabel={record ? (language === 'ko' ? record.brandName : record.englishBrandName) : undefined} style={styles.avatar} /> : <View style={styles.avatar} />}
        <View style={{ marginLeft: 10, flex: 1 }}>
          <Typeface variant="body9" numberOfLines={1}>{record ? (language === 'ko' ? record.brandName : record.englishBrandName) : ''}</Typeface>
          <Typeface variant="label1" color={theme.colors.gray[400]}>{lookupText('product.total_product_count', { count })}</Typeface>
        </View>
      </View>
      <CreatorBookmarkButton testID="brand-row-bookmark" active={brandRecord?.liked === true} onPress={onBookmark} />
      <View style={[styles.chevron, { backgroundColor: theme.colors.gray[50] }]}>
        <IconArrow name="right" size={16} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', alignSelf: 'center', gap: 8 },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  chevron: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
