import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './types';

export const orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  unlock: () => ScreenOrientation.unlockAsync(),
  onOrientationChange(listener: () => void) {
    const subscription = ScreenOrientation.addOrientationChangeListener(() => listener());
    return () => subscription.remove();
  },
} satisfies OrientationLock;

export type { OrientationLock };
