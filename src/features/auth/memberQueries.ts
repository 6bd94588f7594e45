import type { QueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import { QUERY_KEYS } from '@/api/keys';
import { AuthState } from '@/state/atoms';

/** The cached answers that belong to one member: the user, the dashboard, the bag and the member area. */
const MEMBER_KEYS = new Set<string>([
  QUERY_KEYS.USERS,
  QUERY_KEYS.MY_DASHBOARD,
  QUERY_KEYS.STORE_CARTS_LIST,
  QUERY_KEYS.COUPON_AVAILABLE_LIST,
  QUERY_KEYS.PRESENTS_INFO,
  QUERY_KEYS.ORDER_DETAIL,
  QUERY_KEYS.DOWNLODABLE_ORDERS,
]);

export function isMemberQueryKey(key: readonly unknown[]): boolean {
  const first = key[0];
  return typeof first === 'string' && (MEMBER_KEYS.has(first) || first.startsWith('MYPAGE_'));
}

/** Drops every member answer, so that nothing of an ended session is taken for the next one. */
export function removeMemberQueries(client: QueryClient): void {
  client.removeQueries({ predicate: (query) => isMemberQueryKey(query.queryKey) });
}

/**
 * The `enabled` of a member query: off while signed out, and while signed in
 * asked again at every decision to fetch (mount, refresh, focus, reconnect),
 * so a query whose screen has not drawn since the session ended never goes
 * out without it. `condition` adds the query's own requirement.
 */
export function useMemberEnabled(): (condition?: boolean) => boolean | (() => boolean) {
  const store = useStore();
  const { isLogin } = useAtomValue(AuthState);
  return (condition = true) => (isLogin === true && condition ? () => store.get(AuthState).isLogin === true : false);
}
