/*
 * Checks the store screen from the outside: it is rendered in a real native stack, while fakes
 * stand in for the web view, device turns, haptics and store review. A test mounts through `show`
 * or `mount`, takes the newest fake view with `lastWebView`, and plays the page by ending a load,
 * failing it or sending a message. What the app did is then read from the fake's records of
 * cookies, scripts and posted messages, from the jotai store or from the query cache. Those
 * records are shared by the whole module, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';

import { QUERY_KEYS } from '@/api/keys';
import { WEBVIEW_URL } from '@/config';
import { PriceTierListState } from '@/features/commerce/state';
import { i18n } from '@/locales/i18n';
import { orientationListenerCount, turnDevice } from '@/platform/orientation/fake';
import { fakeCookieClears, fakeCookieWrites, fakeWebViews, lastWebView, resetFakeWebViews } from '@/platform/webview/fake';
import { AuthState, AUTH_STATE_DEFAULT } from '@/state/atoms';
import { renderWithProviders, testQueryClient } from '@/test/render';
import { api, ok, server } from '@/test/server';
import { OnboardingLastPageState } from '@/ui/onboarding/experience';
import * as toast from '@/ui/toast/useToast';

import { WebviewScreen } from './WebviewScreen';

// The factory returns the very module the test imports as `fake`, so the arrays and counters read
// below are the ones the screen fills.
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/fake'));
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/orientation/fake'));
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(async () => undefined), ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' } }));
jest.mock('@/platform/storeReview', () => jest.requireActual('@/platform/storeReview/fake'));

const Stack = createNativeStackNavigator();

/** A store in which the first-run onboarding no longer covers the pages. */
const openStore = () => {
  // The flag has to be set before mounting: while the onboarding covers the pages the screen
  // renders null, and `show` would wait for a web view that does not come.
  const store = createStore();
  store.set(OnboardingLastPageState, true);
  return store;
};
/**
 * Keeps scheme, host and port and drops the path, the form in which a message's origin is
 * compared. The `!` relies on WEBVIEW_URL being an absolute http or https address.
 */
const ORIGIN = /^(https?:\/\/[^/]+)/.exec(WEBVIEW_URL)![1];

/**
 * Mounts the screen and returns once its web view is there. Tests that expect no page yet have to
 * call `mount` instead, since the wait at the end would fail them.
 */
async function show({ params, language = 'en', store = openStore(), queryClient = testQueryClient(), name = 'HomeScreen' }: {
  params?: Record<string, unknown>;
  language?: string;
  store?: ReturnType<typeof createStore>;
  queryClient?: ReturnType<typeof testQueryClient>;
  name?: string;
} = {}) {
  // The language is switched before the first render, so the first address is already the right
  // one and no second view is created by a changed `key`. The i18n instance is shared, so the
  // language stays set for later tests that call `mount` directly.
  await act(async () => {
    await i18n.changeLanguage(language);
  });
  const result = await mount({ params, store, queryClient, name });
  // The screen renders null until its cookies are ready, so finding the view also means that the
  // cookie step is over.
  await screen.findByTestId('store-webview');
  return result;
}

/**
 * Renders without waiting for the page. `name` matters beyond navigation: the screen reads it as
 * `route.name` and derives the path of a campaign route from it.
 */
function mount({ params, store, queryClient = testQueryClient(), name = 'HomeScreen' }: {
  params?: Record<string, unknown>;
  store: ReturnType<typeof createStore>;
  queryClient?: ReturnType<typeof testQueryClient>;
  name?: string;
}) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={name} component={WebviewScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, queryClient },
  );
}

/**
 * Gives the latest cookie written under the name, the whole entry and not just its value, or
 * undefined when there was none. The array is copied first because `reverse` works in place and
 * would turn the fake's own record around.
 */
const cookieValue = (name: string) => [...fakeCookieWrites].reverse().find((entry) => entry.cookie.name === name)?.cookie;

// Counts such as two or three created views hold only when the records start empty.
beforeEach(() => resetFakeWebViews());

