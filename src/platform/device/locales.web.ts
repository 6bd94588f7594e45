import type { DeviceLocale } from './types';

const FALLBACK_TAG = 'en-US';

/**
 * The browser's preferred languages. Read straight from the navigator: the
 * general locale reader also formats sample numbers for every language, and
 * that first number formatting costs tens of milliseconds at start. A browser
 * names no currency.
 */
export function readLocales(nav: Pick<Navigator, 'languages' | 'language'> | undefined = globalThis.navigator): DeviceLocale[] {
  let tags: readonly string[] = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  if (tags.length === 0) {
    let resolved: string | undefined;
    try {
      resolved = Intl.DateTimeFormat().resolvedOptions().locale;
    } catch {
      resolved = undefined;
    }
    tags = [resolved || FALLBACK_TAG];
  }
  return tags.map((languageTag) => ({
    languageTag,
    languageCode: languageTag.split('-')[0]?.toLowerCase() || null,
    currencyCode: null,
  }));
}
