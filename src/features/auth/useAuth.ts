import { useQueryClient } from '@tanstack/react-query';
import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient, HEADER } from '@/api/apiClient';
import { QUERY_KEYS } from '@/api/keys';
import { resultCodeOf, RESULT_CODE } from '@/api/types';
import { useActiveQueries } from '@/api/useActiveQueries';
import { lookupText } from '@/locales/i18n';
import { appStateSource, type OSAppState } from '@/platform/appState';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { useAddCartItem } from '@/features/commerce/cartHooks';
import { AuthState, LocalShoppingBagState } from '@/state/atoms';
import { useToast } from '@/ui/toast/useToast';

import { postAuthRenewAPI } from './api';
import { isPassingFailure } from './cartUpload';
import { useUsers } from './queries';
import { classifyRenewal, mergeRenewed } from './renewal';
import { getAccessTokenExpireTime, logout, SIGNED_OUT_FIELDS } from './session';

/** How often the renewal check runs while armed. */
export const RENEWAL_CHECK_INTERVAL_MS = 60000;
/** A token is renewed once less than this many seconds are left on its estimate. */
export const RENEWAL_LEAD_SECONDS = 60;
/** After a renewal that renewed nothing, the next attempt waits this long. */
export const RENEWAL_RETRY_SPACING_MS = 55000;

/** A member on hold: the account may not use the store. */
export const HOLD_BAN_LEVEL = 3;

/**
 * The session keeper, mounted once by PersistAppState. It renews the access
 * token in the last minute of its estimate while the app is active, ends the
 * session when the refresh token is refused or missing, and after each user
 * record uploads the guest bag, opens the hold notice and sets the analytics
 * user id.
 */
