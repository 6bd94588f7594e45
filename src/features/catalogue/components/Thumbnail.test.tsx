/*
 * Renders whole product cards, grid and small, and checks what they draw, report, send and open.
 * Each test builds its own state with `setUp`, while the server's answers come from the demo
 * fixtures or from handlers the test adds. Navigation, events, alerts and messages to the web page
 * are replaced by mocks, and the tests read their recorded calls. Prices arrive asynchronously, so
 * a test that depends on them first waits for a price or rate to appear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import React from 'react';

import prices from '../../../../demo/fixtures/prices.json';
import priceTiers from '../../../../demo/fixtures/priceTiers.json';
import { QUERY_KEYS } from '@/api/keys';
import { i18n } from '@/locales/i18n';
import { PriceTierListState } from '@/features/commerce/state';
import { toGuestEntry } from '@/features/commerce/useLocalShoppingBag';
import { navigationRef } from '@/navigation/navigationRef';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { APP_NAVIGATOR_DEFAULT, AppNavigatorState, AuthState, AUTH_STATE_DEFAULT, LocalShoppingBagState } from '@/state/atoms';
import { listAnswer, summaryOf } from '@/test/catalogue';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';
import { WebViewState } from '@/webview/state';

import { SmallThumbnail } from './SmallThumbnail';
import { Thumbnail } from './Thumbnail';

/**
 * Gives the same amount in both forms a store product can carry: tier 5 becomes `price_tier_5`
 * with the price "5000" and 5,000,000,000 micros, a micro being a millionth of the currency unit.
 */
const storeProduct = (tier: number) => ({
  productId: `price_tier_${tier}`,
  currency: 'KRW',
  price: String(tier * 1000),
  oneTimePurchaseOfferDetails: { priceAmountMicros: tier * 1000 * 1_000_000 },
});

let track: jest.SpyInstance;
let sent: jest.Mock;
let navigate: jest.SpyInstance;

// The mocks are made anew for each test, so call counts start at zero.
beforeEach(() => {
  track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
  jest.spyOn(ModalManager, 'showModal').mockImplementation(() => undefined);
  // No navigator is mounted in these tests, so readiness is faked and `navigate` only records its
  // calls.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  sent = jest.fn();
  // Handlers a test adds later with `server.use` are tried before these.
  server.use(
    http.get(api('/prices'), () => HttpResponse.json(listAnswer(prices as never))),
    http.get(api('/price-tier'), () => HttpResponse.json(listAnswer(priceTiers as never))),
  );
});
afterEach(() => {
  for (const spy of [track, navigate]) spy.mockRestore();
  (ModalManager.showModal as jest.Mock).mockRestore?.();
  (navigationRef.isReady as jest.Mock).mockRestore?.();
});

/**
 * The defaults describe a guest on the home screen with an empty bag and known store prices; a
 * test names only what differs.
 */
