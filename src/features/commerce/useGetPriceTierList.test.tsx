import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import React from 'react';

import { fakeIapStore } from '@/platform/iap/fake';
import { EventTracker } from '@/services/EventTracker';

import { IAPConnectionState, PriceTierListState } from './state';
import { PRICE_TIER_RETRY_MS, useGetPriceTierList } from './useGetPriceTierList';

beforeEach(() => {
  fakeIapStore.reset();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount() {
  const store = createStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = await renderHook(() => useGetPriceTierList(), { wrapper });
  return { store, view };
}

const settle = () => act(async () => undefined);

describe('loading the price tiers', () => {
  it('waits for the store connection, then keeps the list and the analytics currency', async () => {
    const property = jest.spyOn(EventTracker, 'setUserProperties');
    const { store } = await mount();
    await settle();
    expect(fakeIapStore.calls.getProducts).toBe(0);

    await act(async () => store.set(IAPConnectionState, true));
    await settle();
    expect(store.get(PriceTierListState)).toHaveLength(73);
    expect(property).toHaveBeenCalledWith('currencyApp', 'KRW');
  });

  it('asks again after a failure and after an empty answer, until the store lists the tiers', async () => {
    const property = jest.spyOn(EventTracker, 'setUserProperties');
    fakeIapStore.productsError = new Error('offline');
    const { store } = await mount();
    await act(async () => store.set(IAPConnectionState, true));
    await settle();
    expect(fakeIapStore.calls.getProducts).toBe(1);

    fakeIapStore.productsError = null;
    fakeIapStore.products = [];
    await act(async () => jest.advanceTimersByTime(PRICE_TIER_RETRY_MS[0]));
    await settle();
    expect(fakeIapStore.calls.getProducts).toBe(2);
    expect(property).not.toHaveBeenCalled();

    fakeIapStore.products = fakeIapStore.tiers('USD', 1);
    await act(async () => jest.advanceTimersByTime(PRICE_TIER_RETRY_MS[1]));
    await settle();
    expect(fakeIapStore.calls.getProducts).toBe(3);
    expect(store.get(PriceTierListState)[0].currency).toBe('USD');
  });
});