describe('page address and cookies', () => {
  // Each row gives language, route params, expected address and language cookie. German has no
  // pages of its own and falls to "en"; a path wins over a title, as in the Korean row. The last
  // three paths are refused: "//evil.example/x" still starts with a slash after one is dropped,
  // "store/../../admin" has ".." segments, and "javascript:alert(1)" has a colon in its first
  // segment. With no title to fall back on, they end at the home page.
  it.each([
    ['ko', undefined, WEBVIEW_URL, ''],
    ['en', undefined, `${WEBVIEW_URL}/en`, 'en'],
    ['ja', undefined, `${WEBVIEW_URL}/ja`, 'ja'],
    ['de', undefined, `${WEBVIEW_URL}/en`, 'en'],
    ['ko', { path: 'store/brandcollabs', title: 'spring' }, `${WEBVIEW_URL}/store/brandcollabs`, ''],
    ['en', { title: 'spring sale', id: '7&x=1' }, `${WEBVIEW_URL}/en/events/spring%20sale/?id=7%26x%3D1`, 'en'],
    ['en', { title: 'spring' }, `${WEBVIEW_URL}/en/events/spring/`, 'en'],
    ['en', { path: '//evil.example/x' }, `${WEBVIEW_URL}/en`, 'en'],
    ['en', { path: 'store/../../admin' }, `${WEBVIEW_URL}/en`, 'en'],
    ['en', { path: 'javascript:alert(1)' }, `${WEBVIEW_URL}/en`, 'en'],
  ])('language %s with %j opens %s (cookie %j)', async (language, params, address, lang) => {
    await show({ language, params });
    expect(lastWebView().props.sourceUrl).toBe(address);
    expect(cookieValue('quorv-lang')?.value).toBe(lang);
    // `secure` follows the scheme of the configured address, so the test holds for a plain http
    // setup as well.
    expect(cookieValue('quorv-lang')).toMatchObject({ sameSite: 'Lax', secure: WEBVIEW_URL.startsWith('https:') });
  });

  // These params hold neither path nor title, so the page path can come only from the route name.
  // With activeIdx "2", for example, TopCreatorsScreen gives "store/topcreators/2".
  it.each([
    ['BrandCollabsScreen', {}, `${WEBVIEW_URL}/en/store/brandcollabs`],
    ['TopCreatorsScreen', { activeIdx: '2' }, `${WEBVIEW_URL}/en/store/topcreators/2`],
    ['BrandCollabsDetailScreen', { id: '2544158' }, `${WEBVIEW_URL}/en/store/brand/collabs/2544158`],
  ])('the campaign route %s opened by a link loads its own page', async (name, params, address) => {
    await show({ name, params });
    expect(lastWebView().props.sourceUrl).toBe(address);
  });

  // The address does not contain the token, so `key` alone would keep the old view. The fresh one
  // comes about because the screen renders null until the cookies fit the new token.
  it('rewrites the session cookie and loads a fresh page at sign-in and sign-out, clearing the old token first', async () => {
    const store = openStore();
    await show({ store });
    expect(cookieValue('quorv-acc')?.value).toBe('');
    const first = lastWebView();

    // Registered before the token is set, so a dashboard request started by the sign-in finds an
    // answer.
    server.use(http.get(api('/users/dashboard'), () => ok({ downloadCount: 0 })));
    await act(async () => store.set(AuthState, { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'token-1' }));
    // The fake keeps unmounted views in its list, so the length counts views ever created: one
    // before sign-in, two after it, three after sign-out.
    await waitFor(() => expect(fakeWebViews.length).toBe(2));
    expect(first.mounted).toBe(false);
    expect(cookieValue('quorv-acc')?.value).toBe('token-1');

    // Emptied in place, so the fake goes on writing to the same array and the check below sees
    // only the clears of the sign-out.
    fakeCookieClears.length = 0;
    await act(async () => store.set(AuthState, { ...AUTH_STATE_DEFAULT }));
    await waitFor(() => expect(fakeWebViews.length).toBe(3));
    // Only the token cookie is cleared; the language cookie is not named, as signing out does not
    // change the language.
    expect(fakeCookieClears).toEqual([{ url: WEBVIEW_URL, names: ['quorv-acc'] }]);
    expect(cookieValue('quorv-acc')?.value).toBe('');
  });
});

describe('first start', () => {
  // The next test stores the mark of a seen onboarding; left behind, it would uncover the page in
  // tests that start from a plain store.
  afterEach(() => AsyncStorage.clear());

  it('loads no page beneath the onboarding until its last page comes up', async () => {
    // A plain store on purpose: `openStore` would already have lifted the onboarding.
    const store = createStore();
    await mount({ store });
    // Both cookies are written even beneath the onboarding. Waiting for them rules out that the
    // page is missing merely because the cookies are not ready. Sorting makes the check
    // independent of the order of writing.
    await waitFor(() => expect(fakeCookieWrites.map((entry) => entry.cookie.name).sort()).toEqual(['quorv-acc', 'quorv-lang']));
    // Lets pending state updates render first; without this the zero below could be read too early
    // and prove nothing.
    await act(async () => undefined);
    expect(fakeWebViews).toHaveLength(0);

    await act(async () => store.set(OnboardingLastPageState, true));
    expect(await screen.findByTestId('store-webview')).toBeTruthy();
  });

  it('loads the page at once when the onboarding was seen on an earlier start', async () => {
    // Written before mounting, with the flag left unset in the store, so the stored mark is the
    // only thing that can uncover the page.
    await AsyncStorage.setItem('experienceListState', JSON.stringify(['quorvella_onboarding']));
    await mount({ store: createStore() });
    expect(await screen.findByTestId('store-webview')).toBeTruthy();
  });
});

