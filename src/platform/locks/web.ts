import type { Locks } from './types';
import { createLocalLocks } from './local';

// The browser's Web Locks, shared by every tab of the app's origin; where the
// browser has none, the page's own locks (other tabs then are not seen, and
// which locks are held is not known).

export type LockManagerLike = {
  request(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => Promise<unknown>): Promise<unknown>;
  query(): Promise<{ held?: { name?: string }[] }>;
};

export function createWebLocks(manager: LockManagerLike | undefined): Locks {
  if (!manager) {
    const local = createLocalLocks();
    return { ...local, heldNames: async () => null };
  }
  return {
    async runAlone(name, task) {
      let outcome: { ran: true; value: Awaited<ReturnType<typeof task>> } | { ran: false } = { ran: false };
      await manager.request(name, { ifAvailable: true }, async (lock) => {
        if (!lock) return;
        outcome = { ran: true, value: await task() };
      });
      return outcome;
    },
    async hold(name) {
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      await new Promise<void>((acquired) => {
        manager
          .request(name, {}, async () => {
            acquired();
            await released;
          })
          .catch(() => acquired());
      });
      return release;
    },
    async heldNames() {
      try {
        const { held = [] } = await manager.query();
        return new Set(held.map((entry) => entry.name ?? ''));
      } catch {
        return null;
      }
    },
  };
}
