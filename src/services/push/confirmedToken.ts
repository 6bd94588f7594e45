import { secureStore } from '@/platform/secureStore';

// The push token the server last confirmed for this device (POST
// /auth/fcm-token answered 1, or 11171: already stored). A token known to the
// app but not confirmed here has not reached the server yet.

const KEY = 'confirmedFcmToken';

export async function readConfirmedFcmToken(): Promise<string | null> {
  try {
    return (await secureStore.getItem(KEY)) || null;
  } catch {
    return null;
  }
}

export async function writeConfirmedFcmToken(token: string): Promise<void> {
  await secureStore.setItem(KEY, token).catch(() => undefined);
}
