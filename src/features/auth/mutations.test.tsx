/*
 * Runs the sign-in area's mutations as a screen would and checks how each outcome is shown. Each
 * test sets up an answer on the mock server, mounts one hook in an empty component and calls its
 * mutation. The reaction is then read from two spies, one on toasts and one on modals, or from the
 * session atom and authFlow. The spies and authFlow are shared by the whole module, so they are
 * reset before each test.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import React, { useEffect } from 'react';

import { i18n } from '@/locales/i18n';
import { ModalManager } from '@/services/ModalManager';
import { EventTracker } from '@/services/EventTracker';
import { AuthState } from '@/state/atoms';
import { api, fail, ok, server } from '@/test/server';
import { renderWithProviders } from '@/test/render';
import * as toasts from '@/ui/toast/useToast';

import { authFlow } from './flowState';
import { startSocialSignUp, useSignIn, useSignUp, useSignUpSocial, useSocialLogin } from './mutations';

type Hook = () => { mutateAsync: (vars: never) => Promise<unknown> };

/** Renders an accessor and hands back its mutation. */
async function mount(hook: Hook) {
  const holder: { current?: ReturnType<Hook> } = {};
  function Probe() {
    const mutation = hook();
    // Without a dependency list this runs after every drawing, so `run` calls the mutation from
    // the latest one.
    useEffect(() => {
      holder.current = mutation;
    });
    return null;
  }
  const rendered = await renderWithProviders(<Probe />);
  // The rejection is swallowed because a refused request is an expected outcome here; the hook's
  // own onError has already run by then.
  return { ...rendered, run: (vars: object) => act(() => holder.current!.mutateAsync(vars as never).catch(() => undefined)) };
}

const toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
const showModal = jest.spyOn(ModalManager, 'showModal').mockImplementation(() => undefined);

beforeEach(() => {
  // mockClear forgets the calls but keeps the empty implementation, so nothing is drawn in later
  // tests either.
  toast.mockClear();
  showModal.mockClear();
  authFlow.clear();
  // startSocialSignUp branches on the language and one test switches to Korean, so each test
  // starts from English.
  void i18n.changeLanguage('en');
});

describe('useSignIn', () => {
  // The first two codes are the e-mail and password mismatches, on which the accessor returns
  // without a reaction, leaving them to its caller. 11151 goes through showHoldNotice to the
  // "userBan" modal, and 11002 opens the deleted-account alert.
  it.each([
    [11012, 'nothing'],
    [11013, 'nothing'],
    [11151, 'userBan'],
    [11002, 'alert'],
  ])('%s → %s', async (code, reaction) => {
    server.use(http.post(api('/auth/login'), () => fail(400, code, 'refused')));
    const { run } = await mount(useSignIn as unknown as Hook);
    await run({ email: 'a@b.co', password: 'x', isKeepSignIn: true });
    // A code that fell through to the last branch would end in showFailureText, so silence here
    // shows that it was recognised.
    expect(toast).not.toHaveBeenCalled();
    if (reaction === 'nothing') expect(showModal).not.toHaveBeenCalled();
    else expect(showModal.mock.calls[0]?.[0]).toBe(reaction);
    if (reaction === 'userBan') expect(showModal.mock.calls[0]?.[1]).toEqual({ banLevel: 3, canClosed: false });
  });

  it('shows "Network Error" when the request does not reach the server', async () => {
    server.use(http.post(api('/auth/login'), () => Response.error()));
    const { run } = await mount(useSignIn as unknown as Hook);
    await run({ email: 'a@b.co', password: 'x', isKeepSignIn: true });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text: 'Network Error' }));
  });

  it('signs in on 1 with an empty e-mail and the "email" kind', async () => {
    // The answer names no account kind: the "email" in the session comes from the argument
    // useSignIn passes to applyLoginSuccess.
    server.use(http.post(api('/auth/login'), () => ok({ accessToken: 'A', refreshToken: 'R' })));
    const { run, store } = await mount(useSignIn as unknown as Hook);
    await run({ email: 'a@b.co', password: 'x', isKeepSignIn: true });
    await waitFor(() => expect(store.get(AuthState)).toEqual(expect.objectContaining({ isLogin: true, type: 'email', email: null, accessToken: 'A' })));
  });
});

