import { focusManager } from '@tanstack/react-query';
import { useAtom, useAtomValue } from 'jotai';
import { useEffect } from 'react';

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

  useEffect(() => {
    return appStateSource.subscribe((next: OSAppState) => {
      logger.log('prevAppState: ', appState, '| nextAppState: ', next);
      focusManager.setFocused(next === 'active');
      if (isLogin && appState === 'background' && next === 'active') void refetchDashboard();
      void setAppState((prev) => ({ ...prev, appState: next, isOpenedExternalWeb: false }));
    });
  }, [isLogin, appState, isOpenedExternalWeb, refetchDashboard, setAppState]);
}
