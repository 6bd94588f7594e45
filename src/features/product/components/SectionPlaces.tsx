import React from 'react';
import { View } from 'react-native';

import { ProductDetailFNB } from '@/features/commerce/components/ProductDetailFNB';
import { lookupText } from '@/locales/i18n';
import { useTheme } from '@/ui/theme';
import { Title } from '@/ui/tooltip/Title';

import { useProductsQnAList } from '../qnaHooks';

// The place of the question section: its title and count, where the section
// itself is mounted when it is built.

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
