/*
 * Checks the purchased list against a mocked order server, inside a real stack navigator with stub
 * screens for the review editor and Home. Each test fills the shared orders array and then mounts
 * the screen as a logged-in member; the request handler filters that array by the status asked
 * for. Results are read from the rendered rows, the toast spy, the library queue in the store, and
 * a probe that records which stub screen gained focus.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';

import { apiClient, HEADER } from '@/api/apiClient';
import { i18n, lookupText } from '@/locales/i18n';
import { clipboard } from '@/platform/clipboard';
import { EventTracker } from '@/services/EventTracker';
import { AUTH_STATE_DEFAULT, AuthState, FileStageListState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';
import { api, ok, server } from '@/test/server';
import * as toast from '@/ui/toast/useToast';

import type { OrderProductItem } from '../ordersApi';
import { PurchasedListScreen } from './PurchasedListScreen';

const Stack = createNativeStackNavigator();
/**
 * Builds one order product with defaults that can be saved: paid, created just after the start of
 * 2024, not yet downloaded and not reviewed. A test overrides only the fields it is about.
 */
const line = (over: Partial<OrderProductItem>): OrderProductItem => ({
  orderId: 900,
  orderProductId: 9000,
  productId: 1002,
  prodName: '초록 플래너',
  englishProdName: 'Green planner',
  brandName: '이끼정원',
  englishBrandName: 'Moss Garden',
  sellerId: 3,
  thumb: 'http://127.0.0.1/cover.png',
  orderStatus: 'paid',
  createdAt: '2024-01-01T00:10:00',
  reviewStatus: false,
  downloadCount: 0,
  ...over,
});

/**
 * The handler reads this variable at request time, so a test can reassign it between two requests
 * to change the next answer.
 */
let orders: OrderProductItem[] = [];
/**
 * Status filters in the order they were requested, with null for a request that had none.
 */
const asked: (string | null)[] = [];
let toasts: jest.SpyInstance;

/**
 * Mounts the screen with a fresh store, so the library queue starts empty in each test. The token
 * goes into both the store and the shared client's header.
 */
