export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: { url?: string; title?: string; body?: string } & Record<string, unknown>;
};

export interface PushBackground {
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
