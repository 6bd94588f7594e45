import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { device } from '@/platform/device';

/** A tap felt when the page changes the bag: light on iOS, medium elsewhere, a short vibration without haptics. */
export function cartTap() {
  const style = device.isIOS() ? Haptics.ImpactFeedbackStyle.Light : Haptics.ImpactFeedbackStyle.Medium;
  Haptics.impactAsync(style).catch(() => {
    try {
      Vibration.vibrate(20);
    } catch {
      // no vibration either
    }
  });
}
