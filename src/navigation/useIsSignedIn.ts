import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { AuthState } from '@/state/atoms';

/** The sign-in state for navigation listeners made once. */
export type SessionReader = {
  isSignedIn(): boolean;
  /**
   * Runs `check` once the stored session has been read: at once when it already has, else as
   * soon as it arrives. A check made before would take a stored session for a guest.
   */
  whenKnown(check: () => void): void;
};

/** A stable reader of the current sign-in state. */
export function useIsSignedIn(): SessionReader {
  const { isLogin } = useAtomValue(AuthState);
  const loaded = useAtomValue(AuthState.loadedAtom);
  const signedIn = useRef(isLogin);
  const known = useRef(loaded);
  const waiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    signedIn.current = isLogin;
  }, [isLogin]);
  useEffect(() => {
    known.current = loaded;
    if (loaded) for (const check of waiting.current.splice(0)) check();
  }, [loaded]);

  const isSignedIn = useCallback(() => signedIn.current, []);
  const whenKnown = useCallback((check: () => void) => {
    if (known.current) check();
    else waiting.current.push(check);
  }, []);
  return useMemo(() => ({ isSignedIn, whenKnown }), [isSignedIn, whenKnown]);
}
