import { useCallback, useSyncExternalStore } from 'react';

import { currentLanguage, i18n } from '@/locales/i18n';

import { fontFamilyFor, type FontFamily } from './variants';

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
