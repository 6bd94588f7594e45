/*
 * Draws a product card of fixed width and wires its three separate presses: the card, the brand
 * and the bag. The prices are worked out once and shared by the texts, the bag toggle and the
 * click event. `queryKeys` tells which list the item came from, and it serves both the event and
 * the toggle. A picture that fails to load is replaced by the app's placeholder.
 */
import type { QueryKey } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import React, { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useParams } from '@/navigation/useParams';
import { EventTracker } from '@/services/EventTracker';
import { AppNavigatorState } from '@/state/atoms';
import { useTheme } from '@/ui/theme';
import { Typeface } from '@/ui/typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { brandRoute } from '../brandCollabs';
import type { ProductSummary } from '../types';
import { pictureAddress, productNameOf, rankText, rowTypeOf, smallPictureAddress } from './cardRules';
import { BagToggle, BrandLink, CardTexts, PurchasedBadge } from './CardParts';
import { productProperties } from './productEvents';
import { PLACEHOLDER_PICTURE } from './Thumbnail';
import { useCardNavigation } from './useCardNavigation';
import { useCardPrices } from './useCardPrices';
import { useCartToggle } from './useCartToggle';

/**
 * A `rank` of 0 draws no badge, the same as none; 1 to 3 give a black badge and higher ranks a
 * grey one.
 */
export type SmallThumbnailProps = { item: ProductSummary; rank?: number; queryKeys?: QueryKey };

/** The card of the product page's rows: a fixed size, pushed product pages. */
function SmallThumbnailView({ item, rank, queryKeys = [] }: SmallThumbnailProps) {
  const theme = useTheme();
  const language = useUILanguage();
  const { currentScreenName } = useAtomValue(AppNavigatorState);
  const { section_title } = useParams();
  // An empty title is turned into undefined, so the toggle gets either a real title or none.
  const sectionTitle = typeof section_title === 'string' && section_title !== '' ? section_title : undefined;
  const { navigate, push } = useCardNavigation();
  const prices = useCardPrices(item);
  const { inBag, handleToggleCart } = useCartToggle({ item, prices, queryKeys, sectionTitle, variant: 'small' });
  // Goes from false to true only. Once it is set the picture has no error handler, so a failing
  // placeholder cannot start another round.
  const [placeholder, setPlaceholder] = useState(false);

  const mobile = theme.viewType === 'mobile';
  const size = mobile ? 140 : 170;
  const small = useMemo(() => smallPictureAddress(pictureAddress(item, language)), [item, language]);
  // Unlike the grid card, this one does not try the full picture: one failed load leads straight
  // to the placeholder. Without a small address no picture is drawn and the grey box shows.
  const source = placeholder ? PLACEHOLDER_PICTURE : small ? { uri: small } : null;
  const colors = theme.colors;

  const onPress = () => {
    // The click is reported only for a list with a known row type on the product page; the page
    // opens in either case. The rate sent is the record's own `discountRate`, which can differ
    // from what the card shows: a product listed at 8000 and sold at 9000 shows no rate but
    // reports -12 in the tests.
    const type = rowTypeOf(queryKeys);
    if (type && currentScreenName === 'ProductDetailScreen') {
      EventTracker.trackEvent('click_product_detail', { type, ...productProperties(item, prices, item.discountRate) });
    }
    push('ProductDetailScreen', { id: item.id, prefetchData: item });
  };

  const onBrandPress = () => {
    EventTracker.trackEvent('click_brand', { brandId: item.sellerId, brandName: item.brandName, from: 'thumbnail' });
    const route = brandRoute(item.sellerId);
    navigate(route.screen, route.params);
  };

  return (
    // The card's press (the picture and the texts, which name it) and, beside it, the brand link and the bag button.
    <View style={{ width: size }}>
      <Pressable testID={`small-thumbnail-${item.id}`} accessibilityRole="button" onPress={onPress} style={{ minHeight: mobile ? 230 : 284 }}>
      <View style={[styles.picture, { width: size, height: size }]}>
        {source ? (
          <Image testID={`small-thumbnail-picture-${item.id}`} accessibilityLabel={productNameOf(item, language)} source={source} style={StyleSheet.absoluteFill} contentFit="contain" onError={placeholder ? undefined : () => setPlaceholder(true)} />
        ) : null}
        {typeof rank === 'number' && rank !== 0 ? (
          <View style={[styles.rank, { backgroundColor: rank <= 3 ? colors.gray.black : colors.gray[300] }]}>
            <Typeface variant="label2" color={colors.gray.white}>{rankText(rank)}</Typeface>
          </View>
        ) : null}
        {item.alreadyOrder ? <PurchasedBadge /> : null}
      </View>
      <CardTexts item={item} language={language} prices={prices} />
      </Pressable>
      <BrandLink item={item} language={language} top={size} onPress={onBrandPress} />
      <BagToggle productId={item.id} inBag={inBag} top={size - 42} right={10} onPress={() => void handleToggleCart()} />
    </View>
  );
}

/**
 * `memo` compares props by identity, so a parent that builds a new `queryKeys` array on each
 * render makes the card draw again each time.
 */
export const SmallThumbnail = memo(SmallThumbnailView);

const styles = StyleSheet.create({
  picture: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  rank: { position: 'absolute', left: 0, top: 0, minWidth: 28, height: 28, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 12, borderBottomRightRadius: 10 },
});
