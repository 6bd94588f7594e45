import type { Locks } from './types';
import { createLocalLocks } from './local';

// One app runs at a time on a phone: the locks are the app's own, in memory.
export const locks = createLocalLocks() satisfies Locks;

export type { Locks };
