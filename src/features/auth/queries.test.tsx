/*
 * Checks when the member queries may send a request, and what the account mutations send and leave
 * behind. Two things are set by hand in the query tests: the session atom in a store of the test's
 * own, and the authorization header on the shared API client. Handlers on the mock server note
 * every request in a recorder, and the tests compare that list before and after the session
 * changes. The mutation tests look at the request itself, or at the cache, session and storage
 * afterwards.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';

import { apiClient, HEADER } from '@/api/apiClient';
import { keyValueStore } from '@/platform/keyValue';
import { readStoredAuth } from '@/state/authStorage';
import { AuthState, AUTH_STATE_DEFAULT } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';

import { useAgreeAppPush, useMyDashboard, useSecessionGlobalUser, useUpdateUserProfile, useUsers } from './queries';
import { okJson, recordRequests, renderHookWithProviders } from './testing';

function serveAll(rec: ReturnType<typeof recordRequests>) {
  for (const path of ['/users', '/users/dashboard', '/users/setting']) {
    server.use(
      http.get(api(path), async ({ request }) => {
        // Noted before the answer goes out, so a query that has succeeded is already in the list.
        await rec.note(request, path);
        return okJson({ path });
      }),
    );
  }
}

function Member() {
  useUsers();
  useMyDashboard();
  useAgreeAppPush();
  return null;
}

/**
 * A check that nothing was sent would pass at once if it did not wait, so the tests give a stray
 * request 50 ms to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('member queries', () => {
  it('send nothing while signed out, and all three once signed in', async () => {
    const rec = recordRequests();
    serveAll(rec);
    // The header is filled although nobody is signed in, so what holds the queries back here is
    // the session atom and not a missing header.
    apiClient.setDefaultHeader(HEADER.AUTH, 'a');
    const store = createStore();
    store.set(AuthState, AUTH_STATE_DEFAULT);
    await renderWithProviders(<Member />, { store });
    await settle();
    expect(rec.seen).toHaveLength(0);

    await act(async () => store.set(AuthState, { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a' }));
    // Sorted because the three requests may arrive in any order.
    await waitFor(() => expect(rec.seen.map((s) => s.path).sort()).toEqual(['/users', '/users/dashboard', '/users/setting']));
  });

  it('go quiet the moment the session ends, before their screen draws again', async () => {
    const rec = recordRequests();
    serveAll(rec);
    apiClient.setDefaultHeader(HEADER.AUTH, 'a');
    const store = createStore();
    store.set(AuthState, { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a' });
    const { queryClient } = await renderWithProviders(<Member />, { store });
    await waitFor(() => expect(rec.seen).toHaveLength(3));
    // Marks the answers stale without fetching. Fresh answers could be skipped on a reconnect, and
    // the test would then pass for the wrong reason.
    await queryClient.invalidateQueries({ refetchType: 'none' });

    // Signed out, and at once (no drawing in between) the cache is asked to refresh, as a focus or reconnect does.
    store.set(AuthState, AUTH_STATE_DEFAULT);
    apiClient.setDefaultHeader(HEADER.AUTH, null);
    // Called before the component can draw again, so an `enabled` value fixed at the last drawing
    // would still say signed in. A function that reads the store, like the one from
    // useMemberEnabled, already sees the session ended.
    await queryClient.refetchQueries({ type: 'active' });
    // The manager tells its listeners about changes, so it has to go offline first for the next
    // line to count as a reconnect.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await settle();
    // Still the three requests of the first load.
    expect(rec.seen).toHaveLength(3);
  });

  it('the user query answers null without a request while the header is empty', async () => {
    const rec = recordRequests();
    serveAll(rec);
    apiClient.setDefaultHeader(HEADER.AUTH, null);
    const store = createStore();
    // Signed in according to the atom but without a header: the query is allowed to run and has to
    // settle by itself.
    store.set(AuthState, { ...AUTH_STATE_DEFAULT, isLogin: true });
    const { result: hookRef } = await renderHookWithProviders(useUsers, { store });
    // A disabled query would stay pending, so success shows that the query function ran and gave
    // null.
    await waitFor(() => expect(hookRef.current?.isSuccess).toBe(true));
    expect(hookRef.current?.data).toBeNull();
    expect(rec.seen).toHaveLength(0);
  });
});

describe('account mutations', () => {
  it('a profile change with neither nickname nor picture sends no body, with isDeleteProfile in the query', async () => {
    const seen: { url: string; body: string; type: string | null }[] = [];
    server.use(
      http.patch(api('/users/profile'), async ({ request }) => {
        seen.push({ url: request.url, body: await request.text(), type: request.headers.get('content-type') });
        return okJson(null);
      }),
    );
    const { result: hookRef } = await renderHookWithProviders(useUpdateUserProfile);
    await act(async () => {
      await hookRef.current!.mutateAsync({ isDeleteProfile: 1 });
    });
    expect(seen).toHaveLength(1);
    expect(new URL(seen[0]!.url).searchParams.get('isDeleteProfile')).toBe('1');
    // The text of a request without a body is the empty string.
    expect(seen[0]!.body).toBe('');
  });

  it('a deleted account leaves an empty cache and the default session, stored nowhere', async () => {
    server.use(http.delete(api('/users/global'), () => okJson(null)));
    const store = createStore();
    store.set(AuthState, { isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'm@q.test', type: 'email', exp_accessToken: 1 });
    const { queryClient, result: hookRef } = await renderHookWithProviders(useSecessionGlobalUser, { store });
    // Puts something in the cache first, as the check for an empty one would otherwise prove
    // nothing.
    queryClient.setQueryData(['USERS'], okJson({}));
    await act(async () => {
      await hookRef.current!.mutateAsync({ reason: 'r', email: 'm@q.test', emailCode: '123456' });
    });
    // Counts every entry, not just those with a member key.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(store.get(AuthState)).toEqual(AUTH_STATE_DEFAULT);
    expect(apiClient.getDefaultHeader(HEADER.AUTH)).toBeUndefined();
    // The deleted address stays nowhere on the device, as soon as the deletion has settled.
    expect(await readStoredAuth()).toBeUndefined();
    // Looks at the storage key directly, without relying on how readStoredAuth interprets what it
    // finds.
    expect(await keyValueStore.getItem('authState')).toBeNull();
  });
});
