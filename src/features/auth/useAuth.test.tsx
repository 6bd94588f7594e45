/*
 * Exercises useAuth from outside: each test seeds a session and guest bag, mounts a component that
 * only runs the hook, and then watches the store, the default header, the recorded requests, the
 * toasts and the modal calls. The first two groups cover when the session is renewed, ended or
 * kept after a failed renewal; the last covers what follows from the member record, including
 * moving the guest bag to the server cart. Handlers have to be registered before mount, because
 * the hook may send requests as soon as it runs.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { apiClient, HEADER } from '@/api/apiClient';
import { ModalManager } from '@/services/ModalManager';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';
import { AuthState, LocalShoppingBagState } from '@/state/atoms';
import type { AuthStateValue, CartEntry } from '@/state/types';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';

import { collectToasts, failJson, okJson, onRenew, recordRequests } from './testing';
import { useAuth } from './useAuth';

function Keeper() {
  // Draws nothing, so whatever a test observes comes from the hook's effects.
  useAuth();
  return null;
}

/**
 * The estimate is kept in seconds with its fraction, as getAccessTokenExpireTime produces it, so
 * the tests calculate in the same unit.
 */
const nowSeconds = () => Date.now() / 1000;

/**
 * The default estimate lies an hour ahead, so no renewal is due unless a test overrides
 * exp_accessToken.
 */
const member = (overrides: Partial<AuthStateValue> = {}): AuthStateValue => ({
  isLogin: true,
  accessToken: 'access-old',
  refreshToken: 'refresh-old',
  email: 'member@quorvella.test',
  type: 'email',
  exp_accessToken: nowSeconds() + 3600,
  ...overrides,
});

const userRecord = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  email: 'member@quorvella.test',
  nickname: 'Demo',
  banLevel: 0,
  ...overrides,
});

/** GET /users answers with the record; every request is recorded. */
function serveUsers(rec: ReturnType<typeof recordRequests>, record = userRecord()) {
  server.use(
    http.get(api('/users'), async ({ request }) => {
      // Recording happens before the answer is returned, so a counted request may still have its
      // reply under way; tests that check for no effect settle afterwards.
      await rec.note(request, '/users');
      return okJson(record);
    }),
  );
}

async function mount(session: AuthStateValue, bag: CartEntry[] = []) {
  const store = createStore();
  // Session and bag are in the store before the first render, so the hook starts as it would with
  // a stored session rather than seeing a sign-in happen.
  store.set(AuthState, session);
  store.set(LocalShoppingBagState, bag);
  // Seeding the atom directly bypasses loginSuccessState, which normally sets the header. Without
  // this line getUsersAPI would return null and send no request.
  apiClient.setDefaultHeader(HEADER.AUTH, session.accessToken);
  const view = await renderWithProviders(<Keeper />, { store });
  return { ...view, store };
}

/**
 * Gives unwanted effects 50 ms of real time to show up before a test asserts their absence. Under
 * fake timers it would resolve only if the clock were advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

let toasts: ReturnType<typeof collectToasts>;
const spies: jest.SpyInstance[] = [];
/**
 * Registers a spy for restoring in afterEach and returns it with its own type, so it can be
 * wrapped around jest.spyOn in place.
 */
const track = <S extends jest.SpyInstance>(s: S): S => {
  spies.push(s);
  return s;
};
beforeEach(() => {
  toasts = collectToasts();
  // Replaced so that no modal opens; the tests read the recorded calls instead.
  track(jest.spyOn(ModalManager, 'showModal')).mockImplementation(() => undefined);
});
afterEach(() => {
  toasts.unregister();
  // Restores the spies last-in first-out and empties the list, so nothing carries over to the next
  // test.
  while (spies.length) spies.pop()!.mockRestore();
});

