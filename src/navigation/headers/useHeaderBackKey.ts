import { useEffect, useRef } from 'react';

import { backKey } from '@/platform/backKey';

import type { HeaderNavigation } from './headerActions';

/**
 * The Android back key for a header: handled (always reported as handled)
 * only while the header's screen has focus, so the screens below the top one
 * do not take the key from it.
 */
export function useHeaderBackKey(navigation: HeaderNavigation, onPress: () => void) {
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });

  useEffect(() => {
    let stop: (() => void) | null = null;
    const start = () => {
      stop ??= backKey.subscribe(() => {
        press.current();
        return true;
      });
    };
    const end = () => {
      stop?.();
      stop = null;
    };
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', end);
    return () => {
      offFocus();
      offBlur();
      end();
    };
  }, [navigation]);
}
