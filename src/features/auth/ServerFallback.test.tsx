/*
 * Drives ServerFallback mostly through a real error boundary: a probe query fails with a result
 * code, the fallback renews the session, signs out or offers a retry, and the tree is drawn again.
 * The mock server answers the probe according to its user-auth header, so the text on screen tells
 * which token the last request carried. A final group renders the fallback directly with mock
 * callbacks to count its resets. The mount counter and the fallback's recovery count live at
 * module level, so they are reset before each test.
 */
import { QueryErrorResetBoundary, useQuery } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';
import { Text } from 'react-native';

import { apiClient, HEADER } from '@/api/apiClient';
import { ErrorBoundary } from '@/app/ErrorBoundary';
import { keyValueStore } from '@/platform/keyValue';
import { EventTracker } from '@/services/EventTracker';
import { writeStoredAuth } from '@/state/authStorage';
import { AuthState } from '@/state/atoms';
import type { AuthStateValue } from '@/state/types';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';

import { resetRecoveryCountForTests, ServerFallback } from './ServerFallback';
import { collectToasts, failJson, okJson, onRenew, recordRequests } from './testing';

/**
 * The fraction makes a rounded or recomputed estimate compare unequal, so the tests show that the
 * value is kept exactly.
 */
const EXP = 1_900_000_000.25;

const member = (overrides: Partial<AuthStateValue> = {}): AuthStateValue => ({
  isLogin: true,
  accessToken: 'access-old',
  refreshToken: 'refresh-old',
  email: 'member@quorvella.test',
  type: 'google',
  exp_accessToken: EXP,
  ...overrides,
});

let mounts = 0;

/** A screen whose query fails with -30 until the header carries the renewed token. */
function Screen() {
  React.useEffect(() => {
    // The empty dependency list counts mounts rather than renders, which shows whether the
    // boundary really built the screen anew.
    mounts += 1;
  }, []);
  // The query sets no throwOnError of its own, so its failure reaches the boundary through the
  // defaults of the client that renderWithProviders supplies.
  const query = useQuery({
    queryKey: ['PROBE'],
    queryFn: () => apiClient.get<string>('/probe'),
  });
  return <Text>{query.data ? `probe:${query.data.data}` : 'loading'}</Text>;
}

/**
 * The query reset is handed to the fallback along with the boundary's own. Without it the
 * remounted query would not be fetched again and would throw its old error once more.
 */
function Tree() {
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <ErrorBoundary
          fallback={({ error, resetErrorBoundary }) => (
            <ServerFallback error={error} resetErrorBoundary={resetErrorBoundary} resetQueryErrors={reset} />
          )}
        >
          <Screen />
        </ErrorBoundary>
      )}
    </QueryErrorResetBoundary>
  );
}

function serveProbe(rec: ReturnType<typeof recordRequests>) {
  server.use(
    http.get(api('/probe'), async ({ request }) => {
      await rec.note(request, '/probe');
      // The renewed token gets "fresh" and a request without a token gets "guest"; any other
      // token, such as access-old, is refused with -30.
      if (request.headers.get('user-auth') === 'access-new') return okJson('fresh');
      if (!request.headers.get('user-auth')) return okJson('guest');
      return failJson(401, -30, 'expired');
    }),
  );
}

/** `session` null: the atom has not read the stored copy yet (a cold start). */
async function mount(session: AuthStateValue | null, stored?: AuthStateValue) {
  const store = createStore();
  // Written before the first render, so the stored copy is already there when the app state or the
  // fallback reads it.
  if (stored) await writeStoredAuth(stored);
  if (session) store.set(AuthState, session);
  // The header falls back to the stored token. With a null session and a stored member the probe
  // still sends access-old and meets -30, although the atom has no login yet.
  apiClient.setDefaultHeader(HEADER.AUTH, session?.accessToken ?? stored?.accessToken);
  const view = await renderWithProviders(<Tree />, { store });
  return { ...view, store };
}

let toasts: ReturnType<typeof collectToasts>;
beforeEach(async () => {
  mounts = 0;
  // The count survives unmounting, so without this reset the recoveries of earlier tests could use
  // up the quick rounds allowed before the retry screen.
  resetRecoveryCountForTests();
  toasts = collectToasts();
  await keyValueStore.removeItem('authState');
});
afterEach(() => toasts.unregister());

