/*
 * Picks what a card's price line shows from prices the caller has worked out, with no price
 * arithmetic here. `unlisted` is tested before the null price, so a price the store never lists
 * leaves a gap and not an endless progress bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { useTheme } from '@/ui/theme';

import { CardText } from './CardText';

import type { CardPrices } from './useCardPrices';

/** The rate (when there is a discount) and the price; a grey bar while the price is not known; nothing for a price the store never lists. */
export function PriceRow({ prices, language }: { prices: CardPrices; language: string }) {
  const theme = useTheme();
  const variant = theme.viewType === 'mobile' ? 'body9' : 'body6';
  // The text `payment.free` is a lookup key and is translated before drawing; other price texts
  // are drawn as they came.
  return (
    <View style={styles.row} testID="price-row">
      {prices.showRate ? (
        <CardText variant={variant} language={language} color={theme.colors.primary.red[500]} style={styles.rate}>{`${prices.rate}%`}</CardText>
      ) : null}
      {prices.unlisted ? null : prices.priceText === null ? (
        <View testID="price-pending" accessibilityRole="progressbar" accessibilityLabel={lookupText('app.a11y_price_loading')} style={styles.pending} />
      ) : (
        <CardText variant={variant} language={language} color={theme.colors.gray.black}>
          {prices.priceText === 'payment.free' ? lookupText('payment.free') : prices.priceText}
        </CardText>
      )}
    </View>
  );
}

/**
 * The margin of 6 and the height of 20 are the last two terms of `thumbnailHeight`, so a change
 * here has to be made there too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 20 },
  rate: { marginRight: 4 },
  pending: { width: 56, height: 14, borderRadius: 4, backgroundColor: '#E8E8E8' },
});
