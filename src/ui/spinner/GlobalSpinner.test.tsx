/*
 * Checks when the app-wide spinner appears and how long it stays, by putting real mutations into a
 * query client and moving fake time forward. `run` starts a mutation of a known length, `advance`
 * moves the clock, and `shown` looks for the overlay. Each test sets up its own client and store,
 * so pending work does not carry over from one to the next.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import React from 'react';

import { AppStateAtom, FileStagePoolState, FILE_STAGE_POOL_DEFAULT } from '@/state/atoms';
import { renderWithProviders, testQueryClient } from '@/test/render';

import { GlobalSpinner } from './GlobalSpinner';

/** Starts a mutation under `key` that settles after `ms`. */
function run(client: QueryClient, key: unknown, ms: number) {
  // Building through the cache allows any key without a component that uses the mutation. The cast
  // lets a bare string through for the test of keys that are not lists.
  const mutation = client.getMutationCache().build(client, {
    mutationKey: key as string[],
    mutationFn: () => new Promise((resolve) => setTimeout(resolve, ms)),
  });
  void mutation.execute(undefined);
}

const shown = () => screen.queryByTestId('global-spinner') !== null;
const advance = async (ms: number) => {
  // The async form of the timer call also lets promises settle between timers, and `act` applies
  // the state updates that follow.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

async function setup(store = createStore()) {
  const queryClient = testQueryClient();
  await renderWithProviders(<GlobalSpinner />, { store, queryClient });
  return { queryClient, store };
}

// Fake timers must be in place before a mutation starts, because its length is a setTimeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GlobalSpinner', () => {
  it('a listed mutation of 200 ms keeps it up 1350 ms; one of 3000 ms for 3000 ms', async () => {
    const { queryClient } = await setup();
    await act(async () => run(queryClient, ['SIGNIN_EMAIL'], 200));
    expect(shown()).toBe(true);
    // The two steps pin the limit to the millisecond: still up at 1349, gone at 1350, although the
    // mutation itself ended at 200.
    await advance(1349);
    expect(shown()).toBe(true);
    await advance(1);
    expect(shown()).toBe(false);

    // Longer than the minimum, so nothing is added: the spinner goes when the mutation ends. The
    // second key element shows that a longer key still counts.
    await act(async () => run(queryClient, ['CREATE_ORDER', 'in-app'], 3000));
    await advance(2990);
    expect(shown()).toBe(true);
    await advance(10);
    expect(shown()).toBe(false);
  });

  it.each([['ADD_TO_CART'], ['CHECK_APP_VERSION'], ['PAYMENT']])('%s alone never shows it', async (key) => {
    const { queryClient } = await setup();
    await act(async () => run(queryClient, [key], 200));
    expect(shown()).toBe(false);
  });

  it('keys that are not lists are never counted', async () => {
    const { queryClient } = await setup();
    await act(async () => run(queryClient, 'SIGNIN_EMAIL', 200));
    expect(shown()).toBe(false);
  });

  it('a download-address request shows it only while pending', async () => {
    const { queryClient } = await setup();
    await act(async () => run(queryClient, ['DOWNLOAD'], 200));
    expect(shown()).toBe(true);
    await advance(200);
    expect(shown()).toBe(false);
  });

  // The download alone would vanish at 200 ms, as in the test before; here it is still up at 300
  // and gone at 300 + 1050 = 1350, the usual minimum.
  it('with a newer unlisted mutation pending, a download request is held like the rest', async () => {
    const { queryClient } = await setup();
    await act(async () => {
      run(queryClient, ['DOWNLOAD'], 200);
      run(queryClient, ['ADD_TO_CART'], 1000);
    });
    await advance(300);
    expect(shown()).toBe(true);
    await advance(1050);
    expect(shown()).toBe(false);
  });

  // The first hold ends at 1350 while both are pending. At 2000 the count falls to 1 and a new
  // hold starts, lasting until 3350: the checks at 2010 + 1330 = 3340 and at 3360 lie on either
  // side of it.
  it('overlapping mutations: the count falling from 2 to 1 after the hold ran out sets it again', async () => {
    const { queryClient } = await setup();
    await act(async () => {
      run(queryClient, ['POST_REVIEW'], 2000);
      run(queryClient, ['POST_QNA'], 2010);
    });
    await advance(2000);
    await advance(10); // the second ends at once after the first
    expect(shown()).toBe(true);
    await advance(1330);
    expect(shown()).toBe(true);
    await advance(20);
    expect(shown()).toBe(false);
  });

  it('while the download queue works a pending sign-in shows nothing, but isLoading still does', async () => {
    const store = createStore();
    // Set before rendering, so the spinner sees a working queue from its first draw.
    store.set(FileStagePoolState, { ...FILE_STAGE_POOL_DEFAULT, poolState: 'pending' } as never);
    const { queryClient } = await setup(store);
    await act(async () => run(queryClient, ['SIGNIN_SOCIAL'], 200));
    expect(shown()).toBe(false);
    await act(async () => {
      // The app state's flag is a separate cause from the mutations, and the busy queue does not
      // suppress it.
      await store.set(AppStateAtom, (prev) => ({ ...prev, isLoading: true }));
    });
    expect(shown()).toBe(true);
  });
});
