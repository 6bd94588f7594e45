import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { device } from '@/platform/device';
import { orientation } from '@/platform/orientation';
import { ScreenSizeState } from '@/state/atoms';

/** Phones stay in portrait; tablets turn freely. Asked again on every window-width change. */
export function useOrientationLock(): void {
  const { windowWidth } = useAtomValue(ScreenSizeState);
  useEffect(() => {
    const ask = device.isTablet() ? orientation.unlock() : orientation.lockPortrait();
    ask.catch(() => undefined);
  }, [windowWidth]);
}
