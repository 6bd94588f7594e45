import * as ExpoIap from 'expo-iap';

import { iapStore } from './index.native';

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
    expect(product).toMatchObject({ productId: 'price_tier_5', currency: 'KRW', localizedPrice: '₩1,200', oneTimePurchaseOfferDetails: { priceAmountMicros: 1_200_000_000 } });
  });

  it('asks for one SKU on both platforms, naming the order to Google, and finishes the very purchase it was given, as consumable', async () => {
    await iapStore.requestPurchase('price_tier_3');
    expect(native.requestPurchase).toHaveBeenCalledWith({ request: { apple: { sku: 'price_tier_3' }, google: { skus: ['price_tier_3'] } }, type: 'in-app' });
    await iapStore.requestPurchase('price_tier_3', { orderRef: 'SO12' });
    expect(native.requestPurchase).toHaveBeenLastCalledWith({
      request: { apple: { sku: 'price_tier_3' }, google: { skus: ['price_tier_3'], obfuscatedProfileId: 'SO12' } },
      type: 'in-app',
    });

    const raw = { id: 'GPA.1', productId: 'price_tier_3', purchaseToken: 'tok', transactionId: 'GPA.1', transactionDate: 1, obfuscatedProfileIdAndroid: 'SO12' };
    native.getAvailablePurchases.mockResolvedValueOnce([raw] as never);
    const [purchase] = await iapStore.getAvailablePurchases();
    expect(purchase).toMatchObject({ productId: 'price_tier_3', purchaseToken: 'tok', orderRef: 'SO12' });
    await iapStore.finishTransaction(purchase, true);
    expect(native.finishTransaction).toHaveBeenCalledWith({ purchase: raw, isConsumable: true });
  });

  it('passes store events on in its own terms and removes the listener', () => {
    const remove = jest.fn();
    native.purchaseErrorListener.mockReturnValueOnce({ remove } as never);
    const seen: unknown[] = [];
    const off = iapStore.onPurchaseError((error) => seen.push(error));
    const listener = native.purchaseErrorListener.mock.calls[0][0] as (error: unknown) => void;
    listener({ code: 'user-cancelled', message: 'cancelled', productId: 'price_tier_3' });
    off();
    expect(seen).toEqual([{ code: 'user-cancelled', message: 'cancelled', productId: 'price_tier_3' }]);
    expect(remove).toHaveBeenCalled();
  });
});
