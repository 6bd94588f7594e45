import { resultCodeOf } from '@/api/types';
import { postAuthFcmTokenAPI } from '@/features/auth/sessionApi';

import { readConfirmedFcmToken, writeConfirmedFcmToken } from './confirmedToken';

/** The server already holds this token: the post fails with this code, and the token counts as registered. */
export const FCM_TOKEN_ALREADY_STORED = 11171;

/**
 * - "registered": the server took the token (or had it already, by an earlier confirmation)
 * - "already": the server answered 11171, it holds the token
 * - "refused": the server answered without taking it
 * - "failed": the call failed; the token is sent again at a later start
 */
export type RegisterResult = 'registered' | 'already' | 'refused' | 'failed';

const inFlight = new Map<string, Promise<RegisterResult>>();

async function register(token: string): Promise<RegisterResult> {
  if ((await readConfirmedFcmToken()) === token) return 'registered';
  try {
    const answer = await postAuthFcmTokenAPI({ fcmToken: token });
    if (answer?.resultCode !== 1) return 'refused';
    await writeConfirmedFcmToken(token);
    return 'registered';
  } catch (error) {
    if (resultCodeOf(error) === FCM_TOKEN_ALREADY_STORED) {
      await writeConfirmedFcmToken(token);
      return 'already';
    }
    return 'failed';
  }
}

/**
 * Tells the server this device's push token (POST /auth/fcm-token) unless it
 * confirmed that very token before. One call per token at a time.
 */
export function registerDeviceToken(token: string): Promise<RegisterResult> {
  const running = inFlight.get(token);
  if (running) return running;
  const call = register(token).finally(() => inFlight.delete(token));
  inFlight.set(token, call);
  return call;
}
