// Phones: Firebase Cloud Messaging for the token, the permission and the
// messages; Notifee for the local display of foreground messages on Android
// channels and for presses on what it displayed. The Firebase project comes
// with the build (google-services.json, GoogleService-Info.plist).

import notifee, { AndroidImportance, EventType, type Event as NotifeeEvent } from '@notifee/react-native';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { device } from '@/platform/device';
import { logger } from '@/platform/logger';

import type { LocalNotification, NotificationChannel, PushMessage, PushPermission, PushService, Unsubscribe } from './types';

const IMPORTANCE: Record<NotificationChannel['importance'], AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
};

const messaging = () => getMessaging();

/** The push service's authorization status in the app's terms. */
export function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A message of the push service (or a notification the app displayed) as the app reads it. */
export function toPushMessage(message: {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown> | null;
} | null | undefined): PushMessage {
  const data = (message?.data ?? {}) as Record<string, unknown>;
  return {
    messageId: message?.messageId,
    notification: message?.notification
      ? { title: text(message.notification.title), body: text(message.notification.body) }
      : undefined,
    data: { ...data, url: text(data.url), title: text(data.title), body: text(data.body) },
  };
}

/** Notifee carries only text values in a notification's data. */
function dataForDisplay(data: PushMessage['data']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

const pressListeners = new Set<(message: PushMessage) => void>();
let stopForegroundEvents: (() => void) | null = null;

function pressedMessage(event: NotifeeEvent): PushMessage | null {
  if (event.type !== EventType.PRESS || !event.detail.notification) return null;
  const { title, body, data } = event.detail.notification;
  return toPushMessage({ notification: { title, body }, data: data as Record<string, unknown> | undefined });
}

function deliverPress(event: NotifeeEvent) {
  const message = pressedMessage(event);
  if (!message) return;
  for (const listener of [...pressListeners]) listener(message);
}

export const push = {
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), (message: RemoteMessage) => handler(toPushMessage(message)));
    // A press on a displayed notification while the app is in the background.
    notifee.onBackgroundEvent(async (event) => deliverPress(event));
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(messaging(), (message: RemoteMessage) => listener(toPushMessage(message)));
  },
  async getInitialNotification() {
    const remote = await getInitialNotification(messaging());
    if (remote) return toPushMessage(remote);
    // The app was started by a press on a notification it had displayed itself.
    const local = await notifee.getInitialNotification();
    if (!local) return null;
    const { title, body, data } = local.notification;
    return toPushMessage({ notification: { title, body }, data: data as Record<string, unknown> | undefined });
  },
  onForegroundNotificationPress(listener): Unsubscribe {
    pressListeners.add(listener);
    // One subscription to the display's events serves every listener.
    stopForegroundEvents ??= notifee.onForegroundEvent(deliverPress);
    return () => {
      pressListeners.delete(listener);
      if (pressListeners.size === 0 && stopForegroundEvents) {
        stopForegroundEvents();
        stopForegroundEvents = null;
      }
    };
  },

  async getPermission() {
    return permissionOf(await hasPermission(messaging()));
  },
  async requestPermission() {
    return permissionOf(await requestPermission(messaging()));
  },
  async requestDisplayPermission() {
    await notifee.requestPermission();
  },
  getToken: () => getToken(messaging()),
  onTokenRefresh(listener) {
    return onTokenRefresh(messaging(), (token: string) => listener(token));
  },
  isRegisteredForRemoteMessages() {
    if (!device.isIOS()) return true;
    return isDeviceRegisteredForRemoteMessages(messaging());
  },
  async registerForRemoteMessages() {
    if (!device.isIOS()) return;
    await registerDeviceForRemoteMessages(messaging());
  },
  onMessage(listener) {
    return onMessage(messaging(), (message: RemoteMessage) => {
      try {
        listener(toPushMessage(message));
      } catch (error) {
        logger.error('push onMessage listener', error instanceof Error ? error.message : String(error));
      }
    });
  },
  async createChannel(channel) {
    // Channels exist on Android only; iOS shows every notification the same way.
    if (device.getOS() !== 'android') return channel.id;
    return notifee.createChannel({ id: channel.id, name: channel.name, importance: IMPORTANCE[channel.importance] });
  },
  async displayNotification(notification: LocalNotification) {
    await notifee.displayNotification({
      title: notification.title,
      body: notification.body,
      data: dataForDisplay(notification.data),
      android: {
        channelId: notification.android.channelId,
        smallIcon: notification.android.smallIcon,
        pressAction: { id: 'default' },
      },
    });
  },
} satisfies PushService;

/** @deprecated use `push` */
export const pushBackground = push;

export type { LocalNotification, PushMessage, PushPermission, PushService, Unsubscribe };
export { hasPushPermission } from './types';