const snackbars = () => toasts.shown.filter((t) => t.kind === 'snackbar').map((t) => [t.text, t.visibilityTime]);
const EXPIRED: [string, number] = ['Your session has expired.\nPlease log in again to continue.', 5000];

describe('ServerFallback', () => {
  it('renews once on -30, draws the app again and keeps the estimate', async () => {
    const rec = recordRequests();
    serveProbe(rec);
    onRenew(rec, () => okJson({ accessToken: 'access-new' }));
    const { store, queryClient } = await mount(member());
    // No component uses this entry, so invalidation marks it without fetching it, and the mark is
    // still there to check.
    queryClient.setQueryData(['OTHER'], { resultCode: 1, data: 1 });

    expect(await screen.findByText('probe:fresh')).toBeTruthy();
    expect(rec.count('POST', '/auth/renew')).toBe(1);
    // One mount before the refusal and one after the boundary was reset.
    expect(mounts).toBe(2);
    expect(store.get(AuthState)).toMatchObject({ isLogin: true, accessToken: 'access-new', refreshToken: 'refresh-old', exp_accessToken: EXP });
    expect(apiClient.getDefaultHeader(HEADER.AUTH)).toBe('access-new');
    // Every cached answer is asked again when next in use.
    expect(queryClient.getQueryState(['OTHER'])?.isInvalidated).toBe(true);
    // The first request was refused with access-old, the second answered with access-new.
    expect(rec.count('GET', '/probe')).toBe(2);
    expect(snackbars()).toEqual([]);
  });

  it('decides -30 by the stored refresh token even while the session still reads as signed out', async () => {
    const rec = recordRequests();
    serveProbe(rec);
    onRenew(rec, () => okJson({ accessToken: 'access-new' }));
    const { store } = await mount(null, member());
    expect(await screen.findByText('probe:fresh')).toBeTruthy();
    // The token in the request body can only come from the stored record, because the test never
    // set the atom.
    expect(rec.seen.find((s) => s.path === '/auth/renew')?.body).toMatchObject({ refreshToken: 'refresh-old' });
    expect(store.get(AuthState)).toMatchObject({ isLogin: true, accessToken: 'access-new', refreshToken: 'refresh-old' });
  });

  it.each([
    ['-31 on a request', 'direct'],
    ['-30 and a refused renewal', 'renewal'],
    ['-30 without a stored refresh token', 'none'],
  ])('signs out on %s with the 5000 ms snackbar, keeping email, type and the estimate', async (_name, road) => {
    // Three roads to the same sign-out: "direct" refuses the probe itself with -31, "renewal"
    // refuses it with -30 and then the renewal with -31, and "none" has no refresh token to renew
    // with. In each case the probe succeeds as a guest once the header is gone.
    const rec = recordRequests();
    server.use(
      http.get(api('/probe'), async ({ request }) => {
        await rec.note(request, '/probe');
        if (!request.headers.get('user-auth')) return okJson('guest');
        return road === 'direct' ? failJson(401, -31) : failJson(401, -30);
      }),
    );
    onRenew(rec, () => failJson(401, -31));
    const logoutSpy = jest.spyOn(EventTracker, 'logout');
    const { store } = await mount(member(road === 'none' ? { refreshToken: null } : {}));

    expect(await screen.findByText('probe:guest')).toBeTruthy();
    await waitFor(() => expect(snackbars()).toEqual([EXPIRED]));
    expect(store.get(AuthState)).toMatchObject({
      isLogin: false,
      accessToken: null,
      refreshToken: null,
      email: 'member@quorvella.test',
      type: 'google',
      exp_accessToken: EXP,
    });
    // A renewal request is expected on the "renewal" road alone; the other two must sign out
    // without asking for one.
    expect(rec.count('POST', '/auth/renew')).toBe(road === 'renewal' ? 1 : 0);
    expect(logoutSpy).toHaveBeenCalled();
    logoutSpy.mockRestore();
  });

  it('ends the session once and silently when the renewal is refused with another code', async () => {
    const rec = recordRequests();
    serveProbe(rec);
    // The code differs from -31, so the session ends but the expiry snackbar stays away.
    onRenew(rec, () => failJson(400, 12002, 'This session cannot be renewed.'));
    const { store } = await mount(member());
    expect(await screen.findByText('probe:guest')).toBeTruthy();
    expect(store.get(AuthState)).toMatchObject({ isLogin: false, accessToken: null, refreshToken: null, email: 'member@quorvella.test' });
    expect(rec.count('POST', '/auth/renew')).toBe(1);
    expect(snackbars()).toEqual([]);
  });

  // Response.error() makes the request fail like a lost connection, while the second reply is a
  // proper answer with status 502. Neither says anything about the refresh token, so the session
  // must survive both.
  it.each([
    ['offline', () => Response.error()],
    ['a server fault', () => failJson(502, 502, 'bad gateway')],
  ])('keeps the session when the renewal fails %s and offers to try again', async (_name, reply) => {
    const rec = recordRequests();
    serveProbe(rec);
    let fail = true;
    // The flag is read on each renewal, so clearing it later lets the retry succeed against the
    // same handler.
    onRenew(rec, () => (fail ? reply() : okJson({ accessToken: 'access-new' })));
    const { store } = await mount(member());

    const retry = await screen.findByTestId('retry-button');
    expect(store.get(AuthState)).toMatchObject({ isLogin: true, accessToken: 'access-old', refreshToken: 'refresh-old' });
    expect(snackbars()).toEqual([]);

    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByText('probe:fresh')).toBeTruthy();
    // One failed renewal and one started by the button.
    expect(rec.count('POST', '/auth/renew')).toBe(2);
  });

  it('shows the retry screen for any other error', async () => {
    function Broken(): React.ReactElement {
      // A plain Error carries no result code, so neither the renewal nor the sign-out applies.
      throw new Error('draw failed');
    }
    await renderWithProviders(
      <ErrorBoundary fallback={({ error, resetErrorBoundary }) => <ServerFallback error={error} resetErrorBoundary={resetErrorBoundary} resetQueryErrors={() => undefined} />}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(await screen.findByTestId('retry-screen')).toBeTruthy();
  });

  describe('shown directly with a refused refresh token', () => {
    const showWith = async (store = createStore()) => {
      // The mock does not redraw anything, so the fallback stays mounted after calling it and each
      // showWith counts as one recovery round.
      const resetErrorBoundary = jest.fn();
      const resetQueryErrors = jest.fn();
      const view = await renderWithProviders(
        <ServerFallback error={{ resultCode: -31, data: 'again' }} resetErrorBoundary={resetErrorBoundary} resetQueryErrors={resetQueryErrors} />,
        { store },
      );
      return { ...view, resetErrorBoundary, resetQueryErrors };
    };

    it('while signed out still signs out (analytics told) and shows the 5000 ms snackbar', async () => {
      const logoutSpy = jest.spyOn(EventTracker, 'logout');
      const { resetErrorBoundary } = await showWith();
      await waitFor(() => expect(resetErrorBoundary).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(snackbars()).toEqual([EXPIRED]));
      expect(logoutSpy).toHaveBeenCalled();
      logoutSpy.mockRestore();
    });

    it('stops redrawing after three quick rounds and starts a fresh round on "Try again"', async () => {
      // Each round mounts a new fallback, which resets the boundary by itself. Three rounds use up
      // the allowance, so the fourth shows the button and waits.
      for (let round = 1; round <= 3; round += 1) {
        const { resetErrorBoundary, unmountAsync } = await showWith();
        await waitFor(() => expect(resetErrorBoundary).toHaveBeenCalledTimes(1));
        await unmountAsync();
      }
      const { resetErrorBoundary, resetQueryErrors, unmountAsync } = await showWith();
      fireEvent.press(await screen.findByTestId('retry-button'));
      expect(resetQueryErrors).toHaveBeenCalledTimes(1);
      // A single call after the press means the fourth fallback had not reset the boundary on its
      // own before.
      expect(resetErrorBoundary).toHaveBeenCalledTimes(1);
      await unmountAsync();
      // The next refusal is handled again instead of landing on the retry screen.
      const next = await showWith();
      await waitFor(() => expect(next.resetErrorBoundary).toHaveBeenCalledTimes(1));
      expect(screen.queryByTestId('retry-screen')).toBeNull();
    });
  });
});
