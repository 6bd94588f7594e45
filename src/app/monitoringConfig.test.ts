/*
 * Builds the configuration with explicit addresses, once equal to the production one and once
 * different, so the result does not hang on the app's own settings.
 */
import { buildMonitoringConfig } from './monitoringConfig';

describe('monitoring configuration', () => {
  it('runs as "prod" with crash reports only against the production API', () => {
    const prod = buildMonitoringConfig('https://api.quorvella.com/api/v3', 'https://api.quorvella.com/api/v3');
    const dev = buildMonitoringConfig('http://127.0.0.1:8080/api/v3', 'https://api.quorvella.com/api/v3');
    expect(prod).toMatchObject({ env: 'prod', nativeCrashReportEnabled: true, longTaskThresholdMs: 100, sessionSamplingRate: 100 });
    expect(dev).toMatchObject({ env: 'dev', nativeCrashReportEnabled: false });
    // The host is cut out of the full address and the path added back.
    expect(prod.firstPartyHosts[1]).toBe('api.quorvella.com/api/v3');
  });
});
