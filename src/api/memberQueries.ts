import type { QueryClient } from '@tanstack/react-query';

/**
 * Queries of a member's own records carry this meta. When a session ends they
 * leave the cache before anything is fetched again, so none of them goes out
 * without the session, and the next member never sees the last one's answer.
 */
export const MEMBER_QUERY_META = { member: true } as const;

export function removeMemberQueries(client: QueryClient) {
  const member = { predicate: (query: { meta?: Record<string, unknown> }) => query.meta?.member === true };
  void client.cancelQueries(member);
  client.removeQueries(member);
}
