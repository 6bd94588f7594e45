/*
 * Runs store purchase completion through the mounted listener hook, with a fake store at one end
 * and a mocked receipt endpoint at the other. A test stores purchase records, mounts with a chosen
 * connection and purchase state, then delivers or lists store purchases and reads back the request
 * bodies, the finished transactions, the purchase state and the records left. The fake store, the
 * storage, the record locks and the completion module's maps outlive a single test, so the hooks
 * around each test reset them. A connected mount also replays and prunes at once, which is why
 * some tests lock their records or mount disconnected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';

import { QUERY_KEYS } from '@/api/keys';
import { fakeIapStore } from '@/platform/iap/fake';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { AppStateAtom } from '@/state/atoms';
import { renderWithProviders, testQueryClient } from '@/test/render';
import { api, fail, ok, server } from '@/test/server';
import * as toast from '@/ui/toast/useToast';

import { resetCompletionForTests } from './completion';
import { holdRecord, PENDING_PURCHASE_KEY, readPending, releaseAllRecordsForTests, savePending, type PendingPurchase } from './pendingPurchases';
import { CURRENT_PURCHASE_DEFAULT, CurrentPurchaseState, IAPConnectionState } from './state';
import { useIAPListeners } from './useIAPListeners';

function Listeners() {
  useIAPListeners();
  return null;
}

const product = { id: 1001, prodName: '초록 플래너', sellerId: 501, brandName: '이끼정원', categoryId: 31, categoryName: '데일리', discountRate: 17 };

/**
 * `extra` is spread last, so an explicit `undefined` in it also wins over a default: `{ startedAt:
 * undefined }` gives a record with no start time once it has been through JSON.
 */
const record = (sku: string, seedOrderId: string, extra: Partial<PendingPurchase> = {}): PendingPurchase => ({
  ...CURRENT_PURCHASE_DEFAULT,
  sku,
  seedOrderId,
  selectProduct: fakeIapStore.products.find((entry) => entry.productId === sku),
  productDetail: product,
  salePrice: 5000,
  from: 'detailPage',
  isLoading: true,
  startedAt: Date.now(),
  ...extra,
});

/**
 * Without `orderRef` the purchase names no order, so it has to be paired through its receipt or
 * its SKU.
 */
const purchase = (sku: string, token: string, orderRef?: string) => ({ productId: sku, purchaseToken: token, transactionId: `t-${token}`, orderRef });

/** Records as an earlier version stored them: a list under the one key. */
async function storeRecords(...records: PendingPurchase[]) {
  await AsyncStorage.setItem(PENDING_PURCHASE_KEY, JSON.stringify(records));
}
const storedRecords = () => readPending();
/** Records whose store sheet is open, here or in another tab (the app holds their locks). */
const sheetsOpen = (...seedOrderIds: string[]) => Promise.all(seedOrderIds.map(holdRecord));
/** Nothing of any purchase record is left in storage. */
const noRecordsLeft = async () => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PENDING_PURCHASE_KEY)).length === 0;

/** Answers the receipt check with the given bodies in turn and records each request's body. */
function verification(...answers: ({ resultCode: number; data?: unknown } | 'network')[]) {
  // The caller gets this same array and it grows as requests arrive, so a test can check it again
  // after later steps.
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(api('/payments/google-store'), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      // The body is pushed first, so request 1 reads index 0. The last answer repeats: with two
      // answers, request 3 gives min(3, 2) - 1 = 1.
      const answer = answers[Math.min(bodies.length, answers.length) - 1];
      if (answer === 'network') return Response.error();
      return answer.resultCode === 1 ? ok(answer.data) : fail(400, answer.resultCode);
    }),
  );
  return bodies;
}

async function mount({ connected = true, state = CURRENT_PURCHASE_DEFAULT } = {}) {
  const store = createStore();
  const queryClient = testQueryClient();
  // Both atoms are set before rendering, so the listeners find the connection and the purchase
  // under way on their first run.
  store.set(IAPConnectionState, connected);
  store.set(CurrentPurchaseState, state);
  // The spy still calls the real method; it only records the calls.
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  const view = await renderWithProviders(<Listeners />, { store, queryClient });
  return { store, queryClient, invalidate, view };
}

