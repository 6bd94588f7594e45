// What a stored value must look like before an atom takes it. Each reader
// gives the value to use, or undefined when what is stored cannot be used
// (the atom then keeps its default and the key is dropped). Lists keep only
// their usable entries.

import type { AccountType, AppStateValue, CartEntry } from './types';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function readTextList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((entry): entry is string => typeof entry === 'string');
}

/** A bag line needs its product id and a name; the other fields fall back to empty ones. */
function readCartEntry(value: unknown): CartEntry | undefined {
  if (!isRecord(value) || !isId(value.productId)) return undefined;
  const text = (field: unknown) => (typeof field === 'string' ? field : null);
  const number = (field: unknown) => (typeof field === 'number' && Number.isFinite(field) ? field : null);
  return {
    ...value,
    id: isId(value.id) ? value.id : value.productId,
    productId: value.productId,
    name: typeof value.name === 'string' ? value.name : '',
    quantity: isId(value.quantity) ? value.quantity : 1,
    priceId: number(value.priceId) ?? 0,
    thumb: text(value.thumb),
    globalThumb: text(value.globalThumb),
    englishName: text(value.englishName),
    discount: number(value.discount),
    salePriceTier: isRecord(value.salePriceTier) ? value.salePriceTier : null,
  } as CartEntry;
}

export function readCartEntries(value: unknown): CartEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const seen = new Set<number>();
  const lines: CartEntry[] = [];
  for (const entry of value) {
    const line = readCartEntry(entry);
    if (line && !seen.has(line.productId)) {
      seen.add(line.productId);
      lines.push(line);
    }
  }
  return lines;
}

/** Of a stored app state only these two fields carry over from one run to the next. */
export function readAppState(value: unknown): Pick<AppStateValue, 'isFirstNotification' | 'fcmToken'> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Partial<Pick<AppStateValue, 'isFirstNotification' | 'fcmToken'>> = {};
  if (typeof value.isFirstNotification === 'boolean') out.isFirstNotification = value.isFirstNotification;
  if (typeof value.fcmToken === 'string' || value.fcmToken === null) out.fcmToken = value.fcmToken;
  return out as Pick<AppStateValue, 'isFirstNotification' | 'fcmToken'>;
}

/**
 * A token longer than this is not one the server issued (they are about 1 KB):
 * sent as a header it would make every request fail, so it counts as none.
 */
export const MAX_TOKEN_LENGTH = 8192;

export function isUsableToken(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value.length <= MAX_TOKEN_LENGTH;
}

const ACCOUNT_TYPES: readonly AccountType[] = ['email', 'kakao', 'naver', 'google', 'apple'];

/**
 * The session fields of a stored record, each of its own kind. The record is
 * signed in only when it says so with `true` and an access token is at hand.
 */
export function readSessionFields(record: Record<string, unknown>, accessToken: unknown, refreshToken: unknown) {
  const access = isUsableToken(accessToken) ? accessToken : null;
  const refresh = isUsableToken(refreshToken) ? refreshToken : null;
  const exp = record.exp_accessToken;
  return {
    ...record,
    isLogin: record.isLogin === true && access !== null,
    accessToken: access,
    refreshToken: refresh,
    email: typeof record.email === 'string' && record.email !== '' ? record.email : null,
    exp_accessToken: typeof exp === 'number' && Number.isFinite(exp) ? exp : null,
    type: ACCOUNT_TYPES.includes(record.type as AccountType) ? (record.type as AccountType) : undefined,
  };
}
