/*
 * Drives the bag screen as a member or a guest against a mocked server, a real state store and a
 * small navigation stack. mountBag prepares the session, the lines and the web view bridge, then
 * renders; the tests press elements by test id and read the results from recorded requests,
 * alerts, toasts and bridge messages. Dialogs are not drawn: showModal is replaced, so a test
 * answers one by calling the button handler captured in alerts. Deletions wait for an undo window,
 * which the tests cross with fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';

import { collectToasts } from '@/features/auth/testing';
import { i18n } from '@/locales/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { linking } from '@/platform/linking';
import { resetFakeSecureStore } from '@/platform/secureStore/fake';
import { ModalManager } from '@/services/ModalManager';
import { AuthState, LocalShoppingBagState, RootParamsState } from '@/state/atoms';
import type { AuthStateValue, CartEntry } from '@/state/types';
import { summaryOf } from '@/test/catalogue';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';
import { WebViewState } from '@/webview/state';

import { PriceTierListState } from '../state';
import { UNDO_TOAST_DELAY_MS, UNDO_WINDOW_MS } from '../useCartDeletion';
import { toGuestEntry } from '../useLocalShoppingBag';
import { CartScreen } from './CartScreen';

/**
 * The space in the refresh token is deliberate test data: the checkout address must carry it as
 * %20, which shows that the token is encoded.
 */
const MEMBER: AuthStateValue = { isLogin: true, accessToken: 'access', refreshToken: 'refresh token', email: 'member@quorvella.test', type: 'email', exp_accessToken: null };
const GUEST: AuthStateValue = { isLogin: false, accessToken: null, refreshToken: null, email: null, exp_accessToken: null };

/** A server line of a fixture product (line id = product id + 1000). */
const serverLine = (productId: number): CartEntry => ({ ...toGuestEntry(summaryOf(productId)), id: productId + 1000, quantity: 1 });

const Stack = createNativeStackNavigator();
function Elsewhere() {
  return <Text>elsewhere</Text>;
}

type Alert = { title?: string; btn?: { text: string; onPress: () => void }; subBtn?: { text: string; onPress: () => void } };

/**
 * Mounts the screen with one kind of bag filled. The returned requests array is the same one the
 * handlers push to, so a test can read it after later actions.
 */
async function mountBag({ session, guestLines = [], serverLines = [], from }: { session: AuthStateValue; guestLines?: number[]; serverLines?: number[]; from?: string }) {
  const requests: { method: string; url: URL }[] = [];
  let cart = serverLines.map(serverLine);
  server.use(
    http.get(api('/carts'), ({ request }) => {
      requests.push({ method: 'GET', url: new URL(request.url) });
      return HttpResponse.json({ resultCode: 1, data: { items: cart, count: cart.length } });
    }),
    http.delete(api('/carts'), ({ request }) => {
      const url = new URL(request.url);
      requests.push({ method: 'DELETE', url });
      const ids = url.searchParams.getAll('productIds[]').map(Number);
      // The mocked server really drops the lines, so a GET after a successful DELETE returns the
      // shorter bag. A test that replaces the DELETE handler leaves this list untouched.
      cart = cart.filter((line) => !ids.includes(line.productId));
      return HttpResponse.json({ resultCode: 1, data: null });
    }),
  );
  const store = createStore();
  // The store is filled before rendering, so the first render already sees the session and the
  // guest lines.
  store.set(AuthState, session);
  store.set(LocalShoppingBagState, guestLines.map((id) => toGuestEntry(summaryOf(id))));
  const bridge = { sendMessage: jest.fn() };
  store.set(WebViewState, { isConnected: true, webViewBridge: bridge as never });
  const view = await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CartScreen" component={CartScreen} initialParams={{ type: 'cart', from }} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
        <Stack.Screen name="ProductDetailScreen" component={Elsewhere} />
        <Stack.Screen name="PurchaseResultScreen" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // shownIds gives the product ids in display order. The anchored pattern matches cart-item-1001
  // but not cart-item-check-1001 or cart-item-price-1001, and the third part of the split id is
  // the number.
  return { ...view, store, bridge, requests, shownIds: () => screen.queryAllByTestId(/^cart-item-\d+$/).map((node) => Number(String(node.props.testID).split('-')[2])) };
}

