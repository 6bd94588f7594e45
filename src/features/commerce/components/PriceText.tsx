import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { lookupText as t } from '@/locales/i18n';
import { Typeface } from '@/ui';
import type { TypefaceVariant } from '@/ui/typeface/variants';

import { FREE_PRICE_TEXT, type PriceText as PriceTextValue } from '../prices';

type Props = {
  /** A localised amount, FREE_PRICE_TEXT, or null while the price is not known. */
  text: PriceTextValue;
  variant: TypefaceVariant;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A price as the cards show it: the amount, FREE for a free product, a grey bar while the store has not priced it. */
export function PriceText({ text, variant, color, style, testID }: Props) {
  if (text === null) {
    return <View testID={testID ? `${testID}-pending` : 'price-pending'} accessibilityRole="progressbar" accessibilityLabel={t('app.a11y_price_loading')} style={styles.pending} />;
  }
  return (
    <Typeface variant={variant} color={color} style={style} numberOfLines={1} testID={testID}>
      {text === FREE_PRICE_TEXT ? t('payment.free') : text}
    </Typeface>
  );
}

const styles = StyleSheet.create({
  pending: { width: 56, height: 14, borderRadius: 4, backgroundColor: '#E8E8E8' },
});
