/*
 * Runs the two push hooks together against a fake push service, a mock server and in-memory
 * storage, and checks what reaches the server and what is stored. Each test first sets the fake's
 * permission, its answer or the stored values, then mounts the hooks through start and reads the
 * recorded calls. State carries over between two starts in one test only through storage and the
 * fake, because each start gets a new store unless one is passed in. That is how a later launch of
 * the app is imitated.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { fakePush } from '@/platform/push/fake';
import { setDeviceForTests } from '@/platform/device';
import { resetFakeSecureStore, secureStore } from '@/platform/secureStore/fake';
import { AppStateAtom, AuthState, ExperienceListState } from '@/state/atoms';
import { api, fail, ok, server } from '@/test/server';
import { renderWithProviders } from '@/test/render';

import { useFirebase } from './useFirebase';
import { useRequestNotification } from './useRequestNotification';

// The factory hands out the fake module itself, so the hooks and the test's fakePush work on the
// same state.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/fake'));

/**
 * auth is the user-auth request header, null when the request carried none.
 */
type Call = { method: string; body: unknown; auth: string | null };

/**
 * Installs handlers for both token endpoints and returns the live array they fill. A call is
 * recorded before its answer is built, so failed posts count too. Only the POST answer can be
 * chosen; PATCH succeeds in all tests.
 */
function recordTokenCalls(postAnswer: () => Response = () => ok(null) as unknown as Response) {
  const calls: Call[] = [];
  server.use(
    http.post(api('/auth/fcm-token'), async ({ request }) => {
      calls.push({ method: 'POST', body: await request.json(), auth: request.headers.get('user-auth') });
      return postAnswer();
    }),
    http.patch(api('/users/fcm-token'), async ({ request }) => {
      calls.push({ method: 'PATCH', body: await request.json(), auth: request.headers.get('user-auth') });
      return ok(null);
    }),
  );
  return calls;
}

/**
 * Wires the hooks as the navigator does: useFirebase supplies requestPermission, and the token
 * passes between them through AppStateAtom.
 */
function PushHooks() {
  const { requestPermission } = useFirebase();
  useRequestNotification({ requestPermission });
  return null;
}

async function start(store = createStore()) {
  const view = await renderWithProviders(<PushHooks />, { store });
  return { ...view, store };
}

