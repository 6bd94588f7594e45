// The browser's social sign-in: the providers' SDKs do not run in a web page
// here, so the sign-in opens the demo provider page of the server the app talks
// to in a small window. The user picks a demo account (or cancels there); the
// page posts the provider's token back to this window and closes itself.

import { API_URL } from '@/config';
import { logger } from '@/platform/logger';
import { uuidv4 } from '@/platform/uuid';

import type { SocialProvider, SocialSignInFacility, SocialSignInResult } from './types';

type ProviderMessage = {
  source?: unknown;
  kind?: unknown;
  state?: unknown;
  token?: unknown;
  cancelled?: unknown;
  error?: { code?: unknown; message?: unknown };
};

const CLOSED_POLL_MS = 400;

/** The origin of the server that hosts the demo providers (the API's origin). */
export function providerOrigin(apiUrl: string = API_URL): string {
  return new URL(apiUrl).origin;
}

/** Reads one message of the provider page; null when it is not the answer this sign-in waits for. */
export function readProviderMessage(data: unknown, provider: SocialProvider, state: string): SocialSignInResult | null {
  if (!data || typeof data !== 'object') return null;
  const message = data as ProviderMessage;
  if (message.source !== 'quorvella-demo-social' || message.kind !== provider || message.state !== state) return null;
  if (typeof message.token === 'string' && message.token !== '') return { status: 'success', token: message.token };
  if (message.error) {
    return {
      status: 'failed',
      code: typeof message.error.code === 'string' ? message.error.code : undefined,
      message: typeof message.error.message === 'string' ? message.error.message : 'The sign-in failed.',
    };
  }
  return { status: 'cancelled' };
}

function signIn(provider: SocialProvider): Promise<SocialSignInResult> {
  const page = globalThis as unknown as Window;
  if (typeof page.open !== 'function' || typeof page.addEventListener !== 'function') {
    return Promise.resolve({ status: 'failed', code: 'unavailable', message: 'Sign-in windows are not available here.' });
  }
  const state = uuidv4().replace(/-/g, '');
  const origin = providerOrigin();
  const address = `${origin}/__demo/social/${provider}?state=${state}&origin=${encodeURIComponent(page.location.origin)}`;
  // Opened at once, inside the press, so that the browser allows the window.
  const popup = page.open(address, `quorvella-${provider}-sign-in`, 'width=440,height=680');
  if (!popup) return Promise.resolve({ status: 'failed', code: 'popup_blocked', message: 'The sign-in window was blocked.' });

  return new Promise((resolve) => {
    let done = false;
    const finish = (result: SocialSignInResult) => {
      if (done) return;
      done = true;
      page.removeEventListener('message', onMessage);
      clearInterval(watch);
      resolve(result);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin) return;
      const result = readProviderMessage(event.data, provider, state);
      if (result) finish(result);
    };
    // A window closed without an answer is a cancel.
    const watch = setInterval(() => {
      if (popup.closed) setTimeout(() => finish({ status: 'cancelled' }), CLOSED_POLL_MS);
    }, CLOSED_POLL_MS);
    page.addEventListener('message', onMessage);
  }).then((result) => {
    const settled = result as SocialSignInResult;
    logger.log(`socialSignIn: ${provider} ${settled.status}`);
    return settled;
  });
}

export const socialSignIn = {
  configure() {
    // The demo providers need no set-up.
  },
  signIn,
} satisfies SocialSignInFacility;

export type { SocialProvider, SocialSignInFacility, SocialSignInResult } from './types';
