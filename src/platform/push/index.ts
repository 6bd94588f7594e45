import type { PushBackground, PushMessage } from './types';

// Background delivery does not exist in the browser: the page is either open
// (foreground) or gone. The handler is kept so the entry reads the same everywhere.
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

export const pushBackground = {
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
} satisfies PushBackground;

export function getBackgroundHandler() {
  return backgroundHandler;
}

export type { PushMessage };
