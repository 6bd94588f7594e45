/*
 * Tests the phone store's translation between the app's contract and expo-iap, whose functions are
 * all mocked. Products, purchases and errors in the library's shape go in through the mocks and
 * must come out in the app's terms, while the arguments of the mocked calls show what the stores
 * would be asked. The order reference is followed both ways: out as Google's profile id or Apple's
 * account token, and back as orderRef.
 */
import * as ExpoIap from 'expo-iap';

import { accountTokenToOrderRef, iapStore, orderRefToAccountToken, storeErrorCode } from './index.native';
import { ALREADY_OWNED, USER_CANCELLED } from './types';

// The defaults are harmless empty answers; a test overrides one with a Once variant, so the
// override is used up by a single call.
jest.mock('expo-iap', () => ({
  initConnection: jest.fn(async () => true),
  endConnection: jest.fn(async () => true),
  fetchProducts: jest.fn(async () => []),
  requestPurchase: jest.fn(async () => null),
  purchaseUpdatedListener: jest.fn(() => ({ remove: jest.fn() })),
  purchaseErrorListener: jest.fn(() => ({ remove: jest.fn() })),
  getAvailablePurchases: jest.fn(async () => []),
  finishTransaction: jest.fn(async () => undefined),
}));

const native = ExpoIap as jest.Mocked<typeof ExpoIap>;

