/*
 * Wraps the brand endpoints in one function each, for the query hooks to call. Every request runs
 * through call, which reports a failure under the function's name and throws it on. Nothing is
 * cached or retried here.
 */
import { apiClient, apiPath } from '@/api/apiClient';
import { devError } from '@/api/devError';
import type { ApiResponse } from '@/api/types';

import type { BrandInfo, LikedBrand, ProductListPage } from './types';

/**
 * Takes a function rather than a promise, so that an error thrown while the request is being built
 * is caught too.
 */
async function call<T>(label: string, run: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a rejection pass by the catch
    // below.
    return await run();
  } catch (error) {
    devError(`${label} Error:`, error);
    // Thrown on unchanged, because the hooks' onError reads the result code from it.
    throw error;
  }
}

export const getBrandsAPI = ({ isGlobal }: { isGlobal: boolean }) =>
  call('getBrandsAPI', () => apiClient.get('/brands', { params: { isGlobal } }));

export const getBrandsSellerAPI = ({ id }: { id: number }) =>
  call('getBrandsSellerAPI', () => apiClient.get<BrandInfo>(apiPath`/brands/${id}`));

export const getBrandsSellerProductsAPI = ({ sellerId, page, perPage, sort }: { sellerId: number; page: number; perPage: number; sort: number }) =>
  call('getBrandsSellerProductsAPI', () => apiClient.get(apiPath`/brands/${sellerId}/products`, { params: { page, sort, perPage } }) as Promise<ProductListPage>);

/** Toggles the like; the answer's data carries the new state. */
export const postBrandsLikedSellerAPI = ({ id }: { id: number }) =>
  call('postBrandsLikedSellerAPI', () => apiClient.post<{ liked: boolean } | null | undefined>(apiPath`/brands/${id}/liked`));

export const getBrandsRecommendAPI = ({ page, perPage }: { page: number; perPage: number }) =>
  call('getBrandsRecommendAPI', () => apiClient.get('/brands/recommend', { params: { page, perPage } }));

/**
 * Pages count from 0, as the infinite query that calls this starts at page 0.
 */
export const getBrandsLikedAPI = ({ page, perPage }: { page: number; perPage: number }) =>
  call('getBrandsLikedAPI', () => apiClient.get<{ items: LikedBrand[]; count: number }>('/brands/liked', { params: { page, perPage } }));

export const postBrandsSurveyNextBrandAPI = ({ answer }: { answer: string }) =>
  call('postBrandsSurveyNextBrandAPI', () => apiClient.post<unknown>('/brands/survey/next-brand', { answer }));

/**
 * data may be null or missing even on success, so readers check that liked is a boolean before
 * using it.
 */
export type LikeAnswer = ApiResponse<{ liked: boolean } | null | undefined>;

export const brandsApi = {
  getBrandsAPI,
  getBrandsSellerAPI,
  getBrandsSellerProductsAPI,
  postBrandsLikedSellerAPI,
  getBrandsRecommendAPI,
  getBrandsLikedAPI,
  postBrandsSurveyNextBrandAPI,
};
