import { useEffect, useRef, useState } from 'react';

import { logger } from '@/platform/logger';
import { cookies, type WebViewCookie } from '@/platform/webview';

import { parseLocale } from './address';

export const LANGUAGE_COOKIE = 'quorv-lang';
export const ACCESS_COOKIE = 'quorv-acc';

function attributes(base: string): Pick<WebViewCookie, 'secure' | 'sameSite'> {
  return { secure: /^https:/i.test(base), sameSite: 'Lax' };
}

/**
 * Writes the two store cookies before the page loads: again whenever the
 * address or the language (language cookie) or the access token (session
 * cookie) changes. Each flag turns true when the write for the current value
 * has settled, successfully or not; a signed-out session first clears the old
 * token from the store host.
 */
export function useStoreCookies(base: string, address: string, language: string, accessToken: string | null) {
  const token = accessToken ?? '';
  const languageKey = `${base}|${address}|${language}`;
  const tokenKey = `${base}|${address}|${token}`;
  // The value each cookie's last settled write was made for; a write that a newer one replaced changes nothing.
  const [languageSettled, setLanguageSettled] = useState<string | null>(null);
  const [tokenSettled, setTokenSettled] = useState<string | null>(null);
  const languageRound = useRef(0);
  const tokenRound = useRef(0);

  useEffect(() => {
    const round = ++languageRound.current;
    cookies
      .set(base, { name: LANGUAGE_COOKIE, value: parseLocale(language), ...attributes(base) })
      .catch((error: unknown) => logger.warn('webview: the language cookie was not written', String(error)))
      .finally(() => {
        if (round === languageRound.current) setLanguageSettled(languageKey);
      });
  }, [base, language, languageKey]);

  useEffect(() => {
    const round = ++tokenRound.current;
    const write = async () => {
      if (token === '') {
        // Signed out: nothing of the previous member may stay behind, even if the next write fails.
        await cookies.clear(base, [ACCESS_COOKIE]).catch(() => logger.warn('webview: the session cookie was not cleared'));
      }
      await cookies.set(base, { name: ACCESS_COOKIE, value: token, ...attributes(base) });
    };
    write()
      .catch(() => logger.warn('webview: the session cookie was not written'))
      .finally(() => {
        if (round === tokenRound.current) setTokenSettled(tokenKey);
      });
  }, [base, token, tokenKey]);

  return languageSettled === languageKey && tokenSettled === tokenKey;
}
