import React from 'react';
import { View } from 'react-native';

import { ProductDetailFNB } from '@/features/commerce/components/ProductDetailFNB';
import { lookupText } from '@/locales/i18n';
import { useTheme } from '@/ui/theme';
import { Title } from '@/ui/tooltip/Title';

import { useProductsQnAList } from '../qnaHooks';
import { useReviewCount } from '../useProductRecord';

// The places of the review and question sections: their titles and counts,
// where the sections themselves are mounted when they are built.

export function ProductReviewInfo() {
  const { layoutWidth } = useTheme();
  const count = useReviewCount();
  return (
    <View testID="review-section" style={{ width: '100%', maxWidth: layoutWidth || undefined, alignSelf: 'center', minHeight: 60 }}>
      <Title text={lookupText('product.review')} number={count} />
    </View>
  );
}

export function ProductDetailQnaInfo() {
  const { layoutWidth } = useTheme();
  const qna = useProductsQnAList({ perPage: 5 });
  return (
    <View testID="qna-section" style={{ width: '100%', maxWidth: layoutWidth || undefined, alignSelf: 'center', minHeight: 60 }}>
      <Title text={lookupText('product.qna')} number={qna.data?.pages?.[0]?.data?.count ?? 0} />
    </View>
  );
}

/** The purchase bar, floating over the page's bottom. */
export function PurchaseBarPlace() {
  return <ProductDetailFNB />;
}
