/*
 * Turns typed arguments into GET requests for product lists and for one product's record. The list
 * functions go through one helper, which picks the named parameters in a fixed order, sends the
 * request, and logs and rethrows a failure. The order and choice of parameters thus live in the
 * name list given with each call, and an argument not named there is never sent. Nothing is kept
 * between calls.
 */
import { apiClient, apiPath } from '@/api/apiClient';
import { devError } from '@/api/devError';
import type { ApiResponse } from '@/api/types';

import type { ProductDetail, ProductListPage } from './types';

type Params = Record<string, unknown>;

/**
 * Query parameters in the listed order; absent values are left out and a list
 * goes as "key[]" once per element (the client's encoding).
 */
function ordered(params: Params, names: string[]): Params {
  const out: Params = {};
  for (const name of names) {
    const value = params[name];
    // Tests for undefined and null rather than falsiness, so 0 goes out: categoryId 0 with page 0
    // gives "categoryId=0&page=0". Object keys keep their insertion order, which is how the order
    // of names reaches the query.
    if (value !== undefined && value !== null) out[name] = value;
  }
  return out;
}

async function getList(label: string, path: string, params: Params, names: string[]): Promise<ProductListPage> {
  try {
    return await apiClient.get(path, { params: ordered(params, names) }) as ProductListPage;
  } catch (error) {
    devError(`${label} Error:`, error);
    // Rethrown so that the awaiting query ends in its error state; swallowing it would hand the
    // caller undefined as a successful page.
    throw error;
  }
}

type Page = { page?: number; perPage?: number };
/**
 * categoryId is a string here, while the category list takes a number. Callers pass either
 * categoryId or exceptedCategoryIds for the "etc" rule, and the missing one drops out of the
 * query.
 */
type Ranked = { categoryId?: string; perPage?: number; exceptedCategoryIds?: string };
type Paged = Ranked & { page?: number };

export const getProductsAPI = (p: { productIds?: string[]; page?: number; perPage?: number; sort?: number }) =>
  getList('getProductsAPI', '/products', p, ['productIds', 'page', 'perPage', 'sort']);

export const getProductsCategoryAPI = (p: { categoryId?: number; page?: number; perPage?: number; sort?: number }) =>
  getList('getProductsCategoryAPI', '/products/category', p, ['categoryId', 'page', 'perPage', 'sort']);

/** Always newest first. */
export const getProductsFreeAPI = (p: { categoryId?: number | string } & Page) =>
  getList('getProductsFreeAPI', '/products/free', { ...p, sort: 2 }, ['categoryId', 'page', 'perPage', 'sort']);

export const getProductsHashtagAPI = (p: { hashtag?: string; categoryId?: number | string; sort?: number } & Page) =>
  getList('getProductsHashtagAPI', '/products/hashtag', p, ['hashtag', 'categoryId', 'page', 'perPage', 'sort']);

/**
 * Does not use getList, since it answers with a single record and has no query parameters; the id
 * is part of the path. Failures are logged and rethrown in the same way.
 */
export async function getProductsDetailAPI({ productId }: { productId: number }): Promise<ApiResponse<ProductDetail>> {
  try {
    return await apiClient.get<ProductDetail>(apiPath`/products/${productId}`);
  } catch (error) {
    devError('getProductDetailAPI Error:', error);
    throw error;
  }
}

/**
 * These lists decide what is sent, not just its order: a page passed to a RANKED endpoint would be
 * dropped.
 */
const RANKED = ['categoryId', 'perPage', 'exceptedCategoryIds'];
const PAGED = ['categoryId', 'page', 'perPage', 'exceptedCategoryIds'];

export const getProductsBestDailyAPI = (p: Ranked) => getList('getProductsBestDailyAPI', '/products/best/daily', p, RANKED);
export const getProductsBestWeeklyAPI = (p: Ranked) => getList('getProductsBestWeeklyAPI', '/products/best/weekly', p, RANKED);
export const getProductsBestMonthlyAPI = (p: Ranked) => getList('getProductsBestMonthlyAPI', '/products/best/monthly', p, RANKED);
export const getProductsNewWeeklyAPI = (p: Paged) => getList('getProductsNewWeeklyAPI', '/products/new/weekly', p, PAGED);
export const getProductsNewMonthlyAPI = (p: Paged) => getList('getProductsNewMonthlyAPI', '/products/new/monthly', p, PAGED);
export const getProductsMdPickAPI = (p: Page) => getList('getProductsMdPickAPI', '/products/md-pick', p, ['page', 'perPage']);
/**
 * Has its own name list because page and perPage come before the category here, unlike in PAGED.
 */
export const getProductsNewPageCurationAPI = (p: Paged) =>
  getList('getProductsNewPageCurationAPI', '/products/new-page-curation', p, ['page', 'perPage', 'categoryId', 'exceptedCategoryIds']);
/**
 * Cast to the general ApiResponse, so callers don't get the product list type for this answer.
 */
export const getProductsPopularSellerAPI = () => getList('getProductsPopularSellerAPI', '/products/popular-seller', {}, []) as Promise<ApiResponse>;
export const getProductsThaiAPI = (p: Page) => getList('getProductsThaiAPI', '/products/thai', p, ['page', 'perPage']);
export const getProductsStickerAPI = () => getList('getProductsStickerAPI', '/products/sticker', {}, []);
export const getProductsNoteAPI = () => getList('getProductsNoteAPI', '/products/note', {}, []);

export const productsApi = {
  getProductsAPI,
  getProductsCategoryAPI,
  getProductsFreeAPI,
  getProductsHashtagAPI,
  getProductsDetailAPI,
  getProductsBestDailyAPI,
  getProductsBestWeeklyAPI,
  getProductsBestMonthlyAPI,
  getProductsNewWeeklyAPI,
  getProductsNewMonthlyAPI,
  getProductsMdPickAPI,
  getProductsNewPageCurationAPI,
  getProductsPopularSellerAPI,
  getProductsThaiAPI,
  getProductsStickerAPI,
  getProductsNoteAPI,
};
