import type {
  AdvertisingSink,
  AnalyticsRecord,
  MonitoringSink,
  ProductAnalyticsSink,
  TrackingPermission,
} from './types';

import { analyticsRecords } from './records';

// The browser build has none of the outside analytics SDKs: every sink records
// what the app sends, in order, where the browser tests can read it. Only the
// latest are kept (a product page sends about ten), so a long session's
// records do not grow without end.
export const RECORDS_KEPT = 1000;
const TRIM_EVERY = 200;

function record(entry: AnalyticsRecord) {
  const records = analyticsRecords();
  records.push(entry);
  if (records.length > RECORDS_KEPT + TRIM_EVERY) records.splice(0, records.length - RECORDS_KEPT);
}

export const productAnalytics = {
  async init(apiKey, userId, options) {
    record({ sink: 'product', type: 'init', properties: { hasKey: apiKey !== '', userId: userId ?? null, ...options } });
  },
  track(name, properties) {
    record({ sink: 'product', type: 'event', name, properties });
  },
  setUserProperty(key, value) {
    record({ sink: 'product', type: 'identify', name: key, properties: { value } });
  },
  setUserId(id) {
    record({ sink: 'product', type: 'userId', properties: { userId: id ?? null } });
  },
} satisfies ProductAnalyticsSink;

export const monitoring = {
  start(config) {
    record({ sink: 'monitoring', type: 'start', properties: { env: config.env } });
  },
  setUser(user) {
    record({ sink: 'monitoring', type: 'user', properties: user });
  },
  setAttributes(attributes) {
    record({ sink: 'monitoring', type: 'attributes', properties: attributes });
  },
  trackView(name) {
    record({ sink: 'monitoring', type: 'view', name });
  },
  trackNavigation(container) {
    // The browser build records every view through trackView.
    void container;
  },
} satisfies MonitoringSink;

export const advertising = {
  initialize() {
    record({ sink: 'ad', type: 'init' });
  },
  async requestTrackingPermission(): Promise<TrackingPermission> {
    return 'unavailable';
  },
  setAdvertiserTrackingEnabled(enabled) {
    record({ sink: 'ad', type: 'tracking', properties: { enabled } });
  },
  logEvent(name, parameters) {
    record({ sink: 'ad', type: 'event', name, properties: parameters });
  },
  logPurchase(amount, currency, parameters) {
    record({ sink: 'ad', type: 'purchase', name: 'purchase', properties: { amount, currency, ...parameters } });
  },
} satisfies AdvertisingSink;

export { analyticsRecords };
export type { AnalyticsRecord, TrackingPermission };
