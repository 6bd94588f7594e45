// Phones: Amplitude for product analytics, Datadog for real-user monitoring
// (with its navigation view tracking), Facebook app events for advertising
// measurement and the system's tracking-permission prompt on iOS. Keys come
// from the build configuration; without a key a service stays off.

import { Identify, init as amplitudeInit, identify, setUserId, track, Types } from '@amplitude/analytics-react-native';
import {
  CoreConfiguration,
  DdSdkReactNative,
  PropagatorType,
  RumConfiguration,
  TrackingConsent,
} from '@datadog/mobile-react-native';
import { DdRumReactNavigationTracking } from '@datadog/mobile-react-navigation';
import * as TrackingTransparency from 'expo-tracking-transparency';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import { FACEBOOK_APP_ID } from '@/config';
import { device } from '@/platform/device';
import { logger } from '@/platform/logger';

import type {
  AdvertisingSink,
  AnalyticsRecord,
  MonitoringConfig,
  MonitoringSink,
  ProductAnalyticsSink,
  TrackingPermission,
} from './types';

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const productAnalytics = {
  async init(apiKey, userId, options) {
    if (!apiKey) throw new Error('No product-analytics key in this build');
    await amplitudeInit(apiKey, userId, {
      logLevel: options.logLevel as Types.LogLevel,
      trackingSessionEvents: options.trackSessionEvents,
    }).promise;
  },
  track(name, properties) {
    track(name, properties);
  },
  setUserProperty(key, value) {
    const operation = new Identify();
    operation.set(key, value as Parameters<Identify['set']>[1]);
    identify(operation);
  },
  setUserId(id) {
    setUserId(id ?? undefined);
  },
} satisfies ProductAnalyticsSink;

let monitoringStarted = false;

/** Datadog's configuration for the app's monitoring settings. */
export function datadogConfiguration(config: MonitoringConfig): CoreConfiguration {
  return new CoreConfiguration(config.clientToken, config.env, TrackingConsent.GRANTED, {
    site: config.site,
    rumConfiguration: new RumConfiguration(
      config.applicationId,
      config.trackInteractions,
      config.trackResources,
      config.trackErrors,
      {
        longTaskThresholdMs: config.longTaskThresholdMs,
        nativeCrashReportEnabled: config.nativeCrashReportEnabled,
        firstPartyHosts: config.firstPartyHosts
          .filter((host) => host !== '' && !host.startsWith('/'))
          .map((match) => ({ match, propagatorTypes: [PropagatorType.DATADOG] })),
        sessionSampleRate: config.sessionSamplingRate,
        resourceTraceSampleRate: config.resourceTracingSamplingRate,
      },
    ),
  });
}

// Monitoring calls made before the SDK is up are dropped by the SDK itself;
// their failures are logged and never reach the caller.
function quietly(operation: string, run: () => Promise<unknown>) {
  try {
    run().catch((error: unknown) => logger.warn(`monitoring ${operation}`, message(error)));
  } catch (error) {
    logger.warn(`monitoring ${operation}`, message(error));
  }
}

export const monitoring = {
  start(config) {
    if (monitoringStarted) return;
    if (!config.clientToken || !config.applicationId) {
      logger.warn('monitoring: no client token or application id in this build; monitoring stays off');
      return;
    }
    monitoringStarted = true;
    quietly('start', () => DdSdkReactNative.initialize(datadogConfiguration(config)));
  },
  setUser(user) {
    const id = typeof user.id === 'string' ? user.id : undefined;
    if (id) quietly('setUser', () => DdSdkReactNative.setUserInfo({ ...user, id }));
    else quietly('setUser', () => DdSdkReactNative.clearUserInfo());
  },
  setAttributes(attributes) {
    quietly('setAttributes', () => DdSdkReactNative.addAttributes(attributes));
  },
  trackView(name) {
    // Views follow the navigation container (trackNavigation).
    void name;
  },
  trackNavigation(container) {
    DdRumReactNavigationTracking.startTrackingViews(
      container as Parameters<typeof DdRumReactNavigationTracking.startTrackingViews>[0],
    );
  },
} satisfies MonitoringSink;

/** Facebook's app events take text and number parameters only; missing values are left out. */
export function eventParameters(parameters: Record<string, unknown>): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'number' || typeof value === 'string' ? value : String(value);
  }
  return out;
}

/** The system's answer to the tracking prompt (iOS 14 and later; elsewhere there is none). */
async function requestTrackingPermission(): Promise<TrackingPermission> {
  if (!device.isIOS() || !TrackingTransparency.isAvailable()) return 'unavailable';
  const answer = await TrackingTransparency.requestTrackingPermissionsAsync();
  if (answer.status === 'granted') return 'authorized';
  if (answer.status === 'denied') return 'denied';
  return 'not-determined';
}

// The advertising SDK refuses to start without its app id: a build without
// one keeps advertising measurement off instead of failing at start.
const advertisingOn = () => FACEBOOK_APP_ID !== '';

export const advertising = {
  initialize() {
    if (advertisingOn()) Settings.initializeSDK();
  },
  requestTrackingPermission,
  setAdvertiserTrackingEnabled(enabled) {
    if (!advertisingOn()) return;
    Settings.setAdvertiserTrackingEnabled(enabled).catch((error: unknown) =>
      logger.error('EventTracker setAdvertiserTrackingEnabled', message(error)),
    );
  },
  logEvent(name, parameters) {
    if (advertisingOn()) AppEventsLogger.logEvent(name, eventParameters(parameters));
  },
  logPurchase(amount, currency, parameters) {
    if (advertisingOn()) AppEventsLogger.logPurchase(amount, currency, eventParameters(parameters));
  },
} satisfies AdvertisingSink;

export type { AnalyticsRecord, TrackingPermission };