export function useAuth(): void {
  const store = useStore();
  const queryClient = useQueryClient();
  const [auth, setAuth] = useAtom(AuthState);
  const bag = useAtomValue(LocalShoppingBagState);
  const setBag = useSetAtom(LocalShoppingBagState);
  const users = useUsers();
  const { mutateAsync: addCartItem } = useAddCartItem();
  const { resetActiveQueryKeys } = useActiveQueries();
  const { onSnackbar } = useToast();

  const [appState, setAppState] = useState<OSAppState>(() => appStateSource.current());
  const [renewing, setRenewing] = useState(false);
  const renewingRef = useRef(false);
  const retryAfterRef = useRef(0);
  const uploadStartedRef = useRef(false);

  useEffect(() => appStateSource.subscribe((next) => setAppState((prev) => (prev === next ? prev : next))), []);

  // The header always carries the session's access token (a stored session read late included).
  useEffect(() => {
    if (auth.isLogin && auth.accessToken && !apiClient.getDefaultHeader(HEADER.AUTH)) {
      apiClient.setDefaultHeader(HEADER.AUTH, auth.accessToken);
    }
  }, [auth.isLogin, auth.accessToken]);

  const endRenewing = useCallback(() => {
    renewingRef.current = false;
    setRenewing(false);
  }, []);

  const expirySteps = useCallback(() => {
    setAuth((prev) => ({ ...prev, ...SIGNED_OUT_FIELDS, exp_accessToken: null }));
    void logout();
    endRenewing();
    onSnackbar({ type: 'sub', text: lookupText('login.refresh_token_expired'), offsetType: 'default' });
  }, [endRenewing, onSnackbar, setAuth]);

  const renewAccessToken = useCallback(async () => {
    renewingRef.current = true;
    setRenewing(true);
    const { refreshToken, type } = store.get(AuthState);
    if (!refreshToken) {
      logger.log('Token renewal: no refresh token; the session ends');
      expirySteps();
      return;
    }
    try {
      const answer = await postAuthRenewAPI({ refreshToken, isErrorReturn: true });
      const outcome = classifyRenewal(answer);
      switch (outcome.kind) {
        case 'refused':
          logger.log('Token renewal: refresh token refused; the session ends');
          expirySteps();
          break;
        case 'renewed': {
          apiClient.setDefaultHeader(HEADER.AUTH, outcome.data.accessToken);
          const exp = getAccessTokenExpireTime();
          setAuth((prev) => ({ ...mergeRenewed(prev, outcome.data), exp_accessToken: exp }));
          logger.log('Token renewal: renewed');
          break;
        }
        default:
          // The network, a server fault or an odd answer: the session stays and the next check tries again.
          retryAfterRef.current = Date.now() + RENEWAL_RETRY_SPACING_MS;
          logger.warn(`Token renewal: nothing renewed (${outcome.kind}); the session stays`);
      }
    } catch (error) {
      retryAfterRef.current = Date.now() + RENEWAL_RETRY_SPACING_MS;
      logger.warn('Token renewal failed; the session stays', { type, message: error instanceof Error ? error.message : String(error) });
    } finally {
      endRenewing();
      void resetActiveQueryKeys();
    }
  }, [endRenewing, expirySteps, resetActiveQueryKeys, setAuth, store]);

  const check = useCallback(async () => {
    if (renewingRef.current) return;
    const { accessToken, exp_accessToken: exp } = store.get(AuthState);
    if (!accessToken || exp === null || exp === undefined || !Number.isFinite(Number(exp))) return;
    if (Date.now() < retryAfterRef.current) return;
    const now = Date.now() / 1000;
    if (Number(exp) < now + RENEWAL_LEAD_SECONDS) await renewAccessToken();
  }, [renewAccessToken, store]);

  const armed = appState === 'active' && auth.isLogin && !!auth.accessToken && !renewing;

  useEffect(() => {
    if (!armed) return undefined;
    // At once, yet after this commit.
    void Promise.resolve().then(check);
    const timer = setInterval(() => void check(), RENEWAL_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
    // Every change of the session record starts the check and its period over.
  }, [armed, auth, check]);

  // ---- the member steps

  // A sign-in while mounted asks the member's records anew, so that a record
  // cached for an earlier session is never taken for the new one.
  const [signedInAt, setSignedInAt] = useState(0);
  const wasLogin = useRef(auth.isLogin);
  useEffect(() => {
    if (auth.isLogin && !wasLogin.current) {
      setSignedInAt(Date.now());
      void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.USERS] });
      void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.MY_DASHBOARD] });
    }
    wasLogin.current = auth.isLogin;
  }, [auth.isLogin, queryClient]);

  const fresh = users.dataUpdatedAt >= signedInAt;
  const record = auth.isLogin && users.isSuccess && fresh ? (users.data?.data ?? null) : null;

  useEffect(() => {
    if (!record) uploadStartedRef.current = false;
  }, [record]);

  const syncShoppingData = useCallback(async () => {
    const lines = store.get(LocalShoppingBagState);
    if (lines.length === 0) return;
    uploadStartedRef.current = true;
    const settled = new Set<number>();
    for (const { productId } of lines) {
      try {
        const answer = await addCartItem({ productId });
        // Only an answer that says the line was taken settles it.
        if (resultCodeOf(answer) === RESULT_CODE.SUCCESS) settled.add(productId);
      } catch (error) {
        // A refusal about the product itself is final; a line that met the network stays for the next upload.
        if (!isPassingFailure(error)) settled.add(productId);
        logger.warn('syncShoppingData Error', error);
      }
    }
    if (settled.size > 0) setBag((prev) => prev.filter((entry) => !settled.has(entry.productId)));
  }, [addCartItem, setBag, store]);

  useEffect(() => {
    if (!record || uploadStartedRef.current || bag.length === 0) return;
    void syncShoppingData();
  }, [record, bag.length, syncShoppingData]);

  const recordArrivedAt = record ? users.dataUpdatedAt : 0;
  useEffect(() => {
    if (!record) return;
    if (record.banLevel === HOLD_BAN_LEVEL) ModalManager.showModal('userBan', { banLevel: HOLD_BAN_LEVEL, canClosed: false });
    if (record.email) {
      const email = record.email;
      setAuth((prev) => (prev.email === email ? prev : { ...prev, email }));
      EventTracker.setUserId(email);
    }
    // Runs for every arrival of the record, also one equal to the last.
  }, [recordArrivedAt]); // eslint-disable-line react-hooks/exhaustive-deps
}
