/*
 * Connects the review requests to the query cache: two endless lists for the member's own pages
 * and two mutations for writing and editing. The lists load page by page from page 0 and run only
 * when the member check agrees, and joinPages turns their pages into one flat array for drawing.
 */
import { useInfiniteQuery, useMutation, type InfiniteData } from '@tanstack/react-query';

import { MUTATION_KEYS, QUERY_KEYS } from '@/api/keys';
import { useMemberEnabled } from '@/features/auth/memberQueries';
import { nextPageOf } from '@/features/catalogue/paging';

import {
  getAvailableReviewAPI,
  getCompleteReviewAPI,
  patchReviewsAPI,
  postReviewsAPI,
  type CreateReviewRequest,
  type ReviewListAnswer,
  type UpdateReviewRequest,
} from './reviewsApi';

/** The items of the loaded pages in order, up to the first page without an items list. */
export function joinPages<T>(data: InfiniteData<ReviewListAnswer<T>> | undefined): T[] {
  const rows: T[] = [];
  for (const page of data?.pages ?? []) {
    // Stops instead of skipping, so no rows appear after a gap: with pages of 5 items, no list and
    // 5 items, the result is the first 5. Missing data gives an empty array.
    const items = page?.data?.items;
    if (!Array.isArray(items)) break;
    rows.push(...items);
  }
  return rows;
}

/** The bought products still to review; a member's list only. */
export function useMyAvailableReviewList({ perPage, enabled = true }: { perPage: number; enabled?: boolean }) {
  const memberEnabled = useMemberEnabled();
  return useInfiniteQuery({
    queryKey: [QUERY_KEYS.MYPAGE_AVAILABLE_REVIEWS, perPage],
    queryFn: ({ pageParam }) => getAvailableReviewAPI({ page: pageParam, perPage }),
    initialPageParam: 0,
    getNextPageParam: nextPageOf(perPage),
    enabled: memberEnabled(enabled),
  });
}

/** The member's written reviews. */
export function useMyCompleteReviewList({ perPage, enabled = true }: { perPage: number; enabled?: boolean }) {
  const memberEnabled = useMemberEnabled();
  return useInfiniteQuery({
    queryKey: [QUERY_KEYS.MYPAGE_COMPLETE_REVIEWS, perPage],
    queryFn: ({ pageParam }) => getCompleteReviewAPI({ page: pageParam, perPage }),
    initialPageParam: 0,
    getNextPageParam: nextPageOf(perPage),
    enabled: memberEnabled(enabled),
  });
}

/**
 * Has no success handler, so sending alone refreshes no cached list.
 */
export function useCreateReview() {
  return useMutation({ mutationKey: [MUTATION_KEYS.POST_REVIEW], mutationFn: (request: CreateReviewRequest) => postReviewsAPI(request) });
}

export function useUpdateReview() {
  return useMutation({ mutationKey: [MUTATION_KEYS.PATCH_REVIEW], mutationFn: (request: UpdateReviewRequest) => patchReviewsAPI(request) });
}
