import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

import { AuthState } from '@/state/atoms';

/** The login guard: a member's action runs; a guest's is dropped (the invitation comes with the accounts work). */
export function useCheckAuth() {
  const { isLogin } = useAtomValue(AuthState);
  const onCheckAuth = useCallback(
    (action: () => void) => {
      if (isLogin) action();
    },
    [isLogin],
  );
  return { isLogin, onCheckAuth };
}
