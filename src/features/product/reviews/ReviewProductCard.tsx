/*
 * Shows the product under review as a card, with picture and names in the interface language and a
 * price line from the shared card price hook. It can be drawn before the product has arrived:
 * texts are then empty, the picture and price are left out, and presses do nothing.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { brandRoute } from '@/features/catalogue/brandCollabs';
import type { ProductDetail } from '@/features/catalogue/types';
import { useCardPrices } from '@/features/catalogue/components/useCardPrices';
import { PriceText } from '@/features/commerce/components/PriceText';
import { palette } from '@/ui/theme/palette';
import { Typeface } from '@/ui/typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

const NO_PRODUCT = { priceId: undefined, salePriceTier: undefined };

/** The product a review is about: picture, brand, name and sale price; it opens the product and the brand. */
export function ReviewProductCard({ product }: { product: ProductDetail | undefined }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const korean = useUILanguage() === 'ko';
  // The cards' price line: the amount, FREE, a grey bar until the store has priced it, none when unlisted.
  const prices = useCardPrices(product ?? NO_PRODUCT);
  // Takes the first picture of the language's own list. A missing or empty list gives undefined,
  // and no Image is drawn; there is no fallback to the other language.
  const picture = (korean ? product?.thumb : product?.globalThumb)?.[0]?.thumbPath;
  const brand = korean ? product?.brandName : product?.englishBrandName;
  const name = korean ? product?.prodName : product?.englishProdName;
  // The brand's Pressable sits inside the card's, and the inner one takes the touch, so a tap on
  // the brand doesn't open the product too.
  return (
    <Pressable
      testID="review-product-card"
      style={styles.card}
      onPress={() => product && navigation.navigate('ProductDetailScreen', { id: product.id, prefetchData: product })}
    >
      {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
      <View style={styles.names}>
        <Pressable
          testID="review-product-brand"
          onPress={() => {
            // The brand's route needs the sellerId, so a tap without a product ends here.
            if (!product) return;
            const route = brandRoute(product.sellerId);
            navigation.navigate(route.screen, route.params);
          }}
        >
          <Typeface variant="body10" numberOfLines={1}>
            {brand ?? ''}
          </Typeface>
        </Pressable>
        <Typeface variant="body7" numberOfLines={1}>
          {name ?? ''}
        </Typeface>
        {product && !prices.unlisted ? <PriceText testID="review-product-price" text={prices.priceText} variant="body7" color={palette.gray[400]} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The height of 102 less 16 of padding above and below leaves 70, exactly the picture's side.
 */
const styles = StyleSheet.create({
  card: { width: '100%', height: 102, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16 },
  picture: { width: 70, height: 70, borderRadius: 8, backgroundColor: palette.gray[50] },
  names: { flex: 1, gap: 2 },
});
