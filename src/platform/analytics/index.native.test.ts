/*
 * Checks how the phone adapters for product analytics, monitoring and advertising turn the app's
 * calls into SDK calls. Module mocks take the place of the Amplitude, Datadog,
 * tracking-transparency and Facebook packages, so the assertions read recorded arguments and
 * nothing is sent. The mocks are shared by all tests: their recorded calls are cleared and the
 * platform set back to Android before each one.
 */
import { buildMonitoringConfig } from '@/app/monitoringConfig';
import { setDeviceForTests } from '@/platform/device';

import { advertising, datadogConfiguration, monitoring, productAnalytics } from './index.native';

// babel-jest lifts jest.mock calls above the imports, so the adapters load with these modules
// already replaced. Here the real settings stay and only the app id is put in, which turns
// advertising on by default; the spread also makes a plain object that a test can edit.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), FACEBOOK_APP_ID: 'fb-app' }));

jest.mock('@amplitude/analytics-react-native', () => {
  // Keeps each set() as a key and value pair, so a test can see exactly which properties one
  // identify call carried.
  class Identify {
    operations: [string, unknown][] = [];
    set(key: string, value: unknown) {
      this.operations.push([key, value]);
      return this;
    }
  }
  // init returns an object with a promise inside, not a promise itself. Awaiting the object alone
  // would resolve at once and hide a failed start.
  return {
    Identify,
    Types: { LogLevel: { None: 0 } },
    init: jest.fn(() => ({ promise: Promise.resolve() })),
    track: jest.fn(),
    identify: jest.fn(),
    setUserId: jest.fn(),
  };
});
jest.mock('@datadog/mobile-react-native', () => ({
  CoreConfiguration: jest.fn(function CoreConfiguration(this: object, ...args: unknown[]) {
    // Keeps the positional arguments on the instance for the configuration test to read. An
    // ordinary function is needed here, since an arrow function would not receive the new object
    // as `this`.
    Object.assign(this, { args });
  }),
  RumConfiguration: jest.fn(function RumConfiguration(this: object, ...args: unknown[]) {
    Object.assign(this, { args });
  }),
  PropagatorType: { DATADOG: 'datadog' },
  TrackingConsent: { GRANTED: 'granted' },
  DdSdkReactNative: {
    initialize: jest.fn(async () => undefined),
    setUserInfo: jest.fn(async () => undefined),
    clearUserInfo: jest.fn(async () => undefined),
    addAttributes: jest.fn(async () => undefined),
  },
}));
jest.mock('@datadog/mobile-react-navigation', () => ({ DdRumReactNavigationTracking: { startTrackingViews: jest.fn() } }));
jest.mock('expo-tracking-transparency', () => ({
  isAvailable: jest.fn(() => true),
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: false })),
}));
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { initializeSDK: jest.fn(), setAdvertiserTrackingEnabled: jest.fn(async () => true) },
  AppEventsLogger: { logEvent: jest.fn(), logPurchase: jest.fn() },
}));

/**
 * requireMock returns the same module objects the adapters import, so calls made inside the
 * adapters are recorded on these.
 */
const amplitude = jest.requireMock('@amplitude/analytics-react-native');
const datadog = jest.requireMock('@datadog/mobile-react-native');
const navigation = jest.requireMock('@datadog/mobile-react-navigation').DdRumReactNavigationTracking;
const tracking = jest.requireMock('expo-tracking-transparency');
const facebook = jest.requireMock('react-native-fbsdk-next');

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the default answers from the mock
  // factories carry over between tests.
  jest.clearAllMocks();
  setDeviceForTests({ os: 'android' });
});
afterAll(() => setDeviceForTests({ os: null }));

describe('product analytics on phones', () => {
  it('starts with the key, no SDK logging and session events; fails without a key', async () => {
    await productAnalytics.init('amp-key', undefined, { logLevel: 0, trackSessionEvents: true });
    // The option changes name on the way: trackSessionEvents goes in, trackingSessionEvents
    // reaches the SDK.
    expect(amplitude.init).toHaveBeenCalledWith('amp-key', undefined, { logLevel: 0, trackingSessionEvents: true });
    await expect(productAnalytics.init('', undefined, { logLevel: 0, trackSessionEvents: true })).rejects.toThrow();
    // Still the one call from the valid key: an empty key is rejected before the SDK is reached.
    expect(amplitude.init).toHaveBeenCalledTimes(1);
  });

  it('rejects when the SDK start fails, so the facade keeps its events back', async () => {
    amplitude.init.mockReturnValueOnce({ promise: Promise.reject(new Error('offline')) });
    await expect(productAnalytics.init('amp-key', undefined, { logLevel: 0, trackSessionEvents: true })).rejects.toThrow('offline');
  });

  it('sends events, one user property per identify, and the user id', () => {
    productAnalytics.track('page_view', { pageUrl: 'HomeScreen', service: 'application' });
    productAnalytics.setUserProperty('files_grouped', 3);
    productAnalytics.setUserId(null);
    expect(amplitude.track).toHaveBeenCalledWith('page_view', { pageUrl: 'HomeScreen', service: 'application' });
    expect(amplitude.identify.mock.calls[0][0].operations).toEqual([['files_grouped', 3]]);
    // A null id, meaning no user, is passed to the SDK as undefined.
    expect(amplitude.setUserId).toHaveBeenCalledWith(undefined);
  });
});

