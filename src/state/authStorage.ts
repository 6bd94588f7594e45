import { keyValueStore } from '@/platform/keyValue';
import { logger } from '@/platform/logger';
import { secureStore } from '@/platform/secureStore';

import type { AtomStorage } from './persist';
import { isRecord, isUsableToken, readSessionFields } from './shapes';
import type { AuthStateValue } from './types';

export const AUTH_STORAGE_KEY = 'authState';
const ACCESS_KEY = 'authState.accessToken';
const REFRESH_KEY = 'authState.refreshToken';

async function readRecord(): Promise<Record<string, unknown> | undefined> {
  const text = await keyValueStore.getItem(AUTH_STORAGE_KEY);
  if (text === null || text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) return parsed;
  } catch {
    // falls through to removal
  }
  logger.warn('Stored "authState" is not readable; signed out.');
  await keyValueStore.removeItem(AUTH_STORAGE_KEY).catch(() => undefined);
  return undefined;
}

async function writeTokens(accessToken: unknown, refreshToken: unknown) {
  await Promise.all([
    typeof accessToken === 'string' && accessToken !== ''
      ? secureStore.setItem(ACCESS_KEY, accessToken)
      : secureStore.removeItem(ACCESS_KEY),
    typeof refreshToken === 'string' && refreshToken !== ''
      ? secureStore.setItem(REFRESH_KEY, refreshToken)
      : secureStore.removeItem(REFRESH_KEY),
  ]);
}

/**
 * Reads the stored session. The record under "authState" never holds the
 * tokens: they live in the secure store. A record written before that rule
 * (tokens inline) is moved over on the way.
 */
export async function readStoredAuth(): Promise<AuthStateValue | undefined> {
  const record = await readRecord();
  if (!record) return undefined;
  if ('accessToken' in record || 'refreshToken' in record) {
    const { accessToken, refreshToken, ...rest } = record;
    if (accessToken || refreshToken) await writeTokens(accessToken, refreshToken);
    await keyValueStore.setItem(AUTH_STORAGE_KEY, JSON.stringify(rest));
    return readSessionFields(rest, accessToken, refreshToken) as AuthStateValue;
  }
  const [accessToken, refreshToken] = await Promise.all([secureStore.getItem(ACCESS_KEY), secureStore.getItem(REFRESH_KEY)]);
  if ([accessToken, refreshToken].some((token) => typeof token === 'string' && token !== '' && !isUsableToken(token))) {
    // A token no server issued (far too long): the stored session is broken; start signed out.
    logger.warn('Stored session tokens are not usable; signed out.');
    await removeStoredAuth().catch(() => undefined);
    return undefined;
  }
  return readSessionFields(record, accessToken, refreshToken) as AuthStateValue;
}

// Writes and removals land in the order they were asked for: each waits for
// the one before, so an older record can never be written after a newer one
// (or after the removal of a deleted account).
let writes: Promise<unknown> = Promise.resolve();

function inOrder(step: () => Promise<void>): Promise<void> {
  const run = writes.then(step);
  writes = run.catch(() => undefined);
  return run;
}

/** Resolves once every write asked for so far has landed (or failed). */
export function settledAuthWrites(): Promise<void> {
  return writes.then(() => undefined);
}

/** Writes the session: tokens to the secure store, the rest to "authState". */
export function writeStoredAuth(value: AuthStateValue): Promise<void> {
  return inOrder(async () => {
    const { accessToken, refreshToken, ...rest } = value;
    await writeTokens(accessToken, refreshToken);
    await keyValueStore.setItem(AUTH_STORAGE_KEY, JSON.stringify(rest));
  });
}

export function removeStoredAuth(): Promise<void> {
  return inOrder(async () => {
    await Promise.all([
      keyValueStore.removeItem(AUTH_STORAGE_KEY),
      secureStore.removeItem(ACCESS_KEY),
      secureStore.removeItem(REFRESH_KEY),
    ]);
  });
}

export const authStorage: AtomStorage<AuthStateValue> = {
  load: readStoredAuth,
  save: writeStoredAuth,
  remove: removeStoredAuth,
};
