import { GNB_WRAPPER_HEIGHT } from '@/api/constants';
import { device } from '@/platform/device';

/** The status bar's height under the headers: the platform's on iOS, 0 elsewhere (read once). */
export const HEADER_STATUS_BAR_HEIGHT = device.isIOS() ? device.getStatusBarHeight() : 0;
/** The header bar's height with the status bar. */
export const HEADER_HEIGHT = GNB_WRAPPER_HEIGHT + HEADER_STATUS_BAR_HEIGHT;
/** Native driving of animations where the platform has it. */
export const USE_NATIVE_DRIVER = device.getOS() !== 'web';
