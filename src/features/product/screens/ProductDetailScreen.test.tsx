/*
 * Mounts the product page in a real native stack, with HTTP answered by msw and store prices
 * seeded into a jotai store. `beforeEach` installs the default answers and silences two tracking
 * methods before a test calls `mountPage`. A test that needs another answer registers its own
 * handler afterwards, which wins because msw tries the newest handler first. Checks that something
 * is absent first wait for loaded content, or they would pass on an empty page.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import categories from '../../../../demo/fixtures/categories.json';
import prices from '../../../../demo/fixtures/prices.json';
import priceTiers from '../../../../demo/fixtures/priceTiers.json';
import { PriceTierListState } from '@/features/commerce/state';
import { EventTracker } from '@/services/EventTracker';
import { listAnswer, summaryOf, fixtureProducts } from '@/test/catalogue';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';

import { ProductDetailScreen } from './ProductDetailScreen';


const Stack = createNativeStackNavigator();

/**
 * Turns a list fixture into the detail answer's shape: the image lists are renamed to `thumb` and
 * `globalThumb`, and two fields are dropped. An id missing from the fixtures throws at the
 * destructuring.
 */
function detailOf(id: number) {
  const product = fixtureProducts.find((p) => p.id === id)!;
  const { images, globalImages, createdAt, salesCount, ...rest } = product as typeof product & { images: unknown[]; globalImages: unknown[] };
  // These two names exist only to keep their fields out of `rest`; `void` marks them as used.
  void createdAt;
  void salesCount;
  return { ...rest, thumb: images, globalThumb: globalImages };
}

/**
 * The review list is empty but counts 12, and the questions are empty but count 3, so a test can
 * tell a displayed total from the number of items received.
 */
function serve() {
  server.use(
    http.get(api('/products/:id'), ({ params }) => HttpResponse.json({ resultCode: 1, data: detailOf(Number(params.id)) })),
    http.get(api('/reviews/products/:id'), () => HttpResponse.json(listAnswer([], 12) as never)),
    http.get(api('/support/products/:id'), () => HttpResponse.json({ resultCode: 1, data: { items: [], count: 3 } })),
    http.get(api('/brands/:id'), () => HttpResponse.json({ resultCode: 1, data: { id: 501, sellerId: 501, brandName: '이끼정원', englishBrandName: 'Moss Garden', liked: false, likedCount: 3, brandImage: '' } })),
    http.get(api('/brands/:id/products'), () => HttpResponse.json(listAnswer([summaryOf(1002)], 9))),
    http.get(api('/categories'), () => HttpResponse.json(listAnswer(categories as never))),
    http.get(api('/products/category'), () => HttpResponse.json(listAnswer([summaryOf(1003)]))),
    http.get(api('/prices'), () => HttpResponse.json(listAnswer(prices as never))),
    http.get(api('/price-tier'), () => HttpResponse.json(listAnswer(priceTiers as never))),
  );
}

/**
 * A second route that takes focus away from the product page, so a test can leave and come back.
 */
function Other() {
  return <Text>other screen</Text>;
}

/**
 * With `priced` off, the price atom keeps its initial value, standing for a store that has not
 * answered. `unlistedTier` removes one tier from an answered list; its default 0 matches none of
 * the tiers 1 to 20.
 */
async function mountPage(params: Record<string, unknown>, { priced = true, unlistedTier = 0 } = {}) {
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  const store = createStore();
  const tiers = Array.from({ length: 20 }, (_, i) => i + 1).filter((tier) => tier !== unlistedTier);
  // Tier n costs n thousand won, so tier 5 shows as ₩5,000. The micros field carries the same
  // amount in millionths.
  if (priced) store.set(PriceTierListState, tiers.map((tier) => ({ productId: `price_tier_${tier}`, currency: 'KRW', price: String(tier * 1000), oneTimePurchaseOfferDetails: { priceAmountMicros: tier * 1000 * 1_000_000 } })));
  await renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="ProductDetailScreen" component={ProductDetailScreen} initialParams={params} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // No real layout happens in the test, so the list's content size is reported by hand; the page
  // counts itself as drawn only at a height above zero.
  const drawList = () => act(() => fireEvent(screen.getByTestId('product-detail-list'), 'contentSizeChange', 390, 4000));
  return { nav, drawList, store };
}

