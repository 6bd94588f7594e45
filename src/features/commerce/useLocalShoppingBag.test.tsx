/*
 * Exercises the guest bag hook against a real atom store and a mocked products endpoint. A test
 * first installs the endpoint if it adds products, then mounts the hook with a seeded bag, runs an
 * action inside act and reads the bag back from the store. The modal manager is spied on, so the
 * login alert is recorded rather than shown.
 */
import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';

import { collectToasts, renderHookWithProviders } from '@/features/auth/testing';
import { ModalManager } from '@/services/ModalManager';
import { APP_NAVIGATOR_DEFAULT, AppNavigatorState, LocalShoppingBagState } from '@/state/atoms';
import { listAnswer, summaryOf } from '@/test/catalogue';
import { api, server } from '@/test/server';

import { toGuestEntry, useLocalShoppingBag } from './useLocalShoppingBag';

/** GET /products answers the one asked product (or nothing for unknown ids, or a failure for 999). */
function serveProducts() {
  // Ids in the order they were requested; the caller keeps the array and sees later requests
  // appear in it.
  const asked: string[] = [];
  server.use(
    http.get(api('/products'), ({ request }) => {
      // Reading the first id is enough, because the hook sends a separate request for each
      // product.
      const id = new URL(request.url).searchParams.getAll('productIds[]')[0]!;
      asked.push(id);
      if (id === '999') return HttpResponse.json({ resultCode: -1, data: 'down' }, { status: 500 });
      // An id for which no summary can be built gives an empty list, and the add skips to the next
      // id. The 500 above ends the whole add instead.
      try {
        return HttpResponse.json(listAnswer([summaryOf(Number(id))]));
      } catch {
        return HttpResponse.json(listAnswer([]));
      }
    }),
  );
  return asked;
}

async function mountBag(ids: number[], screen = 'HomeScreen') {
  const store = createStore();
  // Seeded lines go through the same conversion as added ones, so the duplicate test compares like
  // with like.
  store.set(LocalShoppingBagState, ids.map((id) => toGuestEntry(summaryOf(id))));
  store.set(AppNavigatorState, { ...APP_NAVIGATOR_DEFAULT, currentScreenName: screen });
  const view = await renderHookWithProviders(() => useLocalShoppingBag(), { store });
  return { ...view, bag: () => store.get(LocalShoppingBagState).map((line) => line.productId) };
}

let show: jest.SpyInstance;
beforeEach(() => {
  show = jest.spyOn(ModalManager, 'showModal').mockImplementation(() => undefined);
});
// Restoring after each test starts the call count afresh, which the exact count of alerts below
// relies on.
afterEach(() => show.mockRestore());

describe('guest bag', () => {
  it('makes a guest line of the fetched product', async () => {
    const asked = serveProducts();
    const { result, store } = await mountBag([]);
    await act(async () => {
      await result.current.onAddCartLocal([1001]);
    });
    expect(asked).toEqual(['1001']);
    expect(store.get(LocalShoppingBagState)).toEqual([
      expect.objectContaining({ id: 0, productId: 1001, quantity: 0, name: '초록 데일리 플래너', categoryId: 31, priceId: 7, discount: 17 }),
    ]);
  });

  // The product is still fetched; the limit is tested only once its answer is in, so the refused
  // id is missing from the returned list.
  it('opens the login alert for a sixth line and keeps five', async () => {
    serveProducts();
    const { result, bag } = await mountBag([1001, 1002, 1003, 1004, 1005]);
    let added: number[] = [];
    await act(async () => {
      added = await result.current.onAddCartLocal([1006]);
    });
    expect(added).toEqual([]);
    expect(bag()).toHaveLength(5);
    expect(show).toHaveBeenCalledWith('alert', expect.objectContaining({ canClose: false, title: 'Log in to add more items!' }));
  });

  // 1010 takes the fifth place. 1011 and 1012 then each find five lines and open the alert, as the
  // loop carries on after a refusal.
  it('three at once to a bag of four: one line, then the alert twice', async () => {
    serveProducts();
    const { result, bag } = await mountBag([1001, 1002, 1003, 1004]);
    await act(async () => {
      await result.current.onAddCartLocal([1010, 1011, 1012]);
    });
    expect(bag()).toEqual([1001, 1002, 1003, 1004, 1010]);
    expect(show).toHaveBeenCalledTimes(2);
  });

  // Three lines leave two places for four simultaneous calls. Each call reads the bag after its
  // own fetch, with no wait between that read and the write, so it sees what the others added. The
  // limit is tested before duplicates, so the toast appears only if the second 1010 is answered
  // while a place is left.
  it('overlapping adds cannot pass the limit or add a product twice', async () => {
    serveProducts();
    const toasts = collectToasts();
    const { result, bag } = await mountBag([1001, 1002, 1003]);
    await act(async () => {
      await Promise.all([result.current.onAddCartLocal([1010]), result.current.onAddCartLocal([1010]), result.current.onAddCartLocal([1011]), result.current.onAddCartLocal([1012])]);
    });
    expect(bag()).toHaveLength(5);
    expect(new Set(bag()).size).toBe(5);
    expect(toasts.shown.some((t) => t.text === '이미 장바구니에 존재하는 상품입니다.')).toBe(true);
    toasts.unregister();
  });

  // Both mounts have their own store but share the toast collector, so a count of one shows that
  // the CartScreen add stayed silent.
  it('shows the added snackbar outside the bag screen only', async () => {
    serveProducts();
    const toasts = collectToasts();
    const home = await mountBag([]);
    await act(async () => {
      await home.result.current.onAddCartLocal([1001]);
    });
    const bagScreen = await mountBag([], 'CartScreen');
    await act(async () => {
      await bagScreen.result.current.onAddCartLocal([1002]);
    });
    expect(bagScreen.bag()).toEqual([1002]);
    expect(toasts.shown.filter((t) => t.text === 'Product added to My Cart')).toHaveLength(1);
    toasts.unregister();
  });

  // Lines added before the failure stay, and 1002 is never requested because the loop stops at
  // 999.
  it('stops at a failed product request without a message', async () => {
    const asked = serveProducts();
    const toasts = collectToasts();
    const { result, bag } = await mountBag([]);
    await act(async () => {
      await result.current.onAddCartLocal([1001, 999, 1002]);
    });
    expect(asked).toEqual(['1001', '999']);
    expect(bag()).toEqual([1001]);
    expect(toasts.shown.filter((t) => t.kind === 'error')).toEqual([]);
    toasts.unregister();
  });

  // 4242 is not in the bag, so it is left out of the answer. Removal needs no request, hence the
  // act without await.
  it('removes every given line and answers which it removed', async () => {
    const { result, bag } = await mountBag([1001, 1002, 1003]);
    let removed: number[] = [];
    act(() => {
      removed = result.current.onDeleteCartLocal([1001, 1003, 4242]);
    });
    expect(removed).toEqual([1001, 1003]);
    expect(bag()).toEqual([1002]);
  });
});
