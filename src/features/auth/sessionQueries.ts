// The member queries the start makes (the user record, the dashboard) and the app-download mark; queries.ts holds
// the account's other queries and mutations and re-exports these.

import { useMutation, useQuery } from '@tanstack/react-query';

import { MUTATION_KEYS, QUERY_KEYS } from '@/api/keys';

import { useMemberEnabled } from './memberQueries';
import { getUsersAPI, getUsersDashboardAPI, patchUsersDownloadAppAPI } from './sessionApi';

export const USERS_KEY = [QUERY_KEYS.USERS] as const;
export const MY_DASHBOARD_KEY = [QUERY_KEYS.MY_DASHBOARD] as const;

/** The user record [USERS]: `data?.data` is the `UserRecord` (null while no session header is set). */
export function useUsers() {
  const memberEnabled = useMemberEnabled();
  return useQuery({ queryKey: USERS_KEY, queryFn: getUsersAPI, enabled: memberEnabled() });
}

/** The member's counts [MY_DASHBOARD]: `data?.data` is the `UserDashboard`. */
export function useMyDashboard() {
  const memberEnabled = useMemberEnabled();
  return useQuery({ queryKey: MY_DASHBOARD_KEY, queryFn: getUsersDashboardAPI, enabled: memberEnabled() });
}

export function useCheckDownloadApp() {
  return useMutation({ mutationKey: [MUTATION_KEYS.CHECK_DOWNLOAD_APP], mutationFn: () => patchUsersDownloadAppAPI() });
}
