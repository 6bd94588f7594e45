import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import React, { useEffect, useRef, useState } from 'react';

import { apiClient, HEADER } from '@/api/apiClient';
import { resultCodeOf, RESULT_CODE } from '@/api/types';
import { RetryScreen } from '@/app/RetryScreen';
import { lookupText } from '@/locales/i18n';
import { logger } from '@/platform/logger';
import { readStoredAuth } from '@/state/authStorage';
import { AuthState } from '@/state/atoms';
import { showSnackbar } from '@/ui/toast/useToast';

import { postAuthRenewAPI } from './sessionApi';
import { removeMemberQueries } from './memberQueries';
import { classifyRenewal, decideRenewal, mergeRenewed } from './renewal';
import { logout } from './session';

type Props = {
  error: unknown;
  /** The boundary's reset: draws the app below it again. */
  resetErrorBoundary: () => void;
  /** The query-error reset: failed queries may run again. */
  resetQueryErrors: () => void;
};

export const SESSION_EXPIRED_SNACKBAR_MS = 5000;

/**
 * Recoveries (renewals and sign-outs alike) that came back at once: past this
 * many in the window the retry screen stops the round, so a server that keeps
 * refusing cannot make the app redraw and ask again without end.
 */
const RECOVERY_LIMIT = 3;
const RECOVERY_WINDOW_MS = 30000;
let recentRecoveries: number[] = [];

function tooManyRecoveries(): boolean {
  const now = Date.now();
  recentRecoveries = recentRecoveries.filter((at) => now - at < RECOVERY_WINDOW_MS);
  recentRecoveries.push(now);
  return recentRecoveries.length > RECOVERY_LIMIT;
}

/** A fresh round: the user asked to try again (and tests start each case so). */
export function resetRecoveryCount() {
  recentRecoveries = [];
}
export const resetRecoveryCountForTests = resetRecoveryCount;

const isTokenError = (error: unknown) => {
  const code = resultCodeOf(error);
  return code === RESULT_CODE.ACCESS_TOKEN_INVALID || code === RESULT_CODE.REFRESH_TOKEN_INVALID;
};

/**
 * The fallback of the inner error boundary. A refused access token (-30) is
 * renewed and the app drawn again from its first screen; a refused refresh
 * token (-31), or none stored, signs out with a message. When the renewal
 * cannot be had for now (network, time-out, server fault) the session stays
 * and the retry screen offers to try again; every other error shows the retry
 * screen too, so the app never stays blank.
 */
export function ServerFallback({ error, resetErrorBoundary, resetQueryErrors }: Props) {
  const store = useStore();
  const client = useQueryClient();
  useAtomValue(AuthState); // keeps the session atom loaded while the app below is away
  const [showRetry, setShowRetry] = useState(() => !isTokenError(error));
  const handled = useRef(false);

  useEffect(() => {
    if (handled.current) return;
    handled.current = true;

    const code = resultCodeOf(error);
    if (!isTokenError(error)) {
      logger.error('Unexpected error below the app root', error instanceof Error ? error.message : code);
      return;
    }

    // Every cached answer is marked stale before the app is drawn again, so
    // each query fetches anew as soon as it is in use again; the disabled
    // ones (a member's while signed out) stay quiet.
    const drawAgain = () => {
      void client.invalidateQueries({ refetchType: 'none' });
      resetQueryErrors();
      resetErrorBoundary();
    };

    /** Header, stored copy and atom signed out (email, estimate and type stay), then the app again as a guest. */
    const signOut = async () => {
      removeMemberQueries(client);
      await logout((update) => store.set(AuthState, update));
      drawAgain();
    };

    const removeRefreshToken = async () => {
      await signOut();
      showSnackbar({
        type: 'sub',
        text: lookupText('login.refresh_token_expired'),
        offsetType: 'default',
        visibilityTime: SESSION_EXPIRED_SNACKBAR_MS,
      });
    };

    /** The session as far as it is known: the atom, or the stored copy while the atom is still loading. */
    const readSession = async () => {
      const current = store.get(AuthState);
      if (current.refreshToken) return current;
      const stored = await readStoredAuth().catch(() => undefined);
      return stored?.refreshToken ? stored : current;
    };

    const renew = async () => {
      const session = await readSession();
      if (!session.refreshToken) {
        logger.log('Token recovery: no refresh token stored; signing out');
        if (session.isLogin) await removeRefreshToken();
        else await signOut();
        return;
      }
      try {
        const answer = await postAuthRenewAPI({ refreshToken: session.refreshToken, isErrorReturn: true });
        const outcome = classifyRenewal(answer);
        switch (decideRenewal(outcome)) {
          case 'expire':
            logger.log('Token recovery: refresh token refused; signing out');
            void removeRefreshToken();
            return;
          case 'renew':
            if (outcome.kind !== 'renewed') return;
            apiClient.setDefaultHeader(HEADER.AUTH, outcome.data.accessToken);
            // The estimate stays as it was: the next check of the session keeper renews again when due.
            store.set(AuthState, (prev) => mergeRenewed({ ...session, ...prev, refreshToken: prev.refreshToken ?? session.refreshToken }, outcome.data));
            logger.log('Token recovery: renewed');
            drawAgain();
            break;
          case 'end':
            // The server refuses this session outright: it ends, once and without a message.
            logger.warn('Token recovery: renewal refused; signing out', outcome.kind === 'rejected' ? outcome.resultCode : undefined);
            void signOut();
            return;
          default:
            // Network, time-out, server fault or no data: the session stays; the user may try again.
            logger.warn(`Token recovery: nothing renewed (${outcome.kind}); the session stays`);
            setShowRetry(true);
            return;
        }
      } catch (failure) {
        logger.warn('Token recovery failed; the session stays', {
          type: store.get(AuthState).type,
          message: failure instanceof Error ? failure.message : String(failure),
        });
        setShowRetry(true);
      }
    };


    if (tooManyRecoveries()) {
      logger.warn('Token recovery: the server keeps refusing at once; waiting for the user');
      Promise.resolve().then(() => setShowRetry(true));
      // A refused refresh token ends the session with its message, also while the session reads as signed out (the
      // server has just refused a refresh token, so one was in use).
    } else if (code === RESULT_CODE.REFRESH_TOKEN_INVALID) void removeRefreshToken();
    else void renew();
  }, [client, error, resetErrorBoundary, resetQueryErrors, store]);

  if (!showRetry) return null;
  return (
    <RetryScreen
      onRetry={() => {
        resetRecoveryCount();
        resetQueryErrors();
        resetErrorBoundary();
      }}
    />
  );
}
