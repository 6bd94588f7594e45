// The user's cached queries and the account mutations. The member queries
// run only while a session is signed in; signed out they keep their last answer.

import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';

import { MUTATION_KEYS, QUERY_KEYS } from '@/api/keys';
import { EventTracker } from '@/services/EventTracker';
import { AuthState } from '@/state/atoms';

import {
  deleteUsersAPI,
  deleteUsersGlobalAPI,
  getUsersAPI,
  getUsersDashboardAPI,
  getUsersSettingAPI,
  patchUsersDownloadAppAPI,
  patchUsersPasswdAPI,
  patchUsersProfileAPI,
  patchUsersSettingAPI,
  patchUsersSettingAppPushAPI,
} from './api';
import { logout } from './session';
import { useMemberEnabled } from './memberQueries';

export const USERS_KEY = [QUERY_KEYS.USERS] as const;
export const MY_DASHBOARD_KEY = [QUERY_KEYS.MY_DASHBOARD] as const;
export const AGREE_APP_PUSH_KEY = [QUERY_KEYS.USERS, 'AGREE_APP_PUSH'] as const;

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

/** The push-notification consent [USERS, "AGREE_APP_PUSH"]: `data?.data.agreeAppPush`. */
export function useAgreeAppPush() {
  const memberEnabled = useMemberEnabled();
  return useQuery({ queryKey: AGREE_APP_PUSH_KEY, queryFn: getUsersSettingAPI, enabled: memberEnabled() });
}

export function useUpdateUserSetting() {
  return useMutation({ mutationFn: patchUsersSettingAPI });
}

export function useUpdateUserSettingAppPush() {
  return useMutation({ mutationFn: patchUsersSettingAppPushAPI });
}

export function useUpdateUserPasswd() {
  return useMutation({ mutationFn: patchUsersPasswdAPI });
}

export function useUpdateUserProfile() {
  return useMutation({ mutationKey: [MUTATION_KEYS.PATCH_PROFILE], mutationFn: patchUsersProfileAPI });
}

/** What follows a deleted account: the event, the sign-out, an empty cache and the default session. */
function useDeletionSteps() {
  const client = useQueryClient();
  const setAuth = useSetAtom(AuthState);
  // The sign-out is waited for, and it is the one write: the record goes
  // whole, so no e-mail of the deleted account stays on the device.
  return async (reason: string) => {
    EventTracker.trackEvent('complete_delete_account', { reason });
    await logout(setAuth, 'reset');
    client.clear();
  };
}

export function useSecessionUser() {
  const afterDeletion = useDeletionSteps();
  return useMutation({
    mutationFn: deleteUsersAPI,
    onSuccess: (_answer, variables) => afterDeletion(variables.reason),
  });
}

export function useSecessionGlobalUser() {
  const afterDeletion = useDeletionSteps();
  return useMutation({
    mutationFn: deleteUsersGlobalAPI,
    onSuccess: (_answer, variables) => afterDeletion(variables.reason),
  });
}

export function useCheckDownloadApp() {
  return useMutation({ mutationKey: [MUTATION_KEYS.CHECK_DOWNLOAD_APP], mutationFn: () => patchUsersDownloadAppAPI() });
}
