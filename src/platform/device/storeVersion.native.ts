import * as Application from 'expo-application';
import * as InAppUpdates from 'expo-in-app-updates';
import { Platform } from 'react-native';

// Phones: the App Store's public lookup by bundle id on iOS; on Android the
// Play Store's in-app updates API (expo-in-app-updates), which tells whether a
// newer build is out and gives its version code, not its version name. So on
// Android "the latest" is the installed version while the store has nothing
// newer, and the store's version code while it has.

const APP_STORE_LOOKUP = 'https://itunes.apple.com/lookup';

async function appStoreVersion(): Promise<string | null> {
  if (!Application.applicationId) return null;
  try {
    const response = await fetch(`${APP_STORE_LOOKUP}?bundleId=${encodeURIComponent(Application.applicationId)}`);
    const answer = (await response.json()) as { results?: { version?: unknown }[] };
    const version = answer?.results?.[0]?.version;
    return response.ok && typeof version === 'string' && version !== '' ? version : null;
  } catch {
    return null;
  }
}

async function playStoreVersion(): Promise<string | null> {
  const installed = Application.nativeApplicationVersion;
  if (!installed) return null;
  try {
    // Rejects where the app was not installed from the Play Store (the caller keeps what it shows).
    const { updateAvailable, storeVersion } = await InAppUpdates.checkForUpdate();
    if (!updateAvailable) return installed;
    return storeVersion || null;
  } catch {
    return null;
  }
}

export function getStoreVersion(): Promise<string | null> {
  if (Platform.OS === 'ios') return appStoreVersion();
  if (Platform.OS === 'android') return playStoreVersion();
  return Promise.resolve(null);
}