beforeEach(async () => {
  fakeIapStore.reset();
  resetCompletionForTests();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // A refused receipt leaves a 30-second retry timer behind. Clearing it keeps that check from
  // running into a later test.
  resetCompletionForTests();
  // A lock left held would make a later test's record with the same order look as if its store
  // sheet were still open.
  releaseAllRecordsForTests();
});

describe('store purchase completion', () => {
  it('completes a verified purchase: order 57, record gone, dashboard refreshed after 500 ms, finished as consumable', async () => {
    const track = jest.spyOn(EventTracker, 'trackEvent');
    const bodies = verification({ resultCode: 1, data: { orderId: 57 } });
    const under = record('price_tier_5', 'SO57');
    await storeRecords(under);
    // The same record is in storage and in the state. Completion claims the stored one, then
    // updates the state because both carry order SO57.
    const { store, invalidate } = await mount({ state: under });
    const started = Date.now();

    await act(async () => fakeIapStore.deliver(purchase('price_tier_5', 'tok-57')));
    await waitFor(() => expect(fakeIapStore.calls.finished).toHaveLength(1));

    expect(bodies).toEqual([{ productId: 'price_tier_5', purchaseToken: 'tok-57', seedOrderId: 'SO57' }]);
    // The state holds the order id as a string, while the purchase event below gets the number 57
    // just as the server sent it.
    expect(store.get(CurrentPurchaseState)).toMatchObject({ orderId: '57', isComplete: true, isLoading: false });
    expect(fakeIapStore.calls.finished[0].isConsumable).toBe(true);
    expect(await noRecordsLeft()).toBe(true);
    expect(track).toHaveBeenCalledWith('complete_purchase', expect.objectContaining({ orderId: 57, productCount: 1, from: 'detailPage' }));
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: [QUERY_KEYS.MY_DASHBOARD] }));
    // `started` is taken before the delivery, so the 500 ms delay lies wholly inside the measured
    // time; the bound leaves 50 ms for timer tolerance.
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
  });

  it('sends nothing for a purchase without a stored record, and one request for a token delivered twice', async () => {
    const bodies = verification({ resultCode: 1, data: { orderId: 8 } });
    await mount();
    // This purchase matches no record and names no order, so completion returns "no-record" before
    // it builds a request.
    await act(async () => fakeIapStore.deliver(purchase('price_tier_3', 'stray')));
    expect(bodies).toHaveLength(0);

    await storeRecords(record('price_tier_5', 'SO8'));
    await act(async () => {
      // Both calls may pass the first in-flight check, since the token is added only after the
      // awaited claim. The second check, made after that await, then lets one of them go on.
      fakeIapStore.deliver(purchase('price_tier_5', 'twice'));
      fakeIapStore.deliver(purchase('price_tier_5', 'twice'));
    });
    await waitFor(() => expect(fakeIapStore.calls.finished).toHaveLength(1));
    expect(bodies).toHaveLength(1);
  });

  it('completes a success that arrives after a store error, from the stored record', async () => {
    verification({ resultCode: 1, data: { orderId: 9 } });
    const under = record('price_tier_5', 'SO9');
    await storeRecords(under);
    const { store } = await mount({ state: under });
    await act(async () => fakeIapStore.fail({ code: 'service-timeout', message: 'slow' }));
    // With `isLoading` false, completion no longer offers the state's order as a hint to the
    // claim, so SO9 has to be found among the stored records.
    expect(store.get(CurrentPurchaseState).isLoading).toBe(false);

    await act(async () => fakeIapStore.deliver(purchase('price_tier_5', 'late')));
    await waitFor(() => expect(store.get(CurrentPurchaseState)).toMatchObject({ isComplete: true, orderId: '9' }));
  });

  it('after the server answered 1, a failing finish is never reported and is retried alone at the next start', async () => {
    const alert = jest.spyOn(ModalManager, 'showModal');
    const bodies = verification({ resultCode: 1, data: { orderId: 11 } });
    // Every finish now fails, so completion tries twice and gives up, leaving the record in
    // storage with its `verified` mark.
    fakeIapStore.finishError = new Error('store busy');
    const under = record('price_tier_5', 'SO11');
    await storeRecords(under);
    // The unfinished purchase stays listed by the store, which is what lets the replay of the
    // second mount find it again.
    fakeIapStore.available = [purchase('price_tier_5', 'tok-11')];
    const first = await mount({ state: under });
    await act(async () => fakeIapStore.deliver(purchase('price_tier_5', 'tok-11')));
    await waitFor(() => expect(first.store.get(CurrentPurchaseState).isComplete).toBe(true));
    // The second finish attempt comes 2000 ms after the first, so 2300 ms covers both failures
    // before the alert is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2300)));
    expect(alert).not.toHaveBeenCalled();
    expect(await storedRecords()).toEqual([expect.objectContaining({ seedOrderId: 'SO11', verified: true, orderId: '11' })]);
    await first.view.unmountAsync();

    fakeIapStore.finishError = null;
    await mount();
    await waitFor(() => expect(fakeIapStore.calls.finished).toHaveLength(1));
    // A record marked `verified` goes straight to finishing, so the second start adds no receipt
    // request and the count stays at one.
    expect(bodies).toHaveLength(1);
    await waitFor(async () => expect(await noRecordsLeft()).toBe(true));
  });

  it('tells the user when the receipt is refused, keeps the record and verifies again at the next start', async () => {
    const shown = jest.spyOn(toast, 'showToast');
    const bodies = verification({ resultCode: 15100 }, { resultCode: 1, data: { orderId: 12 } });
    const under = record('price_tier_5', 'SO12');
    await storeRecords(under);
    fakeIapStore.available = [purchase('price_tier_5', 'tok-12')];
    // Disconnected, the mount replays nothing, so the refused answer is surely used up by the
    // delivered purchase and not by a replay of the listed one.
    const first = await mount({ connected: false, state: under });
    // The busy flag is raised by hand so that the check below can show the refusal lowering it.
    first.store.set(AppStateAtom, (state) => ({ ...state, isLoading: true }));
    await act(async () => fakeIapStore.deliver(purchase('price_tier_5', 'tok-12')));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text: expect.stringContaining('checking') })));
    expect(first.store.get(CurrentPurchaseState)).toEqual(CURRENT_PURCHASE_DEFAULT);
    expect(first.store.get(AppStateAtom).isLoading).toBe(false);
    expect(await storedRecords()).toHaveLength(1);
    await first.view.unmountAsync();

    const next = await mount();
    // The new store begins with the default state, so `from` can only have come from the stored
    // record, which completion copies into the state when no other purchase is loading or
    // complete.
    await waitFor(() => expect(next.store.get(CurrentPurchaseState)).toMatchObject({ isComplete: true, orderId: '12', from: 'detailPage' }));
    expect(bodies.map((body) => body.seedOrderId)).toEqual(['SO12', 'SO12']);
  });

  it('recovers only once the store is connected, pairing each unfinished purchase with its own record', async () => {
    const bodies = verification({ resultCode: 1, data: { orderId: 21 } }, { resultCode: 1, data: { orderId: 22 } });
    // SO22 lacks its store product, and `reportPurchase` returns early for such a record, though
    // the purchase is still verified and finished.
    await storeRecords(record('price_tier_5', 'SO21'), record('price_tier_7', 'SO22', { selectProduct: undefined }));
    // The replay awaits the purchases one by one in this order, so the request for tok-22 comes
    // before the one for tok-21.
    fakeIapStore.available = [purchase('price_tier_9', 'no-record'), purchase('price_tier_7', 'tok-22'), purchase('price_tier_5', 'tok-21')];
    const track = jest.spyOn(EventTracker, 'trackEvent');
    const { store } = await mount({ connected: false });
    // Leaves time for a replay that wrongly ignored the connection to send its request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(bodies).toHaveLength(0);

    await act(async () => store.set(IAPConnectionState, true));
    await waitFor(() => expect(fakeIapStore.calls.finished).toHaveLength(2));
    expect(bodies).toEqual([
      { productId: 'price_tier_7', purchaseToken: 'tok-22', seedOrderId: 'SO22' },
      { productId: 'price_tier_5', purchaseToken: 'tok-21', seedOrderId: 'SO21' },
    ]);
    // The purchase without a record was never finished, so the store goes on listing it for a
    // later start.
    expect(fakeIapStore.available.map((entry) => entry.purchaseToken)).toEqual(['no-record']);
    // The record without the store product completes without the purchase events.
    expect(track.mock.calls.filter(([name]) => name === 'complete_purchase')).toHaveLength(1);
  });

  it('keeps the record when the recovery fails', async () => {
    await storeRecords(record('price_tier_5', 'SO31'));
    // The replay stops at its first step, before any pruning. An empty list instead of an error
    // would let SO31 go as a record the store never sold.
    fakeIapStore.availableError = new Error('store down');
    await mount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await storedRecords()).toHaveLength(1);
  });
});

