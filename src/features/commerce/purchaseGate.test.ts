/*
 * Drives startStorePurchase and answerAlreadyOwned through the gate to see when a purchase is
 * refused, settled first or asked again. A test arranges stored records, the fake store's
 * unfinished purchases and the receipt endpoint's answers, then checks the orders made, the
 * store's calls and the reason given. setUp supplies the recovery context, without which settleSku
 * would leave unfinished purchases unverified. Locks, gate sets and completion state outlive a
 * single test, so the hooks clear them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';
import { http } from 'msw';

import { lookupText } from '@/locales/i18n';
import { fakeIapStore } from '@/platform/iap/fake';
import { AppStateAtom } from '@/state/atoms';
import { testQueryClient } from '@/test/render';
import { api, fail, ok, server } from '@/test/server';
import * as toast from '@/ui/toast/useToast';

import { resetCompletionForTests } from './completion';
import { holdRecord, readPending, releaseAllRecordsForTests, savePending, type PendingPurchase } from './pendingPurchases';
import { startStorePurchase, type StorePurchaseStart } from './purchaseFlow';
import { answerAlreadyOwned, PurchaseHeld, resetGateForTests, setRecoveryContext } from './purchaseGate';
import { CURRENT_PURCHASE_DEFAULT, CurrentPurchaseState } from './state';

// 1003 and 1006 share price_tier_4, as products of one price do.
const start = (productId: number, overrides: Partial<StorePurchaseStart> = {}): StorePurchaseStart => ({
  isPresent: false,
  orderReq: { productId, email: '', totalAmount: 4, amount: 4, currency: 'USD', inAppPriceTierId: 'price_tier_4', skipSeed: false },
  productDetail: { id: productId, prodName: `Product ${productId}` },
  salePrice: 4,
  figures: {
    from: 'detailPage',
    originalPriceKRW: 4000,
    discountedPriceKRW: 4000,
    orderAmountKRW: 4000,
    couponDiscount: 0,
    totalSeedUsed: 0,
    bonusSeedUsed: 0,
    seedUsed: 0,
    paymentCurrency: 'USD',
    amountDue: 4,
    reviewCount: 0,
  },
  logLabel: 'test in-app error',
  ...overrides,
});

/**
 * forSameBuyer compares `productDetail.id` and `from`, so these two decide whether a stored record
 * blocks a new start; the SKU alone does not.
 */
const record = (productId: number, seedOrderId: string, extra: Partial<PendingPurchase> = {}): PendingPurchase => ({
  ...CURRENT_PURCHASE_DEFAULT,
  sku: 'price_tier_4',
  seedOrderId,
  productDetail: { id: productId, prodName: `Product ${productId}` },
  salePrice: 4,
  from: 'detailPage',
  isLoading: true,
  startedAt: Date.now(),
  ...extra,
});

/**
 * Here `productId` is the SKU, not the product's number, because settleSku filters the store's
 * list by it. The token equals the `receipt` of the record it belongs to.
 */
const unfinished = (token: string, orderRef?: string) => ({ productId: 'price_tier_4', purchaseToken: token, transactionId: `t-${token}`, orderRef });

/** Answers the receipt checks in turn; returns the bodies sent. */
function verification(...codes: number[]) {
  // The caller gets this same array back before any request is made, and it fills as the checks
  // arrive.
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(api('/payments/google-store'), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      // The body is already pushed, so the first request reads index 0. Once the codes run out the
      // last one repeats: verification(15100) refuses however many checks come.
      const code = codes[Math.min(bodies.length, codes.length) - 1];
      // Code 1 stands for a paid receipt, with order ids from 91 upwards; another code comes back
      // as a 400 carrying it.
      return code === 1 ? ok({ orderId: 90 + bodies.length }) : fail(400, code);
    }),
  );
  return bodies;
}

function setUp() {
  const store = createStore();
  // Raised as it would be after a press of a pay button, so the tests can see whether a refusal
  // lowers it.
  store.set(AppStateAtom, (state) => ({ ...state, isLoading: true }));
  setRecoveryContext({ store, queryClient: testQueryClient() });
  // Counted per setUp, so the first order of a test is SO201 and the second SO202.
  let next = 200;
  const order = jest.fn(async () => {
    // Keeps the first start inside its product lock long enough for a simultaneous second one to
    // find the lock taken.
    await new Promise((resolve) => setTimeout(resolve, 20));
    next += 1;
    return { data: { seedOrderId: `SO${next}` } };
  });
  const onOrderError = jest.fn();
  return { store, order, onOrderError };
}

