/*
 * Runs the store connection hook and the price tier hook together against the fake phone store and
 * counts how often each request is made. Time is faked, so a retry happens only when a test
 * advances the clock, sends a return to the foreground or raises `StoreRetryState`. Each step is
 * followed by `settle`, which lets the fake's promise finish before the counters and atoms are
 * read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import React from 'react';

import { fakeIapStore } from '@/platform/iap/fake';
import { EventTracker } from '@/services/EventTracker';

import { IAPConnectionState, PriceTierListState, StoreRetryState } from './state';
import { PRICE_TIER_RETRY_MS, useGetPriceTierList } from './useGetPriceTierList';
import { STORE_CONNECT_RETRY_MS, useIAPInitialization } from './useIAPInitialization';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`, so the prefix has to stay.
 */
const mockAppStateListeners = new Set<(state: string) => void>();
jest.mock('@/platform/appState', () => ({
  appStateSource: {
    // The app counts as being in the foreground from the start, so mounting needs no extra event.
    current: () => 'active',
    subscribe: (listener: (state: string) => void) => {
      mockAppStateListeners.add(listener);
      return () => mockAppStateListeners.delete(listener);
    },
  },
}));
/**
 * Sends 'active' to the current listeners with no background state before it.
 */
const resume = () => act(async () => mockAppStateListeners.forEach((listener) => listener('active')));

beforeEach(() => {
  // The fake is one shared object, so errors, products and call counts would otherwise carry over
  // into the next test.
  fakeIapStore.reset();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The two store hooks as the root navigator mounts them. */
function useStoreStart() {
  const connected = useIAPInitialization();
  return { connected, ...useGetPriceTierList() };
}

async function mount() {
  // A new store per mount starts with an empty tier list, a closed connection and a retry counter
  // of 0.
  const store = createStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = await renderHook(() => useStoreStart(), { wrapper });
  return { store, view };
}

/**
 * An empty async `act` lets pending promises resolve and their state updates render; advancing the
 * timers alone may only start a request.
 */
const settle = () => act(async () => undefined);

describe('loading the price tiers', () => {
  it('asks for the tiers without waiting for the store connection, and keeps the list and the analytics currency', async () => {
    const property = jest.spyOn(EventTracker, 'setUserProperties');
    // Only the connection fails; products are still served, which shows that the tiers do not wait
    // for it.
    fakeIapStore.connectError = new Error('store unreachable');
    const { store } = await mount();
    await settle();
    expect(store.get(IAPConnectionState)).toBe(false);
    expect(store.get(PriceTierListState)).toHaveLength(73);
    expect(property).toHaveBeenCalledWith('currencyApp', 'KRW');
  });

  it('asks again for a refused connection: after a growing pause, on return to the foreground and at a Buy', async () => {
    fakeIapStore.connectError = new Error('store unreachable');
    const { store } = await mount();
    await settle();
    expect(fakeIapStore.calls.connect).toBe(1);
    await act(async () => jest.advanceTimersByTime(STORE_CONNECT_RETRY_MS[0]));
    await settle();
    expect(fakeIapStore.calls.connect).toBe(2);
    // The same pause as before is no longer enough: the count stays at 2 because the second wait
    // is longer than the first.
    await act(async () => jest.advanceTimersByTime(STORE_CONNECT_RETRY_MS[0]));
    await settle();
    expect(fakeIapStore.calls.connect).toBe(2);

    // A return to the foreground asks at once, without waiting for the rest of the running pause.
    await resume();
    await settle();
    expect(fakeIapStore.calls.connect).toBe(3);
    fakeIapStore.connectError = null;
    // Raising the counter is what a Buy does while prices or the connection are missing.
    await act(async () => store.set(StoreRetryState, (value) => value + 1));
    await settle();
    expect(fakeIapStore.calls.connect).toBe(4);
    expect(store.get(IAPConnectionState)).toBe(true);

    // Once open, nothing asks again.
    await resume();
    await act(async () => jest.advanceTimersByTime(STORE_CONNECT_RETRY_MS[4]));
    await settle();
    expect(fakeIapStore.calls.connect).toBe(4);
  });

  it('a Buy or a return to the foreground asks for missing tiers at once', async () => {
    fakeIapStore.productsError = new Error('offline');
    // The connection is refused throughout, so the tiers that arrive at the end owe nothing to an
    // open connection.
    fakeIapStore.connectError = new Error('store unreachable');
    const { store } = await mount();
    await settle();
    expect(fakeIapStore.calls.getProducts).toBe(1);
    await act(async () => store.set(StoreRetryState, (value) => value + 1));
    await settle();
    expect(fakeIapStore.calls.getProducts).toBe(2);
    fakeIapStore.productsError = null;
    await resume();
    await settle();
    expect(fakeIapStore.calls.getProducts).toBe(3);
    expect(store.get(PriceTierListState)).toHaveLength(73);
  });

  it('asks again after a failure and after an empty answer, until the store lists the tiers', async () => {
    const property = jest.spyOn(EventTracker, 'setUserProperties');
    fakeIapStore.productsError = new Error('offline');
    fakeIapStore.connectError = new Error('store unreachable');
    const { store } = await mount();
    await settle();
    expect(fakeIapStore.calls.getProducts).toBe(1);

    fakeIapStore.productsError = null;
    // The request now succeeds but lists nothing, which must count as unanswered and lead to
    // another try.
    fakeIapStore.products = [];
    await act(async () => jest.advanceTimersByTime(PRICE_TIER_RETRY_MS[0]));
    await settle();
    expect(fakeIapStore.calls.getProducts).toBe(2);
    // An empty list has no product to take a currency from, so nothing may be reported yet.
    expect(property).not.toHaveBeenCalled();

    fakeIapStore.products = fakeIapStore.tiers('USD', 1);
    // The second fruitless answer moves on to the next pause in the list, hence index 1.
    await act(async () => jest.advanceTimersByTime(PRICE_TIER_RETRY_MS[1]));
    await settle();
    expect(fakeIapStore.calls.getProducts).toBe(3);
    expect(store.get(PriceTierListState)[0].currency).toBe('USD');
  });
});
