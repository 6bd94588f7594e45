/*
 * Runs the review list screen in a real navigator against a mocked server and checks what it shows
 * and requests. Each test calls serve to set the rows, then mount to open a tab, and the handlers
 * log request URLs in a shared list that the assertions read through paths. The editor is replaced
 * by a probe that prints its route parameters, so the handover can be compared as data.
 */
import { NavigationContainer, useRoute, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http, HttpResponse, delay } from 'msw';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { ModalManager } from '@/services/ModalManager';
import { AuthState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';
import { ModalRenderer, registerModalsForTests } from '@/ui/modal/ModalRenderer';

import { ReviewListScreen } from '../screens/ReviewListScreen';
import type { AvailableReview, CompleteReview } from './reviewsApi';

const Stack = createNativeStackNavigator();

const available = (n: number): AvailableReview => ({
  orderProductId: 9000 + n,
  productId: 1000 + n,
  productName: `Product ${n}`,
  brandName: 'Moss Garden',
  thumb: 'https://pictures.example/p.png',
  orderDate: '2026-03-10T10:00:00.000Z',
});
/**
 * orderDate is null here, so the row's payment date comes from createdAt.
 */
const written = (n: number): CompleteReview => ({
  reviewId: 500 + n,
  orderProductId: 9000 + n,
  productId: 1000 + n,
  productName: `Product ${n}`,
  thumb: 'https://pictures.example/p.png',
  rating: 4.5,
  content: `My words ${n}`,
  image: [{ path: 'https://pictures.example/r.png' }],
  createdAt: '2026-03-12T10:00:00.000Z',
  orderDate: null,
  reply: { brandName: 'Moss Garden' },
});

/**
 * Shared by the handlers and the tests; serve empties it, so each test must call serve before
 * mount.
 */
let requests: URL[] = [];
/**
 * Only the reviewable list honours wait; the written list answers without delay.
 */
function serve({ availableRows = [] as AvailableReview[], writtenRows = [] as CompleteReview[], wait = 0 } = {}) {
  requests = [];
  // Pages count from zero: page 1 at 15 per page cuts 16 rows to slice(15, 30), the single last
  // row, while count stays 16. The slice is taken at request time, so a test that changes its
  // array changes the next answer.
  const page = (rows: unknown[], url: URL) => {
    const p = Number(url.searchParams.get('page'));
    const per = Number(url.searchParams.get('perPage'));
    return { resultCode: 1, data: { items: rows.slice(p * per, p * per + per), count: rows.length } };
  };
  server.use(
    http.get(api('/orders/reviewable'), async ({ request }) => {
      const url = new URL(request.url);
      // Logged before any delay, so a request shows up even while its answer is still held back.
      requests.push(url);
      if (wait) await delay(wait);
      return HttpResponse.json(page(availableRows, url));
    }),
    http.get(api('/reviews'), async ({ request }) => {
      const url = new URL(request.url);
      requests.push(url);
      return HttpResponse.json(page(writtenRows, url));
    }),
  );
}

/**
 * JSON.stringify drops undefined fields, which is why the create case below expects neither
 * reviewId nor rating.
 */
const Probe = () => <Text testID="probe-edit">{JSON.stringify(useRoute().params)}</Text>;

/**
 * Filter 1 opens the waiting tab and 2 the written one. Login is set in the store before
 * rendering, so the screen starts as a member's or a guest's.
 */
async function mount(filter: number, { member = true } = {}) {
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  const store = createStore();
  if (member) store.set(AuthState, (state) => ({ ...state, isLogin: true }));
  // ModalRenderer is mounted beside the navigator because the Edit entry is pressed inside a
  // modal.
  await renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="ReviewListScreen" component={ReviewListScreen} initialParams={{ filter }} />
        <Stack.Screen name="ReviewEditScreen" component={Probe} />
        <Stack.Screen name="ProductDetailScreen">{() => <Text testID="product">product</Text>}</Stack.Screen>
      </Stack.Navigator>
      <ModalRenderer />
    </NavigationContainer>,
    { store },
  );
  return nav;
}

/**
 * Cuts everything up to /api/v3 and adds the page, giving entries such as '/orders/reviewable 0'.
 */
