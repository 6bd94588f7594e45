export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: { url?: string; title?: string; body?: string } & Record<string, unknown>;
};

export type Unsubscribe = () => void;

/** Push messaging: background handler, opens of notifications (from the OS or from the app's own foreground display). */
export interface PushOpens {
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** A notification opened while the app was running in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification that launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** A press on a notification the app displayed itself while in the foreground. */
  onForegroundNotificationPress(listener: (message: PushMessage) => void): Unsubscribe;
}

/** The push service's permission states; only authorized and provisional let the app have a token. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export const hasPushPermission = (permission: PushPermission) =>
  permission === 'authorized' || permission === 'provisional';

export type NotificationChannel = { id: string; name: string; importance: 'high' | 'default' | 'low' };

/** A notification the app displays itself (a push that came while it was in the foreground). */
export type LocalNotification = {
  title?: string;
  body?: string;
  data?: PushMessage['data'];
  android: { channelId: string; smallIcon: string };
};

/** Token, permission, remote registration, foreground messages and local display. */
export interface PushService extends PushOpens {
  /** The current permission, without asking the user. */
  getPermission(): Promise<PushPermission>;
  /** Asks the user (when undecided) and answers the resulting permission. */
  requestPermission(): Promise<PushPermission>;
  /** Asks the local-notification display for its permission; answers once it has answered. */
  requestDisplayPermission(): Promise<void>;
  /** This installation's push token; rejects when the push service cannot give one. */
  getToken(): Promise<string>;
  /** A new token the push service gave this installation while the app runs. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** iOS: whether the device is registered for remote messages (always true elsewhere). */
  isRegisteredForRemoteMessages(): boolean;
  registerForRemoteMessages(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Creates (or finds) a notification channel and answers its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<void>;
}
