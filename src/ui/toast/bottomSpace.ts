import { initialWindowMetrics } from 'react-native-safe-area-context';

import { device } from '@/platform/device';

/**
 * The height the device keeps free at its bottom edge for the home indicator:
 * the window's bottom inset on iOS, 0 elsewhere (Android and the browser have none).
 */
export function getBottomSpace(): number {
  if (!device.isIOS()) return 0;
  return initialWindowMetrics?.insets.bottom ?? 0;
}
