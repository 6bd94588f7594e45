import { CODEPUSH_KEY_ANDROID, CODEPUSH_KEY_IOS } from '@/config';
import { device } from '@/platform/device';

import type { UpdateOptions } from './types';

/** Over-the-air update options: check on every resume, install at once, the key of this platform. */
export function getUpdateOptions(): UpdateOptions {
  return {
    checkFrequency: 'ON_APP_RESUME',
    installMode: 'IMMEDIATE',
    deploymentKey: device.isIOS() ? CODEPUSH_KEY_IOS : CODEPUSH_KEY_ANDROID,
  };
}