describe('useAuth renewal check', () => {
  it('sends nothing with the estimate 90 s ahead', async () => {
    const rec = recordRequests();
    serveUsers(rec);
    onRenew(rec, () => okJson({ accessToken: 'never' }));
    // 90 s is above the 60 s limit and stays so through the 50 ms of settling.
    const { store } = await mount(member({ exp_accessToken: nowSeconds() + 90 }));
    await settle();
    expect(rec.count('POST', '/auth/renew')).toBe(0);
    expect(store.get(AuthState).accessToken).toBe('access-old');
  });

  it('renews with under 60 s left: new header and token, estimate now + 86400, the old refresh token kept', async () => {
    const rec = recordRequests();
    serveUsers(rec);
    onRenew(rec, () => okJson({ accessToken: 'access-new', extra: 'kept' }));
    // Taken before and after the renewal, the two readings bracket the moment the new estimate was
    // computed, so the check needs no frozen clock.
    const before = nowSeconds();
    const { store } = await mount(member({ exp_accessToken: nowSeconds() + 30 }));
    await waitFor(() => expect(store.get(AuthState).accessToken).toBe('access-new'));
    const after = nowSeconds();
    const session = store.get(AuthState);
    expect(rec.count('POST', '/auth/renew')).toBe(1);
    // No chat id is stored here, and readChannelTalkId turns the missing value into the text
    // "null", so a string is expected and not a JSON null.
    expect(rec.seen.find((s) => s.path === '/auth/renew')?.body).toEqual({ refreshToken: 'refresh-old', channelTalkId: 'null' });
    // The answer carried no refresh token; overwriting the stored one with nothing would leave the
    // next renewal without a token to send.
    expect(session.refreshToken).toBe('refresh-old');
    // Fields of the answer beyond the known tokens are merged into the session as well.
    expect(session.extra).toBe('kept');
    expect(session.exp_accessToken).toBeGreaterThanOrEqual(before + 86400);
    expect(session.exp_accessToken).toBeLessThanOrEqual(after + 86400);
    expect(apiClient.getDefaultHeader(HEADER.AUTH)).toBe('access-new');
  });

  it('renews at the first periodic check that finds under 60 s left', async () => {
    // Date is faked along with the timers, so advancing the clock also uses up the estimate. The
    // three named functions stay real so that promise and request handling can progress between
    // advances.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const rec = recordRequests();
      serveUsers(rec);
      onRenew(rec, () => okJson({ accessToken: 'access-new' }));
      const { store } = await mount(member({ exp_accessToken: nowSeconds() + 90 }));
      // At 1 s there are still about 89 s left, so the check at mount must not have renewed.
      await jest.advanceTimersByTimeAsync(1000);
      expect(rec.count('POST', '/auth/renew')).toBe(0);
      // The clock now stands at 61 s with about 29 s left; a check made after the 30 s mark finds
      // less than 60 s.
      await jest.advanceTimersByTimeAsync(60000);
      // Real timers return before waitFor, so that its polling does not move the fake clock on to
      // further checks.
      jest.useRealTimers();
      await waitFor(() => expect(store.get(AuthState).accessToken).toBe('access-new'));
      expect(rec.count('POST', '/auth/renew')).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes a new refresh token when the answer carries one', async () => {
    const rec = recordRequests();
    serveUsers(rec);
    onRenew(rec, () => okJson({ accessToken: 'access-new', refreshToken: 'refresh-new' }));
    // An estimate already in the past counts as due, just like one with a few seconds left.
    const { store } = await mount(member({ exp_accessToken: nowSeconds() - 5 }));
    await waitFor(() => expect(store.get(AuthState).refreshToken).toBe('refresh-new'));
  });

  it('never renews a session without an estimate', async () => {
    const rec = recordRequests();
    serveUsers(rec);
    onRenew(rec, () => okJson({ accessToken: 'never' }));
    // Null means the expiry is unknown. Were it treated as zero, the session would look long
    // expired and be renewed at once.
    await mount(member({ exp_accessToken: null }));
    await settle();
    expect(rec.count('POST', '/auth/renew')).toBe(0);
  });

  // The last column is the number of renewal requests expected: a refused token costs one, while a
  // missing token ends the session without asking the server.
  it.each([
    ['a refused refresh token (-31)', () => failJson(401, -31), 1],
    ['no refresh token stored', () => okJson({ accessToken: 'never' }), 0],
  ])('ends the session with the snackbar on %s, keeping email and type', async (_name, reply, requests) => {
    const rec = recordRequests();
    serveUsers(rec);
    onRenew(rec, reply);
    const tracked = track(jest.spyOn(EventTracker, 'logout'));
    // The expected count also picks the session: 0 selects the one without a refresh token. Both
    // estimates equal the current time, so renewal is due immediately.
    const session = requests === 0 ? member({ refreshToken: null, exp_accessToken: nowSeconds() }) : member({ exp_accessToken: nowSeconds() });
    const { store } = await mount(session);
    await waitFor(() => expect(store.get(AuthState).isLogin).toBe(false));
    expect(store.get(AuthState)).toMatchObject({
      isLogin: false,
      accessToken: null,
      refreshToken: null,
      exp_accessToken: null,
      email: 'member@quorvella.test',
      type: 'email',
    });
    expect(rec.count('POST', '/auth/renew')).toBe(requests);
    // The header was cleared with null and reads back as undefined, which getUsersAPI takes as the
    // sign to send nothing.
    expect(apiClient.getDefaultHeader(HEADER.AUTH)).toBeUndefined();
    await waitFor(() => expect(tracked).toHaveBeenCalled());
    // Comparing the whole filtered list also proves that the snackbar appears once, not again on a
    // later render.
    expect(toasts.shown.filter((t) => t.kind === 'snackbar').map((t) => [t.text, t.visibilityTime])).toEqual([
      ['Your session has expired.\nPlease log in again to continue.', 3000],
    ]);
    // Once the session has ended no member record is asked for without it.
    await settle();
    // Requests sent while the session was alive carry the header and are allowed; only a /users
    // request without it fails the test.
    expect(rec.seen.filter((s) => s.path === '/users' && !s.headers['user-auth'])).toEqual([]);
  });

  // None of these replies says that the refresh token was refused, so the member must stay signed
  // in with both old tokens.
  it.each([
    ['the network failure', () => Response.error()],
    ['a server fault (5xx)', () => failJson(503, 500, 'down')],
    ['an answer without data', () => new Response(null, { status: 500 })],
  ])('keeps the session on %s and does not try again at once', async (_name, reply) => {
    const rec = recordRequests();
    serveUsers(rec);
    onRenew(rec, reply);
    const { store } = await mount(member({ exp_accessToken: nowSeconds() + 10 }));
    await waitFor(() => expect(rec.count('POST', '/auth/renew')).toBe(1));
    // The estimate is still due after the failure, so a retry triggered by a re-render would show
    // up in this pause as a second request.
    await settle();
    await settle();
    expect(rec.count('POST', '/auth/renew')).toBe(1);
    expect(store.get(AuthState)).toMatchObject({ isLogin: true, accessToken: 'access-old', refreshToken: 'refresh-old' });
    expect(apiClient.getDefaultHeader(HEADER.AUTH)).toBe('access-old');
    expect(toasts.shown).toHaveLength(0);
  });
});

