import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { IconShoppingBag, IconShoppingBagSelected } from '@/ui/icons';
import { useTheme } from '@/ui/theme';
import { Typeface } from '@/ui/typeface';
import type { useUILanguage } from '@/ui/typeface/useUILanguage';

import type { ProductSummary } from '../types';
import { brandNameOf, productNameOf } from './cardRules';
import { CardText } from './CardText';
import { PriceRow } from './PriceRow';
import { sizedStyles } from './sizedStyles';
import type { CardPrices } from './useCardPrices';

type UILanguage = ReturnType<typeof useUILanguage>;

/** The "purchased" corner on a picture the member already owns. */
export function PurchasedBadge() {
  const theme = useTheme();
  return (
    <View style={styles.purchased}>
      <Typeface variant="label4" color={theme.colors.gray.white}>{lookupText('mypage.purchased_products')}</Typeface>
    </View>
  );
}

/** The bag button in a picture's lower corner, `top` from the picture's top edge. */
export function BagToggle({ productId, inBag, top, right, onPress }: { productId: number; inBag: boolean; top: number; right: number; onPress: () => void }) {
  return (
    <Pressable
      testID={`cart-toggle-${productId}`}
      accessibilityRole="button"
      accessibilityLabel={lookupText(inBag ? 'app.a11y_in_cart' : 'app.a11y_add_to_cart')}
      accessibilityState={{ selected: inBag }}
      hitSlop={4}
      onPress={onPress}
      style={[styles.bag, bagPlace(`${top}:${right}`).place, inBag ? styles.bagIn : styles.bagOut]}
    >
      {inBag ? <IconShoppingBagSelected /> : <IconShoppingBag />}
    </Pressable>
  );
}

/**
 * A card's brand name, a link to the brand's page. It lies over its line under
 * the picture (`top`: the picture's height) as the card press's sibling, so that
 * it is never a control inside another.
 */
export function BrandLink({ item, language, top, testID, onPress }: {
  item: ProductSummary;
  language: UILanguage;
  top: number;
  testID?: string;
  onPress: () => void;
}) {
  const colors = useTheme().colors;
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={[styles.brand, brandPlace(top).place]}>
      <CardText variant="body10" language={language} color={colors.gray[400]} numberOfLines={1}>{brandNameOf(item, language)}</CardText>
    </Pressable>
  );
}

/** The words of a card's press under its picture: the name (below the brand's line, which `BrandLink` lays over) and the prices. */
export function CardTexts({ item, language, prices }: { item: ProductSummary; language: UILanguage; prices: CardPrices }) {
  const colors = useTheme().colors;
  return (
    <>
      <CardText variant="body7" language={language} color={colors.gray.black} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>{productNameOf(item, language)}</CardText>
      <PriceRow prices={prices} language={language} />
    </>
  );
}

const bagPlace = sizedStyles((key: string) => {
  const [top, right] = key.split(':').map(Number);
  return { place: { top, right } };
});
const brandPlace = sizedStyles((top: number) => ({ place: { top } }));

const styles = StyleSheet.create({
  purchased: { position: 'absolute', right: 0, top: 0, backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 6, paddingVertical: 3, borderTopRightRadius: 12, borderBottomLeftRadius: 8 },
  bag: { position: 'absolute', width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  bagIn: { backgroundColor: 'rgba(255,255,255,0.6)' },
  bagOut: { backgroundColor: 'rgba(0,0,0,0.3)' },
  // The brand's line: 8 above it, one line of 18.
  brand: { position: 'absolute', left: 0, marginTop: 8 },
  name: { marginTop: 8 + 18 },
});