describe('the phone store on expo-iap', () => {
  it('lists an Android product with its price in millionths and the store text', async () => {
    native.fetchProducts.mockResolvedValueOnce([
      { id: 'price_tier_5', platform: 'android', type: 'in-app', currency: 'KRW', price: 1200, displayPrice: '₩1,200', title: 'Tier 5', description: '' },
    ] as never);
    const [product] = await iapStore.getProducts(['price_tier_5']);
    expect(native.fetchProducts).toHaveBeenCalledWith({ skus: ['price_tier_5'], type: 'in-app' });
    // 1200 times 1,000,000 is 1,200,000,000. Only products marked as android get this field.
    expect(product).toMatchObject({ productId: 'price_tier_5', currency: 'KRW', localizedPrice: '₩1,200', oneTimePurchaseOfferDetails: { priceAmountMicros: 1_200_000_000 } });
  });

  it('asks for one SKU on both platforms, naming the order to Google, and finishes the very purchase it was given, as consumable', async () => {
    await iapStore.requestPurchase('price_tier_3');
    // Without an order the reference keys must be absent altogether on both sides.
    expect(native.requestPurchase).toHaveBeenCalledWith({ request: { apple: { sku: 'price_tier_3' }, google: { skus: ['price_tier_3'] } }, type: 'in-app' });
    await iapStore.requestPurchase('price_tier_3', { orderRef: 'SO12' });
    expect(native.requestPurchase).toHaveBeenLastCalledWith({
      request: {
        apple: { sku: 'price_tier_3', appAccountToken: orderRefToAccountToken('SO12') },
        google: { skus: ['price_tier_3'], obfuscatedProfileId: 'SO12' },
      },
      type: 'in-app',
    });

    const raw = { id: 'GPA.1', productId: 'price_tier_3', purchaseToken: 'tok', transactionId: 'GPA.1', transactionDate: 1, obfuscatedProfileIdAndroid: 'SO12' };
    native.getAvailablePurchases.mockResolvedValueOnce([raw] as never);
    const [purchase] = await iapStore.getAvailablePurchases();
    // The token comes through only when Platform.OS is android, so this expectation relies on the
    // test running as that platform.
    expect(purchase).toMatchObject({ productId: 'price_tier_3', purchaseToken: 'tok', orderRef: 'SO12' });
    await iapStore.finishTransaction(purchase, true);
    // The library must get back its own purchase object, which the app's record carries in its
    // native field.
    expect(native.finishTransaction).toHaveBeenCalledWith({ purchase: raw, isConsumable: true });
  });

  it('carries the order to Apple inside a UUID account token and reads it back from an iOS purchase', async () => {
    // The sizes are 3, 13 and 7 bytes: 13 is the most that fits, and each Korean letter takes 3
    // bytes in UTF-8. "SO1" becomes 03534f31-0000-8000-8000-000000000000, the length byte followed
    // by the text.
    for (const ref of ['SO1', 'SO12345678901', '주문7']) {
      const token = orderRefToAccountToken(ref);
      expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(accountTokenToOrderRef(token)).toBe(ref);
    }
    // Too long for a UUID: no token, the purchase is matched by its stored record as before.
    expect(orderRefToAccountToken('SO123456789012345')).toBeNull();
    // The first is a well-formed UUID of version 4, which must not be read as an order; the others
    // are no UUIDs at all.
    for (const other of ['6f1c2a3e-4b5d-4e6f-8a7b-1c2d3e4f5a6b', 'not a uuid', null, undefined]) expect(accountTokenToOrderRef(other)).toBeNull();

    // With no Google profile id on the record, the reference has to come from decoding the account
    // token.
    const raw = { id: '2000001', productId: 'price_tier_3', transactionId: '2000001', transactionDate: 1, appAccountToken: orderRefToAccountToken('SO77') };
    native.getAvailablePurchases.mockResolvedValueOnce([raw] as never);
    const [purchase] = await iapStore.getAvailablePurchases();
    expect(purchase).toMatchObject({ transactionId: '2000001', orderRef: 'SO77' });
  });

  it('passes store events on in its own terms and removes the listener', () => {
    const remove = jest.fn();
    native.purchaseErrorListener.mockReturnValueOnce({ remove } as never);
    const seen: unknown[] = [];
    const off = iapStore.onPurchaseError((error) => seen.push(error));
    // Takes the first registration on the mock, so an error listener added by an earlier test
    // could be picked up instead.
    const listener = native.purchaseErrorListener.mock.calls[0][0] as (error: unknown) => void;
    listener({ code: 'user-cancelled', message: 'cancelled', productId: 'price_tier_3' });
    off();
    expect(seen).toEqual([{ code: 'user-cancelled', message: 'cancelled', productId: 'price_tier_3' }]);
    expect(remove).toHaveBeenCalled();
  });

  // Codes lose a leading E_, turn underscores into hyphens and go to lower case before the
  // comparison: ITEM_ALREADY_OWNED becomes item-already-owned. The number 7 is matched before
  // that, an unrecognised code passes through in this form, and a missing one reads as "unknown".
  it.each([
    ['already-owned', ALREADY_OWNED],
    ['E_ALREADY_OWNED', ALREADY_OWNED],
    ['ITEM_ALREADY_OWNED', ALREADY_OWNED],
    [7, ALREADY_OWNED],
    ['E_USER_CANCELLED', USER_CANCELLED],
    ['user-cancelled', USER_CANCELLED],
    ['service-error', 'service-error'],
    [undefined, 'unknown'],
  ])('reads the store code %p as %p', (code, expected) => {
    expect(storeErrorCode(code)).toBe(expected);
  });

  it('an "already owned" refusal reaches the app as the contract code, from the error event or as the call\'s failure', async () => {
    const seen: unknown[] = [];
    iapStore.onPurchaseError((error) => seen.push(error));
    // The mock may still hold the registration of an earlier test, so the latest one is used.
    const listener = native.purchaseErrorListener.mock.calls.at(-1)?.[0] as (error: unknown) => void;
    listener({ code: 'E_ALREADY_OWNED', message: 'Item already owned' });
    // The event names no product, and with no SKU at hand productId ends as null.
    expect(seen).toEqual([{ code: ALREADY_OWNED, message: 'Item already owned', productId: null }]);

    native.requestPurchase.mockRejectedValueOnce(Object.assign(new Error('Item already owned'), { code: 'already-owned' }));
    // The catch turns the rejection into a value; had the call succeeded, failure would be
    // undefined and the match below would fail. Here productId is filled from the requested SKU,
    // as the library's error has none.
    const failure = await iapStore.requestPurchase('price_tier_4', { orderRef: 'SO9' }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: ALREADY_OWNED, productId: 'price_tier_4', message: 'Item already owned' });
  });
});
