import { API_URL } from '@/config';
import { logger } from '@/platform/logger';
import { secureStore } from '@/platform/secureStore';
import { uuidv4 } from '@/platform/uuid';

import type { LocalNotification, PushMessage, PushPermission, PushService, Unsubscribe } from './types';

// Browser implementation. A page has no background: a notification the user
// opens reaches the open page as an "opened" message. The test hook
// window.__QUORVELLA_PUSH__.open(message) delivers one the same way.
//
// The push service of the browser build is the demo server's stand-in: it
// gives this installation a token and holds the messages sent to it, which
// the page fetches while it listens for foreground messages. Notifications
// are shown with the browser's Notification API once the user allowed them;
// where the browser refuses to build one, a banner inside the page shows it.

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
const openedListeners = new Set<(message: PushMessage) => void>();
const pressListeners = new Set<(message: PushMessage) => void>();
const messageListeners = new Set<(message: PushMessage) => void>();

const INSTALLATION_KEY = 'pushInstallationId';
export const POLL_INTERVAL_MS = 1500;
const BANNER_MS = 6000;

/** Where the browser build's push service answers. */
export function pushServiceUrl(): string {
  try {
    return `${new URL(API_URL).origin}/push-service`;
  } catch {
    return '/push-service';
  }
}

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

/** Hands a message that came while the app is in the foreground. */
export function deliverForegroundMessage(message: PushMessage) {
  for (const listener of [...messageListeners]) {
    try {
      listener(message);
    } catch (error) {
      logger.error('push onMessage listener', error instanceof Error ? error.message : String(error));
    }
  }
}

type BrowserNotification = {
  permission: 'granted' | 'denied' | 'default';
  requestPermission(): Promise<'granted' | 'denied' | 'default'>;
};

function browserNotification(): BrowserNotification | undefined {
  const N = (globalThis as { Notification?: BrowserNotification }).Notification;
  return typeof N === 'function' || (N && typeof N === 'object') ? N : undefined;
}

function permissionOf(value: string | undefined): PushPermission {
  if (value === 'granted') return 'authorized';
  if (value === 'denied') return 'denied';
  return 'not_determined';
}

// ---- token ----

let tokenPromise: Promise<string> | null = null;

async function installationId(): Promise<string> {
  const stored = await secureStore.getItem(INSTALLATION_KEY).catch(() => null);
  if (stored) return stored;
  const id = uuidv4();
  await secureStore.setItem(INSTALLATION_KEY, id).catch(() => undefined);
  return id;
}

async function fetchToken(): Promise<string> {
  const id = await installationId();
  const response = await fetch(`${pushServiceUrl()}/token?installation=${encodeURIComponent(id)}`);
  const answer = (await response.json()) as { resultCode?: number; data?: { token?: unknown } };
  const token = answer?.data?.token;
  if (!response.ok || answer.resultCode !== 1 || typeof token !== 'string' || token === '') {
    throw new Error(`The push service gave no token (HTTP ${response.status})`);
  }
  return token;
}

// ---- foreground messages ----

let pollTimer: ReturnType<typeof setTimeout> | null = null;
let polling = false;

function pageHidden() {
  const doc = (globalThis as { document?: { hidden?: boolean } }).document;
  return doc?.hidden === true;
}

async function pollOnce() {
  if (messageListeners.size === 0 || pageHidden()) return;
  const token = await push.getToken();
  const response = await fetch(`${pushServiceUrl()}/messages?token=${encodeURIComponent(token)}`);
  if (!response.ok) return;
  const answer = (await response.json()) as { data?: { messages?: unknown } };
  const messages = Array.isArray(answer?.data?.messages) ? (answer.data.messages as PushMessage[]) : [];
  for (const message of messages) deliverForegroundMessage(message);
}

function schedulePoll() {
  if (pollTimer !== null || messageListeners.size === 0) return;
  pollTimer = setTimeout(async () => {
    pollTimer = null;
    if (polling) return;
    polling = true;
    try {
      await pollOnce();
    } catch {
      // The push service is out of reach for now; the next round tries again.
    } finally {
      polling = false;
      schedulePoll();
    }
  }, POLL_INTERVAL_MS);
}

// ---- display ----

type Displayed = { title: string; body: string; data: PushMessage['data']; via: 'system' | 'banner'; press: () => void };
const displayed: Displayed[] = [];

