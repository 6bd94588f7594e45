import { apiClient, apiPath } from '@/api/apiClient';
import { devError } from '@/api/devError';
import type { ApiResponse } from '@/api/types';

/** One product question. */
export type QnaItem = {
  supportId: number;
  content: string;
  isSecret: boolean;
  mine: boolean;
  name: string;
  createdAt: string;
  brandName: string;
  comment?: { content: string } | null;
};

export type QnaListAnswer = ApiResponse<{ items: QnaItem[]; count: number }>;

export async function getSupportProductsAPI({ productId, page, perPage }: { productId: number | string; page: number; perPage: number }): Promise<QnaListAnswer> {
  try {
    return await apiClient.get(apiPath`/support/products/${productId}`, { params: { page, perPage } });
  } catch (error) {
    devError('getSupportProductsAPI Error:', error);
    throw error;
  }
}
