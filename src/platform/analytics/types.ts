export type AnalyticsRecord = {
  sink: 'product' | 'monitoring' | 'ad' | 'review';
  type: string;
  name?: string;
  properties?: Record<string, unknown>;
};

export interface ProductAnalyticsSink {
  init(apiKey: string, userId: string | undefined, options: { logLevel: number; trackSessionEvents: boolean }): Promise<void>;
  track(name: string, properties: Record<string, unknown>): void;
  setUserProperty(key: string, value: unknown): void;
  setUserId(id: string | null | undefined): void;
}

export interface MonitoringSink {
  start(config: Record<string, unknown>): void;
  setUser(user: Record<string, unknown>): void;
  setAttributes(attributes: Record<string, unknown>): void;
  /** A screen came into view (the monitoring's view tracking). */
  trackView(name: string): void;
}

export type TrackingPermission = 'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';

export interface AdvertisingSink {
  initialize(): void;
  requestTrackingPermission(): Promise<TrackingPermission>;
  setAdvertiserTrackingEnabled(enabled: boolean): void;
  logEvent(name: string, parameters: Record<string, unknown>): void;
  logPurchase(amount: number, currency: string, parameters: Record<string, unknown>): void;
}
