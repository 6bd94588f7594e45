import type { QueryKey } from '@tanstack/react-query';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { BrandLink, CardTexts } from '../components/CardParts';
import { cardSizeStyles } from '../components/Thumbnail';
import { useCardPresses } from '../components/useCardPresses';
import { useCardPricesFrom, type CardPriceTables } from '../components/useCardPrices';
import type { ProductSummary } from '../types';

type CardSketchProps = { item: ProductSummary; rank?: number; width: number; queryKeys: QueryKey; sectionTitle?: string; priceTables: CardPriceTables };

/**
 * A card as the grid shows it until its turn to be drawn in full: its frame
 * (the empty picture area) and its texts (brand, name, price) at the card's
 * own places, so that a card coming into view is never an empty box. It opens
 * the product and the brand as the card does; the picture, the badges and the
 * bag button come with the card.
 */
export const CardSketch = memo(function CardSketch({ item, rank, width, queryKeys, sectionTitle, priceTables }: CardSketchProps) {
  const language = useUILanguage();
  const prices = useCardPricesFrom(item, priceTables);
  const { onPress, onBrandPress } = useCardPresses({ item, prices, rank, queryKeys, sectionTitle });
  const size = cardSizeStyles(width);
  return (
    <View style={size.card}>
      <Pressable testID={`card-sketch-${item.id}`} accessibilityRole="button" onPress={onPress}>
        <View style={[styles.picture, size.picture]} />
        <CardTexts item={item} language={language} prices={prices} />
      </Pressable>
      <BrandLink item={item} language={language} top={width} testID={`card-sketch-brand-${item.id}`} onPress={onBrandPress} />
    </View>
  );
});

const styles = StyleSheet.create({
  picture: { borderRadius: 12, backgroundColor: '#F2F2F2' },
});
