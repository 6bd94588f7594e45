import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { WindowMetrics } from './types';

/** The window's frame and safe-area insets as the phone gave them at launch (null before the native side has them). */
export function readInitialWindowMetrics(): WindowMetrics | null {
  return initialWindowMetrics;
}
