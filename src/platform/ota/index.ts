import type React from 'react';

import { getUpdateOptions } from './options';
import type { OverTheAirUpdates } from './types';

/**
 * Wraps the root component in the update service. The browser build has no
 * over-the-air service: the page itself is always the latest code.
 */
function withUpdates<P extends object>(Component: React.ComponentType<P>): React.ComponentType<P> {
  return Component;
}

export const ota = { getUpdateOptions, withUpdates } satisfies OverTheAirUpdates;

export { getUpdateOptions, withUpdates };
export type { OverTheAirUpdates, UpdateOptions } from './types';
