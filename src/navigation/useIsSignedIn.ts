import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { AuthState } from '@/state/atoms';

/** A stable reader of the current sign-in state, for navigation listeners made once. */
export function useIsSignedIn(): () => boolean {
  const { isLogin } = useAtomValue(AuthState);
  const signedIn = useRef(isLogin);
  useEffect(() => {
    signedIn.current = isLogin;
  }, [isLogin]);
  return useCallback(() => signedIn.current, []);
}