let track: jest.SpyInstance;
let pixel: jest.SpyInstance;
beforeEach(() => {
  track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
  pixel = jest.spyOn(EventTracker, 'pixelViewContent').mockImplementation(() => undefined);
  serve();
});
// Puts the real tracker methods back, so the next test's spies start with no recorded calls.
afterEach(() => {
  track.mockRestore();
  pixel.mockRestore();
});

/**
 * Keeps the `view_product` events only and returns their properties, the second argument of each
 * call.
 */
const views = () => track.mock.calls.filter(([name]) => name === 'view_product').map(([, properties]) => properties);

describe('product page', () => {
  it('reports the view once per visit, from the record, with the section title', async () => {
    const { nav, drawList } = await mountPage({ id: '1001', section_title: 'Best' });
    await drawList();
    // The route id is the string '1001' but the event must carry a number. The rate of 17 is the
    // rounded cut from 6000 to 5000, which is 16.7 percent.
    await waitFor(() => expect(views().at(-1)).toMatchObject({ productId: 1001, productName: '초록 데일리 플래너', reviewCount: 12, section_title: 'Best', discountRate: 17 }));
    const sent = views().length;

    act(() => nav.current!.navigate('Other'));
    await screen.findByText('other screen');
    act(() => nav.current!.goBack());
    await screen.findByTestId('product-detail-list');
    // A repeated event could arrive a little after focus returns; without this pause the count
    // would be compared too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(views()).toHaveLength(sent);
  });

  it('shows the loaded record\'s price, not the opener\'s, and the tab counts', async () => {
    // The opener said free; the record's list and sale prices are 6000 and 5000.
    const prefetchData = { ...summaryOf(1001), priceId: 1, salePriceTier: null };
    await mountPage({ id: 1001, prefetchData });
    await waitFor(() => expect(screen.getByTestId('sale-price').props.children).toBe('₩5,000'));
    expect(screen.getByTestId('discount-rate').props.children).toBe('17%');
    expect(screen.getByTestId('original-price').props.children).toBe('₩6,000');
    // The 3 is the question count from the support answer, looked up inside the tabs so that a 3
    // elsewhere on the page cannot satisfy it.
    expect(await within(screen.getByTestId('product-tabs')).findByText('3')).toBeTruthy();
  });

  it('never calls a paid product free while its store price is unknown', async () => {
    await mountPage({ id: 1001 }, { priced: false });
    await screen.findByTestId('sale-price-pending');
    expect(screen.queryByText('FREE')).toBeNull();
  });

  it.each([
    ['a paid product whose tier the store does not list has no price line', 1001, null],
    ['a free product says FREE', 1005, 'FREE'],
  ])('%s', async (_case, id, text) => {
    // The store's list has come, without the paid product's sale tier (5).
    await mountPage({ id }, { unlistedTier: 5 });
    // The name is empty until the record arrives. The checks below look for missing elements and
    // would mean nothing before that.
    await waitFor(() => expect(screen.getByTestId('product-name').props.children).not.toBe(''));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('sale-price-pending')).toBeNull();
    if (text === null) expect(screen.queryByTestId('sale-price')).toBeNull();
    else expect(screen.getByTestId('sale-price').props.children).toBe(text);
  });

  it('leaves the page\'s own product out of "Similar products" only', async () => {
    // Both rows read this category answer. Product 1001 must vanish from the related row yet still
    // show in the category row, which proves the filter belongs to one row.
    server.use(http.get(api('/products/category'), () => HttpResponse.json(listAnswer([summaryOf(1001), summaryOf(1003)]))));
    await mountPage({ id: 1001 });
    const related = within(screen.getByTestId('row-related'));
    // Waiting for 1003 shows the row has loaded, so the absence of 1001 on the next line is a real
    // result.
    expect(await related.findByTestId('small-thumbnail-1003')).toBeTruthy();
    expect(related.queryByTestId('small-thumbnail-1001')).toBeNull();
    expect(await within(screen.getByTestId('row-category')).findByTestId('small-thumbnail-1001')).toBeTruthy();
  });

  it('folds seven label groups to five and unfolds them', async () => {
    await mountPage({ id: 1013 });
    await waitFor(() => expect(screen.getAllByTestId('label-row').length).toBeGreaterThan(0));
    // The folded count is remembered, so the last check asks for more rows than before rather than
    // for a fixed number.
    const folded = screen.getAllByTestId('label-row').length;
    expect(folded).toBeLessThanOrEqual(5);
    fireEvent.press(screen.getByTestId('labels-fold'));
    expect(screen.getAllByTestId('label-row').length).toBeGreaterThan(folded);
  });
});
