import type { ProductSummary } from '../types';
import type { CardPrices } from './useCardPrices';

type Properties = Record<string, unknown>;

/** The product properties of the card events; a rate that is not a finite number is left out. */
export function productProperties(item: ProductSummary, prices: Pick<CardPrices, 'originalPriceKRW' | 'discountedPriceKRW'>, discountRate: number | undefined): Properties {
  const properties: Properties = {
    productId: item.id,
    productName: item.prodName,
    brandId: item.sellerId,
    brandName: item.brandName,
    categoryId: item.categoryId,
    categoryName: item.categoryName,
  };
  if (typeof discountRate === 'number' && Number.isFinite(discountRate)) properties.discountRate = discountRate;
  properties.originalPriceKRW = prices.originalPriceKRW;
  properties.discountedPriceKRW = prices.discountedPriceKRW;
  properties.reviewCount = item.reviewCount;
  return properties;
}

/** The cart properties: the product properties, then type, keyword and (when there is one) section_title. */
export function cartProperties(product: Properties, sectionTitle: string | undefined): Properties {
  const properties: Properties = { ...product, type: 'thumbnail', keyword: '' };
  if (sectionTitle) properties.section_title = sectionTitle;
  return properties;
}
