/*
 * Renders one row of the bag and reports every press to its parent through callbacks, handing back
 * the line object it was given. Names are chosen by interface language, the price texts come from
 * the pricing hook, and both go along with a Buy now press. The only state kept here is how far
 * the picture has fallen back. The exported component is memoised, so the parent's callbacks
 * should keep their identity between renders.
 */
import { Image } from 'expo-image';
import React, { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PLACEHOLDER_PICTURE } from '@/features/catalogue/components/Thumbnail';
import { pictureAddress, smallPictureAddress } from '@/features/catalogue/components/cardRules';
import { lookupText } from '@/locales/i18n';
import type { CartEntry } from '@/state/types';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { CheckButton } from '@/ui/special/CheckButton';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { useLinePricing, type LinePricing } from '../useLinePricing';

import { PriceText } from './PriceText';

/** A bag line, or a product record where the bag shows one ("prodName" names). */
export type CartLine = CartEntry & { prodName?: string | null; englishProdName?: string | null };

/**
 * Selection is owned by the parent: the row shows `selected` and asks for a change through
 * `onSelect`.
 */
export type CartItemProps = {
  item: CartLine;
  selected: boolean;
  /**
   * Receives the same object as `item`, not a copy, so the parent can find it in its selection by
   * reference.
   */
  onSelect: (line: CartLine) => void;
  /** "cart" reads name/englishName; any other type prodName/englishProdName. */
  type?: string;
  onOpen: (line: CartLine) => void;
  /**
   * Gets the pricing and names already worked out for this row, so the purchase starts from what
   * the user saw.
   */
  onBuyNow: (line: CartLine, pricing: LinePricing, shown: { productName: string; brandName: string }) => void;
};

/**
 * Picks names by record type and language, with no fall back to the other language. For type
 * 'cart' and language 'en' it takes englishName and englishBrandName; if englishName is null the
 * product name is '', even when `name` is filled.
 */
export function lineNames(item: CartLine, type: string, language: string) {
  const korean = language === 'ko';
  const productName = type === 'cart' ? (korean ? item.name : item.englishName) : korean ? item.prodName : item.englishProdName;
  // The brand fields are the same for both record types, so only the language matters here.
  const brandName = korean ? item.brandName : item.englishBrandName;
  return { productName: productName ?? '', brandName: brandName ?? '' };
}

/** One line of the bag: tick, picture, brand and name, price and Buy now. */
function CartItemView({ item, selected, onSelect, type = 'cart', onOpen, onBuyNow }: CartItemProps) {
  const { colors } = useTheme();
  const language = useUILanguage();
  const pricing = useLinePricing(item);
  const names = lineNames(item, type, language);
  // Picture steps move forward only: the resized picture, the full one, the app's own.
  const [resizedFailed, setResizedFailed] = useState(false);
  // Set only after the full picture fails too; from then on the app's own picture is shown.
  const [fullFailed, setFullFailed] = useState(false);
  const address = useMemo(
    () => pictureAddress({ thumb: item.thumb ?? undefined, globalThumb: item.globalThumb ?? undefined }, language) ?? '',
    [item.thumb, item.globalThumb, language],
  );
  // With an address the order is small picture, then full address, then placeholder. Without one
  // the source is null, no Image is mounted, and just the grey box remains.
  const source = fullFailed ? PLACEHOLDER_PICTURE : resizedFailed ? { uri: address } : address ? { uri: smallPictureAddress(address) } : null;
  // The first failure moves from the resized to the full picture, the second to the placeholder.
  // The Image drops this handler once the placeholder is shown, so a failure there sets nothing
  // more.
  const onPictureError = useCallback(() => {
    if (!resizedFailed) setResizedFailed(true);
    else setFullFailed(true);
  }, [resizedFailed]);
  // Shared by the tick and the text block, so pressing the names selects the line while pressing
  // the picture opens the product.
  const toggle = () => onSelect(item);

  return (
    <View style={styles.row} testID={`cart-item-${item.productId}`}>
      <CheckButton testID={`cart-item-check-${item.productId}`} value={selected} onPress={toggle} accessibilityLabel={lookupText('app.a11y_select_name', { name: names.productName })} />
      <Pressable accessibilityRole="button" accessibilityLabel={names.productName} testID={`cart-item-picture-${item.productId}`} onPress={() => onOpen(item)} style={[styles.picture, { backgroundColor: colors.gray[50] }]}>
        {source ? (
          <Image
            testID={`cart-item-image-${item.productId}`}
            accessibilityLabel={names.productName}
            source={source}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            priority="high"
            onError={fullFailed ? undefined : onPictureError}
          />
        ) : null}
      </Pressable>
      <View style={styles.body}>
        <Pressable accessibilityRole="button" testID={`cart-item-text-${item.productId}`} onPress={toggle} style={styles.text}>
          <Typeface variant="body10" color={colors.gray[400]} numberOfLines={1}>
            {names.brandName}
          </Typeface>
          <Typeface variant="body7" color={colors.gray.black} numberOfLines={1} ellipsizeMode="tail">
            {names.productName}
          </Typeface>
        </Pressable>
        <View style={styles.prices}>
          {pricing.showDiscount ? (
            <Typeface variant="body4" color={colors.primary.red[500]} testID={`cart-item-rate-${item.productId}`}>
              {`${pricing.rate}%`}
            </Typeface>
          ) : null}
          <View style={styles.price}>
            <PriceText text={pricing.priceText} variant="body4" color={colors.gray.black} testID={`cart-item-price-${item.productId}`} />
          </View>
          <CommonButton
            testID={`cart-item-buy-${item.productId}`}
            text={lookupText('shopping_bag.direct_purchase')}
            variant="line"
            size="sm"
            onPress={() => onBuyNow(item, pricing, names)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Skips a redraw when the props are shallowly equal, so ticking one line need not redraw the
 * others.
 */
export const CartItem = memo(CartItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 12 },
  picture: { width: 96, height: 96, borderRadius: 10, overflow: 'hidden', },
  body: { flex: 1, minWidth: 0, minHeight: 96, justifyContent: 'space-between' },
  text: { gap: 2 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  price: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
});