/**
 * Reads the first call's error, and gives undefined when the handler was not called.
 */
const heldReason = (onOrderError: jest.Mock) => (onOrderError.mock.calls[0]?.[0] as PurchaseHeld | undefined)?.reason;

beforeEach(async () => {
  fakeIapStore.reset();
  resetCompletionForTests();
  // The gate remembers by seedOrderId which orders it has asked again. As SO201 comes back in test
  // after test, a leftover entry would stop a later one from being asked once more.
  resetGateForTests();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  resetCompletionForTests();
  // Started purchases keep their record locks, which emptying AsyncStorage does not release; SO201
  // would still look held in the next test.
  releaseAllRecordsForTests();
});

describe('a purchase of a product already on its way is not started again', () => {
  it.each([
    ['its store sheet is open (here or in another tab)', async () => {
      // Holding the record stands for the open store sheet, and comes before saving as it does in
      // startStorePurchase.
      await holdRecord('SO150');
      await savePending(record(1003, 'SO150'));
    }],
    ['its store purchase is unfinished, its receipt refused so far', async () => {
      // Written straight to storage without holding its lock, so it is the receipt, matched with
      // the store's list, that marks this purchase as unfinished.
      await AsyncStorage.setItem('pendingPurchase.SO151', JSON.stringify(record(1003, 'SO151', { receipt: 'tok-151' })));
      fakeIapStore.available = [unfinished('tok-151', 'SO151')];
      // The refusal leaves the SKU unsettled too, yet the reason is 'on-its-way' and not
      // 'checking', because the gate looks at the product's own records first.
      verification(15100);
    }],
  ])('when %s: no order, the user told, the overlay lowered', async (_case, arrange) => {
    await arrange();
    const { store, order, onOrderError } = setUp();
    await startStorePurchase(store, order, start(1003), { onOrderError });

    expect(order).not.toHaveBeenCalled();
    expect(fakeIapStore.calls.requestPurchase).toEqual([]);
    expect(heldReason(onOrderError)).toBe('on-its-way');
    expect((onOrderError.mock.calls[0][0] as PurchaseHeld).text).toBe(lookupText('app.purchase_on_its_way'));
    expect(store.get(AppStateAtom).isLoading).toBe(false);
  });

  it('two starts of one product at once make one order; a gift of it to someone is another purchase', async () => {
    const { store, order, onOrderError } = setUp();
    // The second start does not queue behind the first: when the lock is taken, runAlone reports
    // that it did not run, and the gate answers at once.
    await Promise.all([startStorePurchase(store, order, start(1003), { onOrderError }), startStorePurchase(store, order, start(1003), { onOrderError })]);
    expect(order).toHaveBeenCalledTimes(1);
    expect(heldReason(onOrderError)).toBe('on-its-way');
    expect((await readPending()).map((entry) => entry.seedOrderId)).toEqual(['SO201']);

    // SO201 is still on its way for the same product, but as the member's own copy; forSameBuyer
    // tells a gift apart by `isPresent` and then by the recipient's phone.
    const gift = start(1003, { isPresent: true, orderReq: { ...start(1003).orderReq, receiverName: 'Ha', receiverPhone: '01011112222' } });
    await startStorePurchase(store, order, { ...gift, figures: { ...gift.figures, from: 'gift' } }, { onOrderError });
    expect(order).toHaveBeenCalledTimes(2);
  });

  it('a cancelled purchase no longer holds the product back', async () => {
    const { store, order, onOrderError } = setUp();
    await startStorePurchase(store, order, start(1003), { onOrderError });
    const { dropUnsold } = await import('./pendingPurchases');
    // The same step startStorePurchase takes when the store's request fails. The gate judges by
    // the stored records, so the first purchase still showing as loading in CurrentPurchaseState
    // does not matter.
    await dropUnsold('SO201');
    await startStorePurchase(store, order, start(1003), { onOrderError });
    expect(order).toHaveBeenCalledTimes(2);
    expect(onOrderError).not.toHaveBeenCalled();
  });
});

