import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { device } from '@/platform/device';
import { logger } from '@/platform/logger';
import { hasPushPermission, push, type PushMessage } from '@/platform/push';
import { AppStateAtom } from '@/state/atoms';

export const DEFAULT_CHANNEL = { id: 'default', name: 'default', importance: 'high' } as const;
export const SMALL_ICON = 'ic_launcher';

/** Shows a message that came while the app is in the foreground as a local notification. */
export async function displayForegroundMessage(message: PushMessage) {
  const channelId = await push.createChannel(DEFAULT_CHANNEL);
  await push.displayNotification({
    title: message.notification?.title,
    body: message.notification?.body,
    data: message.data,
    android: { channelId, smallIcon: SMALL_ICON },
  });
}

/**
 * The device's push token and permission, the iOS remote registration and the
 * foreground display. Mounted once, by the navigator.
 */
export function useFirebase() {
  const [fcmToken, setFcmToken] = useState('');
  const setAppState = useSetAtom(AppStateAtom);

  const readToken = useCallback(async () => {
    try {
      const token = await push.getToken();
      if (!token) return '';
      setFcmToken(token);
      setAppState((prev) => (prev.fcmToken === token ? prev : { ...prev, fcmToken: token }));
      return token;
    } catch (error) {
      logger.warn('The push token could not be read', error instanceof Error ? error.message : String(error));
      return '';
    }
  }, [setAppState]);

  /** The token, when permission was given; never asks the user. */
  const syncFcmToken = useCallback(async () => {
    const permission = await push.getPermission().catch(() => 'denied' as const);
    if (!hasPushPermission(permission)) return '';
    return readToken();
  }, [readToken]);

  /** Asks for permission when it was not given yet, then answers the token (or the empty text). */
  const requestPermission = useCallback(async () => {
    const current = await push.getPermission().catch(() => 'denied' as const);
    if (hasPushPermission(current)) return syncFcmToken();
    const answer = await push.requestPermission().catch(() => 'denied' as const);
    await push.requestDisplayPermission().catch(() => undefined);
    if (!hasPushPermission(answer)) return '';
    return readToken();
  }, [readToken, syncFcmToken]);

  useEffect(() => {
    // The token is stored only after the push service answered, never during this effect; the permission is read
    // once the first screen is drawn (reading it costs the browser a few milliseconds).
    let live = true;
    void device.whenIdle().then(() => (live ? syncFcmToken() : ''));
    return () => {
      live = false;
    };
  }, [syncFcmToken]);

  // A token the push service replaces while the app runs takes the old one's place.
  useEffect(
    () =>
      push.onTokenRefresh((token) => {
        if (!token) return;
        setFcmToken(token);
        setAppState((prev) => (prev.fcmToken === token ? prev : { ...prev, fcmToken: token }));
      }),
    [setAppState],
  );

  useEffect(() => {
    if (!fcmToken) return undefined;
    if (device.isIOS() && !push.isRegisteredForRemoteMessages()) {
      push.registerForRemoteMessages().catch((error: unknown) => {
        logger.error('initMessage', error instanceof Error ? error.message : String(error));
      });
    }
    return push.onMessage((message) => {
      displayForegroundMessage(message).catch((error: unknown) => {
        logger.error('displayNotification', error instanceof Error ? error.message : String(error));
      });
    });
  }, [fcmToken]);

  return { fcmToken, syncFcmToken, requestPermission };
}
