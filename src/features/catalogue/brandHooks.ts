import { useInfiniteQuery, useMutation, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { QUERY_KEYS } from '@/api/keys';
import { resultCodeOf, type ApiError, type ApiResponse } from '@/api/types';
import { useParams } from '@/navigation/useParams';
import { useUILanguage } from '@/ui/typeface/useUILanguage';
import { useToast } from '@/ui/toast/useToast';

import {
  getBrandsAPI,
  getBrandsLikedAPI,
  getBrandsRecommendAPI,
  getBrandsSellerAPI,
  getBrandsSellerProductsAPI,
  postBrandsLikedSellerAPI,
  postBrandsSurveyNextBrandAPI,
  type LikeAnswer,
} from './brandsApi';
import { nextPageOf } from './paging';
import type { BrandInfo } from './types';
import { useMemberEnabled } from '@/features/auth/memberQueries';

/** The result code of a like asked for without a session. */
export const LOGIN_FIRST_CODE = 1831;
export const LIKED_LIST_REFRESH_MS = 350;

export function useBrandInfo(id: number | undefined) {
  return useQuery({
    queryKey: [QUERY_KEYS.BRAND_INFO, id],
    queryFn: () => getBrandsSellerAPI({ id: id as number }),
    enabled: typeof id === 'number' && id > 0,
  });
}

/** The sort a brand list is keyed by: the focused route's sort as a number, 1 when missing. */
export function useBrandListSort(): number {
  const { sort } = useParams();
  const value = Number(sort);
  return sort === undefined || sort === null || sort === '' || !Number.isFinite(value) ? 1 : value;
}

export function useBrandProductList({ sellerId, perPage = 20 }: { sellerId: number | undefined; perPage?: number }) {
  const sort = useBrandListSort();
  return useInfiniteQuery({
    queryKey: [QUERY_KEYS.BRAND_PRODUCT_LIST, sellerId, sort],
    queryFn: ({ pageParam }) => getBrandsSellerProductsAPI({ sellerId: sellerId as number, sort, page: pageParam, perPage }),
    initialPageParam: 0,
    getNextPageParam: nextPageOf(perPage),
    enabled: sellerId !== undefined && sellerId !== null && sellerId !== 0,
  });
}

type MutationHandlers<V> = {
  onSuccess?: (answer: LikeAnswer, variables: V) => void;
  onError?: (error: ApiError, variables: V) => void;
};

/**
 * Like or unlike a brand. On an answer the cached brand record takes the new
 * state and count at once; an answer without data says nothing about the new
 * state, so the record is fetched again instead. The liked list refreshes
 * 350 ms later. One toggle of a brand is on its way at a time (each request
 * flips the state, so two crossing requests could end either way): taps made
 * meanwhile are counted, and when the answer comes an odd count sends one more
 * toggle, so the server ends in the state the user chose last. The record
 * follows every answer; the liked list and the caller's handlers wait for the
 * last one.
 */
export function useToggleLikeBrand(handlers: MutationHandlers<{ id: number }> = {}) {
  const queryClient = useQueryClient();
  const { onToast } = useToast();
  // Brands whose toggle is on its way, with the taps made since it left.
  const togglingBrands = useRef(new Map<number, number>()).current;
  const sendRef = useRef<(variables: { id: number }) => void>(() => undefined);
  const mutation = useMutation({
    mutationFn: postBrandsLikedSellerAPI,
    onSuccess: async (answer: LikeAnswer, variables) => {
      const tapsSince = togglingBrands.get(variables.id) ?? 0;
      // The user changed their mind while this one was on its way: flip once more.
      const followUp = tapsSince % 2 === 1;
      if (followUp) {
        togglingBrands.set(variables.id, 0);
        sendRef.current(variables);
      } else {
        togglingBrands.delete(variables.id);
        setTimeout(() => {
          void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.MYPAGE_BRANDS, 8] });
        }, LIKED_LIST_REFRESH_MS);
      }
      const key = [QUERY_KEYS.BRAND_INFO, variables.id];
      const cached = queryClient.getQueryData<ApiResponse<BrandInfo>>(key);
      await queryClient.cancelQueries({ queryKey: key });
      const liked = answer?.data?.liked;
      if (typeof liked !== 'boolean') {
        if (!followUp) void queryClient.invalidateQueries({ queryKey: key });
      } else if (cached) {
        const count = cached.data?.likedCount ?? 0;
        queryClient.setQueryData<ApiResponse<BrandInfo>>(key, {
          ...cached,
          data: { ...cached.data, liked, likedCount: count + (liked ? 1 : -1) },
        });
      }
      if (!followUp) handlers.onSuccess?.(answer, variables);
    },
    onError: (error: ApiError, variables) => {
      // The state on the server is unknown: the taps waiting are dropped.
      togglingBrands.delete(variables.id);
      if (resultCodeOf(error) === LOGIN_FIRST_CODE) onToast({ type: 'error', text: '로그인 먼저해주세요!' });
      handlers.onError?.(error, variables);
    },
  });
  const { mutate: send } = mutation;
  useEffect(() => {
    sendRef.current = (variables) => send(variables);
  }, [send]);
  const mutate = useCallback<typeof send>(
    (variables, options) => {
      const waiting = togglingBrands.get(variables.id);
      if (waiting !== undefined) {
        togglingBrands.set(variables.id, waiting + 1);
        return;
      }
      togglingBrands.set(variables.id, 0);
      send(variables, options);
    },
    [send, togglingBrands],
  );
  return { ...mutation, mutate };
}

export function useBrandsLiked({ perPage }: { perPage: number }) {
  const memberEnabled = useMemberEnabled();
  return useInfiniteQuery({
    queryKey: [QUERY_KEYS.MYPAGE_BRANDS, perPage],
    queryFn: ({ pageParam }) => getBrandsLikedAPI({ page: pageParam, perPage }),
    initialPageParam: 0,
    getNextPageParam: nextPageOf(perPage),
    enabled: memberEnabled(),
  });
}

export function useSurveyNextBrand() {
  return useMutation({ mutationFn: postBrandsSurveyNextBrandAPI });
}

export function useBrandList() {
  const language = useUILanguage();
  return useQuery({ queryKey: [QUERY_KEYS.BRAND_LIST, language], queryFn: () => getBrandsAPI({ isGlobal: language !== 'ko' }) });
}

export function useBrandsRecommendList({ page = 0, perPage = 12 }: { page?: number; perPage?: number } = {}) {
  return useQuery({
    queryKey: [QUERY_KEYS.STORE_BRANDS_RECOMMEND_LIST, page, perPage],
    queryFn: () => getBrandsRecommendAPI({ page, perPage }),
  });
}

type LikedItems = ApiResponse<{ items: { id?: number; sellerId?: number; liked?: boolean }[]; count: number }>;

/** Like toggle that rewrites the liked flag in one cached list. */
export function useLikedBrand({ queryKey }: { queryKey: QueryKey }) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: postBrandsLikedSellerAPI,
    onSuccess: async (answer: LikeAnswer, { id }) => {
      const cached = queryClient.getQueryData<LikedItems>(queryKey);
      await queryClient.cancelQueries({ queryKey });
      if (!cached) return;
      const items = (cached.data?.items ?? []).map((item) =>
        item.sellerId === id || item.id === id ? { ...item, liked: answer?.data?.liked } : item,
      );
      queryClient.setQueryData(queryKey, { ...cached, data: { items, count: cached.data?.count } });
    },
  });
}