function setUp({ member = false, bag = [] as number[], priced = true, screenName = 'HomeScreen' } = {}) {
  const store = createStore();
  store.set(AuthState, member ? { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a' } : AUTH_STATE_DEFAULT);
  store.set(LocalShoppingBagState, bag.map((id) => toGuestEntry(summaryOf(id))));
  store.set(AppNavigatorState, { ...APP_NAVIGATOR_DEFAULT, currentScreenName: screenName });
  // The fake bridge passes its messages to `sent`, where the tests read what the page was told.
  store.set(WebViewState, { isConnected: true, webViewBridge: { sendMessage: sent } as never });
  // Tiers 1 to 20 cost 1,000 to 20,000. With `priced` false the list keeps its initial value, the
  // state in which a paid product's price is still pending.
  if (priced) store.set(PriceTierListState, Array.from({ length: 20 }, (_, i) => storeProduct(i + 1)));
  return store;
}

/**
 * Each recorded call is an event name followed by its properties; this keeps the calls with the
 * given name and returns the properties alone, in call order.
 */
const events = (name: string) => track.mock.calls.filter(([event]) => event === name).map(([, properties]) => properties);

describe('product card prices', () => {
  it('shows the rate and the sale price once the store prices are known', async () => {
    await renderWithProviders(<Thumbnail item={summaryOf(1001)} />, { store: setUp() });
    // The list price is 6000 and the sale price 5000: 1000 / 6000 is 16.67%, shown as 17%.
    expect(await screen.findByText('17%')).toBeTruthy();
    expect(screen.getByText('₩5,000')).toBeTruthy();
  });

  it('shows FREE for a free product and a placeholder, never FREE, for a paid one whose price is not known yet', async () => {
    await renderWithProviders(
      <>
        <Thumbnail item={summaryOf(1005)} />
        <Thumbnail item={summaryOf(1001)} />
      </>,
      { store: setUp({ priced: false }) },
    );
    // One card is free and one is paid, so exactly one FREE and one bar shows that neither card
    // took the other's state.
    expect(screen.getAllByText('FREE')).toHaveLength(1);
    expect(screen.getAllByTestId('price-pending')).toHaveLength(1);
    expect(screen.queryByText(/%$/)).toBeNull();
  });

  it('once the store has listed its tiers, a paid product whose tier is not among them shows no price line; a free one shows FREE', async () => {
    // Tier 99 lies outside the 20 tiers that `setUp` lists, and it is set for both platforms so
    // the result does not depend on which one the tests run as.
    const unlisted = (id: number) => ({ ...summaryOf(id), id: id + 9000, salePriceTier: { iosPriceTier: { tier: 'price_tier_99' }, aosPriceTier: { tier: 'price_tier_99' } } });
    await renderWithProviders(
      <>
        <Thumbnail item={unlisted(1001)} />
        <Thumbnail item={{ ...unlisted(1002), priceId: 1 }} />
      </>,
      { store: setUp() },
    );
    await screen.findAllByTestId('price-row');
    // An unlisted product still has its row, only empty, so the checks look at what the rows hold.
    expect(screen.getAllByText('FREE')).toHaveLength(1);
    expect(screen.queryByTestId('price-pending')).toBeNull();
    expect(screen.queryByText(/%$/)).toBeNull();
  });

  it('shows no rate for a sale price above the list price', async () => {
    // 1002: list 8000, sale 9000.
    await renderWithProviders(<Thumbnail item={summaryOf(1002)} />, { store: setUp() });
    // Waiting for the price comes first: before the prices are known there is no rate either, and
    // the next check would pass for the wrong reason.
    expect(await screen.findByText('₩9,000')).toBeTruthy();
    expect(screen.queryByText(/%$/)).toBeNull();
  });
});

describe('product card bag button', () => {
  it('a guest add reports and tells the page only once the bag has taken the line', async () => {
    server.use(http.get(api('/products'), () => HttpResponse.json(listAnswer([summaryOf(1001)]))));
    const store = setUp();
    await renderWithProviders(<Thumbnail item={summaryOf(1001)} sectionTitle="Best" />, { store });
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-toggle-1001'));
    });
    await waitFor(() => expect(events('add_to_cart')).toHaveLength(1));
    // The event carries the Korean product name although the card is drawn in English.
    expect(events('add_to_cart')[0]).toMatchObject({ productId: 1001, productName: '초록 데일리 플래너', type: 'thumbnail', keyword: '', section_title: 'Best' });
    // A guest's message has its own type and a list of ids; a member's, tested below, has another
    // type and a single `productId`.
    expect(sent).toHaveBeenCalledWith({ type: 'WEBVIEW_SEND_LOCAL_UPDATE_CART', payload: { type: 'ADD', productIds: [1001] } });
    expect(screen.getByTestId('cart-toggle-1001').props.accessibilityState).toEqual({ selected: true });
  });

  it('a guest with five lines meets the alert and nothing is reported or sent for the sixth', async () => {
    server.use(http.get(api('/products'), () => HttpResponse.json(listAnswer([summaryOf(1006)]))));
    const store = setUp({ bag: [1001, 1002, 1003, 1004, 1005] });
    await renderWithProviders(<Thumbnail item={summaryOf(1006)} />, { store });
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-toggle-1006'));
    });
    // The alert marks the end of the refused add, so the checks for no event and no message have
    // to come after it.
    await waitFor(() => expect(ModalManager.showModal).toHaveBeenCalledWith('alert', expect.anything()));
    expect(events('add_to_cart')).toEqual([]);
    expect(sent).not.toHaveBeenCalled();
    expect(store.get(LocalShoppingBagState)).toHaveLength(5);
  });

  it('a member add patches the list, reports with the worked-out rate and tells the page', async () => {
    server.use(http.post(api('/carts'), () => HttpResponse.json({ resultCode: 1, data: { productId: 1001 } })));
    const store = setUp({ member: true });
    const key = [QUERY_KEYS.PRODUCT_BEST_LIST, 'weekly', '0'];
    const view = await renderWithProviders(<Thumbnail item={summaryOf(1001)} queryKeys={key} />, { store });
    // The list is cached under the same key the card was given, which lets the last check find the
    // patched item. It is filled after rendering because the query client comes from the render
    // result.
    view.queryClient.setQueryData(key, listAnswer([summaryOf(1001)]));
    // The event takes its rate and amounts from the loaded prices, so the button is pressed only
    // once they are shown.
    await screen.findByText('17%');
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-toggle-1001'));
    });
    await waitFor(() => expect(events('add_to_cart')).toHaveLength(1));
    expect(events('add_to_cart')[0]).toMatchObject({ discountRate: 17, originalPriceKRW: 6000, discountedPriceKRW: 5000 });
    expect(sent).toHaveBeenCalledWith({ type: 'WEBVIEW_SEND_UPDATE_CART', payload: { type: 'ADD', productId: 1001 } });
    expect(view.queryClient.getQueryData<ReturnType<typeof listAnswer>>(key)!.data.items[0]!.carted).toBe(true);
  });

  it('a refused member add reports nothing and leaves the icon', async () => {
    server.use(http.post(api('/carts'), () => HttpResponse.json({ resultCode: 12002, data: 'full' }, { status: 400 })));
    await renderWithProviders(<Thumbnail item={summaryOf(1001)} />, { store: setUp({ member: true }) });
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-toggle-1001'));
    });
    // A refusal leaves no event to wait for, so a short real delay gives the answer time to arrive
    // before the absences are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(events('add_to_cart')).toEqual([]);
    expect(sent).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart-toggle-1001').props.accessibilityState).toEqual({ selected: false });
  });
});

