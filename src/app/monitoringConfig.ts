/*
 * Derives the monitoring settings from two API addresses and builds the app's own set once, at
 * import.
 */
import { API_URL, DATADOG_APPLICATION_ID, DATADOG_CLIENTTOKEN, PRODUCTION_API_URL } from '@/config';
import type { MonitoringConfig } from '@/platform/analytics/types';

export function buildMonitoringConfig(apiUrl: string = API_URL, productionApiUrl = PRODUCTION_API_URL): MonitoringConfig {
  // The addresses are compared as plain strings, so even a trailing slash makes it 'dev', as does
  // a missing production address.
  const env: MonitoringConfig['env'] = productionApiUrl !== undefined && apiUrl === productionApiUrl ? 'prod' : 'dev';
  let apiHost = '';
  // The URL constructor throws on a malformed address; catching it keeps the import of this module
  // from failing.
  try {
    apiHost = productionApiUrl ? new URL(productionApiUrl).host : '';
  } catch {
    apiHost = '';
  }
  return {
    clientToken: DATADOG_CLIENTTOKEN,
    applicationId: DATADOG_APPLICATION_ID,
    env,
    trackInteractions: true,
    trackResources: true,
    trackErrors: true,
    site: 'US1',
    longTaskThresholdMs: 100,
    nativeCrashReportEnabled: env === 'prod',
    firstPartyHosts: ['quorvella.com', `${apiHost}/api/v3`],
    sessionSamplingRate: 100,
    resourceTracingSamplingRate: 100,
  };
}

export const monitoringConfig = buildMonitoringConfig();
