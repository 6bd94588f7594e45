/*
 * Runs the account wrappers against the mock server and checks two sides of them: the request body
 * that goes out and the form a failure takes on its way back. A test first installs a handler for
 * a path, then awaits the wrapper, then compares the recorded bodies or the settled promise. The
 * devError spy, renewed around each test, shows what a failed call logged.
 */
import { http, HttpResponse } from 'msw';

import * as devErrorModule from '@/api/devError';
import { setDeviceForTests } from '@/platform/device';
import { keyValueStore } from '@/platform/keyValue';
import { api, server } from '@/test/server';

import { getUsersDashboardAPI, postAuthLoginAPI, postAuthLoginSocialAPI, postAuthRenewAPI } from './api';

/**
 * The array is returned empty and filled by the handler as requests arrive, so read it only after
 * the wrapper has been awaited. Calling it again for the same path puts the new reply in front.
 */
function captureBody(path: string, reply: () => Response = () => HttpResponse.json({ resultCode: 1, data: { accessToken: 'n' } })) {
  const bodies: unknown[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

let logged: jest.SpyInstance;
// A new spy per test starts its count at zero, which the exact count of one below relies on.
beforeEach(() => {
  logged = jest.spyOn(devErrorModule, 'devError');
});
afterEach(() => {
  logged.mockRestore();
  setDeviceForTests({ os: null });
});

describe('postAuthRenewAPI', () => {
  it('sends channelTalkId as the text "null" when none is stored, else the stored value as text', async () => {
    const bodies = captureBody('/auth/renew');
    // Cleared first, so the 'null' case does not depend on what an earlier test stored.
    await keyValueStore.removeItem('ChannelIOUserId');
    await postAuthRenewAPI({ refreshToken: 'r' });
    await keyValueStore.setItem('ChannelIOUserId', 'chan-7');
    await postAuthRenewAPI({ refreshToken: 'r' });
    expect(bodies).toEqual([
      { refreshToken: 'r', channelTalkId: 'null' },
      { refreshToken: 'r', channelTalkId: 'chan-7' },
    ]);
    await keyValueStore.removeItem('ChannelIOUserId');
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ resultCode: -31, data: 'again' }, { status: 401 }), { resultCode: -31, data: 'again' }],
    ['the network failure', () => HttpResponse.error(), { resultCode: -9999, data: 'Network Error' }],
  ])('with isErrorReturn hands %s back as the answer; without it rejects with the same value', async (_name, reply, expected) => {
    // One reply serves both calls, which shows that isErrorReturn changes only how the value
    // arrives, resolved or rejected, and not the value.
    captureBody('/auth/renew', reply);
    await expect(postAuthRenewAPI({ refreshToken: 'r', isErrorReturn: true })).resolves.toEqual(expected);
    await expect(postAuthRenewAPI({ refreshToken: 'r' })).rejects.toEqual(expected);
    expect(logged).toHaveBeenCalledWith('postAuthRenewAPI error', expected);
  });
});

it('a social sign-in without a kind sends "kakao" and "", with appleOSEnv by platform', async () => {
  const bodies = captureBody('/auth/login/social');
  setDeviceForTests({ os: 'android' });
  await postAuthLoginSocialAPI({});
  setDeviceForTests({ os: 'ios' });
  await postAuthLoginSocialAPI({ type: 'google', token: 't' });
  expect(bodies).toEqual([
    { type: 'kakao', token: '', appleOSEnv: 'android' },
    { type: 'google', token: 't', appleOSEnv: 'ios' },
  ]);
});

it('a failed call logs once under its own name with only the failure, never the password sent', async () => {
  captureBody('/auth/login', () => HttpResponse.json({ resultCode: 11013, data: 'wrong' }, { status: 400 }));
  await expect(postAuthLoginAPI({ email: 'm@q.test', password: 'Secret1!', isKeepSignIn: true })).rejects.toEqual({ resultCode: 11013, data: 'wrong' });
  expect(logged).toHaveBeenCalledTimes(1);
  expect(logged).toHaveBeenCalledWith('postAuthLoginAPI error', { resultCode: 11013, data: 'wrong' });
  // The whole call list is searched as text, so a password nested anywhere in a logged argument
  // would be found.
  expect(JSON.stringify(logged.mock.calls)).not.toContain('Secret1!');
});

it('a failure without a body reaches the caller as the empty record', async () => {
  server.use(http.get(api('/users/dashboard'), () => new HttpResponse(null, { status: 500 })));
  await expect(getUsersDashboardAPI()).rejects.toEqual({});
  expect(logged).toHaveBeenCalledWith('getUsersDashboardAPI error', {});
});
