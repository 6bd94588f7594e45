import { useQueryClient } from '@tanstack/react-query';
import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient, HEADER } from '@/api/apiClient';
import { QUERY_KEYS } from '@/api/keys';
import { resultCodeOf } from '@/api/types';
import { useActiveQueries } from '@/api/useActiveQueries';
import { lookupText } from '@/locales/i18n';
import { appStateSource, type OSAppState } from '@/platform/appState';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { CART_NO_PRODUCT, guestLineOutcome, useAddCartItem } from '@/features/commerce/cartHooks';
import { AuthState, LocalShoppingBagState } from '@/state/atoms';
import { useToast } from '@/ui/toast/useToast';

import { postAuthRenewAPI } from './sessionApi';
import { useUsers } from './sessionQueries';
import { removeMemberQueries } from './memberQueries';
import { classifyRenewal, decideRenewal, mergeRenewed, renewalRetryPause } from './renewal';
import { getAccessTokenExpireTime, logout } from './session';

/** How often the renewal check runs while armed. */
export const RENEWAL_CHECK_INTERVAL_MS = 60000;
/** A token is renewed once less than this many seconds are left on its estimate. */
export const RENEWAL_LEAD_SECONDS = 60;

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
  const { onSnackbar, onToast } = useToast();

  const [appState, setAppState] = useState<OSAppState>(() => appStateSource.current());
  const [renewing, setRenewing] = useState(false);
  const renewingRef = useRef(false);
  const retryAfterRef = useRef(0);
  const failuresRef = useRef(0);
  /** The sign-in (its generation) whose guest bag has been uploaded. */
  const uploadedForRef = useRef<number | null>(null);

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
    // The member answers go before anything is fetched again, so none of them goes out without the session.
    removeMemberQueries(queryClient);
    void logout(setAuth, { exp_accessToken: null });
    endRenewing();
    onSnackbar({ type: 'sub', text: lookupText('login.refresh_token_expired'), offsetType: 'default' });
  }, [endRenewing, onSnackbar, queryClient, setAuth]);

  /** Nothing could be learnt: the session stays and the next attempt waits longer each time. */
  const keepAndWait = useCallback((reason: string) => {
    failuresRef.current += 1;
    const pause = renewalRetryPause(failuresRef.current);
    retryAfterRef.current = Date.now() + pause;
    logger.warn(`Token renewal: nothing renewed (${reason}); the session stays, next try in ${Math.round(pause / 1000)} s`);
  }, []);

  const renewAccessToken = useCallback(async () => {
    renewingRef.current = true;
    setRenewing(true);
    const { refreshToken, type } = store.get(AuthState);
    if (!refreshToken) {
      logger.log('Token renewal: no refresh token; the session ends');
      expirySteps();
      return;
    }
    let sessionChanged = true;
    try {
      const answer = await postAuthRenewAPI({ refreshToken, isErrorReturn: true });
      const outcome = classifyRenewal(answer);
      switch (decideRenewal(outcome)) {
        case 'expire':
          logger.log('Token renewal: refresh token refused; the session ends');
          expirySteps();
          break;
        case 'end':
          logger.warn('Token renewal: the renewal was refused; the session ends', outcome.kind === 'rejected' ? outcome.resultCode : undefined);
          removeMemberQueries(queryClient);
          void logout(setAuth, { exp_accessToken: null });
          break;
        case 'renew': {
          if (outcome.kind !== 'renewed') break;
          failuresRef.current = 0;
          apiClient.setDefaultHeader(HEADER.AUTH, outcome.data.accessToken);
          const exp = getAccessTokenExpireTime();
          setAuth((prev) => ({ ...mergeRenewed(prev, outcome.data), exp_accessToken: exp }));
          logger.log('Token renewal: renewed');
          break;
        }
        default:
          sessionChanged = false;
          keepAndWait(outcome.kind);
      }
    } catch (error) {
      sessionChanged = false;
      keepAndWait(`${type ?? 'unknown'} login: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      endRenewing();
      // The answers in use are fetched again when the session changed, not after every attempt that changed nothing.
      if (sessionChanged) void resetActiveQueryKeys();
    }
  }, [endRenewing, expirySteps, keepAndWait, queryClient, resetActiveQueryKeys, setAuth, store]);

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

  // Each sign-in is told apart from the one before (its generation), and a
  // user record cached before it (up to staleUpTo) is never taken for it. The
  // mark is set while drawing, so that the first drawing after a sign-in
  // already refuses the old record; a session signed in at mount takes the cache.
  const [session, setSession] = useState({ signedIn: auth.isLogin, generation: 0, staleUpTo: -1 });
  if (session.signedIn !== auth.isLogin) {
    setSession({ signedIn: auth.isLogin, generation: session.generation + 1, staleUpTo: auth.isLogin ? users.dataUpdatedAt : -1 });
  }
  const newSignIn = auth.isLogin && session.staleUpTo >= 0;

  // A session that ends takes its member answers with it; a new sign-in asks for its own.
  useEffect(() => {
    if (!auth.isLogin) removeMemberQueries(queryClient);
    else if (newSignIn) {
      void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.USERS] });
      void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.MY_DASHBOARD] });
    }
  }, [auth.isLogin, newSignIn, session.generation, queryClient]);

  // The server cart has changed under the screens drawn before: their bag marks and counts are asked anew (the user
  // record is not, it has not changed).
  const refreshCartViews = useCallback(() => {
    void queryClient
      .invalidateQueries({ refetchType: 'active', predicate: (query) => query.queryKey[0] !== QUERY_KEYS.USERS }, { throwOnError: false })
      .catch(() => undefined);
  }, [queryClient]);

  const fresh = users.dataUpdatedAt > session.staleUpTo;
  const record = auth.isLogin && users.isSuccess && fresh ? (users.data?.data ?? null) : null;

  // The products go one after another. A product the server took, or already holds, leaves the guest bag; one it
  // refuses for good (unknown, not sold in the country) leaves it too, with a message, so it cannot block the bag
  // at every sign-in; any other failure keeps that product in the guest bag, and the rest still go up.
  const syncShoppingData = useCallback(async (generation: number) => {
    const lines = store.get(LocalShoppingBagState);
    if (lines.length === 0) return;
    uploadedForRef.current = generation;
    const leaving = new Set<number>();
    let taken = false;
    let unknownProduct = false;
    for (const { productId } of lines) {
      try {
        await addCartItem({ productId });
        leaving.add(productId);
        taken = true;
      } catch (error) {
        const outcome = guestLineOutcome(error);
        if (outcome !== 'kept') leaving.add(productId);
        if (outcome === 'taken') taken = true;
        if (outcome === 'refused') unknownProduct ||= resultCodeOf(error) === CART_NO_PRODUCT;
        logger.warn('syncShoppingData Error', error);
      }
    }
    // Entries that entered the bag meanwhile stay. (A product not sold in the country has said so already.)
    if (leaving.size > 0) setBag((prev) => prev.filter((entry) => !leaving.has(entry.productId)));
    if (unknownProduct) onToast({ type: 'error', text: lookupText('payment.removed_unavailable_from_bag'), offsetType: 'default' });
    if (taken) refreshCartViews();
  }, [addCartItem, onToast, refreshCartViews, setBag, store]);

  // One upload per sign-in, whatever records arrive during it.
  useEffect(() => {
    if (!record || uploadedForRef.current === session.generation || bag.length === 0) return;
    void syncShoppingData(session.generation);
  }, [record, session.generation, bag.length, syncShoppingData]);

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
