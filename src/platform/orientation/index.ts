import type { OrientationLock } from './types';

// The browser window turns with the page; there is nothing to lock.
export const orientation = {
  lockPortrait: async () => undefined,
  unlock: async () => undefined,
} satisfies OrientationLock;

export type { OrientationLock };
