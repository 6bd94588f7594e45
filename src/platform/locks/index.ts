import type { Locks } from './types';
import { createWebLocks, type LockManagerLike } from './web';

const manager = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;

/** Shared by the app's tabs through the browser's Web Locks. */
export const locks = createWebLocks(manager) satisfies Locks;

export type { Locks };