describe('useAuth renewal rule', () => {
  it('ends the session once and silently when the renewal is refused with another code', async () => {
    const rec = recordRequests();
    serveUsers(rec);
    // Code 12002 is a definite refusal and ends the session as -31 does, but without the snackbar.
    onRenew(rec, () => failJson(400, 12002, 'This session cannot be renewed.'));
    const { store } = await mount(member({ exp_accessToken: nowSeconds() + 10 }));
    await waitFor(() => expect(store.get(AuthState).isLogin).toBe(false));
    await settle();
    expect(store.get(AuthState)).toMatchObject({ accessToken: null, refreshToken: null, exp_accessToken: null, email: 'member@quorvella.test' });
    // A single request shows that the refusal is final and is not retried like a network failure.
    expect(rec.count('POST', '/auth/renew')).toBe(1);
    expect(apiClient.getDefaultHeader(HEADER.AUTH)).toBeUndefined();
    expect(toasts.shown).toHaveLength(0);
  });

  it('after a network failure refetches nothing and waits longer before each further try', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const rec = recordRequests();
      serveUsers(rec);
      onRenew(rec, () => Response.error());
      await mount(member({ exp_accessToken: nowSeconds() + 10 }));
      await jest.advanceTimersByTimeAsync(1000);
      expect(rec.count('POST', '/auth/renew')).toBe(1);
      // Baseline for the last assertion: failed tries must not cause the member record to be
      // fetched again.
      const usersAfterFirst = rec.count('GET', '/users');
      // 55 s, then 110 s, then 220 s between the tries; the checks in between send nothing.
      const triesAt = (seconds: number) => jest.advanceTimersByTimeAsync(seconds * 1000).then(() => rec.count('POST', '/auth/renew'));
      // The advances add up from the first second: two tries by 61 s, still two at 121 s, three by
      // 181 s, still three at 361 s, and four by 421 s. The flat stretches prove the growing waits
      // of 110 s and 220 s, since a fixed 55 s wait would give more tries.
      expect(await triesAt(60)).toBe(2);
      expect(await triesAt(60)).toBe(2);
      expect(await triesAt(60)).toBe(3);
      expect(await triesAt(180)).toBe(3);
      expect(await triesAt(60)).toBe(4);
      expect(rec.count('GET', '/users')).toBe(usersAfterFirst);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('useAuth member steps', () => {
  it('a new sign-in acts on its own record only: the last member\'s cached record, hold level and e-mail are not taken for it', async () => {
    const rec = recordRequests();
    // The handler reads this variable at each request, so reassigning it later changes which
    // member the server describes.
    let current = userRecord({ email: 'a@quorvella.test', banLevel: 3 });
    server.use(
      http.get(api('/users'), async ({ request }) => {
        await rec.note(request, '/users');
        return okJson(current);
      }),
    );
    server.use(
      http.post(api('/carts'), async ({ request }) => {
        await rec.note(request, '/carts');
        return okJson({});
      }),
    );
    const setUserId = track(jest.spyOn(EventTracker, 'setUserId'));
    const { store, queryClient } = await mount(member({ email: null }));
    await waitFor(() => expect(setUserId).toHaveBeenCalledWith('a@quorvella.test'));
    // The first member's hold notice and user id have been recorded by now; clearing both leaves
    // only calls caused by the second sign-in.
    (ModalManager.showModal as jest.Mock).mockClear();
    setUserId.mockClear();

    // The session ends (as after an expiry): the member answers go with it.
    await act(async () => store.set(AuthState, (prev) => ({ ...prev, isLogin: false, accessToken: null, refreshToken: null })));
    // Waiting for the cached record to go ensures that the next sign-in starts without the first
    // member's answer.
    await waitFor(() => expect(queryClient.getQueryData(['USERS'])).toBeUndefined());

    // Changed before the new session is stored, so the first request of that session already gets
    // the second member.
    current = userRecord({ email: 'b@quorvella.test', banLevel: 0 });
    const line = { id: 9, productId: 9, name: 'p9', quantity: 1, priceId: 1 };
    // Bag and session change within one act, with the bag first, so the line is already there when
    // the sign-in is noticed.
    await act(async () => {
      store.set(LocalShoppingBagState, [line]);
      store.set(AuthState, member({ email: null, accessToken: 'access-b', refreshToken: 'refresh-b' }));
    });
    await waitFor(() => expect(setUserId).toHaveBeenCalledWith('b@quorvella.test'));
    await settle();
    // The full call list is compared because a stale record would add a call with the first
    // member's address before the right one.
    expect(setUserId.mock.calls).toEqual([['b@quorvella.test']]);
    expect(ModalManager.showModal).not.toHaveBeenCalledWith('userBan', expect.anything());
    expect(store.get(AuthState).email).toBe('b@quorvella.test');
    // One line, one upload: the record's arrival and later renders must not send it twice.
    expect(rec.count('POST', '/carts')).toBe(1);
  });


  it('opens the hold notice for banLevel 3 and makes the e-mail the analytics user id', async () => {
    const rec = recordRequests();
    serveUsers(rec, userRecord({ banLevel: 3, email: 'held@quorvella.test' }));
    const setUserId = track(jest.spyOn(EventTracker, 'setUserId'));
    // The session starts without an e-mail, so the address checked at the end can only have come
    // from the member record.
    const { store } = await mount(member({ email: null }));
    // canClosed is false, so the notice is requested as one the member cannot dismiss.
    await waitFor(() => expect(ModalManager.showModal).toHaveBeenCalledWith('userBan', { banLevel: 3, canClosed: false }));
    expect(setUserId).toHaveBeenCalledWith('held@quorvella.test');
    expect(store.get(AuthState).email).toBe('held@quorvella.test');
  });

  it('opens nothing for other levels', async () => {
    const rec = recordRequests();
    serveUsers(rec, userRecord({ banLevel: 1 }));
    await mount(member());
    // Waiting for the request first matters: an immediate check would pass before the record had
    // any chance to open something.
    await waitFor(() => expect(rec.count('GET', '/users')).toBe(1));
    await settle();
    expect(ModalManager.showModal).not.toHaveBeenCalled();
  });

  const bagLine = (productId: number) => ({ id: productId, productId, name: `p${productId}`, quantity: 1, priceId: 1 });

  // Columns: case name, the reply for product 999999, the products that must leave the bag, the
  // products that must remain, and the toast text or null for none. The refused product sits in
  // the middle so that the third shows whether the upload carries on.
  it.each([
    // Refused for good: the line leaves the guest bag with a message; the third still goes up.
    ['a product the server does not know (404)', () => failJson(404, 12001, 'not on sale'), [1001, 1002], [], 'A product in your bag is no longer on sale and was removed.'],
    ['a product not sold in the country (200)', () => HttpResponse.json({ resultCode: 15027, data: 'not here' }), [1001, 1002], [], 'Sorry, not available in your region.'],
    // Already in the server cart: taken.
    ['a product already in the cart (12003)', () => failJson(400, 12003, 'already carted'), [1001, 1002], [], null],
    // Failures that may pass another time keep the line; the others still go up.
    ['a full bag (12002)', () => failJson(400, 12002, 'bag full'), [1001, 1002], [999999], null],
    ['a network failure', () => Response.error(), [1001, 1002], [999999], null],
    // An HTTP success that does not say the line was taken.
    ['an answer that is not a success', () => HttpResponse.json({ resultCode: 0, data: null }), [1001, 1002], [999999], null],
    // A page in place of the server's answer says nothing about the product.
    ['a page in place of the answer', () => new Response('<html>sign in</html>', { status: 200, headers: { 'content-type': 'text/html' } }), [1001, 1002], [999999], null],
  ])('%s on the second product of three: the third is sent too', async (_name, refusal, taken, kept, message) => {
    const rec = recordRequests();
    serveUsers(rec);
    server.use(
      http.post(api('/carts'), async ({ request }) => {
        await rec.note(request, '/carts');
        // The recorder read a clone, so the body is still unread here and can be cloned again to
        // find the product.
        const { productId } = (await request.clone().json()) as { productId: number };
        return productId === 999999 ? refusal() : okJson({ productId });
      }),
    );
    // Shadows the collector of beforeEach; the assertions below read this list, and it is
    // unregistered at the end of the test.
    const toasts = collectToasts();
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { store } = await mount(member(), [bagLine(1001), bagLine(999999), bagLine(1002)]);
    await waitFor(() => expect(rec.count('POST', '/carts')).toBe(3));
    // Each row's outcome for the refused line: an empty bag when it was dropped or already carted,
    // and 999999 alone when it may be tried again.
    await waitFor(() => expect(store.get(LocalShoppingBagState).map((l) => l.productId)).toEqual(kept));
    await settle();
    // Bag order is kept in the uploads and the refused product appears once, so it is not retried
    // within the same run.
    expect(rec.seen.filter((s) => s.path === '/carts').map((s) => (s.body as { productId: number }).productId)).toEqual([1001, 999999, 1002]);
    expect(taken.every((id) => !store.get(LocalShoppingBagState).some((l) => l.productId === id))).toBe(true);
    // The warning is expected in every row, even where the product was already in the cart and the
    // user sees no message.
    expect(warn).toHaveBeenCalledWith('syncShoppingData Error', expect.anything());
    expect(toasts.shown.map((toast) => toast.text)).toEqual(message === null ? [] : [message]);
    toasts.unregister();
    warn.mockRestore();
  });

  it('a bag stopped by a refusal at one sign-in moves at the next, where its first product is already in the cart', async () => {
    const rec = recordRequests();
    serveUsers(rec);
    // Stands for the server cart, so a repeated product gets the 12003 answer as it would after an
    // earlier upload.
    const inCart = new Set<number>();
    server.use(
      http.post(api('/carts'), async ({ request }) => {
        await rec.note(request, '/carts');
        const { productId } = (await request.clone().json()) as { productId: number };
        if (productId === 999999) return failJson(404, 12001, 'not on sale');
        if (inCart.has(productId)) return failJson(400, 12003, 'already carted');
        inCart.add(productId);
        return okJson({ productId });
      }),
    );
    // Plays the part of the earlier sign-in: its upload had placed 1001 before stopping, while the
    // guest bag still holds all three lines.
    inCart.add(1001);
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { store } = await mount(member(), [bagLine(1001), bagLine(999999), bagLine(1002)]);
    // The bag empties by three routes: 1001 is already carted, 999999 is refused for good, and
    // 1002 is accepted.
    await waitFor(() => expect(store.get(LocalShoppingBagState)).toEqual([]));
    // A set keeps insertion order and 999999 is never added, so this also shows that 1002 arrived
    // after 1001.
    expect([...inCart]).toEqual([1001, 1002]);
    warn.mockRestore();
  });

  it('after every product is taken empties the guest bag of them, keeping one added meanwhile, and sends each once', async () => {
    const rec = recordRequests();
    serveUsers(rec);
    // The second answer waits until the user has added a product while the upload runs.
    let release = () => undefined as void;
    // Hands the resolver out, so the test decides when the second upload may finish.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(api('/carts'), async ({ request }) => {
        await rec.note(request, '/carts');
        const { productId } = (await request.clone().json()) as { productId: number };
        if (productId === 2) await held;
        return okJson({ productId });
      }),
    );
    const { store } = await mount(member(), [bagLine(1), bagLine(2), bagLine(3)]);
    // Exactly two requests means the first is done and the second is held. Uploads go one at a
    // time, so the third has not been sent yet.
    await waitFor(() => expect(rec.count('POST', '/carts')).toBe(2));
    // The updater form appends to the bag as it stands, in the middle of the upload.
    await act(async () => store.set(LocalShoppingBagState, (prev) => [...prev, bagLine(7)]));
    release();
    // Product 7 survives only if taken lines are removed from the current bag; clearing the bag or
    // writing back a list built from the copy read at the start would lose it.
    await waitFor(() => expect(store.get(LocalShoppingBagState).map((l) => l.productId)).toEqual([7]));
    expect(rec.seen.filter((s) => s.path === '/carts').map((s) => (s.body as { productId: number }).productId)).toEqual([1, 2, 3]);
    // Another record (a refresh) does not upload again during the same sign-in.
    await settle();
    expect(rec.count('POST', '/carts')).toBe(3);
  });

  it('after the guest bag has moved, the screens drawn before ask for their bag marks again', async () => {
    const rec = recordRequests();
    serveUsers(rec);
    server.use(http.post(api('/carts'), () => okJson({ productId: 1 })));
    // Counts runs of the product query: the first comes from mounting, and a second has to be
    // caused by the bag's move.
    let fetches = 0;
    function ProductPage() {
      // The first answer says not carted and later ones say carted, like a page drawn before the
      // move and fetched again after it.
      useQuery({ queryKey: ['product', 1], queryFn: async () => ({ carted: fetches++ > 0 }) });
      return null;
    }
    const store = createStore();
    store.set(AuthState, member());
    store.set(LocalShoppingBagState, [{ id: 0, productId: 1, name: 'p1', quantity: 0, priceId: 1 }]);
    await renderWithProviders(<><Keeper /><ProductPage /></>, { store });
    await waitFor(() => expect(store.get(LocalShoppingBagState)).toEqual([]));
    // The bag empties before the refetch has necessarily run, so the count gets a wait of its own.
    await waitFor(() => expect(fetches).toBe(2));
  });

  it('sends no member request while signed out', async () => {
    const rec = recordRequests();
    serveUsers(rec);
    // The dashboard is recorded too, because getUsersDashboardAPI has no header check of its own
    // as getUsersAPI does; only the query's enabled flag holds it back.
    server.use(
      http.get(api('/users/dashboard'), async ({ request }) => {
        await rec.note(request, '/users/dashboard');
        return okJson({});
      }),
    );
    await mount({ isLogin: false, accessToken: null, refreshToken: null, email: null, exp_accessToken: null });
    await settle();
    // An empty list covers both recorded paths at once.
    expect(rec.seen).toHaveLength(0);
  });
});
