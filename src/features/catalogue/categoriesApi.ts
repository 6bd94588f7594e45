/*
 * Fetches the categories for the query hooks, reporting a failure before passing it on so that the
 * query fails too.
 */
import { apiClient } from '@/api/apiClient';
import { devError } from '@/api/devError';
import type { ApiResponse } from '@/api/types';

import type { Category } from './types';

export type CategoryListAnswer = ApiResponse<{ items: Category[]; count?: number }>;

export async function getCategoriesAPI({ type }: { type?: string } = {}): Promise<CategoryListAnswer> {
  try {
    // Without a type no options are passed, so the request carries no type parameter.
    return await apiClient.get('/categories', type === undefined ? undefined : { params: { type } });
  } catch (error) {
    devError('getCategoriesAPI Error:', error);
    throw error;
  }
}

export const categoriesApi = { getCategoriesAPI };
