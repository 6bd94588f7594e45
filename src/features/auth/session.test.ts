import { apiClient, HEADER } from '@/api/apiClient';
import { keyValueStore } from '@/platform/keyValue';
import { EventTracker } from '@/services/EventTracker';
import { readStoredAuth, writeStoredAuth } from '@/state/authStorage';

import type { AuthStateValue } from '@/state/types';

import { applyLoginSuccess, getAccessTokenExpireTime, logout } from './session';

describe('logout', () => {
  let tracked: jest.SpyInstance;
  beforeEach(async () => {
    tracked = jest.spyOn(EventTracker, 'logout').mockImplementation(() => undefined);
    await keyValueStore.removeItem('authState');
  });
  afterEach(() => tracked.mockRestore());

  it('signs the stored copy out, keeping email, type and the estimate', async () => {
    await writeStoredAuth({ isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'm@q.test', type: 'kakao', exp_accessToken: 123.5 });
    apiClient.setDefaultHeader(HEADER.AUTH, 'a');
    await logout();
    expect(apiClient.getDefaultHeader(HEADER.AUTH)).toBeUndefined();
    expect(await readStoredAuth()).toEqual({ isLogin: false, accessToken: null, refreshToken: null, email: 'm@q.test', type: 'kakao', exp_accessToken: 123.5 });
    expect(tracked).toHaveBeenCalledTimes(1);
  });

  it('with nothing stored writes nothing and still tells analytics', async () => {
    await logout();
    expect(await keyValueStore.getItem('authState')).toBeNull();
    expect(tracked).toHaveBeenCalledTimes(1);
  });

  it('resolves and tells analytics when the store fails', async () => {
    const failing = jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('disk'));
    await expect(logout()).resolves.toBeUndefined();
    expect(tracked).toHaveBeenCalledTimes(1);
    failing.mockRestore();
  });
});

it('the estimate is exactly 86400 s after the call, fraction kept', () => {
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
  expect(getAccessTokenExpireTime()).toBe(1_700_000_000.123 + 86400);
  now.mockRestore();
});

describe('applyLoginSuccess', () => {
  const prev = { isLogin: false, accessToken: null, refreshToken: null, email: 'old@q.test', exp_accessToken: null, type: 'kakao' as const, extra: 1 };

  it.each([
    ['signIn', 'complete_login', { isLogin: true, accessToken: 'a1', refreshToken: 'r1', email: null, type: 'email' }],
    ['signUp', 'complete_signup', { isLogin: true, accessToken: 'a1', refreshToken: 'r1', email: 'old@q.test', type: 'email', extra: 1 }],
  ] as const)('%s: header, session and event', (variant, event, expected) => {
    const track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
    const pixel = jest.spyOn(EventTracker, 'pixelCompletedRegistration').mockImplementation(() => undefined);
    let session: AuthStateValue = prev;
    const setAuth = (update: AuthStateValue | ((p: AuthStateValue) => AuthStateValue)) => {
      session = typeof update === 'function' ? update(session) : update;
    };
    const before = Date.now() / 1000;
    applyLoginSuccess(setAuth, { accessToken: 'a1', refreshToken: 'r1' }, { variant, type: 'email', referrer: 'ProductDetailScreen' });
    expect(apiClient.getDefaultHeader(HEADER.AUTH)).toBe('a1');
    expect(session).toMatchObject(expected);
    if (variant === 'signIn') expect(session).not.toHaveProperty('extra');
    expect(session.exp_accessToken).toBeGreaterThanOrEqual(before + 86400);
    expect(track).toHaveBeenCalledWith(event, variant === 'signIn' ? { type: 'email' } : { type: 'email', referrer: 'ProductDetailScreen' });
    expect(pixel).toHaveBeenCalledTimes(variant === 'signUp' ? 1 : 0);
    track.mockRestore();
    pixel.mockRestore();
  });
});