describe('an unfinished purchase of the same SKU (another product of the price)', () => {
  it('is verified first, quietly; while it stays refused the user is told a payment is being checked, with no order', async () => {
    // A plain spy, so the real toast still runs and is merely counted.
    const shown = jest.spyOn(toast, 'showToast');
    const bodies = verification(15100);
    // The record is for product 1003 while the start below is for 1006. No record matches the
    // buyer's product, so the shared SKU is what holds it back, with the reason 'checking'.
    await AsyncStorage.setItem('pendingPurchase.SO160', JSON.stringify(record(1003, 'SO160', { receipt: 'tok-160' })));
    fakeIapStore.available = [unfinished('tok-160', 'SO160')];
    const { store, order, onOrderError } = setUp();

    await startStorePurchase(store, order, start(1006), { onOrderError });
    expect(bodies.map((body) => body.seedOrderId)).toEqual(['SO160']);
    expect(order).not.toHaveBeenCalled();
    expect(heldReason(onOrderError)).toBe('checking');
    expect((onOrderError.mock.calls[0][0] as PurchaseHeld).text).toBe(lookupText('app.earlier_payment_checking'));
    // The quiet check shows nothing of its own: the one message is the press's.
    expect(shown).not.toHaveBeenCalled();
    expect(store.get(AppStateAtom).isLoading).toBe(false);
  });

  it('once it is paid and finished, the new purchase goes on, and the earlier result does not open over it', async () => {
    verification(1);
    await AsyncStorage.setItem('pendingPurchase.SO161', JSON.stringify(record(1003, 'SO161', { receipt: 'tok-161' })));
    fakeIapStore.available = [unfinished('tok-161', 'SO161')];
    const { store, order, onOrderError } = setUp();

    await startStorePurchase(store, order, start(1006), { onOrderError });
    // Finishing takes the earlier purchase off the store's list; settleSku lists again afterwards,
    // finds none left of the SKU, and the order can be made.
    expect(fakeIapStore.calls.finished.map((entry) => entry.purchase.purchaseToken)).toEqual(['tok-161']);
    expect(order).toHaveBeenCalledTimes(1);
    expect(fakeIapStore.calls.orderRefs).toEqual(['SO201']);
    // The quiet completion must leave this state to the new purchase: it shows SO201 loading, not
    // SO161 complete.
    expect(store.get(CurrentPurchaseState)).toMatchObject({ seedOrderId: 'SO201', isLoading: true, isComplete: false });
    expect(onOrderError).not.toHaveBeenCalled();
  });
});

describe('the store answers "already owned" for the purchase under way', () => {
  async function underWay() {
    const { store, order, onOrderError } = setUp();
    await startStorePurchase(store, order, start(1006), { onOrderError });
    // A precondition of the tests below: without a loading purchase that has an order and a SKU,
    // answerAlreadyOwned just ends the purchase and settles nothing.
    expect(store.get(CurrentPurchaseState).seedOrderId).toBe('SO201');
    store.set(AppStateAtom, (state) => ({ ...state, isLoading: true }));
    return store;
  }

  it('settles the earlier purchase and asks the store once more for the same order', async () => {
    const store = await underWay();
    verification(1);
    // Added after the start on purpose: had it been there earlier, the gate would have settled it
    // before ordering, and there would be nothing left for the answer to do.
    await AsyncStorage.setItem('pendingPurchase.SO170', JSON.stringify(record(1003, 'SO170', { receipt: 'tok-170' })));
    fakeIapStore.available = [unfinished('tok-170', 'SO170')];

    await answerAlreadyOwned(store, { productId: 'price_tier_4' });
    expect(fakeIapStore.available).toEqual([]);
    // The first entry is the original request, the second the repeat; both carry the same order,
    // as no new one is made.
    expect(fakeIapStore.calls.orderRefs).toEqual(['SO201', 'SO201']);
    expect(store.get(CurrentPurchaseState)).toMatchObject({ seedOrderId: 'SO201', isLoading: true });
  });

  it('while the earlier one stays unfinished (or the store refuses again): the record goes, the purchase ends, the user is told', async () => {
    const shown = jest.spyOn(toast, 'showToast');
    const store = await underWay();
    verification(15100);
    // No stored record goes with this one: the store's list is enough to keep the SKU unsettled.
    fakeIapStore.available = [unfinished('tok-171', 'SO171')];

    await answerAlreadyOwned(store, { productId: 'price_tier_4' });
    // With a purchase left over the repeat is skipped, so the original request stays the single
    // one.
    expect(fakeIapStore.calls.orderRefs).toEqual(['SO201']);
    // giveUp drops the unsold SO201, so it cannot hold back a later start of product 1006.
    expect((await readPending()).map((entry) => entry.seedOrderId)).toEqual([]);
    expect(store.get(CurrentPurchaseState)).toMatchObject({ isLoading: false, isComplete: false });
    expect(store.get(AppStateAtom).isLoading).toBe(false);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text: lookupText('app.earlier_payment_checking') }));
  });
});
