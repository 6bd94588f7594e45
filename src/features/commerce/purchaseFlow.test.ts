/*
 * Exercises the purchase starters against a fake store: in-app starts that go through or stop at
 * the order, the double press of a free order, the messages of refused orders, the result
 * parameters and the web store address. Tests that need app state make their own jotai store,
 * while the fake store and AsyncStorage are shared and emptied before each test. A start is given
 * a hand-written order function, and its outcome is then read from the pending records,
 * CurrentPurchaseState and the calls noted by the fake store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { fakeIapStore } from '@/platform/iap/fake';
import { AppStateAtom } from '@/state/atoms';
import * as toast from '@/ui/toast/useToast';

import { readPending } from './pendingPurchases';
import { orderFree, showOrderError, startStorePurchase, storeResultParams, webStoreProductUrl, type StorePurchaseStart } from './purchaseFlow';
import { CURRENT_PURCHASE_DEFAULT, CurrentPurchaseState, PriceTierListState } from './state';

/**
 * Overrides are spread last and one level deep, so passing `figures` or `orderReq` replaces that
 * whole object rather than merging into it.
 */
const start = (overrides: Partial<StorePurchaseStart> = {}): StorePurchaseStart => ({
  isPresent: false,
  orderReq: { productId: 1001, email: '', totalAmount: 5, amount: 5, currency: 'USD', inAppPriceTierId: 'price_tier_5', skipSeed: false },
  productDetail: { id: 1001, prodName: 'Planner' },
  salePrice: 5,
  figures: {
    from: 'detailPage',
    originalPriceKRW: 6000,
    discountedPriceKRW: 5000,
    orderAmountKRW: 5000,
    couponDiscount: 0,
    totalSeedUsed: 0,
    bonusSeedUsed: 0,
    seedUsed: 0,
    paymentCurrency: 'USD',
    amountDue: 5,
    reviewCount: 2,
  },
  logLabel: 'test in-app error',
  ...overrides,
});

beforeEach(async () => {
  fakeIapStore.reset();
  await AsyncStorage.clear();
  // Restoring mocks does not bring the real clock back, so fake timers switched on by one test
  // would otherwise stay in force for the next.
  jest.useRealTimers();
});
afterEach(() => jest.restoreAllMocks());

describe('starting a store purchase', () => {
  it('stores the record before asking the store to sell the SKU, and puts the purchase under way', async () => {
    const store = createStore();
    store.set(PriceTierListState, fakeIapStore.products);
    const order = jest.fn(async () => ({ data: { seedOrderId: 'SO77' } }));
    await startStorePurchase(store, order, start(), { onOrderError: jest.fn() });

    expect(order).toHaveBeenCalledWith({ orderReq: start().orderReq, isPresent: false });
    // The listeners that complete a purchase do not run here, so the record is still as
    // savePending wrote it: loading and not complete.
    const [record] = await readPending();
    expect(record).toMatchObject({ seedOrderId: 'SO77', sku: 'price_tier_5', salePrice: 5, from: 'detailPage', isLoading: true, isComplete: false });
    expect(record?.selectProduct?.productId).toBe('price_tier_5');
    expect(store.get(CurrentPurchaseState)).toMatchObject({ seedOrderId: 'SO77', isLoading: true });
    expect(fakeIapStore.calls.requestPurchase).toEqual(['price_tier_5']);
    // The store is told which order the purchase pays, so it can be credited even if this record is lost.
    expect(fakeIapStore.calls.orderRefs).toEqual(['SO77']);
  });

  it('lowers the busy overlay and passes the order error on; without a seedOrderId nothing is bought', async () => {
    const store = createStore();
    // startStorePurchase lowers the overlay but does not raise it; without this line the false
    // below would hold from the beginning and prove nothing.
    store.set(AppStateAtom, (state) => ({ ...state, isLoading: true }));
    const onOrderError = jest.fn();
    // The rejection is caught inside the gate's callback and handed back as a value, so the same
    // object reaches onOrderError instead of being logged as a failed store step.
    await startStorePurchase(store, async () => Promise.reject({ resultCode: 15003, data: 'owned' }), start(), { onOrderError });
    expect(onOrderError).toHaveBeenCalledWith({ resultCode: 15003, data: 'owned' });
    expect(store.get(AppStateAtom).isLoading).toBe(false);

    store.set(AppStateAtom, (state) => ({ ...state, isLoading: true }));
    // An answer without a seedOrderId ends quietly: no record is made, the store is not asked, and
    // the overlay is the one thing put back.
    await startStorePurchase(store, async () => ({ data: {} }), start(), { onOrderError });
    expect(store.get(AppStateAtom).isLoading).toBe(false);
    expect(fakeIapStore.calls.requestPurchase).toEqual([]);
    expect(store.get(CurrentPurchaseState)).toEqual(CURRENT_PURCHASE_DEFAULT);
  });
});

