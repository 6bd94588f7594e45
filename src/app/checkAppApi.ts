import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/api/apiClient';
import { devError } from '@/api/devError';
import { MUTATION_KEYS } from '@/api/keys';
import type { ApiResponse } from '@/api/types';

/** GET /check/app-version: succeeds when the server accepts this app version. */
export async function postAppVersionAPI(): Promise<ApiResponse> {
  try {
    return await apiClient.get('/check/app-version');
  } catch (error) {
    devError('postAppVersionAPI Error:', error);
    throw error;
  }
}

/** The version check [CHECK_APP_VERSION]. */
export function useCheckAppVersion() {
  return useMutation({ mutationKey: [MUTATION_KEYS.CHECK_APP_VERSION], mutationFn: () => postAppVersionAPI() });
}
