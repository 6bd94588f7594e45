import type { PushMessage, PushOpens, Unsubscribe } from './types';

// Browser implementation. A page has no background: a notification the user
// opens reaches the open page as an "opened" message. The test hook
// window.__QUORVELLA_PUSH__.open(message) delivers one the same way.

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
const openedListeners = new Set<(message: PushMessage) => void>();
const pressListeners = new Set<(message: PushMessage) => void>();

function subscribe(set: Set<(m: PushMessage) => void>, listener: (m: PushMessage) => void): Unsubscribe {
  set.add(listener);
  return () => set.delete(listener);
}

/** Hands an opened notification to the app, as the OS would. */
export function deliverOpenedNotification(message: PushMessage) {
  for (const listener of [...openedListeners]) listener(message);
}

/** Hands a press on a notification the app displayed itself. */
export function deliverForegroundPress(message: PushMessage) {
  for (const listener of [...pressListeners]) listener(message);
}

export const push = {
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),
  async getInitialNotification() {
    return null;
  },
  onForegroundNotificationPress: (listener) => subscribe(pressListeners, listener),
} satisfies PushOpens;

/** @deprecated use `push` */
export const pushBackground = push;

export function getBackgroundHandler() {
  return backgroundHandler;
}

if (typeof window !== 'undefined') {
  (window as unknown as { __QUORVELLA_PUSH__?: unknown }).__QUORVELLA_PUSH__ = {
    open: (message: PushMessage) => deliverOpenedNotification(message),
  };
}

export type { PushMessage };
