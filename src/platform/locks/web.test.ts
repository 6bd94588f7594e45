/*
 * Tests the tab-wide locks with an in-memory lock manager that two lock sets share as two tabs
 * would. The fake keeps the held names and a queue of waiters per name: a request runs its
 * callback while the name is held, and the end of the callback frees the name and wakes the next
 * waiter. The last test leaves the manager out.
 */
import { createWebLocks, type LockManagerLike } from './web';

/** A lock manager as the browser's, shared by two "tabs" (two lock sets made on it). */
function sharedManager(): LockManagerLike {
  const held = new Set<string>();
  const waiting = new Map<string, (() => void)[]>();
  const take = async (name: string, callback: (lock: unknown) => Promise<unknown>) => {
    held.add(name);
    try {
      return await callback({ name });
    } finally {
      held.delete(name);
      waiting.get(name)?.shift()?.();
    }
  };
  return {
    async request(name, options, callback) {
      if (!held.has(name)) return take(name, callback);
      // A taken name answers an ifAvailable request with a null lock, which runAlone turns into
      // ran: false.
      if (options.ifAvailable) return callback(null);
      await new Promise<void>((resolve) => waiting.set(name, [...(waiting.get(name) ?? []), resolve]));
      return take(name, callback);
    },
    async query() {
      return { held: [...held].map((name) => ({ name })) };
    },
  };
}

describe('locks shared by the tabs', () => {
  it('one tab runs alone while the other is turned away, and each sees what the other holds', async () => {
    const manager = sharedManager();
    const [first, second] = [createWebLocks(manager), createWebLocks(manager)];
    let finish: () => void = () => undefined;
    const running = first.runAlone('start.1003', () => new Promise<string>((resolve) => {
      finish = () => resolve('ordered');
    }));
    // The first task stays pending until finish is called, so its name is still held here.
    expect(await second.runAlone('start.1003', async () => 'twice')).toEqual({ ran: false });
    expect(await second.runAlone('start.1006', async () => 'other')).toEqual({ ran: true, value: 'other' });
    finish();
    expect(await running).toEqual({ ran: true, value: 'ordered' });

    const release = await first.hold('purchase.SO1');
    expect([...((await second.heldNames()) ?? [])]).toEqual(['purchase.SO1']);
    release();
    release();
    // Release only settles a promise; the name is freed some promise steps later, so one timer
    // turn is waited for before looking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...((await second.heldNames()) ?? [])]).toEqual([]);
  });

  it('without the browser\'s locks: the page\'s own, and what other tabs hold is not known', async () => {
    const locks = createWebLocks(undefined);
    await locks.hold('purchase.SO2');
    expect(await locks.heldNames()).toBeNull();
    expect(await locks.runAlone('start.1', async () => 1)).toEqual({ ran: true, value: 1 });
  });
});
