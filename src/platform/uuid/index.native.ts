import * as Crypto from 'expo-crypto';

import type { UuidFacility } from './types';

/** A random version-4 UUID. */
export function uuidv4(): string {
  return Crypto.randomUUID();
}

export const uuid = { uuidv4 } satisfies UuidFacility;
