import type { ApiResponse } from '@/api/types';

/**
 * The next page of an infinite list: a page with fewer than perPage items ends
 * it; otherwise the next page number is the number of pages loaded.
 */
export function nextPageOf(perPage: number) {
  return (lastPage: ApiResponse<{ items?: unknown[] } | null | undefined>, allPages: unknown[]): number | undefined => {
    const count = lastPage?.data?.items?.length ?? 0;
    return count < perPage ? undefined : allPages.length;
  };
}
