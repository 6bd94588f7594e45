import { useInfiniteQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import { apiClient, apiPath } from '@/api/apiClient';
import { devError } from '@/api/devError';
import { QUERY_KEYS } from '@/api/keys';
import { AuthState } from '@/state/atoms';

import { nextPageParam } from './orderHooks';
import type { OrderStatus } from './statusEnums';

/** One gift the member sent. */
export type PresentItem = {
  orderId: number;
  /** When the gift was paid. */
  createdAt: string;
  prodName: string;
  englishProdName?: string | null;
  brandName?: string | null;
  englishBrandName?: string | null;
  thumb?: string | null;
  receiverName: string;
  /** Digits only; the server may store it without the leading 0 ("10…"). */
  receiverPhone: string;
  orderStatus: OrderStatus | string;
};

type Paging = { page: number; perPage: number };

export async function getPresentsAPI(params: Paging) {
  try {
    return await apiClient.get<{ items: PresentItem[]; count: number }>('/presents', { params });
  } catch (error) {
    devError('getPresentsAPI Error:', error);
    throw error;
  }
}

/** One gift's detail. */
export async function getPresentDetailAPI(orderId: number | string) {
  try {
    return await apiClient.get<PresentItem>(apiPath`/presents/${orderId}`);
  } catch (error) {
    devError('getPresentDetailAPI Error:', error);
    throw error;
  }
}

/** A gift's download, for its recipient's name and number. */
export async function getPresentDownloadAPI(orderProductId: number | string, params: { receiverName: string; receiverPhone: string }) {
  try {
    return await apiClient.get<{ url: string }>(apiPath`/presents/download/${orderProductId}`, { params });
  } catch (error) {
    devError('getPresentDownloadAPI Error:', error);
    throw error;
  }
}

/** The member's sent gifts, page by page from 0; a further page after a full one. */
export function useMyPresentList({ perPage }: { perPage: number }) {
  const { isLogin } = useAtomValue(AuthState);
  return useInfiniteQuery({
    queryKey: [QUERY_KEYS.MYPAGE_PRESENTS, perPage],
    queryFn: ({ pageParam }) => getPresentsAPI({ page: pageParam, perPage }),
    initialPageParam: 0,
    getNextPageParam: (lastPage, pages) => nextPageParam(lastPage, pages, perPage),
    enabled: isLogin,
  });
}

/** Earlier recipients, one per stored number, the first in the server's order winning. */
export function uniqueRecipients(items: PresentItem[]): PresentItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (seen.has(item.receiverPhone)) return false;
    seen.add(item.receiverPhone);
    return true;
  });
}
