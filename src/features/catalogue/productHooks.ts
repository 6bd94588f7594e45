import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { QUERY_KEYS } from '@/api/keys';
import { apiClient, apiPath } from '@/api/apiClient';
import { devError } from '@/api/devError';
import type { ApiResponse } from '@/api/types';
import type { ProductReview } from '@/features/product/reviews/reviewsApi';
import { useParams } from '@/navigation/useParams';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { nextPageOf } from './paging';
import {
  getProductsAPI,
  getProductsBestDailyAPI,
  getProductsBestMonthlyAPI,
  getProductsBestWeeklyAPI,
  getProductsCategoryAPI,
  getProductsDetailAPI,
  getProductsMdPickAPI,
  getProductsNewMonthlyAPI,
  getProductsNewPageCurationAPI,
  getProductsNewWeeklyAPI,
  getProductsNoteAPI,
  getProductsPopularSellerAPI,
  getProductsStickerAPI,
  getProductsThaiAPI,
} from './productsApi';

/** Everything outside the three main categories. */
export const ETC_CATEGORY = 'etc';
export const ETC_EXCEPTED_CATEGORY_IDS = '26,27,28';
/** The category the "etc" tab of the all-products list starts on. */
export const ETC_DEFAULT_CATEGORY_ID = 29;

/** categoryId and exceptedCategoryIds of a best or new list for a route category. */
export function etcRule(categoryId: string): { categoryId?: string; exceptedCategoryIds?: string } {
  return categoryId === ETC_CATEGORY ? { exceptedCategoryIds: ETC_EXCEPTED_CATEGORY_IDS } : { categoryId };
}

/** A route value as a number; undefined when it is missing or not numeric. */
export function numberOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : undefined;
}

type RouteParams = Record<string, unknown>;

/** The parameters of the route of the screen that mounts the query. */
function useOwnRouteParams(): RouteParams {
  return (useContext(NavigationRouteContext)?.params ?? {}) as RouteParams;
}

const text = (value: unknown, fallback: string) =>
  value === undefined || value === null || value === '' ? fallback : String(value);

/**
 * The parameters a product query reads: inside a product page its own route's, elsewhere (the
 * sheets drawn outside the navigators) the shared route state. A screen opened over the page
 * changes the shared state (a report carries the reported post's id, the gift screen no id at
 * all), and the page beneath must keep its product, its reviews and so its height and place.
 */
function useProductParams(): RouteParams {
  const route = useContext(NavigationRouteContext);
  const shared = useParams();
  return route?.name === 'ProductDetailScreen' ? ((route.params ?? {}) as RouteParams) : shared;
}

/** The product page's record, keyed by the page's product id. */
export function useProductsDetail() {
  const id = numberOf(useProductParams().id);
  return useQuery({
    queryKey: [QUERY_KEYS.STORE_PRODUCT_DETAIL, id],
    queryFn: () => getProductsDetailAPI({ productId: id as number }),
    enabled: id !== undefined && id !== 0,
  });
}

export type ReviewPage = ApiResponse<{ items: ProductReview[]; count: number }>;

/** GET /reviews/products/{id}: one page of a product's reviews. */
export async function getReviewsAPI({ productId, page, perPage, isPhoto }: { productId: number; page: number; perPage: number; isPhoto: number }): Promise<ReviewPage> {
  try {
    return await apiClient.get(apiPath`/reviews/products/${productId}`, { params: { page, perPage, isPhoto } });
  } catch (error) {
    devError('getReviewsAPI Error:', error);
    throw error;
  }
}

export function useProductsReviewList({ perPage = 5 }: { perPage?: number } = {}) {
  const params = useProductParams();
  const id = numberOf(params.id);
  const isPhoto = numberOf(params.isPhoto) ?? 0;
  return useInfiniteQuery({
    queryKey: [QUERY_KEYS.STORE_PRODUCT_REVIEW_LIST, id, perPage, isPhoto],
    queryFn: ({ pageParam }) => getReviewsAPI({ productId: id as number, page: pageParam, perPage, isPhoto }),
    initialPageParam: 0,
    getNextPageParam: nextPageOf(perPage),
    enabled: id !== undefined && id !== 0,
    placeholderData: keepPreviousData,
  });
}

