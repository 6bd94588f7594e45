import type { BackKey } from './types';

// The browser has no hardware back key: its own back button moves through the
// navigation history, which the navigation container keeps in step.
export const backKey = {
  subscribe(handler) {
    void handler;
    return () => undefined;
  },
} satisfies BackKey;

export type { BackKey };
