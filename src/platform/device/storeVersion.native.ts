import * as Application from 'expo-application';
import { Platform } from 'react-native';

// Phones: the App Store's public lookup by bundle id. Google Play has no public
// lookup of an app's version, so Android answers none (the caller keeps what
// it shows).

const APP_STORE_LOOKUP = 'https://itunes.apple.com/lookup';

export async function getStoreVersion(): Promise<string | null> {
  if (Platform.OS !== 'ios' || !Application.applicationId) return null;
  try {
    const response = await fetch(`${APP_STORE_LOOKUP}?bundleId=${encodeURIComponent(Application.applicationId)}`);
    const answer = (await response.json()) as { results?: { version?: unknown }[] };
    const version = answer?.results?.[0]?.version;
    return response.ok && typeof version === 'string' && version !== '' ? version : null;
  } catch {
    return null;
  }
}
