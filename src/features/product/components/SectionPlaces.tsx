import React from 'react';

import { ProductDetailFNB } from '@/features/commerce/components/ProductDetailFNB';

// The question section and the purchase bar as the product page places them.

export { ProductDetailQnaInfo } from './ProductDetailQnaInfo';

/** The purchase bar, floating over the page's bottom. */
export function PurchaseBarPlace() {
  return <ProductDetailFNB />;
}
