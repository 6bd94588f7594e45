/*
 * Checks when the rating dialog is requested by running mutations straight through the query
 * client's mutation cache, which the hook listens to. Each test signs a member in with a chosen
 * download count, runs one or more mutations and then reads the fake's request count, the tracked
 * events and the stored experience list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';

import { MUTATION_KEYS } from '@/api/keys';
import { fakeStoreReview } from '@/platform/storeReview/fake';
import { EventTracker } from '@/services/EventTracker';
import { AuthState, ExperienceListState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';
import { api, ok, server } from '@/test/server';

import { useInAppReview } from './useInAppReview';

// The hook and the test share this one fake, so its request count and preset answer apply to the
// hook's calls.
jest.mock('@/platform/storeReview', () => jest.requireActual('@/platform/storeReview/fake'));

const member = { isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'm@q.test', exp_accessToken: 1e10 };

function Prompt() {
  useInAppReview();
  return null;
}

/**
 * Waits for the dashboard answer, because the hook takes the download count as 0 until then and
 * would skip each request.
 */
async function start(downloadCount: number) {
  server.use(http.get(api('/users/dashboard'), () => ok({ downloadCount, mySeed: 0, myBonusSeed: 0 })));
  const store = createStore();
  store.set(AuthState, member);
  const view = await renderWithProviders(<Prompt />, { store });
  await waitFor(() => expect(view.queryClient.getQueryState(['MY_DASHBOARD'])?.status).toBe('success'));
  return view;
}

/**
 * Builds and executes a mutation without its real hook, so only the key and the answer matter. The
 * rejection is swallowed because the cache event is what counts. The extra 10 ms lets the hook's
 * unawaited request, tracking and storing finish before the assertions.
 */
async function mutate(queryClient: QueryClient, key: string, answer: unknown, fails = false) {
  await act(async () => {
    await queryClient
      .getMutationCache()
      .build(queryClient, {
        mutationKey: [key],
        mutationFn: async () => {
          if (fails) throw { resultCode: -1 };
          return answer;
        },
      })
      .execute(undefined)
      .catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

let track: jest.SpyInstance;
beforeEach(async () => {
  fakeStoreReview.reset();
  await AsyncStorage.clear();
  track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
});
afterEach(() => track.mockRestore());

describe('useInAppReview', () => {
  // With a count of 0 the downloads < 1 check returns before the dialog, so nothing is stored and
  // a later download can still lead to a prompt.
  it('asks nobody who has never downloaded', async () => {
    const { queryClient, store } = await start(0);
    await mutate(queryClient, MUTATION_KEYS.ADD_TO_CART, { resultCode: 1, data: null });
    expect(fakeStoreReview.requests).toBe(0);
    expect(await store.get(ExperienceListState)).toEqual([]);
  });

  it('asks once after a successful cart add, reports "cart" and stores the type for good', async () => {
    const { queryClient, store } = await start(1);
    await mutate(queryClient, MUTATION_KEYS.ADD_TO_CART, { resultCode: 1, data: null });
    expect(fakeStoreReview.requests).toBe(1);
    expect(track).toHaveBeenCalledWith('view_in_app', { type: 'cart' });
    expect(await store.get(ExperienceListState)).toEqual(['AFTER_FIRST_PURCHASE']);

    // Both sources share the one stored type, so an order after a cart prompt is skipped as well.
    await mutate(queryClient, MUTATION_KEYS.CREATE_ORDER, { resultCode: 1, data: null });
    await mutate(queryClient, MUTATION_KEYS.ADD_TO_CART, { resultCode: 1, data: null });
    expect(fakeStoreReview.requests).toBe(1);
  });

  // Each row stops at a different check in sourceOf: the first is a success event whose result
  // code is -1, the second never emits a success action, and the third has a key that is neither
  // cart nor order.
  it.each([
    ['a refusal with an HTTP success', MUTATION_KEYS.ADD_TO_CART, { resultCode: -1, data: 'sold out' }, false],
    ['a failed add', MUTATION_KEYS.ADD_TO_CART, null, true],
    ['another mutation', 'ADD_TO_WISHLIST', { resultCode: 1, data: null }, false],
  ])('ignores %s', async (_name, key, answer, fails) => {
    const { queryClient } = await start(1);
    await mutate(queryClient, key, answer, fails);
    expect(fakeStoreReview.requests).toBe(0);
  });

  it('counts the in-app order record as a purchase; a declined dialog stores nothing and asks again', async () => {
    const { queryClient, store } = await start(2);
    // A false answer makes the hook return before tracking and storing, so the next order asks
    // again and the count reaches 2.
    fakeStoreReview.answer = false;
    await mutate(queryClient, MUTATION_KEYS.CREATE_ORDER, { resultCode: 1, data: null });
    expect(await store.get(ExperienceListState)).toEqual([]);
    fakeStoreReview.answer = true;
    await mutate(queryClient, MUTATION_KEYS.CREATE_ORDER, { resultCode: 1, data: null });
    expect(fakeStoreReview.requests).toBe(2);
    expect(track).toHaveBeenCalledWith('view_in_app', { type: 'purchase' });
    expect(await store.get(ExperienceListState)).toEqual(['AFTER_FIRST_PURCHASE']);
  });
});
