/*
 * Sends the product search and the live keyword request through the shared `apiClient`. Both calls
 * log a failure under their own name and then rethrow it, so handling the error stays with the
 * caller. The search body is rebuilt field by field before it is sent.
 */
import { apiClient } from '@/api/apiClient';
import { devError } from '@/api/devError';
import type { ApiResponse } from '@/api/types';

import type { ProductSummary } from './types';

/** The body of POST /search; absent fields are left out of the body. */
export type SearchRequest = {
  page: number;
  perPage: number;
  /**
   * `searchRequest` fills either this or `hashtag`, never both.
   */
  search?: string;
  hashtag?: string;
  sort: number;
  firstCategories?: string[];
  minPrice: number;
  maxPrice: number;
};

export type SearchAnswer = ApiResponse<{ items?: ProductSummary[]; count?: number; minPrice?: number; maxPrice?: number } | null>;

/** One popular keyword of the live list. */
export type LiveSearchKeyword = { id: number; keyword: string };

/** The body's fields in their order, absent ones left out. */
export function searchBody(request: Partial<SearchRequest>): Partial<SearchRequest> {
  const out: Record<string, unknown> = {};
  for (const field of ['page', 'perPage', 'search', 'hashtag', 'sort', 'firstCategories', 'minPrice', 'maxPrice'] as const) {
    // Compares with undefined rather than testing for truth, so page 0, a minimum price of 0, an
    // empty hashtag and an empty category list are all still sent.
    if (request[field] !== undefined) out[field] = request[field];
  }
  return out as Partial<SearchRequest>;
}

export async function postSearchAPI(request: Partial<SearchRequest>): Promise<SearchAnswer> {
  try {
    // The await inside the try matters: returning the bare promise would let a rejection bypass
    // the catch and its log.
    return (await apiClient.post('/search', searchBody(request))) as SearchAnswer;
  } catch (error) {
    devError('postSearchAPI Error:', error);
    throw error;
  }
}

export async function getSearchLiveSearchAPI({ locale }: { locale: string }): Promise<ApiResponse<LiveSearchKeyword[]>> {
  try {
    return (await apiClient.get('/search/live-search', { params: { locale } })) as ApiResponse<LiveSearchKeyword[]>;
  } catch (error) {
    devError('getSearchLiveSearchAPI Error:', error);
    throw error;
  }
}

export const searchApi = { postSearchAPI, getSearchLiveSearchAPI };
