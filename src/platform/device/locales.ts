/*
 * Maps expo-localization's locales to the app's own shape, with null for an absent code and an
 * empty list on an error.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

/** The phone's preferred locales, read afresh. */
export function readLocales(): DeviceLocale[] {
  try {
    return getLocales().map((l) => ({
      languageCode: l.languageCode ?? null,
      languageTag: l.languageTag,
      currencyCode: l.currencyCode ?? null,
    }));
  } catch {
    return [];
  }
}
