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
