import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { AppNavigatorState, AuthState } from '@/state/atoms';

import { NotYetDownloadProductsState } from '../model/viewState';

export const PANEL_MS = 350;
/** Travel before a drag of the panel counts, and the dead band around its reference. */
export const DRAG_SLOP = 10;

/**
 * Where the panel starts: unchanged when coming back from a folder; for a
 * member closed while products wait and open otherwise (and then the latch is
 * set); a guest always gets it open, without the latch.
 */
export function startingPosition({ previousRoute, isLogin, waiting }: { previousRoute?: string; isLogin: boolean; waiting: number }) {
  if (previousRoute === 'StorageDetailScreen') return null;
  if (!isLogin) return { open: true, latch: false };
  return { open: waiting === 0, latch: true };
}

/** A move of the panel drag relative to its reference: close below the band, open above it. */
export function dragDecision(dyFromReference: number): 'open' | 'close' | null {
  if (dyFromReference > DRAG_SLOP) return 'close';
  if (dyFromReference < -DRAG_SLOP) return 'open';
  return null;
}

/** The open state of the sliding panel with its animation (0 open, 1 closed) and the rules that move it. */
export function usePanelPosition() {
  const { isLogin } = useAtomValue(AuthState);
  const { history } = useAtomValue(AppNavigatorState);
  const waiting = useAtomValue(NotYetDownloadProductsState).length;
  const [open, setOpen] = useState(true);
  const [latch, setLatch] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const previousRoute = history[1];

  // Every focus lets the next change decide again.
  useFocusEffect(useCallback(() => setLatch(false), []));

  // Decided on the first draw and whenever an input changes (compared here, not in an effect).
  const inputs = `${previousRoute}|${isLogin}|${waiting}|${latch}`;
  const [seen, setSeen] = useState<{ inputs: string; waiting: number } | null>(null);
  if (seen?.inputs !== inputs) {
    setSeen({ inputs, waiting });
    let nextOpen = open;
    // Products arriving close it; the last one saved opens it.
    if (!seen || seen.waiting !== waiting) nextOpen = waiting === 0;
    if (!latch) {
      const decided = startingPosition({ previousRoute, isLogin, waiting });
      if (decided) {
        nextOpen = decided.open;
        if (decided.latch) setLatch(true);
      }
    }
    if (nextOpen !== open) setOpen(nextOpen);
  }
  // With nothing waiting it cannot stay closed.
  const shown = open || waiting === 0;

  useEffect(() => {
    Animated.timing(progress, { toValue: shown ? 0 : 1, duration: PANEL_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: false }).start();
  }, [shown, progress]);

  return { open: shown, setOpen, progress };
}
