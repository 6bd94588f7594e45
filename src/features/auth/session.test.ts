/*
 * Checks how a session is begun and ended: the auth header, the session atom, the stored record
 * and the analytics calls have to agree. The logout tests use a real Jotai store over the
 * key-value storage, so the stored record can be compared with the state in memory. The login
 * tests need only a plain variable behind setAuth. A small test in between fixes how the token's
 * expiry is estimated.
 */
import { apiClient, HEADER } from '@/api/apiClient';
import { keyValueStore } from '@/platform/keyValue';
import { EventTracker } from '@/services/EventTracker';
import { waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { AuthState } from '@/state/atoms';
import { readStoredAuth, writeStoredAuth } from '@/state/authStorage';
import type { SetStateAction } from '@/state/persist';

import type { AuthStateValue } from '@/state/types';

import { applyLoginSuccess, getAccessTokenExpireTime, logout } from './session';

describe('logout', () => {
  let tracked: jest.SpyInstance;
  beforeEach(async () => {
    tracked = jest.spyOn(EventTracker, 'logout').mockImplementation(() => undefined);
    // The stored record outlives a single test, so it is removed first to keep one case's session
    // from being loaded by the next.
    await keyValueStore.removeItem('authState');
  });
  afterEach(() => tracked.mockRestore());

  /** A loaded session atom in a store of its own, as the app holds it. */
  async function loadedSession(value: AuthStateValue) {
    // The record is written before the store exists, so the atom finds it when it loads.
    await writeStoredAuth(value);
    const store = createStore();
    // The subscription mounts the atom and keeps it alive during the test. Loading is
    // asynchronous, hence the wait; the caller has to unsubscribe at the end.
    const unsubscribe = store.sub(AuthState, () => undefined);
    await waitFor(() => expect(store.get(AuthState)).toEqual(value));
    const setAuth = (update: SetStateAction<AuthStateValue>) => store.set(AuthState, update);
    return { store, setAuth, unsubscribe };
  }

  const member: AuthStateValue = { isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'm@q.test', type: 'kakao', exp_accessToken: 123.5 };

  // Each row gives what the caller asks to clear and what should remain. With an empty request the
  // e-mail and the 123.5 estimate survive; the second row sets both to null.
  it.each([
    ['nothing more', {}, { email: 'm@q.test', exp_accessToken: 123.5 }],
    ['a side menu: e-mail and estimate', { email: null, exp_accessToken: null }, { email: null, exp_accessToken: null }],
  ] as const)('signs the session out in one write and clears what the caller asks (%s)', async (_label, clearing, kept) => {
    const { store, setAuth, unsubscribe } = await loadedSession(member);
    apiClient.setDefaultHeader(HEADER.AUTH, 'a');
    // The spy is installed after the session has loaded, so setup writes are not counted. It still
    // calls through, which the read from storage below relies on.
    const written = jest.spyOn(keyValueStore, 'setItem');
    await logout(setAuth, clearing);
    // The account type survives the logout in both rows; only the login flag and the two tokens
    // always change.
    const expected = { isLogin: false, accessToken: null, refreshToken: null, type: 'kakao', ...kept };
    expect(apiClient.getDefaultHeader(HEADER.AUTH)).toBeUndefined();
    expect(store.get(AuthState)).toEqual(expected);
    expect(await readStoredAuth()).toEqual(expected);
    // A single write means that the sign-out and the extra clearing reach storage together, with
    // no half-cleared record in between.
    expect(written.mock.calls.filter(([key]) => key === 'authState')).toHaveLength(1);
    expect(tracked).toHaveBeenCalledTimes(1);
    written.mockRestore();
    unsubscribe();
  });

  it('a reset removes the record, also behind a write still on its way, before it resolves', async () => {
    const { setAuth, unsubscribe } = await loadedSession(member);
    // This update is deliberately not awaited, so its write may still be under way when the reset
    // begins. The record must be gone anyway: a late write that landed after the removal would
    // bring the session back.
    setAuth((prev: AuthStateValue) => ({ ...prev, email: 'late@q.test' }));
    await logout(setAuth, 'reset');
    expect(await keyValueStore.getItem('authState')).toBeNull();
    expect(await readStoredAuth()).toBeUndefined();
    unsubscribe();
  });

  // Leaving must not depend on storage: logout has to resolve both with rejecting writes and with
  // a setter that throws. The count of two shows that analytics is told once per call.
  it('resolves and tells analytics when the store fails', async () => {
    const failing = jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk'));
    await expect(logout(() => undefined)).resolves.toBeUndefined();
    const throwing = () => {
      throw new Error('no store');
    };
    await expect(logout(throwing)).resolves.toBeUndefined();
    expect(tracked).toHaveBeenCalledTimes(2);
    failing.mockRestore();
  });
});

it('the estimate is exactly 86400 s after the call, fraction kept', () => {
  // The clock reads milliseconds and the result is in seconds: 1,700,000,000,123 ms becomes
  // 1,700,000,000.123, and a day more gives 1,700,086,400.123. Rounding to whole seconds would
  // fail here.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
  expect(getAccessTokenExpireTime()).toBe(1_700_000_000.123 + 86400);
  now.mockRestore();
});

describe('applyLoginSuccess', () => {
  // The old e-mail and the extra key show whether the session was replaced or merged: signIn drops
  // both, signUp keeps both.
  const prev = { isLogin: false, accessToken: null, refreshToken: null, email: 'old@q.test', exp_accessToken: null, type: 'kakao' as const, extra: 1 };

  it.each([
    ['signIn', 'complete_login', { isLogin: true, accessToken: 'a1', refreshToken: 'r1', email: null, type: 'email' }],
    ['signUp', 'complete_signup', { isLogin: true, accessToken: 'a1', refreshToken: 'r1', email: 'old@q.test', type: 'email', extra: 1 }],
  ] as const)('%s: header, session and event', (variant, event, expected) => {
    const track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
    const pixel = jest.spyOn(EventTracker, 'pixelCompletedRegistration').mockImplementation(() => undefined);
    let session: AuthStateValue = prev;
    // Accepts a finished value as well as an updater function, so the test does not prescribe
    // which form applyLoginSuccess uses.
    const setAuth = (update: AuthStateValue | ((p: AuthStateValue) => AuthStateValue)) => {
      session = typeof update === 'function' ? update(session) : update;
    };
    // Taken before the call as a lower bound, since the clock runs freely here: the expiry must
    // lie at least 86400 seconds after it.
    const before = Date.now() / 1000;
    applyLoginSuccess(setAuth, { accessToken: 'a1', refreshToken: 'r1' }, { variant, type: 'email', referrer: 'ProductDetailScreen' });
    expect(apiClient.getDefaultHeader(HEADER.AUTH)).toBe('a1');
    expect(session).toMatchObject(expected);
    // toMatchObject ignores surplus keys, so a leftover extra would go unnoticed without this
    // separate check.
    if (variant === 'signIn') expect(session).not.toHaveProperty('extra');
    expect(session.exp_accessToken).toBeGreaterThanOrEqual(before + 86400);
    // The same options go in for both variants, but the referrer appears only in the sign-up
    // event. The registration pixel likewise fires for signUp alone.
    expect(track).toHaveBeenCalledWith(event, variant === 'signIn' ? { type: 'email' } : { type: 'email', referrer: 'ProductDetailScreen' });
    expect(pixel).toHaveBeenCalledTimes(variant === 'signUp' ? 1 : 0);
    track.mockRestore();
    pixel.mockRestore();
  });
});
