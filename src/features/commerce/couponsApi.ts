/*
 * Talks to the coupon endpoints and wraps the requests in React Query hooks. The request functions
 * log a failure and throw it again; without the rethrow, the hooks would take a failed call for a
 * success. Both list queries run only when `memberEnabled` allows it, while redeeming a code is a
 * mutation started by the caller.
 */
import { useMutation, useQuery } from '@tanstack/react-query';

import { apiClient } from '@/api/apiClient';
import { devError } from '@/api/devError';
import { getLocalizedAmount } from '@/api/format';
import { QUERY_KEYS } from '@/api/keys';

import type { Coupon } from './purchaseMath';
import { useMemberEnabled } from '@/features/auth/memberQueries';

export type CouponItem = Coupon & { expireDate: string };

/**
 * A coupon's amount (its discount or minimum order value) as money of the
 * coupon's own currency: the record's, or won, never the store's.
 */
export function couponAmount(coupon: Pick<Coupon, 'currency'>, amount: number | null | undefined): string {
  // A null or missing amount is formatted as 0. `||` rather than `??` makes an empty currency fall
  // back to won as well.
  return getLocalizedAmount(amount ?? 0, coupon.currency || 'KRW');
}

export async function postCouponsAPI({ couponCode }: { couponCode: string }) {
  try {
    return await apiClient.post('/coupons', { couponCode });
  } catch (error) {
    devError('postCouponsAPI Error:', error);
    throw error;
  }
}

export async function getCouponsAPI() {
  try {
    // This answer splits the coupons into two lists, whereas `/coupons/available` returns a single
    // flat one.
    return await apiClient.get<{ items: { available: CouponItem[]; unAvailable: CouponItem[] } }>('/coupons');
  } catch (error) {
    devError('getCouponsAPI Error:', error);
    throw error;
  }
}

export async function getCouponsAvailableAPI({ productIds, isPresent }: { productIds: number[]; isPresent: boolean }) {
  try {
    return await apiClient.get<{ items: CouponItem[] }>('/coupons/available', { params: { productIds, isPresent } });
  } catch (error) {
    devError('getCouponsAvailableAPI Error:', error);
    throw error;
  }
}

/** Redeems a coupon code. No mutation key: the app-wide spinner stays away. */
export const useApplyCouponCode = () => useMutation({ mutationFn: postCouponsAPI });

export function useMypageCouponList() {
  const memberEnabled = useMemberEnabled();
  return useQuery({ queryKey: [QUERY_KEYS.MYPAGE_COUPON_LIST], queryFn: getCouponsAPI, enabled: memberEnabled() });
}

/**
 * With no product ids, `memberEnabled` receives false, so no request goes out for an empty
 * selection.
 */
export function useAvailableCouponList({ productIds, isPresent = false }: { productIds: number[]; isPresent?: boolean }) {
  const memberEnabled = useMemberEnabled();
  return useQuery({
    queryKey: [QUERY_KEYS.COUPON_AVAILABLE_LIST, productIds],
    queryFn: () => getCouponsAvailableAPI({ productIds, isPresent }),
    enabled: memberEnabled(productIds.length > 0),
  });
}
