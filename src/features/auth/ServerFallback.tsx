import { useSetAtom } from 'jotai';
import React, { useEffect, useRef, useState } from 'react';

import { apiClient, HEADER } from '@/api/apiClient';
import { queryClient } from '@/api/queryClient';
import { resultCodeOf, RESULT_CODE, type ApiResponse } from '@/api/types';
import { RetryScreen } from '@/app/RetryScreen';
import { lookupText } from '@/locales/i18n';
import { logger } from '@/platform/logger';
import { readStoredAuth } from '@/state/authStorage';
import { AuthState } from '@/state/atoms';
import { showSnackbar } from '@/ui/toast/useToast';

import { logout } from './session';

type Props = { error: unknown; resetErrorBoundary: () => void; resetQueryErrors: () => void };

/**
 * The inner boundary's fallback: a refused access token is renewed and the app
 * drawn again; a refused refresh token signs out. Anything else offers a retry.
 */
export function ServerFallback({ error, resetErrorBoundary, resetQueryErrors }: Props) {
  const setAuth = useSetAtom(AuthState);
  const [showRetry, setShowRetry] = useState(false);
  const handled = useRef(false);

  useEffect(() => {
    if (handled.current) return;
    handled.current = true;
    const code = resultCodeOf(error);
    const reset = () => {
      resetQueryErrors();
      resetErrorBoundary();
      void queryClient.refetchQueries();
    };
    const signOut = async (withSnackbar: boolean) => {
      await logout();
      setAuth((prev) => ({ ...prev, isLogin: false, accessToken: null, refreshToken: null }));
      reset();
      if (withSnackbar) showSnackbar({ text: lookupText('login.refresh_token_expired'), type: 'sub', visibilityTime: 5000 });
    };

    if (code === RESULT_CODE.REFRESH_TOKEN_INVALID) {
      void signOut(true);
      return;
    }
    if (code === RESULT_CODE.ACCESS_TOKEN_INVALID) {
      void (async () => {
        const stored = await readStoredAuth().catch(() => undefined);
        const refreshToken = stored?.refreshToken;
        if (!refreshToken) {
          await signOut(true);
          return;
        }
        let answer: ApiResponse<{ accessToken?: string; refreshToken?: string }> | undefined;
        try {
          answer = await apiClient.post('/auth/renew', { refreshToken });
        } catch (failure) {
          if (resultCodeOf(failure) === RESULT_CODE.REFRESH_TOKEN_INVALID) {
            await signOut(true);
            return;
          }
          // The network failed: keep the session and let the user try again.
          logger.warn('Token renewal failed', resultCodeOf(failure));
          setShowRetry(true);
          return;
        }
        const data = answer?.data;
        if (data?.accessToken) {
          apiClient.setDefaultHeader(HEADER.AUTH, data.accessToken);
          setAuth((prev) => ({ ...prev, ...data, isLogin: true, accessToken: data.accessToken ?? null }));
          reset();
          return;
        }
        setShowRetry(true);
      })();
      return;
    }
    logger.error('Unexpected error below the app root', error instanceof Error ? error.message : resultCodeOf(error));
    setShowRetry(true);
  }, [error, resetErrorBoundary, resetQueryErrors, setAuth]);

  if (!showRetry) return null;
  return (
    <RetryScreen
      onRetry={() => {
        resetQueryErrors();
        resetErrorBoundary();
      }}
    />
  );
}
