// The demo server's catalogue fixtures as the API sends them, for tests.

import products from '../../demo/fixtures/products.json';

import type { ProductSummary } from '@/features/catalogue/types';

const SUMMARY_FIELDS = [
  'id', 'prodName', 'englishProdName', 'brandName', 'englishBrandName', 'sellerId', 'categoryId',
  'categoryName', 'englishCategoryName', 'thumb', 'globalThumb', 'priceId', 'salePriceTier',
  'discountRate', 'reviewCount',
] as const;

type Fixture = (typeof products)[number];

/** The list record of a fixture product (carted and alreadyOrder as given). */
export function summaryOf(id: number, flags: { carted?: boolean; alreadyOrder?: boolean } = {}): ProductSummary {
  const product = (products as Fixture[]).find((entry) => entry.id === id);
  if (!product) throw new Error(`no fixture product ${id}`);
  const summary: Record<string, unknown> = {};
  for (const field of SUMMARY_FIELDS) if (field in product) summary[field] = structuredClone((product as Record<string, unknown>)[field]);
  return { ...(summary as ProductSummary), carted: flags.carted ?? false, alreadyOrder: flags.alreadyOrder ?? false };
}

/** A list answer of fixture products. */
export const listAnswer = (items: ProductSummary[], count = items.length) => ({ resultCode: 1, data: { items, count } });

export const fixtureProducts = products as Fixture[];
