import type { QueryKey } from '@tanstack/react-query';
import { Image } from 'expo-image';
import React, { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui/theme';
import { Typeface } from '@/ui/typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import type { ProductSummary } from '../types';
import { pictureAddress, productNameOf, rankText, smallPictureAddress } from './cardRules';
import { BagToggle, BrandLink, CardTexts, PurchasedBadge } from './CardParts';
import { sizedStyles } from './sizedStyles';
import { useCardPresses } from './useCardPresses';
import { useCardPriceTables, useCardPricesFrom, type CardPriceTables } from './useCardPrices';
import { useCartToggle } from './useCartToggle';

export const PLACEHOLDER_PICTURE = require('../../../../assets/images/example-image.png');

export type ThumbnailProps = {
  item: ProductSummary;
  rank?: number;
  isHot?: boolean;
  queryKeys?: QueryKey;
  sectionTitle?: string;
  /**
   * The price tables of the grid the card is in, read once for all its cards;
   * without them the card reads its own.
   */
  priceTables?: CardPriceTables;
};

/**
 * A card's height for its width: the square picture, then the brand (8 above
 * it, one line of 18), the name (one line of 18) and the price row (6 above it,
 * 20 high). Grids give their rows this height so that a list knows every row's
 * place before drawing it.
 */
export function thumbnailHeight(width: number): number {
  return width + 8 + 18 + 18 + 6 + 20;
}

/** A card's box and its square picture's box for a card width (the grid's sketch shares them). */
export const cardSizeStyles = sizedStyles((width: number) => ({ card: { width }, picture: { width, height: width } }));

/** A card outside a grid that hands it price tables reads its own. */
function ThumbnailOwnTables(props: ThumbnailProps) {
  return <ThumbnailCard {...props} priceTables={useCardPriceTables()} />;
}

/** The product card of every grid. */
function ThumbnailView(props: ThumbnailProps) {
  const { priceTables } = props;
  return priceTables ? <ThumbnailCard {...props} priceTables={priceTables} /> : <ThumbnailOwnTables {...props} />;
}

function ThumbnailCard({ item, rank, isHot = false, queryKeys = [], sectionTitle, priceTables }: ThumbnailProps & { priceTables: CardPriceTables }) {
  const theme = useTheme();
  const language = useUILanguage();
  const prices = useCardPricesFrom(item, priceTables);
  const { onPress, onBrandPress } = useCardPresses({ item, prices, rank, queryKeys, sectionTitle });
  const { inBag, handleToggleCart } = useCartToggle({ item, prices, queryKeys, sectionTitle, variant: 'grid' });
  // Picture steps move forward only: rendition, full picture, the app's placeholder.
  const [triedFull, setTriedFull] = useState(false);
  const [placeholder, setPlaceholder] = useState(false);

  const width = theme.thumbnailWidth;
  const address = useMemo(() => pictureAddress(item, language), [item, language]);
  const small = useMemo(() => smallPictureAddress(address), [address]);
  const source = placeholder ? PLACEHOLDER_PICTURE : triedFull ? { uri: address } : small ? { uri: small } : null;

  const onPictureError = useCallback(() => {
    if (!triedFull) setTriedFull(true);
    else setPlaceholder(true);
  }, [triedFull]);

  const colors = theme.colors;
  const size = cardSizeStyles(width);
  return (
    // The card's press (the picture and the texts, which name it) and, beside it, the brand link and the bag button.
    <View style={size.card}>
      <Pressable testID={`thumbnail-${item.id}`} accessibilityRole="button" onPress={onPress}>
      <View style={[styles.picture, size.picture]}>
        {source ? (
          <Image testID={`thumbnail-picture-${item.id}`} accessibilityLabel={productNameOf(item, language)} source={source} style={StyleSheet.absoluteFill} contentFit="contain" priority="high" onError={placeholder ? undefined : onPictureError} />
        ) : null}
        {typeof rank === 'number' ? (
          <View testID="rank-badge" style={[styles.rank, { backgroundColor: rank >= 1 && rank <= 3 ? colors.gray.black : colors.gray[300] }]}>
            <Typeface variant="label2" color={colors.gray.white}>{rankText(rank)}</Typeface>
          </View>
        ) : null}
        {isHot ? (
          <View style={[styles.hot, { backgroundColor: colors.primary.red[500] }]}>
            <Typeface variant="label4" color={colors.gray.white}>Hot!</Typeface>
          </View>
        ) : null}
        {item.alreadyOrder ? <PurchasedBadge /> : null}
      </View>
      <CardTexts item={item} language={language} prices={prices} />
      </Pressable>
      <BrandLink item={item} language={language} top={width} testID={`thumbnail-brand-${item.id}`} onPress={onBrandPress} />
      <BagToggle productId={item.id} inBag={inBag} top={width - 44} right={12} onPress={() => void handleToggleCart()} />
    </View>
  );
}

export const Thumbnail = memo(ThumbnailView);

const styles = StyleSheet.create({
  picture: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  rank: { position: 'absolute', left: 0, top: 0, minWidth: 28, height: 28, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 12, borderBottomRightRadius: 10 },
  hot: { position: 'absolute', left: 8, top: 8, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2 },
});