export function useBestList() {
  const params = useOwnRouteParams();
  const type = text(params.type, 'weekly');
  const categoryId = text(params.categoryId, '0');
  return useQuery({
    queryKey: [QUERY_KEYS.PRODUCT_BEST_LIST, type, categoryId],
    queryFn: () => {
      if (type === 'daily') return getProductsBestDailyAPI({ ...etcRule(categoryId), perPage: 40 });
      if (type === 'monthly') return getProductsBestMonthlyAPI({ ...etcRule(categoryId), perPage: 100 });
      return getProductsBestWeeklyAPI({ ...etcRule(categoryId), perPage: 100 });
    },
  });
}

export function useInfiniteNewList({ perPage = 24 }: { perPage?: number } = {}) {
  const params = useOwnRouteParams();
  const type = text(params.type, 'weekly');
  const categoryId = text(params.categoryId, '0');
  return useInfiniteQuery({
    queryKey: [QUERY_KEYS.STORE_NEW_LIST, type, categoryId, perPage],
    queryFn: ({ pageParam }) =>
      (type === 'weekly' ? getProductsNewWeeklyAPI : getProductsNewMonthlyAPI)({ ...etcRule(categoryId), page: pageParam, perPage }),
    initialPageParam: 0,
    getNextPageParam: nextPageOf(perPage),
  });
}

/** The category an all-products route asks for: subId, else 29 for "etc", else categoryId, else 0. */
export function categoryOfRoute(params: RouteParams): number {
  const sub = numberOf(params.subId);
  if (sub !== undefined && sub !== 0) return sub;
  if (params.categoryId === ETC_CATEGORY) return ETC_DEFAULT_CATEGORY_ID;
  const category = numberOf(params.categoryId);
  return category !== undefined && category !== 0 ? category : 0;
}

/** The sort of an all-products route: 1 when missing or 0. */
export function sortOfRoute(params: RouteParams): number {
  return numberOf(params.sort) || 1;
}

export function useInfiniteProductListByCategory({ perPage = 20 }: { perPage?: number } = {}) {
  const params = useOwnRouteParams();
  const category = categoryOfRoute(params);
  const sort = sortOfRoute(params);
  return useInfiniteQuery({
    queryKey: [QUERY_KEYS.PRODUCT_CATEGORY_LIST, category, perPage, sort],
    queryFn: ({ pageParam }) => getProductsCategoryAPI({ categoryId: category, page: pageParam, perPage, sort }),
    initialPageParam: 0,
    getNextPageParam: nextPageOf(perPage),
  });
}

export function useInfiniteProductListByThai({ perPage = 20 }: { perPage?: number } = {}) {
  return useInfiniteQuery({
    queryKey: [QUERY_KEYS.PRODUCT_THAI_LIST, perPage],
    queryFn: ({ pageParam }) => getProductsThaiAPI({ page: pageParam, perPage }),
    initialPageParam: 0,
    getNextPageParam: nextPageOf(perPage),
  });
}

export function useMonthlyBestList(enabled: boolean) {
  return useQuery({
    queryKey: [QUERY_KEYS.PRODUCT_BEST_LIST, 'monthly', 20],
    queryFn: () => getProductsBestMonthlyAPI({ categoryId: '0', perPage: 20 }),
    enabled,
  });
}

export function useStickerList(enabled: boolean) {
  return useQuery({ queryKey: [QUERY_KEYS.PRODUCT_STICKER_LIST], queryFn: getProductsStickerAPI, enabled });
}

export function useNoteList(enabled: boolean) {
  return useQuery({ queryKey: [QUERY_KEYS.PRODUCT_NOTE_LIST], queryFn: getProductsNoteAPI, enabled });
}

type RowArgs = { categoryId?: number; perPage?: number; sort?: number };

