import { useInfiniteQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import { apiClient } from '@/api/apiClient';
import { devError } from '@/api/devError';
import { QUERY_KEYS } from '@/api/keys';
import { AuthState } from '@/state/atoms';

import { nextPageParam } from './orderHooks';

/** One entry of the Seed or bonus-Seed history: status 1 bought, 2 expired, 3 refunded. */
export type SeedHistoryItem = {
  createdAt: string;
  status: number;
  amount: number;
  expireDate: string;
  /** On the bonus history: the reason for the bonus. */
  description?: string;
};

type Paging = { page: number; perPage: number };
type Page = { items: SeedHistoryItem[]; count: number };

export async function getSeedsHistoryAPI(params: Paging) {
  try {
    return await apiClient.get<Page>('/seeds/history', { params });
  } catch (error) {
    devError('getSeedsHistoryAPI Error:', error);
    throw error;
  }
}

export async function getSeedsBonusAPI(params: Paging) {
  try {
    return await apiClient.get<Page>('/seeds/bonus', { params });
  } catch (error) {
    devError('getSeedsBonusAPI Error:', error);
    throw error;
  }
}

function useSeedHistoryQuery(key: string, request: typeof getSeedsHistoryAPI, perPage: number) {
  const { isLogin } = useAtomValue(AuthState);
  return useInfiniteQuery({
    queryKey: [key, perPage],
    queryFn: ({ pageParam }) => request({ page: pageParam, perPage }),
    initialPageParam: 0,
    getNextPageParam: (lastPage, pages) => nextPageParam(lastPage, pages, perPage),
    enabled: isLogin,
  });
}

/** The member's Seeds bought, expired and refunded, page by page. */
export function useSeedsHistory({ perPage = 20 }: { perPage?: number } = {}) {
  return useSeedHistoryQuery(QUERY_KEYS.MYPAGE_SEEDS, getSeedsHistoryAPI, perPage);
}

/** The bonus Seeds the member received, page by page. */
export function useSeedsBonusHistory({ perPage = 20 }: { perPage?: number } = {}) {
  return useSeedHistoryQuery(QUERY_KEYS.MYPAGE_BONUS_SEEDS, getSeedsBonusAPI, perPage);
}

/** The entries of every loaded page in order, up to the first page without items. */
export function historyEntries<T>(pages: ({ data?: { items?: T[] } } | undefined)[] | undefined): T[] {
  const out: T[] = [];
  for (const page of pages ?? []) {
    const items = page?.data?.items;
    if (!items) break;
    out.push(...items);
  }
  return out;
}
