/*
 * Exercises the order hooks against a mock server, from the call through the request to what ends
 * up in the query cache and the jotai store. Each test registers its own handlers, takes a store
 * and query client from setup, renders a hook in their wrapper, and then reads the store or the
 * mocked toasts. The hand-off tests follow two atoms, the download queue and the markers of
 * products handed over, because a press can change one without the other. The failure tests check
 * that a rejected request leaves the queue empty and names the products in the error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { createStore, Provider } from 'jotai';
import { delay, http } from 'msw';
import React from 'react';

import { AuthState, FileStageListState, OnceDownloadProductsState } from '@/state/atoms';
import type { FileStageItem } from '@/state/types';
import { testQueryClient } from '@/test/render';
import { api, ok, server } from '@/test/server';

import { libraryNameOf } from './handOff';
import { useCreateOrders, useDownloadOrders, useDownloadProduct, useDownlodableOrderList, useInfiniteOrderList } from './orderHooks';
import { OrderStatus } from './statusEnums';

// The rest of the toast module stays real. Jest hoists this call above the imports, so orderHooks
// already receives the two mocks when it loads; the factory calls requireActual itself because it
// runs before any import here.
jest.mock('@/ui/toast/useToast', () => ({ ...jest.requireActual('@/ui/toast/useToast'), showToast: jest.fn(), showSnackbar: jest.fn() }));
/**
 * requireMock returns the same module object that orderHooks imports, so these handles record the
 * calls made inside the hooks. They keep their calls between tests, hence the mockClear before
 * each test that reads them.
 */
const toast = jest.requireMock('@/ui/toast/useToast').showToast as jest.Mock;
const snackbar = jest.requireMock('@/ui/toast/useToast').showSnackbar as jest.Mock;

beforeEach(() => AsyncStorage.clear());

/**
 * Builds a signed-in store and a new query client on each call, so two setups in one test share
 * neither atoms nor cached queries. The signed-in state matters to the list hooks, whose queries
 * are enabled through useMemberEnabled. The queue argument is what the library still has to work
 * through before the hook runs.
 */
function setup(queue: FileStageItem[] = []) {
  const store = createStore();
  store.set(AuthState, { isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'm@q.test', exp_accessToken: null });
  store.set(FileStageListState, queue);
  const queryClient = testQueryClient();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  return { store, queryClient, wrapper };
}

/**
 * One record of a whole order's download answer. The productId is derived from the orderProductId
 * (41 gives 141), so a test can tell the two apart, and leaving out both names makes libraryNameOf
 * fall back to the id.
 */
const record = (orderProductId: number, names: { prodName?: string; englishProdName?: string }) => ({
  orderProductId,
  ...names,
  url: `https://files.test/${orderProductId}.zip`,
  thumb: `t${orderProductId}`,
  sellerId: 7,
  productId: orderProductId + 100,
});

describe('orders', () => {
  it('posts a Seed order 1000 ms after the call and refreshes the dashboard and the bag', async () => {
    const sentAt: number[] = [];
    server.use(
      http.post(api('/orders/by-seed'), ({ request }) => {
        // The value false must reach the server as a parameter: presentParam leaves it out only
        // when it is undefined.
        expect(new URL(request.url).searchParams.get('isPresent')).toBe('false');
        sentAt.push(Date.now());
        return ok({ orderId: 5 });
      }),
    );
    const { wrapper, queryClient } = setup();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const { result } = await renderHook(() => useCreateOrders(), { wrapper });
    const calledAt = Date.now();
    let answer: unknown;
    await act(async () => {
      answer = await result.current.mutateAsync({
        orderReq: { productIds: [1], totalAmount: 0, couponAmount: 0, bonusAmount: 0, seedAmount: 0 },
        isPresent: false,
      });
    });
    // The wait is real time here, not a fake clock; 10 ms below the 1000 ms delay leave room for
    // timer and clock rounding.
    expect(sentAt[0] - calledAt).toBeGreaterThanOrEqual(990);
    expect(answer).toEqual({ resultCode: 1, data: { orderId: 5 } });
    // onSuccess returns what refreshOwned returns, so mutateAsync resolves after it and the
    // invalidations are already recorded at this point.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['MY_DASHBOARD'] });
    // The server takes the ordered product out of the bag: the bag is read again.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['STORE_CARTS_LIST'] });
  });

  it('pages the order list while pages come back full', async () => {
    const pages: string[] = [];
    server.use(
      http.get(api('/orders'), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page') ?? '';
        pages.push(page);
        // Page 0 holds 2 items, equal to perPage, so the next page is the number of pages loaded,
        // 1. Page 1 holds 0 items, fewer than 2, so there is no next page. The count stays 2 on
        // both and plays no part in that choice.
        return ok({ items: page === '0' ? [{ orderProductId: 1 }, { orderProductId: 2 }] : [], count: 2 });
      }),
    );
    const { wrapper } = setup();
    const { result } = await renderHook(() => useInfiniteOrderList({ perPage: 2 }), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(pages).toEqual(['0', '1']);
  });

  it('asks for downloadable products only with an exclude list given', async () => {
    let asked = 0;
    server.use(http.get(api('/orders/downloadable'), () => ((asked += 1), ok({ items: [], count: 0 }))));
    const { wrapper } = setup();
    // An empty string counts as no list given, so the query stays disabled.
    await renderHook(() => useDownlodableOrderList({ excludeOrderProductIds: '' }), { wrapper });
    // Gives a request that should not be sent 50 ms to show up; checking at once would pass even
    // if one were on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked).toBe(0);
    // The query key does not contain the excluded ids, so a second client keeps this case apart
    // from the first. An empty array, unlike an empty string, counts as a given list.
    const other = setup();
    await renderHook(() => useDownlodableOrderList({ excludeOrderProductIds: [] }), { wrapper: other.wrapper });
    await waitFor(() => expect(asked).toBe(1));
  });

  it('keeps the wire values of the order statuses', () => {
    // These spellings are the values themselves, so changing them in the enum fails here even
    // where the key is spelled differently, as with refundRequest below.
    expect(['refunRequest', 'stanby'].map((value) => Object.values(OrderStatus).includes(value as OrderStatus))).toEqual([true, true]);
    expect(OrderStatus.refundRequest).toBe('refunRequest');
  });
});