let alerts: Alert[];
let toasts: ReturnType<typeof collectToasts>;
beforeEach(async () => {
  // Each test starts from an empty device: no session or bag stored by the one before.
  await AsyncStorage.clear();
  resetFakeSecureStore();
  alerts = [];
  // Just the alerts are kept in the array. Other modals, such as the purchase sheet, are swallowed
  // here but remain visible as calls on the spy.
  jest.spyOn(ModalManager, 'showModal').mockImplementation((name, props) => {
    if (name === 'alert') alerts.push(props as Alert);
  });
  jest.spyOn(ModalManager, 'lazyHideModal').mockImplementation(() => undefined);
  toasts = collectToasts();
});
// Real timers come back here as well, so a test that fails while they are faked does not pass them
// on to the next one.
afterEach(() => {
  toasts.unregister();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const lastAlert = () => alerts[alerts.length - 1]!;
const snackbar = () => toasts.shown.filter((message) => message.kind === 'snackbar').at(-1);

describe('the bag', () => {
  it('selects every line on arrival; selecting C then A checks out C,A in the browser, under "en/" outside Korean', async () => {
    const open = jest.spyOn(linking, 'openExternal').mockResolvedValue(undefined);
    await mountBag({ session: MEMBER, serverLines: [1001, 1002, 1003] });
    await screen.findByTestId('cart-item-1003');
    expect(screen.getByText('Select all (3/3)')).toBeTruthy();
    // Everything is ticked on arrival, so this press clears the selection. Ticking 1003 by its
    // checkbox and 1001 by its text then shows that both toggle a line, and that the address keeps
    // the order of ticking rather than the order of the bag.
    press('cart-select-all');
    expect(screen.getByText('Select all (0/3)')).toBeTruthy();
    press('cart-item-check-1003');
    press('cart-item-text-1001');
    press('cart-checkout');
    expect(lastAlert().title).toBe(i18n.t('shopping_bag.landing_web_for_purchase'));
    act(() => lastAlert().btn!.onPress());
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/web\/en\/cart\/\?refreshToken=refresh%20token&productIds=1003,1001$/));
  });

  it('a guest who opens a full bag from the tab bar sees the limit; the checkout invites to sign in', async () => {
    // Five lines fill a guest bag, and together with the FNB origin they raise the limit alert on
    // arrival. It is read as the first alert because the checkout adds another one later.
    await mountBag({ session: GUEST, guestLines: [1001, 1002, 1003, 1004, 1005], from: 'FNB' });
    await screen.findByTestId('cart-item-1005');
    expect(alerts[0]?.title).toBe(i18n.t('shopping_bag.max_5_guest_title'));
    press('cart-checkout');
    expect(lastAlert().title).toBe(i18n.t('product.3sec_login_induce'));
  });

  it('deletes after the undo window, also once the bag is left; Undo puts the lines back in front', async () => {
    // These three stay real so that promises and the mocked responses can move on while the undo
    // clock is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { requests, bridge, shownIds } = await mountBag({ session: MEMBER, serverLines: [1001, 1002, 1003] });
    await screen.findByTestId('cart-item-1003');

    // Two of three, then Undo.
    press('cart-item-check-1001');
    press('cart-delete');
    act(() => lastAlert().btn!.onPress());
    // Unticking 1001 left 1002 and 1003 selected. They leave the screen as soon as the alert is
    // confirmed, before any request is sent.
    expect(shownIds()).toEqual([1001]);
    expect(snackbar()).toMatchObject({ text: 'You have removed 2 item(s).', props: { buttonText: 'Undo' } });
    act(() => snackbar()!.props!.onSubPress!());
    expect(shownIds()).toEqual([1002, 1003, 1001]);
    await act(() => jest.advanceTimersByTimeAsync(UNDO_TOAST_DELAY_MS));
    expect(toasts.shown.at(-1)).toMatchObject({ text: '2 item(s) added back to your cart' });
    // Running past the whole window shows that Undo cancelled the deletion: no DELETE may follow
    // later.
    await act(() => jest.advanceTimersByTimeAsync(UNDO_WINDOW_MS));
    expect(requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);

    // All of them (the selection was emptied by the deletion), then leave the bag at once.
    press('cart-delete');
    // The count is still the 1 from the first deletion, so pressing Remove with nothing ticked
    // raised no alert.
    expect(alerts).toHaveLength(1);
    press('cart-select-all');
    press('cart-delete');
    act(() => lastAlert().btn!.onPress());
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    // Leaving before the window ends checks that the pending deletion does not depend on the bag
    // being in view. The DELETE and the message to the web page must still follow.
    act(() => navigationRef.navigate('Elsewhere' as never));
    await act(() => jest.advanceTimersByTimeAsync(UNDO_WINDOW_MS));
    jest.useRealTimers();
    await waitFor(() => expect(bridge.sendMessage).toHaveBeenCalledWith({ type: 'WEBVIEW_SEND_RESET_QUERIES' }));
    const deletion = requests.find((r) => r.method === 'DELETE')!;
    // The ids follow the bag's order after Undo, with the restored 1002 and 1003 in front of 1001.
    expect(deletion.url.searchParams.getAll('productIds[]')).toEqual(['1002', '1003', '1001']);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ resultCode: 12005, data: 'The bag could not be changed.' }, { status: 400 }), 'The bag could not be changed.'],
    ['the network', () => HttpResponse.error(), 'Network Error'],
  ])('a deletion that fails on %s is told and its lines come back ticked', async (_name, reply, text) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { shownIds } = await mountBag({ session: MEMBER, serverLines: [1001, 1002] });
    await screen.findByTestId('cart-item-1002');
    // A handler added later takes precedence over the one from mountBag, so the bag loads normally
    // and just the deletion fails.
    server.use(http.delete(api('/carts'), reply));
    press('cart-item-check-1002');
    press('cart-delete');
    act(() => lastAlert().btn!.onPress());
    expect(shownIds()).toEqual([1002]);
    await act(() => jest.advanceTimersByTimeAsync(UNDO_WINDOW_MS));
    jest.useRealTimers();
    await waitFor(() => expect(toasts.shown.some((m) => m.text === text && m.kind === 'error')).toBe(true));
    // The ids are sorted because this case checks that the line returns, not where it is placed.
    await waitFor(() => expect(shownIds().sort()).toEqual([1001, 1002]));
    // 1001 was the deleted line: ticked again, so Remove asks about it at once; 1002 stays as the user left it.
    expect(screen.getByTestId('cart-select-all')).toHaveTextContent(/\(1\/2\)/);
    const asked = alerts.length;
    press('cart-delete');
    expect(alerts).toHaveLength(asked + 1);
  });

  it('a guest deletion leaves the guest bag and tells the store page', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store, bridge } = await mountBag({ session: GUEST, guestLines: [1001, 1002] });
    await screen.findByTestId('cart-item-1002');
    press('cart-item-check-1001');
    press('cart-delete');
    act(() => lastAlert().btn!.onPress());
    await act(() => jest.advanceTimersByTimeAsync(UNDO_WINDOW_MS));
    expect(store.get(LocalShoppingBagState).map((line) => line.productId)).toEqual([1001]);
    // A guest has no server bag, so the page is told which products went. The member's deletion
    // asks it to reset its queries instead.
    expect(bridge.sendMessage).toHaveBeenCalledWith({ type: 'WEBVIEW_SEND_LOCAL_UPDATE_CART', payload: { type: 'DELETE', productIds: [1002] } });
  });
});