describe('two purchases of one SKU in flight', () => {
  // Two tabs (or a purchase left by an earlier run) buying tier 4 at once: each store purchase pays its own order, once.
  it.each([
    ['the store names the order', true],
    ['the store names no order: the purchase under way here first, then the oldest record', false],
  ])('%s', async (_case, named) => {
    // Answers go out by turn, so order 42 belongs to tok-b, delivered first, and 41 to tok-a.
    const bodies = verification({ resultCode: 1, data: { orderId: 42 } }, { resultCode: 1, data: { orderId: 41 } });
    // The store lists no purchases here, so without these locks the replay at mount could prune
    // the records before the deliveries arrive.
    await sheetsOpen('SO41', 'SO42');
    await savePending(record('price_tier_4', 'SO41'));
    await savePending(record('price_tier_4', 'SO42'));
    expect((await storedRecords()).map((entry) => entry.seedOrderId)).toEqual(['SO41', 'SO42']);
    // SO42 is the newer record but the one under way here. When the store names no order, tok-b
    // therefore takes SO42 and tok-a is left with SO41.
    const { store } = await mount({ state: record('price_tier_4', 'SO42') });

    await act(async () => {
      fakeIapStore.deliver(purchase('price_tier_4', 'tok-b', named ? 'SO42' : undefined));
      fakeIapStore.deliver(purchase('price_tier_4', 'tok-a', named ? 'SO41' : undefined));
    });
    await waitFor(() => expect(fakeIapStore.calls.finished).toHaveLength(2));

    expect(bodies.map((body) => [body.purchaseToken, body.seedOrderId])).toEqual([
      ['tok-b', 'SO42'],
      ['tok-a', 'SO41'],
    ]);
    // Completing SO41 must not replace this result: its order differs from the state's, and a
    // state that is loading or complete is left alone.
    expect(store.get(CurrentPurchaseState)).toMatchObject({ seedOrderId: 'SO42', orderId: '42', isComplete: true });
    expect(await noRecordsLeft()).toBe(true);
  });

  it('at start, verifies an unfinished purchase that names its order though no record of it is stored', async () => {
    const bodies = verification({ resultCode: 1, data: { orderId: 43 } });
    // The third argument is the order the purchase names; completion builds a minimal record from
    // it when storage has none.
    fakeIapStore.available = [purchase('price_tier_4', 'tok-c', 'SO43')];
    const { store } = await mount();
    await waitFor(() => expect(fakeIapStore.calls.finished).toHaveLength(1));
    expect(bodies).toEqual([{ productId: 'price_tier_4', purchaseToken: 'tok-c', seedOrderId: 'SO43' }]);
    // Without the purchase's own figures no result screen is opened for it.
    expect(store.get(CurrentPurchaseState)).toEqual(CURRENT_PURCHASE_DEFAULT);
  });

  it('a purchase bound to one record never takes another record of its SKU', async () => {
    // The second answer would serve a wrong extra request that tried tok-d against SO45.
    const bodies = verification({ resultCode: 15100 }, { resultCode: 1, data: { orderId: 44 } });
    await storeRecords(record('price_tier_4', 'SO44', { receipt: 'tok-d' }), record('price_tier_4', 'SO45'));
    // SO45 has no receipt and no purchase behind it, so its lock is what keeps the pruning from
    // dropping it before the check below.
    await sheetsOpen('SO45');
    fakeIapStore.available = [purchase('price_tier_4', 'tok-d')];
    await mount();
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject({ purchaseToken: 'tok-d', seedOrderId: 'SO44' });
    expect((await storedRecords()).map((entry) => [entry.seedOrderId, entry.receipt])).toEqual([
      ['SO44', 'tok-d'],
      ['SO45', undefined],
    ]);
  });
});

