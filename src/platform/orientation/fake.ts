import type { OrientationLock } from './types';

/** Records the last lock asked for. */
export const orientationCalls: ('portrait' | 'unlocked')[] = [];

export const orientation = {
  lockPortrait: async () => {
    orientationCalls.push('portrait');
  },
  unlock: async () => {
    orientationCalls.push('unlocked');
  },
} satisfies OrientationLock;
