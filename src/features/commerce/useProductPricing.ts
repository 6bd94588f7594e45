import { useMemo } from 'react';

import { discountRateOf, showsDiscount } from '@/features/catalogue/components/cardRules';
import { useProductsReviewList } from '@/features/catalogue/productHooks';
import type { ProductDetail } from '@/features/catalogue/types';

import { saleTierOf, useCurrencyToKRW, usePriceId, usePriceTier } from './prices';
import type { PurchasedProduct } from './state';

/** The prices and figures the purchase screens read of a product. */
export function useProductPricing(product: ProductDetail | undefined) {
  const list = usePriceId(product?.priceId ?? 0);
  const sale = usePriceTier(saleTierOf(product));
  const { krwPrice: originalPriceKRW } = useCurrencyToKRW(list.tierId);
  const { krwPrice: discountedPriceKRW } = useCurrencyToKRW(sale.tierId);
  const reviews = useProductsReviewList({ perPage: 5 });
  const reviewCount = Number((reviews.data?.pages?.[0] as { data?: { count?: number } } | undefined)?.data?.count ?? 0) || 0;

  return useMemo(() => {
    const rate = discountRateOf(list.price, sale.price);
    return {
      listPrice: list.price,
      listLocalizedPrice: list.localizedPrice,
      price: sale.price,
      localizedPrice: sale.localizedPrice,
      currency: sale.currency,
      saleTier: sale.tierId,
      rate: Number.isFinite(rate) ? rate : 0,
      showDiscount: showsDiscount(list.price, sale.price),
      originalPriceKRW,
      discountedPriceKRW,
      reviewCount,
      free: product?.priceId === 1,
    };
  }, [list, sale, originalPriceKRW, discountedPriceKRW, reviewCount, product?.priceId]);
}

export type ProductPricing = ReturnType<typeof useProductPricing>;

/** The product fields of the purchase events. */
export function productEventProperties(product: ProductDetail, pricing: ProductPricing) {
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
