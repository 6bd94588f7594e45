/*
 * Builds what the purchase screens, events and record need from a product. The hook adds a review
 * count to the line prices, the event builder combines that result with the product, and the
 * record builder uses the product alone.
 */
import { useMemo } from 'react';

import { useProductsReviewList } from '@/features/catalogue/productHooks';
import type { ProductDetail } from '@/features/catalogue/types';

import type { PurchasedProduct } from './state';
import { useLinePricing } from './useLinePricing';

/** The prices and figures the purchase screens read of a product: a bag line's, with the review count. */
export function useProductPricing(product: ProductDetail | undefined) {
  // An undefined product still runs the hooks and is priced like a line with no price id or sale
  // tier.
  const pricing = useLinePricing({ priceId: product?.priceId, salePriceTier: product?.salePriceTier });
  const reviews = useProductsReviewList({ perPage: 5 });
  // Uses the count given with the first page, not the number of rows loaded. While loading, or if
  // the value is not numeric, the result is 0.
  const reviewCount = Number((reviews.data?.pages?.[0] as { data?: { count?: number } } | undefined)?.data?.count ?? 0) || 0;
  return useMemo(() => ({ ...pricing, reviewCount }), [pricing, reviewCount]);
}

export type ProductPricing = ReturnType<typeof useProductPricing>;

/** The product fields of the purchase events. */
export function productEventProperties(product: ProductDetail, pricing: ProductPricing) {
  // The discount rate here is worked out from the two prices, whereas the purchase record below
  // keeps the product's own discountRate.
  return {
    productId: product.id,
    productName: product.prodName,
    brandId: product.sellerId,
    brandName: product.brandName,
    categoryId: product.categoryId,
    categoryName: product.categoryName,
    discountRate: pricing.rate,
    originalPriceKRW: pricing.originalPriceKRW,
    discountedPriceKRW: pricing.discountedPriceKRW,
    reviewCount: pricing.reviewCount,
  };
}

/** What the purchase record keeps of the product. */
export const purchasedProductOf = (product: ProductDetail): PurchasedProduct => ({
  id: product.id,
  prodName: product.prodName,
  englishProdName: product.englishProdName,
  sellerId: product.sellerId,
  brandName: product.brandName,
  englishBrandName: product.englishBrandName,
  categoryId: product.categoryId,
  categoryName: product.categoryName,
  discountRate: product.discountRate ?? null,
});
