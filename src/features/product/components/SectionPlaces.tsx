import React from 'react';
import { View } from 'react-native';

import { ProductDetailFNB } from '@/features/commerce/components/ProductDetailFNB';
import { lookupText } from '@/locales/i18n';
import { useTheme } from '@/ui/theme';
import { Title } from '@/ui/tooltip/Title';

import { useReviewCount } from '../useProductRecord';

// The place of the review section (its title and count, where the section
// itself is mounted when it is built), the question section and the purchase bar.

export function ProductReviewInfo() {
  const { layoutWidth } = useTheme();
  const count = useReviewCount();
  return (
    <View testID="review-section" style={{ width: '100%', maxWidth: layoutWidth || undefined, alignSelf: 'center', minHeight: 60 }}>
      <Title text={lookupText('product.review')} number={count} />
    </View>
  );
}

export { ProductDetailQnaInfo } from './ProductDetailQnaInfo';

/** The purchase bar, floating over the page's bottom. */
export function PurchaseBarPlace() {
  return <ProductDetailFNB />;
}