describe('handshake and price list', () => {
  const tiers = [{ productId: 'price_tier_1', localizedPrice: '₩1,100', currency: 'KRW' }];

  // The handshake takes two steps: the end of a load injects a script into the page, and the
  // page's answer that it is connected makes the app post the price list.
  it('runs the handshake at every load end and answers the connection on the asking page', async () => {
    const store = openStore();
    store.set(PriceTierListState, tiers);
    await show({ store });
    const view = lastWebView();
    act(() => view.finishLoad());
    expect(view.scripts.some((script) => script.includes('WEBVIEW_ACTION_IS_CONNECTED'))).toBe(true);
    // The globals travel as a prop of the view and not through `scripts`, so they are checked
    // apart from the handshake. The inset reaches the page as a string.
    expect(view.props.injectedJavaScript).toContain('window.INSETS_BOTTOM = "40"');

    act(() => view.receive({ type: 'WEBVIEW_ACTION_IS_CONNECTED', payload: { isConnected: true } }));
    // Compares the full list of posted messages, so a second copy of the price list would fail
    // here too.
    expect(view.sent.map((text) => JSON.parse(text))).toEqual([{ type: 'WEBVIEW_SEND_PRICE_TIER_LIST', payload: { priceTierList: tiers } }]);
  });

  it('sends the list again when the store answers after the handshake, and whenever it changes; an unchanged list is not sent again', async () => {
    const store = openStore();
    // No prices are in the store yet, so the connection is answered with an empty list, the first
    // entry expected below.
    await show({ store });
    const view = lastWebView();
    act(() => view.finishLoad());
    act(() => view.receive({ type: 'WEBVIEW_ACTION_IS_CONNECTED', payload: { isConnected: true } }));
    act(() => store.set(PriceTierListState, tiers));
    const dollars = [{ productId: 'price_tier_1', localizedPrice: '$0.99', currency: 'USD' }];
    act(() => store.set(PriceTierListState, dollars));
    // Sets the same array object again. Jotai compares by identity and notifies nobody, so three
    // messages are expected and not four.
    act(() => store.set(PriceTierListState, dollars));
    expect(view.sent.map((text) => JSON.parse(text).payload.priceTierList)).toEqual([[], tiers, dollars]);
  });

  it('ignores messages of pages of another origin', async () => {
    await show();
    const view = lastWebView();
    // The second argument sets the sender's origin. Left out, as in the other tests, the message
    // counts as coming from the store.
    act(() => view.receive({ type: 'WEBVIEW_ACTION_IS_CONNECTED', payload: { isConnected: true } }, 'https://evil.example'));
    expect(view.sent).toEqual([]);
    // The same message, now from the store's origin, gets its answer, which shows that the origin
    // alone held back the first one.
    act(() => view.receive({ type: 'WEBVIEW_ACTION_IS_CONNECTED', payload: { isConnected: true } }, ORIGIN));
    expect(view.sent).toHaveLength(1);
  });

  it('shows the error view on a failed load and reloads from it', async () => {
    await show({ language: 'en' });
    const view = lastWebView();
    // The error view is laid over the web view, which stays mounted. That is why the reload below
    // is counted on the same `view` object.
    await act(async () => view.fail());
    expect(await screen.findByText('Connection failed')).toBeTruthy();
    expect(screen.getByText('Use Library offline')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    expect(view.reloads).toBe(1);
    expect(screen.queryByText('Connection failed')).toBeNull();
  });
});

describe('window size and device turns', () => {
  afterEach(() => jest.useRealTimers());

  it('a turn of the device, like a size change, dispatches "resize" in the page 200 ms later, each its own; unmounting stops listening', async () => {
    const { unmountAsync } = await show();
    const view = lastWebView();
    // Faked only after mounting. It still works because the screen's listener looks up
    // `setTimeout` when a turn happens, not when it subscribes. The three functions left real let
    // promises and `act` go on settling.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const resizes = () => view.scripts.filter((script) => script.includes("new Event('resize')")).length;
    // Two turns in the same moment must give two events: the timers are not merged into one.
    act(() => {
      turnDevice();
      turnDevice();
    });
    // Stops one millisecond short of the 200 ms delay; the next step of 1 ms completes it, and
    // both events come at once.
    act(() => jest.advanceTimersByTime(199));
    expect(resizes()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(resizes()).toBe(2);
    await unmountAsync();
    expect(orientationListenerCount()).toBe(0);
  });
});

describe('a cart change made by the page', () => {
  // The clock is faked before the screen mounts, so the delayed refetch of the cart list happens
  // only when the test moves time forward.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('patches only the product lists, refetches product and dashboard, and the cart list 350 ms later', async () => {
    const snackbar = jest.spyOn(toast, 'showSnackbar').mockImplementation(() => undefined);
    const queryClient = testQueryClient();
    // Product lists are cached in two shapes, a plain response here and the `pages` of an infinite
    // query below, and the change has to reach both. Item 6 is there to show that other products
    // are left alone.
    const list = { resultCode: 1, data: { items: [{ id: 5, prodName: 'Planner', carted: false }, { id: 6, prodName: 'Notes', carted: false }], count: 2 } };
    const paged = { pages: [{ resultCode: 1, data: { items: [{ id: 5, prodName: 'Planner', carted: false }], count: 1, page: 0 } }], pageParams: [0] };
    // This entry also has id 5, so a patch that matched by id in every cached list would alter it
    // and fail the comparison below.
    const cart = { resultCode: 1, data: { items: [{ id: 5, productId: 5 }], count: 1 } };
    queryClient.setQueryData([QUERY_KEYS.PRODUCT_BEST_LIST], list);
    queryClient.setQueryData([QUERY_KEYS.PRODUCT_NEW_LIST], paged);
    queryClient.setQueryData([QUERY_KEYS.STORE_CARTS_LIST], cart);
    queryClient.setQueryData([QUERY_KEYS.STORE_PRODUCT_DETAIL, 5], { resultCode: 1, data: { id: 5 } });
    queryClient.setQueryData([QUERY_KEYS.MY_DASHBOARD], { resultCode: 1, data: { downloadCount: 0 } });
    // An unrelated first load that is running must keep running.
    let finishUnrelated: (value: unknown) => void = () => undefined;
    // The promise stays open until the test resolves it, so this query is in its first load
    // throughout the cart change.
    const unrelated = queryClient.fetchQuery({ queryKey: ['BRAND_INFO', 1], queryFn: () => new Promise((resolve) => (finishUnrelated = resolve)) });

    await show({ queryClient });
    const view = lastWebView();
    await act(async () => view.receive({ type: 'WEBVIEW_ACTION_ADD_CART_CLICK', payload: { productId: 5, type: 'ADD' } }));

    expect(queryClient.getQueryData<typeof list>([QUERY_KEYS.PRODUCT_BEST_LIST])!.data.items.map((item) => item.carted)).toEqual([true, false]);
    // Checks `page` as well: the patch must keep the other fields of a page, or paging would lose
    // its place.
    expect(queryClient.getQueryData<typeof paged>([QUERY_KEYS.PRODUCT_NEW_LIST])!.pages[0].data).toMatchObject({ items: [{ id: 5, carted: true }], page: 0 });
    expect(queryClient.getQueryData([QUERY_KEYS.STORE_CARTS_LIST])).toEqual(cart);
    // Invalidating a query that no component observes only marks it and starts no request, so the
    // flag can still be read here.
    expect(queryClient.getQueryState([QUERY_KEYS.STORE_PRODUCT_DETAIL, 5])!.isInvalidated).toBe(true);
    expect(queryClient.getQueryState([QUERY_KEYS.MY_DASHBOARD])!.isInvalidated).toBe(true);
    // Still false at this point: the cart list is marked only by a timer, which has not run yet.
    expect(queryClient.getQueryState([QUERY_KEYS.STORE_CARTS_LIST])!.isInvalidated).toBe(false);
    // `objectContaining` leaves room for further fields of the snackbar; only an added product
    // offers the button that leads on.
    expect(snackbar).toHaveBeenCalledWith(expect.objectContaining({ offsetType: 'withFNB', text: i18n.t('product.carted_product'), buttonText: i18n.t('payment.go_to_view') }));

    act(() => jest.advanceTimersByTime(350));
    expect(queryClient.getQueryState([QUERY_KEYS.STORE_CARTS_LIST])!.isInvalidated).toBe(true);

    finishUnrelated({ ok: true });
    // A cancelled first load would reject, so resolving shows that the cart change did not stop
    // it.
    await expect(unrelated).resolves.toEqual({ ok: true });

    // The way back: the flag of product 5 returns to false, and the message compared below has no
    // button.
    await act(async () => view.receive({ type: 'WEBVIEW_ACTION_ADD_CART_CLICK', payload: { productId: 5, type: 'DELETE' } }));
    expect(queryClient.getQueryData<typeof list>([QUERY_KEYS.PRODUCT_BEST_LIST])!.data.items[0].carted).toBe(false);
    expect(snackbar).toHaveBeenLastCalledWith({ offsetType: 'withFNB', text: i18n.t('product.uncarted_product') });
  });
});
