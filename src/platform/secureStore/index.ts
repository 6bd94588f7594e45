import type { SecureStore } from './types';

// The browser has no keychain: secrets get a storage entry of their own,
// apart from the app's plain key-value records.
const PREFIX = 'quorvella.secure.';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const secureStore = {
  async getItem(key: string) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key: string, value: string) {
    storage()?.setItem(PREFIX + key, value);
  },
  async removeItem(key: string) {
    storage()?.removeItem(PREFIX + key);
  },
} satisfies SecureStore;

export type { SecureStore };
