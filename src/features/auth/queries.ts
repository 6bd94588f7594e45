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
  getUsersSettingAPI,
  patchUsersPasswdAPI,
  patchUsersProfileAPI,
  patchUsersSettingAPI,
  patchUsersSettingAppPushAPI,
} from './api';
import { logout } from './session';
import { useMemberEnabled } from './memberQueries';

// The queries the start makes live in sessionQueries.ts; re-exported here for every other screen.
export { MY_DASHBOARD_KEY, USERS_KEY, useCheckDownloadApp, useMyDashboard, useUsers } from './sessionQueries';

export const AGREE_APP_PUSH_KEY = [QUERY_KEYS.USERS, 'AGREE_APP_PUSH'] as const;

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

