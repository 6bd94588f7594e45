/*
 * Keeps locks as names in one set, shared by runAlone, hold and heldNames of the same instance.
 */
import type { Locks } from './types';

/** Locks of this one running app: held names live in memory. */
export function createLocalLocks(): Locks {
  const held = new Set<string>();
  return {
    async runAlone(name, task) {
      if (held.has(name)) return { ran: false };
      // No await lies between the check and this add, so two runAlone calls cannot both pass.
      held.add(name);
      try {
        return { ran: true, value: await task() };
      } finally {
        held.delete(name);
      }
    },
    async hold(name) {
      held.add(name);
      let released = false;
      return () => {
        // Without the flag, a late second release could free the name under a newer holder.
        if (released) return;
        released = true;
        held.delete(name);
      };
    },
    async heldNames() {
      return new Set(held);
    },
  };
}