describe('monitoring on phones', () => {
  it('builds the Datadog configuration from the app settings', () => {
    // The token and application id are set over the built configuration, so the expected arguments
    // are fixed whatever the settings hold. The same address is given twice, yet the host list
    // below has it once, without its scheme.
    const config = { ...buildMonitoringConfig('https://api.quorvella.com/api/v3', 'https://api.quorvella.com/api/v3'), clientToken: 'dd-token', applicationId: 'dd-app' };
    const core = datadogConfiguration(config) as unknown as { args: unknown[] };
    expect(core.args.slice(0, 3)).toEqual(['dd-token', 'prod', 'granted']);
    // The fourth argument holds the options, with the RUM configuration nested inside; that is a
    // mocked instance too, so its own arguments are read the same way.
    const { site, rumConfiguration } = core.args[3] as { site: string; rumConfiguration: { args: unknown[] } };
    expect(site).toBe('US1');
    expect(rumConfiguration.args).toEqual([
      'dd-app',
      true,
      true,
      true,
      {
        longTaskThresholdMs: 100,
        nativeCrashReportEnabled: true,
        firstPartyHosts: [
          { match: 'quorvella.com', propagatorTypes: ['datadog'] },
          { match: 'api.quorvella.com/api/v3', propagatorTypes: ['datadog'] },
        ],
        sessionSampleRate: 100,
        resourceTraceSampleRate: 100,
      },
    ]);
  });

  it('stays off without keys, and maps the user, the attributes and the navigation tracking', () => {
    // Without keys, start() does not reach initialize. The calls after it are still forwarded, so
    // they do not depend on a successful start.
    monitoring.start(buildMonitoringConfig());
    expect(datadog.DdSdkReactNative.initialize).not.toHaveBeenCalled();

    monitoring.setUser({ id: 'm@x.test' });
    // A user without an id clears the SDK's user instead of setting an empty one, hence one call
    // to each function below.
    monitoring.setUser({});
    monitoring.setAttributes({ currencyApp: 'KRW' });
    expect(datadog.DdSdkReactNative.setUserInfo).toHaveBeenCalledWith({ id: 'm@x.test' });
    expect(datadog.DdSdkReactNative.clearUserInfo).toHaveBeenCalledTimes(1);
    expect(datadog.DdSdkReactNative.addAttributes).toHaveBeenCalledWith({ currencyApp: 'KRW' });

    const container = { isReady: () => true };
    monitoring.trackNavigation(container);
    expect(navigation.startTrackingViews).toHaveBeenCalledWith(container);
  });

  it('a failing monitoring call is logged and does not reach the caller', async () => {
    datadog.DdSdkReactNative.addAttributes.mockRejectedValueOnce(new Error('not started'));
    expect(() => monitoring.setAttributes({ files_grouped: 1 })).not.toThrow();
    // The rejection arrives after setAttributes has returned, so not.toThrow covers only the
    // synchronous part. Waiting one timer turn lets the rejection be handled while this test is
    // still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('advertising on phones', () => {
  // The Android row has the mock answer "granted" and still expects "unavailable", with no prompt
  // shown: the platform decides before the answer counts. The iOS rows cover the renaming, such as
  // "undetermined" to "not-determined".
  it.each([
    ['android', 'granted', 'unavailable'],
    ['ios', 'granted', 'authorized'],
    ['ios', 'denied', 'denied'],
    ['ios', 'undetermined', 'not-determined'],
  ] as const)('on %s a tracking answer "%s" reads as %s', async (os, status, expected) => {
    setDeviceForTests({ os });
    // This answer outlasts the test, because clearing keeps implementations; a later test that
    // depends on the prompt has to set its own.
    tracking.requestTrackingPermissionsAsync.mockResolvedValue({ status });
    await expect(advertising.requestTrackingPermission()).resolves.toBe(expected);
    expect(tracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
  });

  it('an iOS without the prompt answers unavailable', async () => {
    setDeviceForTests({ os: 'ios' });
    tracking.isAvailable.mockReturnValueOnce(false);
    await expect(advertising.requestTrackingPermission()).resolves.toBe('unavailable');
  });

  it('starts the SDK, sets the tracking flag and logs events and purchases with text and number parameters', () => {
    advertising.initialize();
    advertising.setAdvertiserTrackingEnabled(false);
    advertising.logEvent('PageView', { url: 'HomeScreen', referrer: '', service: 'application', fb_currency: undefined });
    // Amount and currency travel as separate arguments, followed by the parameters with their
    // types kept: '3,7' stays one text and 1 stays a number.
    advertising.logPurchase(3300, 'KRW', { fb_content_id: '3,7', fb_num_items: 1 });
    expect(facebook.Settings.initializeSDK).toHaveBeenCalledTimes(1);
    expect(facebook.Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(false);
    expect(facebook.AppEventsLogger.logEvent).toHaveBeenCalledWith('PageView', { url: 'HomeScreen', referrer: '', service: 'application' });
    expect(facebook.AppEventsLogger.logPurchase).toHaveBeenCalledWith(3300, 'KRW', { fb_content_id: '3,7', fb_num_items: 1 });
  });

  it('stays off in a build without the app id', () => {
    const config = jest.requireMock('@/config');
    // Edits the mocked settings after the adapter was imported, so the test relies on the id being
    // read at call time, not once at load.
    config.FACEBOOK_APP_ID = '';
    advertising.initialize();
    advertising.setAdvertiserTrackingEnabled(true);
    advertising.logEvent('PageView', { url: 'HomeScreen' });
    // Put back before the assertions, so a failing one cannot leave a blank id for tests that
    // follow.
    config.FACEBOOK_APP_ID = 'fb-app';
    expect(facebook.Settings.initializeSDK).not.toHaveBeenCalled();
    expect(facebook.Settings.setAdvertiserTrackingEnabled).not.toHaveBeenCalled();
    expect(facebook.AppEventsLogger.logEvent).not.toHaveBeenCalled();
  });
});