function pressMessage(notification: LocalNotification): PushMessage {
  return { notification: { title: notification.title, body: notification.body }, data: notification.data };
}

function showBanner(notification: LocalNotification, press: () => void) {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body) return false;
  const banner = doc.createElement('div');
  banner.setAttribute('role', 'alert');
  banner.setAttribute('data-testid', 'push-banner');
  banner.style.cssText =
    'position:fixed;top:12px;left:12px;right:12px;z-index:2147483647;padding:12px 16px;border-radius:12px;' +
    'background:#ffffff;box-shadow:0 4px 16px rgba(0,0,0,0.18);font-family:sans-serif;cursor:pointer;';
  const title = doc.createElement('div');
  title.style.cssText = 'font-weight:600;font-size:15px;color:#111111;';
  title.textContent = notification.title ?? '';
  const body = doc.createElement('div');
  body.style.cssText = 'font-size:14px;color:#444444;margin-top:2px;';
  body.textContent = notification.body ?? '';
  banner.append(title, body);
  const remove = () => banner.remove();
  banner.addEventListener('click', () => {
    remove();
    press();
  });
  doc.body.appendChild(banner);
  setTimeout(remove, BANNER_MS);
  return true;
}

function showSystemNotification(notification: LocalNotification, press: () => void): boolean {
  const N = browserNotification() as unknown as
    | (BrowserNotification & (new (title: string, options: object) => { onclick: unknown; close(): void }))
    | undefined;
  if (!N || N.permission !== 'granted') return false;
  try {
    const shown = new N(notification.title ?? '', { body: notification.body ?? '', data: notification.data ?? {} });
    shown.onclick = () => {
      (globalThis as { focus?: () => void }).focus?.();
      shown.close();
      press();
    };
    return true;
  } catch {
    // Some browsers build notifications only through a service worker.
    return false;
  }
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

  async getPermission() {
    return permissionOf(browserNotification()?.permission);
  },
  async requestPermission() {
    const N = browserNotification();
    if (!N) return 'denied';
    if (N.permission !== 'default') return permissionOf(N.permission);
    try {
      return permissionOf(await N.requestPermission());
    } catch {
      return permissionOf(N.permission);
    }
  },
  async requestDisplayPermission() {
    // The browser has one permission for both; requestPermission asked it.
  },
  getToken() {
    if (!tokenPromise) {
      tokenPromise = fetchToken();
      tokenPromise.catch(() => {
        tokenPromise = null;
      });
    }
    return tokenPromise;
  },
  onTokenRefresh(listener) {
    // The demo push service keeps one token per installation: it never calls back.
    void listener;
    return () => undefined;
  },
  isRegisteredForRemoteMessages: () => true,
  async registerForRemoteMessages() {},
  onMessage(listener) {
    const stop = subscribe(messageListeners, listener);
    schedulePoll();
    return () => {
      stop();
      if (messageListeners.size === 0 && pollTimer !== null) {
        clearTimeout(pollTimer);
        pollTimer = null;
      }
    };
  },
  async createChannel(channel) {
    return channel.id;
  },
  async displayNotification(notification) {
    const message = pressMessage(notification);
    const press = () => deliverForegroundPress(message);
    const via = showSystemNotification(notification, press) ? 'system' : showBanner(notification, press) ? 'banner' : null;
    if (via) {
      displayed.push({ title: notification.title ?? '', body: notification.body ?? '', data: notification.data, via, press });
    }
  },
} satisfies PushService;

/** @deprecated use `push` */
export const pushBackground = push;

export function getBackgroundHandler() {
  return backgroundHandler;
}

if (typeof window !== 'undefined') {
  (window as unknown as { __QUORVELLA_PUSH__?: unknown }).__QUORVELLA_PUSH__ = {
    open: (message: PushMessage) => deliverOpenedNotification(message),
    /** What the app displayed: {title, body, data, via}. */
    displayed: () => displayed.map(({ title, body, data, via }) => ({ title, body, data, via })),
    /** Presses a displayed notification (the last one when no index is given), as the user's click does. */
    press: (index?: number) => {
      const entry = displayed[index ?? displayed.length - 1];
      if (!entry) return false;
      entry.press();
      return true;
    },
  };
}

export type { LocalNotification, PushMessage, PushPermission, PushService, Unsubscribe };
export { hasPushPermission } from './types';
