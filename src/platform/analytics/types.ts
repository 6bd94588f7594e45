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

/** Real-user monitoring's settings, made once at start from the build configuration. */
export type MonitoringConfig = {
  clientToken: string;
  applicationId: string;
  env: 'prod' | 'dev';
  trackInteractions: boolean;
  trackResources: boolean;
  trackErrors: boolean;
  site: string;
  longTaskThresholdMs: number;
  nativeCrashReportEnabled: boolean;
  firstPartyHosts: string[];
  sessionSamplingRate: number;
  resourceTracingSamplingRate: number;
};

export interface MonitoringSink {
  start(config: MonitoringConfig): void;
  setUser(user: Record<string, unknown>): void;
  setAttributes(attributes: Record<string, unknown>): void;
  /** A screen came into view (the monitoring's view tracking). */
  trackView(name: string): void;
  /**
   * The navigation container is ready: monitoring that follows the container's
   * views on its own starts here (phones); elsewhere views come through trackView.
   */
  trackNavigation(container: object): void;
}

export type TrackingPermission = 'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';

export interface AdvertisingSink {
  initialize(): void;
  requestTrackingPermission(): Promise<TrackingPermission>;
  setAdvertiserTrackingEnabled(enabled: boolean): void;
  logEvent(name: string, parameters: Record<string, unknown>): void;
  logPurchase(amount: number, currency: string, parameters: Record<string, unknown>): void;
}