describe('Buy now on a line', () => {
  // The store gives the price in millionths: 4500 won is 4,500,000,000 micros.
  const KRW_TIER = { productId: 'price_tier_5', currency: 'KRW', price: 4500, localizedPrice: '₩4,500', oneTimePurchaseOfferDetails: { priceAmountMicros: 4_500_000_000 } };

  // Opens the bag with what buying needs: a balance of 90 Seeds and 10 bonus Seeds, a priced tier
  // and an order endpoint. The orders array collects each posted body, so a test can check exactly
  // what was sent.
  async function atBag(session: AuthStateValue, lines: number[]) {
    const orders: unknown[] = [];
    server.use(
      http.get(api('/users/dashboard'), () => HttpResponse.json({ resultCode: 1, data: { mySeed: 90, myBonusSeed: 10 } })),
      http.get(api('/users'), () => HttpResponse.json({ resultCode: 1, data: { id: 1, email: 'member@quorvella.test' } })),
      http.post(api('/orders/by-seed'), async ({ request }) => {
        orders.push(await request.json());
        return HttpResponse.json({ resultCode: 1, data: { orderId: 77 } });
      }),
    );
    const view = await mountBag(session.isLogin ? { session, serverLines: lines } : { session, guestLines: lines });
    view.store.set(PriceTierListState, [KRW_TIER as never]);
    await screen.findByTestId(`cart-item-${lines[0]}`);
    return { ...view, orders };
  }

  it('a guest is invited to sign in before buying', async () => {
    await atBag(GUEST, [1001]);
    press('cart-item-buy-1001');
    expect(lastAlert().title).toBe(i18n.t('product.3sec_login_purchase'));
  });

  it('a free line is ordered for nothing and its result opens', async () => {
    const { orders } = await atBag(MEMBER, [1005]);
    press('cart-item-buy-1005');
    // The order goes out after the app's one-second pause before orders.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PurchaseResultScreen'), { timeout: 5000 });
    // Exact equality also rules out extra fields: a free order sends zero for every amount and no
    // userCouponId.
    expect(orders).toEqual([{ productIds: [1005], totalAmount: 0, couponAmount: 0, bonusAmount: 0, seedAmount: 0 }]);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ orderId: 77, paymentMethod: 'free' });
  });

  it('a paid line of a member with Seeds opens the buy sheet on that product', async () => {
    const { store } = await atBag(MEMBER, [1001]);
    // The price must be on screen before Buy is pressed, since the tier is set after mounting and
    // a line without a price shows a placeholder.
    await waitFor(() => expect(screen.getByTestId('cart-item-price-1001')).toHaveTextContent('₩4,500'));
    press('cart-item-buy-1001');
    await waitFor(() => expect(ModalManager.showModal).toHaveBeenCalledWith('purchase'));
    // The sheet is opened by name alone; the product it is for travels through this shared state.
    expect(store.get(RootParamsState).id).toBe(1001);
  });
});

