import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef } from 'react';

import { apiClientReady } from '@/api/apiClient';
import { patchUsersFcmTokenAPI } from '@/features/auth/sessionApi';
import { AppStateAtom, AuthState } from '@/state/atoms';
import { useExperience } from '@/ui/experience';

import { registerDeviceToken } from './registerDeviceToken';

export const REQUEST_NOTIFICATION_KEY = 'requestNotification';

/**
 * The first-run push prompt, the device registration and the member binding.
 * Mounted once, by the navigator, with useFirebase's requestPermission.
 */
export function useRequestNotification({ requestPermission }: { requestPermission?: () => Promise<string> }) {
  const { isViewed, onViewed } = useExperience(REQUEST_NOTIFICATION_KEY);
  const setAppState = useSetAtom(AppStateAtom);
  const { fcmToken } = useAtomValue(AppStateAtom);
  const { isLogin, accessToken } = useAtomValue(AuthState);
  const promptRunning = useRef(false);
  const promptStarted = useRef(false);
  /** The token this run's prompt has already handed to the server. */
  const promptToken = useRef<string | null>(null);

  // First run: mark the prompt as seen before asking, so it is never asked twice.
  useEffect(() => {
    if (isViewed || !requestPermission || promptStarted.current) return;
    promptStarted.current = true;
    promptRunning.current = true;
    onViewed();
    const finish = () => setAppState((prev) => ({ ...prev, isFirstNotification: false }));
    void (async () => {
      try {
        const token = await requestPermission().catch(() => '');
        if (!token) {
          finish();
          return;
        }
        promptToken.current = token;
        const result = await registerDeviceToken(token);
        if (result === 'registered' || result === 'refused') finish();
      } finally {
        promptRunning.current = false;
      }
    })();
  }, [isViewed, onViewed, requestPermission, setAppState]);

  // A token the server has not confirmed (a failed first post, a new token) is sent again.
  useEffect(() => {
    if (!isViewed || promptRunning.current || !fcmToken || fcmToken === promptToken.current) return;
    void registerDeviceToken(fcmToken);
  }, [isViewed, fcmToken]);

  // The member binding follows every sign-in, renewal and start.
  useEffect(() => {
    if (!fcmToken || !isLogin || !accessToken) return;
    void apiClientReady
      .then(() => patchUsersFcmTokenAPI({ fcmToken }))
      .catch(() => undefined);
  }, [fcmToken, isLogin, accessToken]);
}
