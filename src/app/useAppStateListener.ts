import { focusManager, useQueryClient } from '@tanstack/react-query';
import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';

import { refreshOwned } from '@/features/commerce/refreshOwned';

import { appStateSource, type OSAppState } from '@/platform/appState';
import { logger } from '@/platform/logger';
import { AppStateAtom, AuthState } from '@/state/atoms';

/**
 * Follows the OS app state: focus for the query cache, the member dashboard
 * again after a return from the background, and the browser hand-off flag cleared.
 */
export function useAppStateListener(refetchDashboard: () => unknown): void {
  const { isLogin } = useAtomValue(AuthState);
  const [{ appState, isOpenedExternalWeb }, setAppState] = useAtom(AppStateAtom);
  const queryClient = useQueryClient();
  // The flag is cleared when the app leaves for the browser; the return is what counts.
  const awayOnWeb = useRef(false);

  useEffect(() => {
    return appStateSource.subscribe((next: OSAppState) => {
      logger.log('prevAppState: ', appState, '| nextAppState: ', next);
      focusManager.setFocused(next === 'active');
      if (isOpenedExternalWeb && next !== 'active') awayOnWeb.current = true;
      if (isLogin && appState === 'background' && next === 'active') void refetchDashboard();
      if (next === 'active' && awayOnWeb.current) {
        awayOnWeb.current = false;
        if (isLogin) void refreshOwned(queryClient);
      }
      void setAppState((prev) => ({ ...prev, appState: next, isOpenedExternalWeb: false }));
    });
  }, [isLogin, appState, isOpenedExternalWeb, refetchDashboard, setAppState, queryClient]);
}
