import { useCallback, useSyncExternalStore } from 'react';

import { currentLanguage, i18n } from '@/locales/i18n';

import { fontFace, fontFamilyFor, fontStyleOf, type FontFamily, type FontWeightName } from './variants';

/** The current UI language; redraws the caller whenever it changes. */
export function useUILanguage(): string {
  const subscribe = useCallback((onChange: () => void) => {
    i18n.on('languageChanged', onChange);
    return () => i18n.off('languageChanged', onChange);
  }, []);
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}

/** The font family of the current UI language. */
export function useFontFamily(): FontFamily {
  return fontFamilyFor(useUILanguage());
}

/** The face of the current UI language's family at a weight, for the few texts that are not a `Typeface`. */
export function useFontFace(weight: FontWeightName): string {
  return fontFace(useFontFamily(), weight);
}

/** The face and its weight in the current UI language's family, for the few texts that are not a `Typeface`. */
export function useFontStyle(weight: FontWeightName): ReturnType<typeof fontStyleOf> {
  return fontStyleOf(useFontFamily(), weight);
}
