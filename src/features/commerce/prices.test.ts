/*
 * Checks the price and Seed calculations on hand-built product lists, then the two price requests
 * against a mock server that notes the currency header it receives. The calculations read the
 * platform from a device override that the tests set themselves.
 */
import { http } from 'msw';

import { apiClient, setDefaultHeader } from '@/api/apiClient';
import { setDeviceForTests } from '@/platform/device';
import { api, ok, server } from '@/test/server';

import { CURRENCY_HEADER, getPricesAPI, getPricesTierAPI, priceOfPriceId, priceOfTier, seedValue, tierPriceOf } from './prices';
import type { PriceTierProduct } from './state';

/**
 * Leaves `price` out, so the amount can come from the micros alone; read as an iOS product it
 * would give 0.
 */
const android = (productId: string, currency: string, micros: number): PriceTierProduct => ({
  productId,
  currency,
  localizedPrice: '',
  oneTimePurchaseOfferDetails: { priceAmountMicros: micros },
});

afterEach(() => {
  setDeviceForTests({ os: null, locales: null });
  // getPricesAPI sets this header for the whole client, so without the reset it would travel on
  // the requests of later tests.
  setDefaultHeader(CURRENCY_HEADER, null);
});

describe('tier prices', () => {
  it('reads millionths on Android and the price on iOS', () => {
    expect(tierPriceOf(android('price_tier_5', 'KRW', 1_200_000_000), false)).toBe(1200);
    expect(tierPriceOf({ productId: 'price_tier_1', currency: 'USD', localizedPrice: '$0.99', price: '0.99' }, true)).toBe(0.99);
    // With no offer details the micros count as 0, so the result is 0 and not NaN.
    expect(tierPriceOf({ productId: 'price_tier_1', currency: 'USD', localizedPrice: '' }, false)).toBe(0);
  });

  it('formats a Korean won price for a ko-KR device without the sign', () => {
    // priceOfTier takes no platform argument; the override is what makes tierPriceOf read the
    // micros.
    setDeviceForTests({ os: 'android', locales: [{ languageCode: 'ko', languageTag: 'ko-KR', currencyCode: 'KRW' }] });
    expect(priceOfTier('price_tier_5', [android('price_tier_5', 'KRW', 1_200_000_000)])).toEqual({
      tierId: 'price_tier_5',
      price: 1200,
      localizedPrice: '1,200원',
      currency: 'KRW',
    });
  });

  it('falls back when a tier or a list price is not known', () => {
    const list = [android('price_tier_1', 'THB', 35_000_000)];
    // An unknown tier still reports the currency of the list's first product; USD is used only
    // when the list is empty.
    expect(priceOfTier('price_tier_0', list)).toEqual({ tierId: 'price_tier_0', price: 0, localizedPrice: '0', currency: 'THB' });
    expect(priceOfTier('price_tier_0', []).currency).toBe('USD');
    // Price id 9 has no row, so the fallback formats zero in USD even though the list is in THB.
    const missing = priceOfPriceId(9, [{ priceId: 2, tier: 'price_tier_1' }], list);
    expect(missing).toMatchObject({ tierId: 'price_tier_1', price: 0, priceId: 9 });
    expect(missing.localizedPrice).toMatch(/0\.00/);
    expect(priceOfPriceId(2, [{ priceId: 2, tier: 'price_tier_1' }], list)).toMatchObject({ tierId: 'price_tier_1', price: 35 });
  });

  // Neither locale names a currency: "ko-KR" gives the region KR, which maps to KRW, while "en"
  // has no region part and gives null.
  const korea = [{ languageCode: 'ko', languageTag: 'ko-KR', currencyCode: null }];
  const nowhere = [{ languageCode: 'en', languageTag: 'en', currencyCode: null }];
  // Each row holds the label, Seeds, products, locales, then the expected amount, currency and
  // support flag. A fixed rate wins over the store price: 5 Seeds in THB are 5 x 2.6 = 13. CAD has
  // none, so one Seed is a tenth of tier 1: 1.5 / 10 x 5 = 0.75.
  it.each([
    ['KRW', 5, [android('price_tier_1', 'KRW', 1_000_000_000)], undefined, 500, 'KRW', true],
    ['THB', 5, [android('price_tier_1', 'THB', 35_000_000)], undefined, 13, 'THB', true],
    ['USD', 10, [android('price_tier_1', 'USD', 990_000)], undefined, 0.7, 'USD', true],
    ['CAD with tier 1 at 1.5', 5, [android('price_tier_1', 'CAD', 1_500_000)], undefined, 0.75, 'CAD', false],
    ['CAD without tier 1: no rate to go by, no currency', 5, [android('price_tier_2', 'CAD', 1_500_000)], undefined, 0, null, true],
    ['USD without tier 1: the fixed rate', 5, [android('price_tier_2', 'USD', 1_500_000)], undefined, 0.35, 'USD', true],
    ['no store answer yet, a member in Korea: won', 5, [], korea, 500, 'KRW', true],
    ['no store answer yet, a phone naming its currency', 5, [], [{ languageCode: 'ja', languageTag: 'ja-JP', currencyCode: 'JPY' }], 60, 'JPY', true],
    ['no store answer yet and no region: no currency', 5, [], nowhere, 0, null, true],
  ])('Seeds in %s', (_label, seeds, list, locales, amount, currency, supported) => {
    setDeviceForTests({ os: 'android' });
    expect(seedValue(seeds, list, locales)).toEqual({ amount, currency, isSupportCurrency: supported });
  });
});

describe('price tables', () => {
  it('GET /prices makes the currency a default header; /price-tier sends KRW on its own request only', async () => {
    const seen: Record<string, string | null> = {};
    server.use(
      http.get(api('/prices'), ({ request }) => {
        seen.prices = request.headers.get(CURRENCY_HEADER);
        return ok({ items: [] });
      }),
      http.get(api('/price-tier'), ({ request }) => {
        seen.tier = request.headers.get(CURRENCY_HEADER);
        return ok({ items: [] });
      }),
      http.get(api('/users'), ({ request }) => {
        // Each /users call overwrites `later`, so it holds null before getPricesAPI has run and
        // the default header afterwards.
        seen.later = request.headers.get(CURRENCY_HEADER);
        return ok({});
      }),
    );
    await apiClient.get('/users');
    expect(seen.later).toBeNull();
    await getPricesAPI({ currency: 'USD' });
    await getPricesTierAPI({ currency: 'KRW' });
    await apiClient.get('/users');
    // `later` is USD although the KRW request came last, which shows that getPricesTierAPI left
    // the default alone.
    expect(seen).toEqual({ prices: 'USD', tier: 'KRW', later: 'USD' });
  });
});
