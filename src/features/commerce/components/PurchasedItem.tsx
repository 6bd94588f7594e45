/*
 * Draws a card for a product in an order, choosing texts and picture by the interface language.
 * The price is looked up from the item's sale tier, and whether the product is free is settled
 * separately, so priceTextOf can show the free label without waiting for a store price.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SalePriceTier } from '@/state/types';
import { Typeface } from '@/ui';
import { palette } from '@/ui/theme/palette';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { isFreeProduct } from '@/features/catalogue/components/cardRules';
import { device } from '@/platform/device';

import { priceTextOf, saleTierOf, usePriceTier } from '../prices';

import { PriceText } from './PriceText';

/**
 * A picture comes either as a plain address or as a list of records, of which the first one's
 * thumbPath is used.
 */
type Picture = string | { thumbPath?: string }[] | null | undefined;

/**
 * Everything is optional because records name the product in two ways: name with englishName, or
 * prodName with englishProdName.
 */
export type PurchasedItemRecord = {
  brandName?: string | null;
  englishBrandName?: string | null;
  name?: string | null;
  englishName?: string | null;
  prodName?: string | null;
  englishProdName?: string | null;
  thumb?: Picture;
  globalThumb?: Picture;
  salePriceTier?: SalePriceTier | null;
  /** 1 for a free product. */
  priceId?: number | null;
};

/**
 * An empty list, an empty string and null all become undefined. The lookup in the card relies on
 * this, since ?? would accept an empty string and not try the other picture.
 */
const pictureOf = (value: Picture) => (Array.isArray(value) ? value[0]?.thumbPath : value) || undefined;

/** An order product's card: picture, brand, name and the sale price (FREE for a free product, a placeholder until priced). */
export function PurchasedItem({ item }: { item: PurchasedItemRecord }) {
  const korean = useUILanguage() === 'ko';
  const price = usePriceTier(saleTierOf(item));
  const isFree = isFreeProduct({ priceId: item.priceId ?? undefined, salePriceTier: item.salePriceTier ?? undefined }, device.isIOS());
  // Tries the picture for the interface language first and the other one second. If both are
  // missing, a plain box of the same size keeps the layout steady.
  const picture = pictureOf(korean ? item.thumb : item.globalThumb) ?? pictureOf(korean ? item.globalThumb : item.thumb);
  // The presence of name decides which pair is read, in both languages. A record with name set but
  // no englishName therefore shows an empty title in English and does not borrow englishProdName.
  const hasName = item.name !== undefined && item.name !== null;
  const name = hasName ? (korean ? item.name : item.englishName) : korean ? item.prodName : item.englishProdName;
  return (
    <View style={styles.card} testID="purchased-item">
      {picture ? <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" /> : <View style={styles.picture} />}
      <View style={styles.texts}>
        <Typeface variant="label3" color={palette.gray[400]} numberOfLines={1}>
          {(korean ? item.brandName : item.englishBrandName) ?? ''}
        </Typeface>
        <Typeface variant="body6" numberOfLines={1}>
          {name ?? ''}
        </Typeface>
        <PriceText text={priceTextOf(isFree, price.localizedPrice)} variant="body6" testID="purchased-item-price" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 102, borderRadius: 20, backgroundColor: palette.background.light, flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  picture: { width: 70, height: 70, borderRadius: 10, backgroundColor: palette.gray[50] },
  texts: { flex: 1, gap: 2 },
});