it('a free order pressed again while the first is under way is not sent twice', () => {
  const store = createStore();
  // This mock answers nothing by itself, so the first order stays under way until the test calls
  // its onError by hand.
  const createOrder = jest.fn();
  const order = { productId: 1005, price: 0, currency: 'KRW', eventProduct: {}, from: 'detailPage' as const, logLabel: 'test', onOrdered: jest.fn() };
  orderFree(store, createOrder, order);
  orderFree(store, createOrder, order);
  expect(createOrder).toHaveBeenCalledTimes(1);
  expect(store.get(AppStateAtom).isLoading).toBe(true);
  const [, callbacks] = createOrder.mock.calls[0];
  // The error lowers the overlay, which is what lets claimPayment accept the third press; the
  // count of 2 is the first press and the third.
  callbacks.onError({ resultCode: 500, data: 'broken' });
  orderFree(store, createOrder, order);
  expect(createOrder).toHaveBeenCalledTimes(2);
});

describe('order errors', () => {
  it('15003 closes the sheet and offers the purchased list 350 ms later; 15027 and other texts are toasts', () => {
    jest.useFakeTimers();
    const snackbar = jest.spyOn(toast, 'showSnackbar').mockImplementation(() => undefined);
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const hideSheet = jest.fn();
    showOrderError({ resultCode: 15003, data: 'owned' }, { hideSheet });
    expect(hideSheet).toHaveBeenCalled();
    // One millisecond short of AFTER_MODAL_MS (350), so this and the next step pin the delay from
    // both sides.
    jest.advanceTimersByTime(349);
    expect(snackbar).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(snackbar).toHaveBeenCalledWith(expect.objectContaining({ text: expect.stringMatching(/already purchased/), buttonText: 'View' }));

    showOrderError({ resultCode: 15027, data: 'nope' });
    showOrderError({ resultCode: 500, data: 'broken' });
    // With neither a known code nor text in `data` nothing is shown, so these three errors give
    // two toasts.
    showOrderError({});
    expect(shown.mock.calls.map(([options]) => options.text)).toEqual(['Sorry, not available in your region.', 'Payment incomplete']);
  });
});

describe('the result of a completed store purchase', () => {
  it('is made from the purchase record: its price, and a gift opens as a gift with its recipient', () => {
    const record = { ...CURRENT_PURCHASE_DEFAULT, orderId: '57', salePrice: 4.99, amountDue: 4.99, from: 'gift' as const, receiverName: 'Mina', receiverPhone: '01012345678', productDetail: { id: 1, prodName: '플래너', englishProdName: 'Planner' } };
    expect(storeResultParams(record)).toEqual({
      orderId: '57',
      paymentMethod: 'inApp',
      totalAmount: 4.99,
      amount: 4.99,
      isGift: true,
      receiverName: 'Mina',
      receiverPhone: '01012345678',
      productName: '플래너',
      englishProductName: 'Planner',
    });
    // The record still holds the recipient; it is `from` that decides whether the gift fields are
    // added.
    expect(storeResultParams({ ...record, from: 'detailPage' })).not.toHaveProperty('isGift');
  });
});

it('the web store address carries the language path and the session', () => {
  // The plus sign is escaped because a bare one in a query is commonly read as a space, which
  // would change the token.
  expect(webStoreProductUrl(1003, 'ko', 'a+b')).toMatch(/\/web\/store\/product\/detail\/1003\/\?refreshToken=a%2Bb&isOpenPurchase=true$/);
  // Languages other than 'ko' take the English path, here shown with 'th'.
  expect(webStoreProductUrl(1003, 'th', 'r')).toMatch(/\/web\/en\/store\/product\/detail\/1003\/\?refreshToken=r&isOpenPurchase=true$/);
});
