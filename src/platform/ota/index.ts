import { CODEPUSH_KEY_ANDROID, CODEPUSH_KEY_IOS } from '@/config';
import { device } from '@/platform/device';

/** Over-the-air update options: check on every resume, install at once. */
export function getUpdateOptions() {
  return {
    checkFrequency: 'ON_APP_RESUME' as const,
    installMode: 'IMMEDIATE' as const,
    deploymentKey: device.isIOS() ? CODEPUSH_KEY_IOS : CODEPUSH_KEY_ANDROID,
  };
}

/**
 * Wraps the root component in the update service. The browser build has no
 * over-the-air service: the page itself is always the latest code.
 */
export function withUpdates<P extends object>(Component: React.ComponentType<P>): React.ComponentType<P> {
  return Component;
}
