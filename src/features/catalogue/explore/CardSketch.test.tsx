/*
 * Renders the sketch card with its prices worked out from mocked HTTP answers and a seeded tier
 * list, then checks its texts, its two separate presses and the event each one reports. Tracking
 * and navigation are spied on, so the tests read the calls instead of opening a screen. The store
 * must be filled before rendering, because the card takes its prices and the current screen name
 * from it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import React from 'react';

import prices from '../../../../demo/fixtures/prices.json';
import priceTiers from '../../../../demo/fixtures/priceTiers.json';
import { QUERY_KEYS } from '@/api/keys';
import { PriceTierListState } from '@/features/commerce/state';
import { navigationRef } from '@/navigation/navigationRef';
import { EventTracker } from '@/services/EventTracker';
import { APP_NAVIGATOR_DEFAULT, AppNavigatorState } from '@/state/atoms';
import { listAnswer, summaryOf } from '@/test/catalogue';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';

import { useCardPriceTables } from '../components/useCardPrices';
import type { ProductSummary } from '../types';
import { CardSketch } from './CardSketch';

let track: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(() => {
  track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
  // Without a screen navigator around it, the card navigates through this ref, and only when the
  // ref says it is ready.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  server.use(
    http.get(api('/prices'), () => HttpResponse.json(listAnswer(prices as never))),
    http.get(api('/price-tier'), () => HttpResponse.json(listAnswer(priceTiers as never))),
  );
});
afterEach(() => {
  for (const spy of [track, navigate]) spy.mockRestore();
  // This spy is not kept in a variable, so it is restored through the method itself.
  (navigationRef.isReady as jest.Mock).mockRestore?.();
});

/**
 * A store entry priced at 1,000 won per tier: tier 5 gives the price "5000" and 5,000,000,000
 * micros.
 */
const storeProduct = (tier: number) => ({
  productId: `price_tier_${tier}`,
  currency: 'KRW',
  price: String(tier * 1000),
  oneTimePurchaseOfferDetails: { priceAmountMicros: tier * 1000 * 1_000_000 },
});

/**
 * Stands in for the grid: the tables come from a hook, which needs a component to run in, and go
 * down as a prop.
 */
function GridSketch({ item, rank, queryKeys }: { item: ProductSummary; rank?: number; queryKeys: unknown[] }) {
  return <CardSketch item={item} rank={rank} width={180} queryKeys={queryKeys} priceTables={useCardPriceTables()} />;
}

async function renderSketch(item: ProductSummary, rank?: number, queryKeys: unknown[] = []) {
  const store = createStore();
  // This screen name makes a press report click_product_explore with the rank; for the other
  // explore screens the rank is left out.
  store.set(AppNavigatorState, { ...APP_NAVIGATOR_DEFAULT, currentScreenName: 'BestScreen' });
  store.set(PriceTierListState, Array.from({ length: 20 }, (_, i) => storeProduct(i + 1)));
  await renderWithProviders(<GridSketch item={item} rank={rank} queryKeys={queryKeys} />, { store });
}

/**
 * Returns the properties of each call with that name, so comparing with a one-element array also
 * proves the event was sent once.
 */
const events = (name: string) => track.mock.calls.filter(([event]) => event === name).map(([, properties]) => properties);

describe('card sketch (a grid card before its turn to be drawn in full)', () => {
  it('shows the card texts and opens the product as the card does, with its ranked click', async () => {
    const key = [QUERY_KEYS.PRODUCT_BEST_LIST, 'weekly', '0'];
    await renderSketch(summaryOf(1001), 3, key);
    expect(screen.getByText('Green Daily Planner')).toBeTruthy();
    // Waited for, since the list price is looked up in a table that arrives by query. The rate is
    // rounded up: a sale at 5,000 from 6,000 is 16.67 per cent, shown as 17.
    expect(await screen.findByText('17%')).toBeTruthy();
    expect(screen.getByText('₩5,000')).toBeTruthy();
    expect(screen.queryByTestId('cart-toggle-1001')).toBeNull();
    // One control named by the product; the brand link lies beside it, not inside.
    expect(within(screen.getByTestId('card-sketch-1001')).getByText('Green Daily Planner')).toBeTruthy();
    expect(within(screen.getByTestId('card-sketch-1001')).queryByTestId('card-sketch-brand-1001')).toBeNull();
    expect(screen.getByTestId('card-sketch-brand-1001')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-sketch-1001'));
    expect(navigate).toHaveBeenCalledWith('ProductDetailScreen', expect.objectContaining({ id: 1001, queryKeys: key, prefetchData: expect.objectContaining({ id: 1001 }) }));
    expect(events('click_product_explore')).toEqual([expect.objectContaining({ from: 'best', rank: 3, productId: 1001 })]);
  });

  it('opens the brand from its brand name, not the product', async () => {
    await renderSketch({ ...summaryOf(1001), sellerId: 2544158 });
    fireEvent.press(screen.getByTestId('card-sketch-brand-1001'));
    // A single call shows that the brand press did not open the product as well.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('BrandCollabsDetailScreen', { sellerId: 2544158, path: 'store/brand/collabs/2544158' });
    expect(events('click_brand')).toEqual([{ brandId: 2544158, brandName: '이끼정원', from: 'thumbnail' }]);
  });
});