it('a store answer "already owned" for the purchase under way is never silent: the earlier purchase checked, the user told', async () => {
  const shown = jest.spyOn(toast, 'showToast');
  const bodies = verification({ resultCode: 15100 });
  // The receipt ties tok-70 to SO70, so the check cannot take SO71, the newer record of the same
  // SKU.
  await storeRecords(record('price_tier_4', 'SO70', { receipt: 'tok-70' }));
  fakeIapStore.available = [purchase('price_tier_4', 'tok-70')];
  const under = record('price_tier_4', 'SO71', { productDetail: { ...product, id: 1006 } });
  await savePending(under);
  // Disconnected, so that the one receipt request comes from the handling of the store's answer
  // and not from a replay at mount.
  const { store } = await mount({ connected: false, state: under });
  store.set(AppStateAtom, (state) => ({ ...state, isLoading: true }));

  await act(async () => fakeIapStore.fail({ code: 'already-owned', message: 'owned', productId: 'price_tier_4' }));
  await waitFor(() => expect(store.get(CurrentPurchaseState).isLoading).toBe(false));
  expect(bodies.map((body) => body.seedOrderId)).toEqual(['SO70']);
  expect(store.get(AppStateAtom).isLoading).toBe(false);
  expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text: 'A payment of the same price is still being checked. Please try again in a moment.' }));
  // SO70 stays because its receipt was refused, not settled; SO71 goes because the store sold
  // nothing for it.
  expect((await storedRecords()).map((entry) => entry.seedOrderId)).toEqual(['SO70']);
});