/** The first page of a category's popular products (the product page's row of its top-level category). */
export function useProductListByCategory({ categoryId, perPage = 16, sort = 1 }: RowArgs) {
  return useQuery({
    queryKey: [QUERY_KEYS.PRODUCT_CATEGORY_LIST, categoryId, 0, sort, perPage],
    queryFn: () => getProductsCategoryAPI({ categoryId, page: 0, sort, perPage }),
    enabled: categoryId !== undefined && categoryId !== null && categoryId !== 0,
  });
}

/** The product page's row of related products of the product's own category. */
export function useProductRelatedList({ categoryId, perPage = 16, sort = 1 }: RowArgs) {
  return useQuery({
    queryKey: [QUERY_KEYS.PRODUCT_RELATED_LIST, categoryId, 0, sort, perPage],
    queryFn: () => getProductsCategoryAPI({ categoryId, page: 0, sort, perPage }),
    enabled: categoryId !== undefined && categoryId !== null && categoryId !== 0,
  });
}

// ---- exported with the module, called by no screen ----

export function useProducts(productIds: string[] | undefined) {
  return useQuery({
    queryKey: [QUERY_KEYS.STORE_PRODUCT_DETAIL, productIds],
    queryFn: () => getProductsAPI({ page: 0, perPage: productIds?.length ?? 0, sort: 0, productIds }),
    enabled: productIds !== undefined,
  });
}

export function useTodayPopularList() {
  return useQuery({
    queryKey: [QUERY_KEYS.PRODUCT_BEST_LIST, 'daily', 20],
    queryFn: () => getProductsBestDailyAPI({ categoryId: '0', perPage: 20 }),
  });
}

export function useWeeklyNewList({ categoryId, page = 0, perPage = 8 }: { categoryId: string | number; page?: number; perPage?: number }) {
  const category = String(categoryId);
  return useQuery({
    queryKey: [QUERY_KEYS.PRODUCT_NEW_LIST, 'home', categoryId, perPage, page],
    queryFn: () => getProductsNewWeeklyAPI({ ...etcRule(category), page, perPage }),
  });
}

export function useTemplateRecommendList({ subId = 32 }: { subId?: number } = {}) {
  return useQuery({
    queryKey: [QUERY_KEYS.PRODUCT_CATEGORY_LIST, 26, subId, 0, 1],
    queryFn: () => getProductsCategoryAPI({ categoryId: subId, page: 0, sort: 1, perPage: 4 }),
  });
}

export function useNewList() {
  const params = useOwnRouteParams();
  const type = text(params.type, 'weekly');
  const categoryId = text(params.categoryId, '0');
  return useQuery({
    queryKey: [QUERY_KEYS.STORE_NEW_LIST, type, categoryId],
    queryFn: () => (type === 'weekly' ? getProductsNewWeeklyAPI : getProductsNewMonthlyAPI)({ ...etcRule(categoryId), perPage: 20 }),
  });
}

export function useMdPickList(enabled: boolean) {
  return useQuery({ queryKey: [QUERY_KEYS.PRODUCT_MD_PICK_LIST, 20], queryFn: () => getProductsMdPickAPI({ page: 0, perPage: 20 }), enabled });
}

export function useNewCurationList() {
  const categoryId = text(useOwnRouteParams().categoryId, '0');
  return useQuery({
    queryKey: [QUERY_KEYS.PRODUCT_NEW_CURATION_LIST, 12, categoryId],
    queryFn: () => getProductsNewPageCurationAPI({ page: 0, perPage: 12, ...etcRule(categoryId) }),
  });
}

export function usePopularBrandList() {
  const language = useUILanguage();
  return useQuery({ queryKey: [QUERY_KEYS.PRODUCT_POPULAR_BRAND_LIST, language], queryFn: getProductsPopularSellerAPI });
}

export function useThaiList(enabled: boolean) {
  return useQuery({ queryKey: [QUERY_KEYS.PRODUCT_THAI_LIST, 20], queryFn: () => getProductsThaiAPI({ page: 0, perPage: 20 }), enabled });
}