describe('library hand-off', () => {
  it('hands a whole order of three products to the queue, after what is already queued, without duplicates', async () => {
    const earlier = { url: 'u0', productName: 'Earlier', orderProductId: 40, sellerId: 1 };
    // Record 40 has the orderProductId of the entry already queued, and 43 has no name at all.
    const items = [record(41, { prodName: '플래너' }), record(40, { prodName: 'Dup' }), record(42, { englishProdName: 'Notes' }), record(43, {})];
    server.use(http.get(api('/orders/download/4'), () => ok({ items, count: 4 })));
    const { store, wrapper } = setup([earlier]);
    const { result } = await renderHook(() => useDownloadOrders(), { wrapper });
    await act(async () => {
      await result.current.mutateAsync({ orderId: 4 });
    });
    const queue = store.get(FileStageListState);
    // Entry 40 keeps its first place and its name "Earlier": appendToQueue drops the newcomer
    // instead of replacing the queued one. Entry 43 is named by its id.
    expect(queue.map((item) => [item.orderProductId, item.productName])).toEqual([
      [40, 'Earlier'],
      [41, '플래너'],
      [42, 'Notes'],
      [43, '43'],
    ]);
    expect(queue[1]).toMatchObject({ url: 'https://files.test/41.zip', thumb: 't41', sellerId: 7, productId: 141, prodName: '플래너' });
    // Markers are written for every record of the answer before the queue drops duplicates, so
    // "40+Dup" is here although that record was not queued.
    expect(store.get(OnceDownloadProductsState)).toEqual(['41+플래너', '40+Dup', '42+Notes', '43+43']);
  });

  it('leaves the queue alone for an empty order and for a product without an archive address', async () => {
    server.use(
      http.get(api('/orders/download/5'), () => ok({ items: [], count: 0 })),
      http.get(api('/orders/download/order-products/77'), () => ok({ url: null })),
      http.get(api('/orders/download/order-products/78'), () => ok({ url: 'https://files.test/78.zip' })),
    );
    const { store, wrapper } = setup();
    // Both hooks are rendered with one wrapper, so they write to the same store.
    const whole = await renderHook(() => useDownloadOrders(), { wrapper });
    const one = await renderHook(() => useDownloadProduct(), { wrapper });
    await act(async () => {
      await whole.result.current.mutateAsync({ orderId: 5 });
      await one.result.current.mutateAsync({ orderProductId: 77, productId: 1, productName: 'Sheet', sellerId: 3, thumb: 'a', globalThumb: 'b' });
    });
    expect(store.get(FileStageListState)).toEqual([]);
    // The marker of a single product is set before its address is looked at, so 77 has one even
    // with a null url. The empty order returns earlier and leaves none.
    expect(store.get(OnceDownloadProductsState)).toEqual(['77+Sheet']);

    await act(async () => {
      await one.result.current.mutateAsync({ orderProductId: 78, productId: 1, productName: 'Tabs', sellerId: 3, thumb: 'a', globalThumb: 'b' });
    });
    // A single product's entry is built field by field, so productId is absent, while a whole
    // order's entries carry every field of their records.
    expect(store.get(FileStageListState)).toEqual([
      { url: 'https://files.test/78.zip', productName: 'Tabs', orderProductId: 78, sellerId: 3, thumb: 'a', globalThumb: 'b' },
    ]);
  });

  it.each<[string, () => Response]>([
    ['an error answer', () => new Response('oops', { status: 500 })],
    ['a cut connection', () => Response.error()],
  ])('a failed archive-address request (%s) shows the download error at once, hands nothing over, and the next press tries again', async (_, answer) => {
    let calls = 0;
    // Only the first request fails; the second gets an address, which shows that a failure does
    // not block the next press.
    server.use(
      http.get(api('/orders/download/order-products/77'), () => (calls++ === 0 ? answer() : ok({ url: 'https://files.test/77.zip' }))),
    );
    toast.mockClear();
    const { store, wrapper } = setup();
    const one = await renderHook(() => useDownloadProduct(), { wrapper });
    const args = { orderProductId: 77, productId: 1, productName: 'Sheet', sellerId: 3, thumb: 'a', globalThumb: 'b' };
    await act(async () => {
      // mutateAsync rejects here as well as calling onError; the catch lets the test go on to look
      // at the toast and the store.
      await one.result.current.mutateAsync(args).catch(() => undefined);
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text: "Couldn't download: Sheet" }));
    expect(store.get(FileStageListState)).toEqual([]);
    expect(store.get(OnceDownloadProductsState)).toEqual([]);
    await act(async () => {
      await one.result.current.mutateAsync(args);
    });
    expect(store.get(FileStageListState)).toMatchObject([{ orderProductId: 77, url: 'https://files.test/77.zip' }]);
  });

  it.each<[string, () => void]>([
    ['an error answer', () => server.use(http.get(api('/orders/download/4'), () => new Response('oops', { status: 500 })))],
    ['a cut connection', () => server.use(http.get(api('/orders/download/4'), () => Response.error()))],
    ['offline', () => (server.use(http.get(api('/orders/download/4'), () => Response.error())), onlineManager.setOnline(false))],
  ])('"Save all" whose request fails (%s) names the products in the download error and hands nothing over', async (_, arrange) => {
    arrange();
    toast.mockClear();
    const { store, wrapper } = setup();
    const whole = await renderHook(() => useDownloadOrders(), { wrapper });
    try {
      await act(async () => {
        await whole.result.current.mutateAsync({ orderId: 4, names: ['플래너', 'Notes'] }).catch(() => undefined);
      });
    } finally {
      // onlineManager is shared by the whole module registry, so it is set back even when the test
      // throws; otherwise later tests would run offline. In the offline case the request still
      // goes out, because networkMode "always" keeps the mutation from being paused.
      onlineManager.setOnline(true);
    }
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text: "Couldn't download: 플래너, Notes" }));
    expect(store.get(FileStageListState)).toEqual([]);
  });

  it('a stalled archive-address request says it is waiting after a second and fails after 10 s', async () => {
    server.use(http.get(api('/orders/download/order-products/77'), async () => (await delay('infinite'), ok({ url: 'never' }))));
    toast.mockClear();
    snackbar.mockClear();
    // setTimeout is faked, so the notice and the timeout can be reached without waiting, while the
    // listed callbacks stay real so that promise and stream work still proceeds between steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { store, wrapper } = setup();
      const one = await renderHook(() => useDownloadProduct(), { wrapper });
      let settled = false;
      // The call is not awaited: it settles only once the clock below is moved, so awaiting it
      // here would hang.
      act(() => {
        void one.result.current
          .mutateAsync({ orderProductId: 77, productId: 1, productName: 'Sheet', sellerId: 3 })
          .catch(() => undefined)
          .finally(() => (settled = true));
      });
      await act(async () => {
        // 1100 ms is past the 1000 ms of the waiting notice and well before the 10000 ms timeout,
        // so only the snackbar may have shown.
        await jest.advanceTimersByTimeAsync(1100);
      });
      expect(snackbar).toHaveBeenCalledWith(expect.objectContaining({ text: 'Getting your download ready…' }));
      expect(toast).not.toHaveBeenCalled();
      await act(async () => {
        // The clock now stands at 1100 + 9000 = 10100 ms, just past the timeout.
        await jest.advanceTimersByTimeAsync(9000);
      });
      expect(settled).toBe(true);
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text: "Couldn't download: Sheet" }));
      expect(store.get(FileStageListState)).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  // Null, empty and blank names are all passed over: "  " trims to nothing, so the third case ends
  // at the id, turned from the number 9 into "9".
  it.each([
    [{ prodName: '스티커', englishProdName: 'Stickers', orderProductId: 1 }, '스티커'],
    [{ prodName: '', englishProdName: 'Stickers', orderProductId: 1 }, 'Stickers'],
    [{ prodName: null, englishProdName: '  ', orderProductId: 9 }, '9'],
  ])('names a product for the library whatever the language: %o', (names, expected) => {
    expect(libraryNameOf(names)).toBe(expected);
  });
});