describe('useSocialLogin on 11009', () => {
  // The token sits two levels down because socialSignUpToken reads `data.data.authToken` of the
  // failure. A function builds a new response for each request, since a body can be read once.
  const unregistered = () => HttpResponseLike({ resultCode: 11009, data: { data: { authToken: 'PENDING' } } });

  it('opens the terms sheet outside Korean with the pending token', async () => {
    server.use(http.post(api('/auth/login/social'), unregistered));
    const { run } = await mount(useSocialLogin as unknown as Hook);
    await run({ type: 'google', token: 't' });
    expect(showModal).toHaveBeenCalledWith('signUpAgreement', { type: 'google', authToken: 'PENDING' });
  });

  it('keeps the token in memory (not in the route) in Korean', async () => {
    await i18n.changeLanguage('ko');
    server.use(http.post(api('/auth/login/social'), unregistered));
    const { run } = await mount(useSocialLogin as unknown as Hook);
    await run({ type: 'kakao', token: 't' });
    // socialAuthToken answers for the matching kind alone, so this also proves that the token was
    // stored under "kakao".
    expect(authFlow.socialAuthToken('kakao')).toBe('PENDING');
    expect(showModal).not.toHaveBeenCalled();
  });
});

describe('useSignUpSocial', () => {
  it('an answer without both tokens signs nobody in and says so', async () => {
    const tracked = jest.spyOn(EventTracker, 'trackEvent');
    server.use(http.post(api('/auth/sign-up/social'), () => ok({ accessToken: 'A' })));
    const { run, store } = await mount(useSignUpSocial as unknown as Hook);
    // Without this the request would be refused on the device, and the error toast below would
    // come from the terms check instead of the incomplete answer.
    authFlow.acceptTerms('google');
    await run({ type: 'google', authToken: 'P' });
    expect(store.get(AuthState).isLogin).toBe(false);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(tracked.mock.calls.some(([name]) => name === 'complete_signup')).toBe(false);
  });
});

function HttpResponseLike(body: object) {
  return new Response(JSON.stringify(body), { status: 400, headers: { 'Content-Type': 'application/json' } });
}

describe('sign-up without the required terms', () => {
  it.each([
    ['the e-mail sign-up', useSignUp, '/auth/sign-up', { type: 'email', email: 'n@q.test', password: 'Abcdefg1!', emailCode: '123456' }],
    ['the social sign-up', useSignUpSocial, '/auth/sign-up/social', { type: 'kakao', authToken: 'P', phone: '01012341234', smsCode: '123456' }],
  ] as const)('%s sends nothing and asks for the terms', async (_label, hook, path, vars) => {
    // The social sign-up shows its failure text after a 350 ms timer, so timers are faked; the
    // ones named here stay real so that promises can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const sent = jest.fn(() => ok({ accessToken: 'A', refreshToken: 'R' }));
      server.use(http.post(api(path), sent));
      const { run, store } = await mount(hook as unknown as Hook);
      // Terms accepted for another kind, or for an earlier social sign-up, do not count.
      authFlow.acceptTerms('google');
      // Starting a social sign-up clears the "social" part, which also drops any acceptance other
      // than "email". The "google" set just before is therefore gone, and both rows run with no
      // terms accepted.
      startSocialSignUp('naver', 'OTHER');
      await run(vars);
      // 400 ms passes the 350 ms delay of the social row; the e-mail row has shown its toast at
      // once.
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(sent).not.toHaveBeenCalled();
      expect(store.get(AuthState).isLogin).toBe(false);
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text: 'Please accept all required fields' }));
    } finally {
      // Restored even when a check fails, so that later tests don't run on a stopped clock.
      jest.useRealTimers();
    }
  });
});
