// The review endpoints: a product's reviews, writing and editing a review, and
// the member's own lists (products still to review, reviews written).

import { apiClient, apiPath } from '@/api/apiClient';
import { devError } from '@/api/devError';
import type { ApiResponse } from '@/api/types';
import { getReviewsAPI } from '@/features/catalogue/productHooks';

export { getReviewsAPI };

/** One review of a product, as the product's review list sends it. */
export type ProductReview = {
  id: number;
  /** "DELETED_USER" marks a writer whose account no longer exists. */
  writer: string;
  writerProfileImg?: string | null;
  mine: boolean;
  rating: number;
  content: string;
  reviewImage?: { id: number; path: string }[] | null;
  createdAt: string;
};

export const DELETED_USER = 'DELETED_USER';

/** A bought product that may still be reviewed. */
export type AvailableReview = {
  orderProductId: number;
  productId: number;
  productName: string;
  brandName: string;
  thumb: string;
  orderDate?: string | null;
  createdAt?: string | null;
};

/** A photo of a written review: an address, or a record with one. */
export type ReviewImageEntry = string | { path: string };

/** One of the member's written reviews. */
export type CompleteReview = {
  reviewId: number;
  orderProductId: number;
  productId: number;
  productName: string;
  thumb: string;
  rating: number;
  content: string;
  image?: ReviewImageEntry[] | null;
  createdAt: string;
  orderDate?: string | null;
  reply?: { brandName?: string } | null;
};

/** A photo picked in the editor, sent as one file part. */
export type ReviewPhoto = {
  uri: string;
  type: string;
  name: string;
  /** The browser's picked file, which the form sends as it is. */
  file?: Blob;
};

export type ReviewList<T> = { items: T[]; count: number };
export type ReviewListAnswer<T> = ApiResponse<ReviewList<T>>;

export type CreateReviewRequest = { orderProductId: number; content: string; rating: number; review: ReviewPhoto[] };
export type UpdateReviewRequest = { reviewId: number; content: string; rating: number };

async function call<T>(name: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    devError(`${name} Error:`, error);
    throw error;
  }
}

/** The create form: photo parts first, in order, then the order product, the text and the rating, all as text. */
export function reviewForm({ orderProductId, content, rating, review }: CreateReviewRequest): FormData {
  const form = new FormData();
  for (const photo of review) {
    if (photo.file) form.append('review', photo.file, photo.name);
    // A phone's form reads the file from its address.
    else form.append('review', { uri: photo.uri, type: photo.type, name: photo.name } as unknown as Blob);
  }
  form.append('orderProductId', String(orderProductId));
  form.append('content', content);
  form.append('rating', String(rating));
  return form;
}

export const postReviewsAPI = (request: CreateReviewRequest) =>
  call('postReviewsAPI', () =>
    apiClient.post<unknown>('/reviews', reviewForm(request), { headers: { 'Content-Type': 'multipart/form-data' } }),
  );

export const patchReviewsAPI = ({ reviewId, content, rating }: UpdateReviewRequest) =>
  call('patchReviewsAPI', () => apiClient.patch<unknown>(apiPath`/reviews/${reviewId}`, { content, rating: Number(rating) }));

export const getAvailableReviewAPI = ({ page, perPage }: { page: number; perPage: number }) =>
  call('getAvailableReviewAPI', () => apiClient.get<ReviewList<AvailableReview>>('/orders/reviewable', { params: { page, perPage } }));

export const getCompleteReviewAPI = ({ page, perPage }: { page: number; perPage: number }) =>
  call('getCompleteReviewAPI', () => apiClient.get<ReviewList<CompleteReview>>('/reviews', { params: { page, perPage } }));

export const getRandomReviewsAPI = () => call('getRandomReviewsAPI', () => apiClient.get<ReviewList<ProductReview>>('/reviews/random'));

export const getReviewsMainAPI = ({ perPage }: { perPage: number }) =>
  call('getReviewsMainAPI', () => apiClient.get<ReviewList<ProductReview>>('/reviews/main', { params: { perPage } }));