describe('product card presses and pictures', () => {
  it('opens the product page and reports the ranked click on the best screen', async () => {
    // The card's list key and the current screen are both set to the best list, matching the
    // `from: 'best'` expected in the event.
    const key = [QUERY_KEYS.PRODUCT_BEST_LIST, 'weekly', '0'];
    await renderWithProviders(<Thumbnail item={summaryOf(1001)} rank={3} queryKeys={key} />, { store: setUp({ screenName: 'BestScreen' }) });
    fireEvent.press(screen.getByTestId('thumbnail-1001'));
    expect(navigate).toHaveBeenCalledWith('ProductDetailScreen', expect.objectContaining({ id: 1001, queryKeys: key, prefetchData: expect.objectContaining({ id: 1001 }) }));
    expect(events('click_product_explore')).toEqual([expect.objectContaining({ from: 'best', rank: 3, productId: 1001 })]);
    // The badge pads the rank to two digits, so 3 reads "03".
    expect(screen.getByText('03')).toBeTruthy();
  });

  it('falls back from the rendition to the full picture to the placeholder', async () => {
    await renderWithProviders(<Thumbnail item={summaryOf(1001)} />, { store: setUp() });
    const picture = () => screen.getByTestId('thumbnail-picture-1001');
    // The rendered source may be one object or an array of them; flattening reads the first
    // address in either case.
    const uri = () => [picture().props.source].flat()[0]?.uri;
    // `act` lets the state change from the error draw before the next address is read.
    const fail = () => act(() => fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } }));
    expect(uri()).toBe('/demo-assets/covers/250*250/1001-en.svg');
    fail();
    expect(uri()).toBe('/demo-assets/covers/1001-en.svg');
    fail();
    // The app's own picture, and it stays.
    expect(JSON.stringify(picture().props.source)).not.toContain('demo-assets');
    // The placeholder is drawn without an error handler, so a third failure changes nothing.
    fail();
    expect(JSON.stringify(picture().props.source)).not.toContain('demo-assets');
  });

  // Screen readers (and the browser's picture text) read the card by its product's name, the bag button by its state.
  it.each([
    ['en', 'Green Daily Planner', 'Add to cart', 'In your cart'],
    ['ko', '초록 데일리 플래너', '쇼핑백에 담기', '쇼핑백에 담긴 상품'],
  ])('%s: the picture and the bag button are named in the UI language', async (language, name, add, inBag) => {
    // The language is shared by the whole test file, so the `finally` below puts English back even
    // when a check fails.
    await i18n.changeLanguage(language);
    try {
      // The first round has an empty bag and the second holds the product, which covers both
      // labels of the button. Each card is unmounted before the next, so its test ids stay unique
      // on the screen.
      for (const [bag, label] of [[[], add], [[1001], inBag]] as const) {
        const { unmountAsync } = await renderWithProviders(<Thumbnail item={summaryOf(1001)} />, { store: setUp({ bag: [...bag] }) });
        expect(screen.getByTestId('thumbnail-picture-1001').props.accessibilityLabel).toBe(name);
        expect(screen.getByTestId('cart-toggle-1001').props.accessibilityLabel).toBe(label);
        await unmountAsync();
      }
      await renderWithProviders(<SmallThumbnail item={summaryOf(1001)} />, { store: setUp() });
      expect(screen.getByTestId('small-thumbnail-picture-1001').props.accessibilityLabel).toBe(name);
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  // A screen reader meets one control per product, named by the product, then the brand link and the bag button beside it.
  it.each([
    ['grid card', () => <Thumbnail item={summaryOf(1001)} />, 'thumbnail-1001', 'thumbnail-brand-1001'],
    ['small card', () => <SmallThumbnail item={summaryOf(1001)} />, 'small-thumbnail-1001', undefined],
  ])('%s: the press holds the picture and texts but neither the brand link nor the bag button', async (_, card, pressID, brandID) => {
    await renderWithProviders(card(), { store: setUp() });
    const press = screen.getByTestId(pressID);
    // Puts `picture-` before the number to get the picture's id: `small-thumbnail-1001` becomes
    // `small-thumbnail-picture-1001`.
    expect(within(press).getByTestId(pressID.replace(/(\d+)$/, 'picture-$1'))).toBeTruthy();
    expect(within(press).getByText('Green Daily Planner')).toBeTruthy();
    expect(within(press).queryByTestId('cart-toggle-1001')).toBeNull();
    expect(within(press).queryByRole('link')).toBeNull();
    expect(screen.getByTestId('cart-toggle-1001')).toBeTruthy();
    // `getByRole` throws when several elements match, so this also proves that the card has a
    // single link.
    const brand = screen.getByRole('link');
    // The small card gives its brand link no test id, so there is nothing to compare for it.
    if (brandID) expect(brand.props.testID).toBe(brandID);
    fireEvent.press(brand);
    // One call in all shows that pressing the brand does not set off the card's own press as well.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).not.toBe('ProductDetailScreen');
  });

  it('a collaboration brand opens its web page', async () => {
    // Only the seller is changed, which is enough to send the brand link to the collaboration
    // page; the same id ends the expected path.
    const item = { ...summaryOf(1001), sellerId: 2544158 };
    await renderWithProviders(<Thumbnail item={item} />, { store: setUp() });
    fireEvent.press(screen.getByTestId('thumbnail-brand-1001'));
    expect(navigate).toHaveBeenCalledWith('BrandCollabsDetailScreen', { sellerId: 2544158, path: 'store/brand/collabs/2544158' });
    expect(events('click_brand')).toEqual([{ brandId: 2544158, brandName: '이끼정원', from: 'thumbnail' }]);
  });

  it('a small card reports the row with the record\'s own rate, then opens the page', async () => {
    const key = [QUERY_KEYS.PRODUCT_RELATED_LIST, 31, 0, 1, 16];
    await renderWithProviders(<SmallThumbnail item={summaryOf(1002)} queryKeys={key} />, { store: setUp({ screenName: 'ProductDetailScreen' }) });
    fireEvent.press(screen.getByTestId('small-thumbnail-1002'));
    // Going from 8000 up to 9000 is a change of -12.5%, and the record's own -12 is reported even
    // though the card draws no rate.
    expect(events('click_product_detail')).toEqual([expect.objectContaining({ type: 'related', discountRate: -12, productId: 1002 })]);
    // The params are matched in full here: the small card passes the id and the summary but,
    // unlike the grid card, no `queryKeys`.
    expect(navigate).toHaveBeenCalledWith('ProductDetailScreen', { id: 1002, prefetchData: expect.objectContaining({ id: 1002 }) });
  });
});
