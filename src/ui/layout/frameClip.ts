import type { ViewStyle } from 'react-native';

import { device } from '@/platform/device';

/**
 * The clip of a screen frame's own box, in the browser. A frame draws its content one header
 * height below its box, so without a clip that last strip reaches past the window into the
 * navigators' boxes with hidden overflow, which script can still scroll: a keyboard focus, a find
 * in the page or a scroll into view of something near the top or bottom would shift the whole
 * tab, its header included, up by the strip for good. CSS's "clip" cuts the same strip (it lies
 * outside the window) and cannot be scrolled. Phones scroll no view by script: nothing there.
 */
export const FRAME_CLIP: ViewStyle | null = device.getOS() === 'web' ? { overflow: 'clip' as 'hidden' } : null;
