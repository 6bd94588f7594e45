/*
 * Runs the cart hooks against a mock server and checks what they do to the query cache. The cache
 * is seeded with a single-answer product list, a paged one and an answer of another kind, all
 * holding product 1001. After an add or a delete the tests read back which ids are flagged as
 * carted. The mount helper signs a member in, seeds the cache once the hook is rendered and
 * watches invalidations.
 */
import { act, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';

import { QUERY_KEYS } from '@/api/keys';
import { collectToasts, failJson, okJson, renderHookWithProviders } from '@/features/auth/testing';
import { AuthState, AUTH_STATE_DEFAULT } from '@/state/atoms';
import { listAnswer, summaryOf } from '@/test/catalogue';
import { api, server } from '@/test/server';

import { useAddCart, useDeleteCart } from './cartHooks';

/**
 * Only this key is handed to the hooks. The paged list has another one, so a change there shows
 * that an add reaches lists it was not told about.
 */
const PLAIN = [QUERY_KEYS.PRODUCT_BEST_LIST, 'weekly', '0'];
const PAGED = [QUERY_KEYS.STORE_NEW_LIST, 'weekly', '0', 24];
const OTHER = [QUERY_KEYS.MYPAGE_BRANDS, 8];

function seed(queryClient: import('@tanstack/react-query').QueryClient) {
  // The count of 57 is larger than the three items, as for a list with more to fetch; the add test
  // checks that it survives the update.
  queryClient.setQueryData(PLAIN, listAnswer([summaryOf(1001), summaryOf(1002), summaryOf(1003)], 57));
  // Product 1001 sits on the second page, so an update that touched only the first page would be
  // noticed.
  queryClient.setQueryData(PAGED, {
    pages: [listAnswer([summaryOf(1004), summaryOf(1005)]), listAnswer([summaryOf(1001), summaryOf(1002)])],
    pageParams: [0, 1],
  });
  // Items without prodName are no product list.
  queryClient.setQueryData(OTHER, { resultCode: 1, data: { items: [{ id: 1001, sellerId: 501, carted: false }], count: 1 } });
}

/**
 * Both lists must be in the cache, or reading their data throws. The pages are flattened in order,
 * so the paged result tells which products are flagged but not on which page.
 */
const cartedIn = (queryClient: import('@tanstack/react-query').QueryClient) => {
  const plain = queryClient.getQueryData<ReturnType<typeof listAnswer>>(PLAIN)!;
  const paged = queryClient.getQueryData<{ pages: ReturnType<typeof listAnswer>[] }>(PAGED)!;
  return {
    plain: plain.data.items.filter((i) => i.carted).map((i) => i.id),
    paged: paged.pages.flatMap((p) => p.data.items).filter((i) => i.carted).map((i) => i.id),
  };
};

async function mount<T>(useHook: () => T) {
  const store = createStore();
  store.set(AuthState, { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a' });
  const view = await renderHookWithProviders(useHook, { store });
  // Seeding comes before the spy, so the spy records only what follows. It still calls the real
  // invalidateQueries.
  seed(view.queryClient);
  return { ...view, invalidate: jest.spyOn(view.queryClient, 'invalidateQueries') };
}

describe('server cart hooks', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('an add marks the product carted in every cached product list and refreshes the cart 350 ms later', async () => {
    server.use(http.post(api('/carts'), () => okJson({ productId: 1001 })));
    const { result, queryClient, invalidate } = await mount(() => useAddCart({ queryKeys: PLAIN }));
    // Switched on after mounting and before the add, so that the delayed refresh is scheduled on
    // the fake clock.
    jest.useFakeTimers();
    await act(() => result.current.mutateAsync({ productId: 1001 }));
    expect(cartedIn(queryClient)).toEqual({ plain: [1001], paged: [1001] });
    // Other fields and answers stay as they were.
    expect(queryClient.getQueryData<ReturnType<typeof listAnswer>>(PLAIN)!.data.count).toBe(57);
    expect(queryClient.getQueryData<{ data: { items: { carted: boolean }[] } }>(OTHER)!.data.items[0]!.carted).toBe(false);

    // The flags are already set at this point while the cart's refresh is still waiting. A timer
    // due at exactly 350 ms fires when the clock is moved by 350.
    expect(invalidate).not.toHaveBeenCalledWith({ queryKey: [QUERY_KEYS.STORE_CARTS_LIST] });
    act(() => jest.advanceTimersByTime(350));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: [QUERY_KEYS.STORE_CARTS_LIST] });
  });

  it('a delete of several products clears the flag of every one of them', async () => {
    let query = '';
    server.use(
      http.delete(api('/carts'), ({ request }) => {
        // Decoded so that the brackets compare as plain text even when the request has them
        // percent-encoded.
        query = decodeURIComponent(new URL(request.url).search);
        return HttpResponse.json({ resultCode: 1, data: null });
      }),
    );
    const { result, queryClient } = await mount(() => useDeleteCart({ queryKeys: PLAIN }));
    // Replaces the seeded list with three carted products. Product 1003 is not deleted and must
    // keep its flag.
    queryClient.setQueryData(PLAIN, listAnswer([summaryOf(1001, { carted: true }), summaryOf(1002, { carted: true }), summaryOf(1003, { carted: true })]));
    await act(() => result.current.mutateAsync({ productIds: [1001, 1002] }));
    expect(query).toBe('?productIds[]=1001&productIds[]=1002');
    expect(cartedIn(queryClient).plain).toEqual([1003]);
  });

  // The first two codes have texts of their own, which win over the server's message; 12003 shows
  // the message as it was sent.
  it.each([
    [12002, 'snackbar', 'Your shopping bag is full!'],
    [15027, 'error', 'Sorry, not available in your region.'],
    [12003, 'error', 'the server says no'],
  ])('an add refused with %p shows a %s', async (code, kind, text) => {
    const toasts = collectToasts();
    server.use(http.post(api('/carts'), () => failJson(400, code, 'the server says no')));
    const { result, queryClient } = await mount(() => useAddCart());
    // The refused add rejects its promise. The rejection is swallowed here so that the test can go
    // on to the toast.
    await act(() => result.current.mutateAsync({ productId: 1001 }).catch(() => undefined));
    await waitFor(() => expect(toasts.shown.map((t) => [t.kind, t.text])).toEqual([[kind, text]]));
    // A refused add must leave no product flagged in the list.
    expect(cartedIn(queryClient).plain).toEqual([]);
    toasts.unregister();
  });
});