describe('records the store never sold', () => {
  it('a cancel removes the record of the purchase under way, and only that one', async () => {
    const under = record('price_tier_5', 'SO51');
    await storeRecords(record('price_tier_4', 'SO50'), under);
    // With no purchases listed, the replay at this connected mount could prune SO50 by itself; the
    // locks leave the cancel as the only cause of a removal.
    await sheetsOpen('SO50', 'SO51');
    const { store } = await mount({ state: under });
    await act(async () => fakeIapStore.fail({ code: 'user-cancelled', message: 'cancelled', productId: 'price_tier_5' }));
    await waitFor(async () => expect((await storedRecords()).map((entry) => entry.seedOrderId)).toEqual(['SO50']));
    expect(store.get(CurrentPurchaseState).isLoading).toBe(false);
  });

  it('at start, keeps one record per purchase still on its way and drops those the store no longer holds, and reads the single record of earlier versions', async () => {
    // Three store sheets open at restarts (unbound, no sheet open now), one open in another tab, a refused
    // purchase the store still holds, and a bound one whose purchase the store no longer holds.
    await storeRecords(
      record('price_tier_4', 'SO60'),
      record('price_tier_4', 'SO61', { startedAt: undefined }),
      record('price_tier_4', 'SO65'),
      record('price_tier_6', 'SO62'),
      record('price_tier_7', 'SO63', { receipt: 'tok-63' }),
      record('price_tier_8', 'SO66', { receipt: 'tok-66' }),
    );
    // SO62 has no receipt either; its lock is all that sets it apart from SO60, SO61 and SO65.
    await sheetsOpen('SO62');
    verification({ resultCode: 15100 });
    fakeIapStore.available = [purchase('price_tier_7', 'tok-63')];
    await mount();
    // Six records become two: SO60, SO61 and SO65 have neither receipt nor lock, and SO66 is bound
    // to tok-66, which is not listed. SO63 stays because the store still lists tok-63.
    await waitFor(async () => expect((await storedRecords()).map((entry) => entry.seedOrderId)).toEqual(['SO62', 'SO63']));

    // An earlier version's record: one object, no start time, its purchase still unfinished.
    resetCompletionForTests();
    // Handlers added later are matched first, so this answer replaces the refusal set up above.
    const bodies = verification({ resultCode: 1, data: { orderId: 64 } });
    // A bare object instead of a list, and JSON drops the undefined start time, so the reader has
    // to accept both.
    await AsyncStorage.setItem(PENDING_PURCHASE_KEY, JSON.stringify(record('price_tier_8', 'SO64', { startedAt: undefined })));
    fakeIapStore.available = [purchase('price_tier_8', 'tok-64')];
    await mount();
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject({ seedOrderId: 'SO64', purchaseToken: 'tok-64' });
  });
});
