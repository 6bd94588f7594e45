// OS link events, push opens and presses on foreground notifications, handed
// to the navigation container. One push-open guard for the whole app: a push
// open within 1000 ms of the last handled one is dropped whole.

import { isAllowedExternalLink } from '@/api/constants';
import { getQueryParamValueFromUrl } from '@/api/format';
import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { push, type PushMessage } from '@/platform/push';
import { EventTracker } from '@/services/EventTracker';

import { getFinalScreenName, getScreenRoute, resolvesToRoute } from './linkingConfig';

export const PUSH_OPEN_GUARD_MS = 1000;

let pushOpenGuard = false;

/** Whether the link belongs to one of the allowed outside sites. */
export function isAllowedLink(link: string): boolean {
  return isAllowedExternalLink(link);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A link (OS or push) for the container; a push also sends "click_push_notification". */
export function handleEvent(landingLink: string, listener: (url: string) => void, notification?: PushMessage) {
  const link = landingLink ?? '';
  if (notification) {
    const own = notification as PushMessage & { title?: unknown; body?: unknown };
    EventTracker.trackEvent('click_push_notification', {
      title: textOf(own.title) || textOf(notification.data?.title) || textOf(notification.notification?.title),
      message: textOf(own.body) || textOf(notification.data?.body) || textOf(notification.notification?.body),
      landingLink: link,
      landingPage: link === '' ? '' : getFinalScreenName(getScreenRoute(link)),
      channel: 'app',
      from: getQueryParamValueFromUrl(link, 'from') || 'server',
    });
  }
  // An allowed outside link opens in the browser only when the app has no
  // screen for it; one that resolves is opened by the container alone.
  if (link !== '' && isAllowedLink(link) && !resolvesToRoute(link)) {
    // Not awaited; a failure to open is ignored.
    Promise.resolve()
      .then(() => linking.openExternal(link))
      .catch(() => undefined);
    return;
  }
  listener(link);
}

/** A push open: dropped while the guard is set, else handled and the guard set for 1000 ms. */
export function handleNotification(notification: PushMessage | null | undefined, listener: (url: string) => void) {
  if (!notification || pushOpenGuard) return;
  pushOpenGuard = true;
  try {
    handleEvent(textOf(notification.data?.url), listener, notification);
  } finally {
    setTimeout(() => {
      pushOpenGuard = false;
    }, PUSH_OPEN_GUARD_MS);
  }
}

/** Starts the link and push listeners; the returned function stops them. */
export function subscribe(listener: (url: string) => void): () => void {
  const stopLinks = linking.subscribe((url) => {
    if (url) handleEvent(url, listener);
  });
  const stopOpened = push.onNotificationOpenedApp((message) => handleNotification(message, listener));
  push
    .getInitialNotification()
    .then((message) => {
      if (message) handleNotification(message, listener);
    })
    .catch((error: unknown) => logger.error('getInitialNotification', error instanceof Error ? error.message : String(error)));
  const stopPress = push.onForegroundNotificationPress((message) => handleNotification(message, listener));
  return () => {
    stopLinks();
    stopOpened();
    stopPress();
  };
}

/** The OS launch link, or null. */
export async function getInitialURL(): Promise<string | null> {
  try {
    return (await linking.getInitialURL()) ?? null;
  } catch {
    return null;
  }
}