const paths = () => requests.map((url) => `${url.pathname.replace(/.*\/api\/v3/, '')} ${url.searchParams.get('page')}`);
/**
 * Fires the list's endReached event by hand, as nothing really scrolls in the test renderer.
 */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('my-review-list'), 'endReached', { distanceFromEnd: 0 });

beforeEach(() => {
  // ModalManager outlives a single test, so it is reset before the modals are registered again.
  ModalManager.resetForTests();
  registerModalsForTests();
});

describe('my reviews', () => {
  it('a guest asks for neither list', async () => {
    serve({ availableRows: [available(1)], writtenRows: [written(1)] });
    await mount(1, { member: false });
    // An absent request can't be waited for, so the test gives a wrong one 100 ms to appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requests).toEqual([]);
  });

  it('the waiting tab offers a write button that opens the editor to create', async () => {
    serve({ availableRows: [available(1)] });
    await mount(1);
    fireEvent.press(await screen.findByTestId('my-review-write'));
    const params = JSON.parse((await screen.findByTestId('probe-edit')).props.children as string);
    expect(params).toEqual({ type: 'create', orderProductId: 9001, id: 1001, content: '', photos: [] });
    // One entry also proves that the tab not on display was not fetched.
    expect(paths()).toEqual(['/orders/reviewable 0']);
  });

  it('the written tab offers Edit (no write button) with the review, its photos and its rating', async () => {
    serve({ writtenRows: [written(1)] });
    await mount(2);
    expect(await screen.findByText('My words 1')).toBeTruthy();
    expect(screen.queryByTestId('my-review-write')).toBeNull();
    // Edit exists only once this menu is open, so the press must come first.
    fireEvent.press(screen.getByTestId('my-review-more'));
    await act(async () => fireEvent.press(await screen.findByText('Edit')));
    const params = JSON.parse((await screen.findByTestId('probe-edit')).props.children as string);
    expect(params).toEqual({ type: 'update', orderProductId: 9001, id: 1001, content: 'My words 1', reviewId: 501, rating: 4.5, photos: [{ path: 'https://pictures.example/r.png' }] });
    expect(paths()).toEqual(['/reviews 0']);
  });

  it('an empty tab says so once loading has ended, and nothing while it loads', async () => {
    serve({ wait: 300 });
    await mount(1);
    // The 300 ms delay holds the answer back long enough to see the loading state; only then does
    // the missing empty-list text prove anything.
    await waitFor(() => expect(screen.getByTestId('my-review-loading')).toBeTruthy());
    expect(screen.queryByText('There are no reviews to write.')).toBeNull();
    expect(await screen.findByText('There are no reviews to write.')).toBeTruthy();
    // The second tab is the written list, which has an empty text of its own.
    fireEvent.press(screen.getAllByRole('tab')[1]!);
    expect(await screen.findByText("You haven't submitted any reviews yet.")).toBeTruthy();
  });

  // The two cases sit on either side of the page limit: 16 rows leave one for page 1, while 15
  // fill page 0 exactly and must cause no further request.
  it.each([
    [16, ['/orders/reviewable 0', '/orders/reviewable 1']],
    [15, ['/orders/reviewable 0']],
  ])('with %i rows on the first page, the end of the list asks for %j', async (n, expected) => {
    serve({ availableRows: Array.from({ length: n }, (_, i) => available(i + 1)) });
    await mount(1);
    await screen.findByText('Product 1');
    scrollToEnd();
    // Gives the second request time to go out, and in the 15-row case gives a needless one time to
    // show.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(paths()).toEqual(expected);
  });

  it('fetches the tab on display again each time the screen comes back', async () => {
    // Kept in a variable because the handler reads this same array on each request.
    const rows = [available(1), available(2)];
    serve({ availableRows: rows });
    const nav = await mount(1);
    await screen.findByText('Product 2');
    act(() => nav.current!.navigate('ProductDetailScreen'));
    await screen.findByTestId('product');
    // Removed after the first fetch and before going back, so Product 2 can vanish only through a
    // new request.
    rows.pop();
    act(() => nav.current!.goBack());
    await waitFor(() => expect(screen.queryByText('Product 2')).toBeNull(), { timeout: 5000 });
    // Page 0 twice: coming back starts again at the first page and asks only for the tab on
    // display.
    expect(paths()).toEqual(['/orders/reviewable 0', '/orders/reviewable 0']);
  });
});
