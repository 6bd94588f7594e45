/*
 * Keeps secrets in expo-secure-store, rewriting the key the same way for reads, writes and
 * removals, so 'user:token' is found again under 'user_token'.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// Keychain keys allow only [A-Za-z0-9._-].
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStore = {
  getItem: (key: string) => ExpoSecureStore.getItemAsync(safeKey(key)),
  setItem: (key: string, value: string) => ExpoSecureStore.setItemAsync(safeKey(key), value),
  removeItem: (key: string) => ExpoSecureStore.deleteItemAsync(safeKey(key)),
} satisfies SecureStore;

export type { SecureStore };
