import { API_URL } from '@/config';

// The browser build's app store is the demo server's stand-in.

/** Where the simulated store answers, on the API's server. */
export function storeVersionUrl(apiUrl: string = API_URL): string {
  try {
    return `${new URL(apiUrl).origin}/__demo/store/app-version`;
  } catch {
    return '/__demo/store/app-version';
  }
}

/** The app's latest version in the (simulated) store, or null. */
export async function getStoreVersion(): Promise<string | null> {
  try {
    const response = await fetch(storeVersionUrl());
    const answer = (await response.json()) as { data?: { version?: unknown } };
    const version = answer?.data?.version;
    return response.ok && typeof version === 'string' && version !== '' ? version : null;
  } catch {
    return null;
  }
}