/**
 * Waits 50 ms of real time inside act. Tests that expect no call need it, since waitFor would pass
 * at once on an empty list.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

// The fake, the secure store and AsyncStorage outlive a single test; without this reset, a stored
// prompt marker or confirmed token would suppress the prompt or post in the next one.
beforeEach(async () => {
  fakePush.reset();
  resetFakeSecureStore();
  await AsyncStorage.clear();
  setDeviceForTests({ os: null });
});

describe('the first-run prompt', () => {
  it('marks "requestNotification" before asking, then posts the granted token once', async () => {
    const calls = recordTokenCalls();
    const store = createStore();
    let listWhenAsked: string[] | null = null;
    const ask = fakePush.push.requestPermission;
    // Wraps the fake's prompt to capture the stored list at the very moment of asking. The finally
    // block puts the original back even when waitFor times out, so the wrapper can't leak into
    // later tests.
    fakePush.push.requestPermission = async () => {
      listWhenAsked = await store.get(ExperienceListState);
      return ask();
    };
    try {
      await start(store);
      await waitFor(() => expect(calls).toHaveLength(1));
    } finally {
      fakePush.push.requestPermission = ask;
    }
    expect(listWhenAsked).toEqual(['requestNotification']);
    expect(fakePush.state.prompts).toBe(1);
    expect(calls[0]).toMatchObject({ method: 'POST', body: { fcmToken: 'fake-token-1' } });
    // A result of "registered" ends the first run, which is what turns isFirstNotification false.
    expect(store.get(AppStateAtom)).toMatchObject({ fcmToken: 'fake-token-1', isFirstNotification: false });
    expect(await secureStore.getItem('confirmedFcmToken')).toBe('fake-token-1');
  });

  it('after a refusal makes no call, and a second start does not ask again', async () => {
    const calls = recordTokenCalls();
    fakePush.state.answer = 'denied';
    const first = await start();
    await settle();
    expect(fakePush.state.prompts).toBe(1);
    expect(first.store.get(AppStateAtom).isFirstNotification).toBe(false);
    await first.unmountAsync();

    // Puts the system permission back to undecided, so only the stored "requestNotification"
    // marker can hold back a second prompt.
    fakePush.state.permission = 'not_determined';
    await start();
    await settle();
    expect(fakePush.state.prompts).toBe(1);
    expect(calls).toEqual([]);
  });

  // Columns: the server's answer, the confirmed token expected afterwards, and the expected
  // isFirstNotification. Only "registered" and "refused" finish the first run. Code 11171 gives
  // "already", so the token is confirmed but the flag stays true; a 500 gives "failed", which
  // leaves both as they were; code 2 gives "refused", which confirms nothing yet clears the flag.
  it.each([
    ['11171 (already stored) counts as registered', () => fail(409, 11171), 'fake-token-1', true],
    ['a failed post leaves the token unconfirmed', () => fail(500, -1), null, true],
    ['a success answer with another code takes nothing', () => HttpResponse.json({ resultCode: 2, data: null }), null, false],
  ])('%s', async (_name, answer, confirmed, stillFirst) => {
    recordTokenCalls(answer as () => Response);
    const { store } = await start();
    await settle();
    expect(await secureStore.getItem('confirmedFcmToken')).toBe(confirmed);
    expect(store.get(AppStateAtom).isFirstNotification).toBe(stillFirst);
    // The app keeps the token whatever the server said, and a later start relies on that to send
    // it again.
    expect(store.get(AppStateAtom).fcmToken).toBe('fake-token-1');
  });

  it('sends an unconfirmed token again at a later start, and a confirmed one never', async () => {
    let failing = true;
    const calls = recordTokenCalls(() => (failing ? fail(500, -1) : ok(null)) as unknown as Response);
    const first = await start();
    await waitFor(() => expect(calls).toHaveLength(1));
    await first.unmountAsync();

    // A later start: the sync has stored the token before anything else runs.
    failing = false;
    // The prompt is already marked as seen, so this second POST comes from the effect that resends
    // unconfirmed tokens, not from the prompt.
    const second = await start();
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]).toMatchObject({ method: 'POST', body: { fcmToken: 'fake-token-1' } });
    await second.unmountAsync();

    // The second start's success stored the token as confirmed, so registerDeviceToken returns
    // before posting and the count stays at 2.
    await start();
    await settle();
    expect(calls).toHaveLength(2);
  });
});

describe('the member binding', () => {
  const member = { isLogin: true, accessToken: 'access-1', refreshToken: 'refresh-1', email: 'm@q.test', exp_accessToken: 1e10 };

  it('patches at start, after a renewal and after sign-in, never for a guest', async () => {
    const calls = recordTokenCalls();
    fakePush.state.permission = 'authorized';
    // With the prompt seen and the token confirmed beforehand, neither the prompt nor a POST can
    // run, which leaves the member binding as the only source of calls.
    await AsyncStorage.setItem('experienceListState', JSON.stringify(['requestNotification']));
    await secureStore.setItem('confirmedFcmToken', 'fake-token-1');

    const store = createStore();
    await start(store);
    await settle();
    expect(store.get(AppStateAtom).fcmToken).toBe('fake-token-1');
    // The token is known by now, but a guest has no access token to bind it to.
    expect(calls.filter((c) => c.method === 'PATCH')).toEqual([]);

    await act(async () => store.set(AuthState, member));
    await waitFor(() => expect(calls.filter((c) => c.method === 'PATCH')).toHaveLength(1));
    // Only the access token differs here. It is a dependency of the binding effect, so a renewal
    // alone causes the second PATCH.
    await act(async () => store.set(AuthState, { ...member, accessToken: 'access-2' }));
    await waitFor(() => expect(calls.filter((c) => c.method === 'PATCH')).toHaveLength(2));
    // Signing out reruns the effect too, but it stops at the isLogin check, so the total remains
    // 2.
    await act(async () => store.set(AuthState, { ...member, isLogin: false, accessToken: null, refreshToken: null }));
    await settle();

    const patches = calls.filter((c) => c.method === 'PATCH');
    expect(patches).toHaveLength(2);
    expect(patches.every((c) => (c.body as { fcmToken: string }).fcmToken === 'fake-token-1')).toBe(true);
    expect(calls.filter((c) => c.method === 'POST')).toEqual([]);
  });
});

describe('useFirebase', () => {
  it('shows a foreground message without a notification part, with its data, on "default"', async () => {
    recordTokenCalls();
    fakePush.state.permission = 'authorized';
    await start();
    // The listener is added only once the token has been read, so a message sent earlier would
    // reach nobody.
    await waitFor(() => expect(fakePush.listeners.message.size).toBe(1));

    await act(async () => fakePush.receive({ data: { url: 'quorvella://cart', title: 't', body: 'b' } }));
    await waitFor(() => expect(fakePush.state.displayed).toHaveLength(1));
    // Title and body come from the notification part alone. The texts inside data are passed
    // through untouched and do not fill the empty title.
    expect(fakePush.state.displayed[0]).toEqual({
      title: undefined,
      body: undefined,
      data: { url: 'quorvella://cart', title: 't', body: 'b' },
      android: { channelId: 'default', smallIcon: 'ic_launcher' },
    });
    expect(fakePush.state.channels).toEqual(['default']);
  });

  it('a refreshed token replaces the old one: one new subscription, and the server gets the new token', async () => {
    const calls = recordTokenCalls();
    fakePush.state.permission = 'authorized';
    const store = createStore();
    // Marks the prompt as seen in this store, so the POST below comes from the token sync alone.
    store.set(ExperienceListState, ['requestNotification']);
    await start(store);
    await waitFor(() => expect(calls).toEqual([{ method: 'POST', body: { fcmToken: 'fake-token-1' }, auth: null }]));

    await act(async () => fakePush.refreshToken('fake-token-2'));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]).toMatchObject({ method: 'POST', body: { fcmToken: 'fake-token-2' } });
    expect(store.get(AppStateAtom).fcmToken).toBe('fake-token-2');
    // The token change reruns the subscribing effect, whose cleanup removes the old listener
    // first. A size of 2 would mean that each message is displayed twice.
    expect(fakePush.listeners.message.size).toBe(1);
  });

  it('registers an iOS device for remote messages; a failure still subscribes', async () => {
    recordTokenCalls();
    setDeviceForTests({ os: 'ios' });
    fakePush.state.permission = 'authorized';
    // The hook logs this failure and subscribes without waiting for the registration, so
    // foreground messages still arrive.
    fakePush.state.registerError = new Error('no aps');
    await start();
    await waitFor(() => expect(fakePush.listeners.message.size).toBe(1));
    expect(fakePush.state.registrations).toBe(1);
  });
});