it('before the store has priced the tiers, a paid line shows a placeholder and only a free line reads FREE', async () => {
  const { store } = await mountBag({ session: GUEST, guestLines: [1001, 1005] });
  await screen.findByTestId('cart-item-1005');
  expect(screen.getByTestId('cart-item-price-1001-pending')).toBeTruthy();
  // The free line needs no tier, so it is readable while the paid line is still pending. Setting
  // the tier afterwards must replace the placeholder without a new mount.
  expect(screen.getByTestId('cart-item-price-1005')).toHaveTextContent(i18n.t('payment.free'));
  const tier = { productId: 'price_tier_5', currency: 'KRW', localizedPrice: '₩4,500', oneTimePurchaseOfferDetails: { priceAmountMicros: 4_500_000_000 } };
  act(() => store.set(PriceTierListState, [tier as never]));
  expect(await screen.findByTestId('cart-item-price-1001')).toHaveTextContent('₩4,500');
});

describe('a line picture', () => {
  it('falls back from the resized picture to the full one, then to the app picture', async () => {
    await mountBag({ session: GUEST, guestLines: [1001] });
    await screen.findByTestId('cart-item-image-1001');
    const picture = () => screen.getByTestId('cart-item-image-1001');
    // The source may be one object or a list, so it is wrapped and flattened before the first
    // address is read.
    const uri = () => [picture().props.source].flat()[0]?.uri;
    const fail = () => act(() => fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } }));
    expect(uri()).toBe('/demo-assets/covers/250*250/1001-en.svg');
    fail();
    expect(uri()).toBe('/demo-assets/covers/1001-en.svg');
    // The second failure uses up both remote pictures. The last source is checked by what it
    // lacks, because its exact form depends on how the bundled picture is resolved.
    fail();
    expect(JSON.stringify(picture().props.source)).not.toContain('demo-assets');
  });
});
