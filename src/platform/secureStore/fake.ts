/*
 * Keeps secrets in one module-level in-memory map, shared by whatever imports it until
 * resetFakeSecureStore empties it between tests.
 */
import type { SecureStore } from './types';

const items = new Map<string, string>();

export const secureStore = {
  async getItem(key: string) {
    return items.get(key) ?? null;
  },
  async setItem(key: string, value: string) {
    items.set(key, value);
  },
  async removeItem(key: string) {
    items.delete(key);
  },
} satisfies SecureStore;

export function resetFakeSecureStore() {
  items.clear();
}
