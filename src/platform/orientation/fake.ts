import type { OrientationLock } from './types';

/** Records the last lock asked for. */
export const orientationCalls: ('portrait' | 'unlocked')[] = [];

const turnListeners = new Set<() => void>();

/** Turns the fake device: every orientation listener is called. */
export function turnDevice(): void {
  for (const listener of [...turnListeners]) listener();
}

/** How many orientation listeners are on. */
export const orientationListenerCount = () => turnListeners.size;

export const orientation = {
  lockPortrait: async () => {
    orientationCalls.push('portrait');
  },
  unlock: async () => {
    orientationCalls.push('unlocked');
  },
  onOrientationChange(listener: () => void) {
    turnListeners.add(listener);
    return () => {
      turnListeners.delete(listener);
    };
  },
} satisfies OrientationLock;
