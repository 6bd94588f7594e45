import { useCallback } from 'react';

import { navigationRef } from '@/navigation/navigationRef';

import { rootNavigate } from '../mutations';

type NavState = { index?: number; routes: { name: string; state?: NavState }[] };

/**
 * Where a dismissed sheet leads: the nested route before the focused one, else
 * "Home". It goes back to that route where it stands in the stack (the routes
 * above it are dropped) rather than stacking a second one over them.
 */
export function previousScreen(state: NavState | undefined): { name: string; params?: object } {
  const focused = state?.routes[state.index ?? 0];
  const nested = focused?.state;
  const index = nested?.index ?? 0;
  if (focused && nested && index > 0) {
    const before = nested.routes[index - 1];
    if (before) return { name: focused.name, params: { screen: before.name, pop: true } };
  }
  return { name: 'Home' };
}

/** The sheet's way back, on the root navigator's state (sheets stand outside every navigator). */
export function useGoBack() {
  const goBackToPreviousScreen = useCallback(() => {
    const state = navigationRef.isReady() ? (navigationRef.getRootState() as unknown as NavState) : undefined;
    const target = previousScreen(state);
    rootNavigate(target.name, target.params);
  }, []);
  return { goBackToPreviousScreen };
}
