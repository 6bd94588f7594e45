import React from 'react';
import { StyleSheet, View } from 'react-native';

import { lookupText as t } from '@/locales/i18n';
import { Typeface } from '@/ui';
import { palette } from '@/ui/theme/palette';

/** The title of an order's products with their number said as a number of items ("Order  1 item(s)"), not read as an order number. */
export function OrderProductsTitle({ count }: { count: number }) {
  return (
    <View style={styles.row} testID="order-products-title">
      <Typeface variant="title2">{t('payment.order_product')}</Typeface>
      <Typeface variant="body7" color={palette.gray[400]} testID="order-products-count">
        {t('product.total_product_count', { count })}
      </Typeface>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
});
