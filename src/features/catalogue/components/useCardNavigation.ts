import { NavigationContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { navigationRef } from '@/navigation/navigationRef';

type Navigation = { navigate: (name: string, params?: object) => void; dispatch?: (action: unknown) => void; getState?: () => { type?: string } | undefined };

/** Navigation for cards: the screen's navigator, else the container. */
export function useCardNavigation() {
  const screen = useContext(NavigationContext) as Navigation | undefined;

  const navigate = useCallback(
    (name: string, params?: object) => {
      if (screen) screen.navigate(name, params);
      else if (navigationRef.isReady()) (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
    },
    [screen],
  );

  /** A new page on top where the navigator is a stack, else navigate. */
  const push = useCallback(
    (name: string, params?: object) => {
      if (screen?.dispatch && screen.getState?.()?.type === 'stack') screen.dispatch(StackActions.push(name, params));
      else navigate(name, params);
    },
    [screen, navigate],
  );

  return { navigate, push };
}
