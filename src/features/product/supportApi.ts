import { apiClient, apiPath } from '@/api/apiClient';
import { devError } from '@/api/devError';
import type { ApiResponse } from '@/api/types';

/** One product question; the server calls a question a "support" entry and its answer a "comment". */
export type QnaItem = {
  supportId: number;
  content: string;
  isSecret: boolean;
  /** The signed-in member asked it (the server decides). */
  mine: boolean;
  name: string;
  createdAt: string;
  /** The Korean name of the brand whose creator answers. */
  brandName: string;
  /** The creator's answer; absent (null) while the question waits for one. */
  comment?: { content: string } | null;
};

/** A question of the member's own list, which also names its product. */
export type MyQnaItem = QnaItem & {
  productId: number;
  productName: string;
  thumb: string;
  englishBrandName: string;
};

/** The answer status of the member's list: 1 answered, 2 pending. */
export type CommentStatus = 1 | 2;

export type QnaListAnswer<T = QnaItem> = ApiResponse<{ items: T[]; count: number }>;

export type QnaPost = { content: string; isSecret: boolean; productId: number | string };

export async function postSupportAPI({ content, isSecret, productId }: QnaPost): Promise<ApiResponse> {
  try {
    return await apiClient.post('/support', { content, isSecret, productId });
  } catch (error) {
    devError('postSupportAPI Error:', error);
    throw error;
  }
}

export async function getSupportProductsAPI({ productId, page, perPage }: { productId: number | string; page: number; perPage: number }): Promise<QnaListAnswer> {
  try {
    return await apiClient.get(apiPath`/support/products/${productId}`, { params: { page, perPage } });
  } catch (error) {
    devError('getSupportProductsAPI Error:', error);
    throw error;
  }
}

export async function getSupportAPI({ page, perPage, commentStatus }: { page: number; perPage: number; commentStatus: number }): Promise<QnaListAnswer<MyQnaItem>> {
  try {
    return await apiClient.get('/support', { params: { page, perPage, commentStatus } });
  } catch (error) {
    devError('getSupportAPI Error:', error);
    throw error;
  }
}

export async function deleteSupportAPI({ supportId }: { supportId: number }): Promise<ApiResponse> {
  try {
    return await apiClient.delete(apiPath`/support/${supportId}`);
  } catch (error) {
    devError('deleteSupportAPI Error:', error);
    throw error;
  }
}
