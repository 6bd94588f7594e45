/*
 * Returns a callback that spreads a language change through the app. The web page, the tracker,
 * the request header and the live search are handled at once, while the stored choice waits until
 * the text library has switched.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useSetAtom, useStore } from 'jotai';
import { useCallback } from 'react';

import { apiClient, HEADER } from '@/api/apiClient';
import { QUERY_KEYS } from '@/api/keys';
import { i18n } from '@/locales/i18n';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';
import { LanguageState } from '@/state/atoms';
import { APP_MESSAGE } from '@/webview/bridge';
import { WebViewState } from '@/webview/state';

/** Switches the UI language: the store page, the event, the texts and the stored choice, the server header, live search. */
export function useChangeLanguage() {
  const store = useStore();
  const queryClient = useQueryClient();
  const setLanguage = useSetAtom(LanguageState);

  return useCallback(
    (code: string) => {
      // Reads the bridge at call time without subscribing the component to it; with no bridge the
      // message is skipped.
      store.get(WebViewState).webViewBridge?.sendMessage({ type: APP_MESSAGE.CHANGE_LANGUAGE, payload: { lang: code } });
      EventTracker.trackEvent('setting_language', { type: code });
      // A failed switch is logged and leaves the stored language unchanged. The steps below do not
      // wait for the outcome.
      i18n
        .changeLanguage(code)
        .then(() => setLanguage(code))
        .catch((error: unknown) => logger.warn('The language did not switch', String(error)));
      apiClient.setDefaultHeader(HEADER.LOCALE, code);
      // Comes after the header change, so refetched searches are requested with the new locale.
      void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.LIVE_SEARCH] });
    },
    [queryClient, setLanguage, store],
  );
}