async function show(params?: { orderStatus?: string }) {
  const store = createStore();
  store.set(AuthState, { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'member@quorvella.test' });
  apiClient.setDefaultHeader(HEADER.AUTH, 'a');
  // Called with a name when a stub screen gains focus, which proves a navigation without those
  // screens drawing anything.
  const probe = jest.fn();
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="PurchasedListScreen" component={PurchasedListScreen} initialParams={params} />
        <Stack.Screen name="ReviewEditScreen" component={() => null} listeners={{ focus: () => probe('review') }} />
        <Stack.Screen name="Home" component={() => null} listeners={{ focus: () => probe('home') }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { store, probe };
}

beforeEach(async () => {
  // Fixes the language, since the tests look up English product names and translated texts.
  await i18n.changeLanguage('en');
  // The array is a constant shared by all tests, so it is emptied in place.
  asked.length = 0;
  toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
  server.use(
    http.get(api('/orders'), ({ request }) => {
      // A request without a status gets all the orders, as the chip for all expects.
      const status = new URL(request.url).searchParams.get('orderStatus');
      asked.push(status);
      return ok({ items: orders.filter((entry) => !status || entry.orderStatus === status), count: orders.length });
    }),
    http.get(api('/orders/download/order-products/:id'), () => ok({ url: 'http://127.0.0.1/demo-assets/archives/1002.zip' })),
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  // The client outlives a test, so its header is cleared by hand; restoring the mocks does not
  // touch it.
  apiClient.setDefaultHeader(HEADER.AUTH, null);
});

describe('PurchasedListScreen', () => {
  it('keeps the save of a 2023-12-31 order disabled and saves a 2024-01-01 one into the library queue', async () => {
    // The two orders lie twenty minutes apart on either side of the new year: 23:50 on 2023-12-31
    // and 00:10 on 2024-01-01.
    orders = [line({ orderId: 900, orderProductId: 9000 }), line({ orderId: 901, orderProductId: 9001, createdAt: '2023-12-31T23:50:00' })];
    const { store } = await show();
    await screen.findByTestId('purchased-9000');
    expect(screen.getAllByText('Green planner').length).toBe(2);
    await act(async () => fireEvent.press(screen.getByTestId('save-9001')));
    // Checked before the second press, so an entry queued by the disabled button could not be
    // mistaken for the allowed one.
    expect(store.get(FileStageListState)).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('save-9000')));
    // The queue fills asynchronously after the press, hence the wait.
    await waitFor(() => expect(store.get(FileStageListState)).toHaveLength(1));
    // The library folder is named as the result screen names it, whatever the UI language (English here).
    expect(store.get(FileStageListState)[0]).toMatchObject({ orderProductId: 9000, productName: '초록 플래너', sellerId: 3 });
    expect(EventTracker.trackEvent).toHaveBeenCalledWith('click_product_download', expect.objectContaining({ from: 'myShopping', type: 'singleProduct', productId: 1002 }));
  });

  it('asks for a save before a review, opens the editor once saved, and ignores a reviewed row', async () => {
    // Three rows of one order cover the review states: not saved, saved but not reviewed, and
    // saved with a review.
    orders = [
      line({ orderProductId: 9000 }),
      line({ orderProductId: 9002, downloadCount: 1 }),
      line({ orderProductId: 9003, downloadCount: 1, reviewStatus: true }),
    ];
    const { probe } = await show();
    await screen.findByTestId('purchased-9000');
    await act(async () => fireEvent.press(screen.getByTestId('review-9000')));
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text: lookupText('mypage.create_review_after_download') }));
    expect(screen.getByText(lookupText('mypage.complete_write_review'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('review-9003')));
    // Neither the unsaved row nor the reviewed one may have opened the editor by now. The saved
    // row is pressed last because it leaves the screen.
    expect(probe).not.toHaveBeenCalled();
    // one order: one header, dividers between its rows only
    expect(screen.getAllByTestId(/^order-header-/)).toHaveLength(1);
    // Three rows give two dividers, and the last row has none.
    expect(screen.getAllByTestId(/^divider-/).map((node) => node.props.testID)).toEqual(['divider-9000', 'divider-9002']);
    await act(async () => fireEvent.press(screen.getByTestId('review-9002')));
    await waitFor(() => expect(probe).toHaveBeenCalledWith('review'));
  });

  it('copies the order number, and says so when the clipboard refuses', async () => {
    orders = [line({})];
    await show();
    // The first copy succeeds and the second is refused, so one mounted screen shows both toasts.
    const copy = jest.spyOn(clipboard, 'copyText').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(await screen.findByTestId('copy-order-900')));
    expect(copy).toHaveBeenCalledWith('900');
    expect(toasts).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'success', text: lookupText('storage.copied_clipboard') }));
    await act(async () => fireEvent.press(screen.getByTestId('copy-order-900')));
    expect(toasts).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error', text: '복사를 실패했어요.' }));
  });

  it('filters by chip with the empty text of each and the browse button to Home', async () => {
    orders = [line({ orderStatus: 'paid' })];
    // Starts on the confirmed filter while the only order is paid, which makes the first view
    // empty.
    const { probe } = await show({ orderStatus: 'confirmed' });
    expect(await screen.findByText(lookupText('mypage.no_data_expired_product'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('purchased-chip-paid')));
    expect(await screen.findByText(lookupText('mypage.purchase_check_warning'))).toBeTruthy();
    // Only the presence of both filters is checked, because refetching on focus may repeat a
    // request.
    expect(asked).toEqual(expect.arrayContaining(['confirmed', 'paid']));
    await act(async () => fireEvent.press(screen.getByTestId('purchased-chip-all')));
    await screen.findByTestId('purchased-9000');
    // From here on the server answers with no orders, so the browse button of the empty view can
    // be reached.
    orders = [];
    await act(async () => fireEvent.press(screen.getByTestId('purchased-chip-confirmed')));
    await act(async () => fireEvent.press(await screen.findByTestId('purchased-browse')));
    await waitFor(() => expect(probe).toHaveBeenCalledWith('home'));
  });
});
