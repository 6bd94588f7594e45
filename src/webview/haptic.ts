import { device } from '@/platform/device';
import { haptics } from '@/platform/haptics';

/** A tap felt when the page changes the bag: light on iOS, medium elsewhere. */
export function cartTap() {
  haptics.impact(device.isIOS() ? 'light' : 'medium');
}
