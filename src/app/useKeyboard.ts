import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { keyboardEvents } from '@/platform/keyboard';
import { KeyboardState } from '@/state/atoms';

/** Keeps KeyboardState from the OS keyboard events. */
export function useKeyboard(): void {
  const setKeyboard = useSetAtom(KeyboardState);
  useEffect(() => {
    const subs = [
      keyboardEvents.subscribe('keyboardWillShow', () => setKeyboard((k) => ({ ...k, isVisible: true }))),
      keyboardEvents.subscribe('keyboardDidShow', (e) =>
        setKeyboard((k) => ({ isVisible: true, keyboardHeight: e?.endCoordinates?.height ?? k.keyboardHeight })),
      ),
      keyboardEvents.subscribe('keyboardWillHide', () => setKeyboard((k) => ({ ...k, isVisible: false }))),
      // A hide that carries the frame keeps the last height; one without a frame resets it.
      keyboardEvents.subscribe('keyboardDidHide', (e) =>
        setKeyboard((k) => ({ isVisible: false, keyboardHeight: e?.endCoordinates ? k.keyboardHeight : 0 })),
      ),
    ];
    return () => subs.forEach((unsubscribe) => unsubscribe());
  }, [setKeyboard]);
}
