/*
 * Tests the gift purchase screen from typing a recipient to the result page, with mocked
 * endpoints, contacts and modals. The mount helper signs a member in, seeds the price tiers and
 * opens the screen on top of a product page, then returns the orders the server received and the
 * store. Opened modals are recorded instead of drawn, so the cases call the recorded handlers by
 * hand to play the member's choices. Times are kept with orders and modals because one case checks
 * the delay between them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';

import { apiClient, HEADER } from '@/api/apiClient';
import { collectToasts } from '@/features/auth/testing';
import type { ProductDetail } from '@/features/catalogue/types';
import { lookupText } from '@/locales/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { contacts } from '@/platform/contacts';
import { setDeviceForTests } from '@/platform/device';
import { linking } from '@/platform/linking';
import { ModalManager } from '@/services/ModalManager';
import { AuthState } from '@/state/atoms';
import { fixtureProducts } from '@/test/catalogue';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';

import { PriceTierListState } from '../state';
import { OWN_NUMBER_TEXT } from '../useSendGift';
import { SendGiftScreen } from './SendGiftScreen';

// Jest hoists this call above the imports, so the screen and the tests share the same fake
// contacts object. By default permission is granted and the picker returns null, as when nobody is
// picked.
jest.mock('@/platform/contacts', () => ({
  contacts: { isAvailable: () => true, requestPermission: jest.fn(async () => true), pickContact: jest.fn(async () => null) },
}));

/**
 * The micros are the price times 1,000,000: 4,500 won is 4,500,000,000. The product under test is
 * expected to show this tier's price.
 */
const KRW_TIER = { productId: 'price_tier_5', currency: 'KRW', price: 4500, localizedPrice: '₩4,500', oneTimePurchaseOfferDetails: { priceAmountMicros: 4_500_000_000 } };
const PRODUCT = fixtureProducts.find((entry) => entry.id === 1001) as unknown as ProductDetail;
const Stack = createNativeStackNavigator();
/**
 * Stands in for the neighbouring pages, so that navigation has real routes to land on and the
 * cases can read the current route.
 */
const Elsewhere = () => <Text>elsewhere</Text>;

/**
 * The moment of opening is kept in milliseconds, to be compared with the time an order arrived.
 */
type Shown = { name: string; props: Record<string, unknown>; at: number };

const TIERS = [{ ...KRW_TIER, productId: 'price_tier_1', price: 1000, localizedPrice: '₩1,000' }, KRW_TIER];

/**
 * Defaults to 100 Seeds (90 plus 10 bonus), which the screen values at 10,000 won, enough for the
 * 4,500 won product. Pass order to replace the successful answer, tiers as an empty list for a
 * store that has not priced yet, and phone as null for an account without a number.
 */
async function mountGift({
  seeds = { mySeed: 90, myBonusSeed: 10 },
  phone = '1012345678',
  order,
  tiers = TIERS,
}: { seeds?: { mySeed: number; myBonusSeed: number }; phone?: string | null; order?: () => Response; tiers?: unknown[] } = {}) {
  const orders: { url: URL; body: Record<string, unknown>; at: number }[] = [];
  server.use(
    http.get(api('/users/dashboard'), () => HttpResponse.json({ resultCode: 1, data: seeds })),
    http.get(api('/users'), () => HttpResponse.json({ resultCode: 1, data: { id: 2, nickname: '데모회원', email: 'member.ko@quorvella.test', phone, locale: 'ko' } })),
    http.get(api('/coupons/available'), () => HttpResponse.json({ resultCode: 1, data: { items: [] } })),
    http.get(api('/prices'), () => HttpResponse.json({ resultCode: 1, data: { items: [] } })),
    http.get(api('/price-tier'), () => HttpResponse.json({ resultCode: 1, data: { items: [] } })),
    http.post(api('/orders/by-seed'), async ({ request }) => {
      // The time is taken when the request has been read, just before the answer is made.
      orders.push({ url: new URL(request.url), body: (await request.json()) as Record<string, unknown>, at: Date.now() });
      return order ? order() : HttpResponse.json({ resultCode: 1, data: { orderId: 77 } });
    }),
  );
  apiClient.setDefaultHeader(HEADER.AUTH, 'a');
  const store = createStore();
  // The space in the refresh token is deliberate: the web store case expects it encoded as r%20t.
  store.set(AuthState, { isLogin: true, accessToken: 'a', refreshToken: 'r t', email: 'member.ko@quorvella.test', type: 'email', exp_accessToken: null });
  // Set before rendering so that the first render already sees the tiers. The price endpoints
  // above answer with empty lists.
  store.set(PriceTierListState, tiers as never);
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="ProductDetailScreen">
        <Stack.Screen name="ProductDetailScreen" component={Elsewhere} />
        <Stack.Screen name="SendGiftScreen" component={SendGiftScreen} />
        <Stack.Screen name="PurchaseResultScreen" component={Elsewhere} />
        <Stack.Screen name="PurchasedListScreen" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The stack starts on the product page and moves on from there, so going back after a refused
  // order has a page to return to.
  act(() => navigationRef.navigate('SendGiftScreen', { products: [PRODUCT] }));
  await screen.findByTestId('gift-receiver-phone');
  return { orders, store };
}

let shown: Shown[];
let toasts: ReturnType<typeof collectToasts>;
beforeEach(() => {
  shown = [];
  // Nothing is drawn for a modal here; its name and props are kept so that a case can call onPress
  // or onClose itself.
  jest.spyOn(ModalManager, 'showModal').mockImplementation((name, props) => void shown.push({ name, props: props ?? {}, at: Date.now() }));
  toasts = collectToasts();
});
afterEach(() => {
  // The toast collector is registered anew before each case and has to be released here, or
  // collectors would pile up across cases.
  toasts.unregister();
  jest.restoreAllMocks();
});

const phoneField = () => screen.getByTestId('gift-receiver-phone');
const typePhone = (text: string) => fireEvent.changeText(phoneField(), text);
const payButton = () => screen.getByTestId('gift-pay');
/**
 * The name goes first, then the phone, each through the field's own change handler, so the
 * screen's formatting applies.
 */
const fill = (name: string, phone: string) => {
  fireEvent.changeText(screen.getByTestId('gift-receiver-name'), name);
  typePhone(phone);
};

describe('the gift screen', () => {
  it('while the store has not priced the tiers, shows placeholders for the paid product, never FREE or 0, then its price', async () => {
    const { store } = await mountGift({ tiers: [] });
    expect(screen.getByTestId('purchased-item-price-pending')).toBeTruthy();
    expect(screen.getByTestId('gift-price-pending')).toBeTruthy();
    expect(screen.getByTestId('gift-total-pending')).toBeTruthy();
    expect(screen.queryByText(lookupText('payment.free'))).toBeNull();
    // No digit at all may appear on the button, which rules out a 0 as well as a wrong price.
    expect(payButton()).not.toHaveTextContent(/\d/);
    // The one product is counted as an item, not read as an order number.
    expect(screen.getByTestId('order-products-count')).toHaveTextContent(lookupText('product.total_product_count', { count: 1 }));

    // Filling the atom after mounting plays the store's late answer; the mounted screen must pick
    // it up without being opened again.
    act(() => store.set(PriceTierListState, TIERS as never));
    expect(await screen.findByTestId('purchased-item-price')).toHaveTextContent('₩4,500');
    expect(screen.getByTestId('gift-price')).toHaveTextContent('₩4,500');
    expect(screen.queryByTestId('gift-total-pending')).toBeNull();
  });

  describe('before the store has priced the tiers, the amounts are in the currency of the member\'s store region, or placeholders', () => {
    // The locale override is shared by the whole module, so it is cleared to keep it from reaching
    // later cases.
    afterEach(() => setDeviceForTests({ locales: null }));
    // The columns are the label, the device locale, the expected balance text, the expected
    // discount and whether the coupon block shows. A null discount means a placeholder is expected
    // in its place.
    it.each([
      ['a member in Korea: won, with the coupon block', { languageCode: 'ko', languageTag: 'ko-KR', currencyCode: 'KRW' }, '100 (10,000원)', '0원', true],
      ['a member in Korea on a browser (no currency named)', { languageCode: 'ko', languageTag: 'ko-KR', currencyCode: null }, '100 (10,000원)', '0원', true],
      ['a member of no known region: placeholders', { languageCode: 'en', languageTag: 'en', currencyCode: null }, '100', null, false],
    ])('%s', async (_label, locale, balance, discount, couponBlock) => {
      // The locale must be in place before mounting, because the first amounts are drawn without
      // any store price to name a currency.
      setDeviceForTests({ locales: [locale] });
      const { store } = await mountGift({ tiers: [] });
      expect(await screen.findByTestId('gift-seed-balance')).toHaveTextContent(balance);
      if (discount === null) expect(screen.getByTestId('gift-discount-pending')).toBeTruthy();
      else expect(screen.getByTestId('gift-discount')).toHaveTextContent(discount);
      expect(screen.queryByTestId('coupon-dropdown') !== null).toBe(couponBlock);
      expect(screen.queryByText(/\$/)).toBeNull();

      act(() => store.set(PriceTierListState, TIERS as never));
      // Once priced, the amounts are won in both regions and differ in form alone: 4,500원 for
      // ko-KR and ₩4,500 otherwise.
      expect(await screen.findByTestId('gift-price')).toHaveTextContent(locale.languageTag === 'ko-KR' ? '4,500원' : '₩4,500');
      expect(screen.getByTestId('gift-seed-balance')).toHaveTextContent(locale.languageTag === 'ko-KR' ? '100 (10,000원)' : '100 (₩10,000)');
      expect(screen.getByTestId('coupon-dropdown')).toBeTruthy();
    });
  });

  it('sends a Seed gift with the digits of the number and opens the share sheet 350 ms after the answer; closing it opens the gift result', async () => {
    // The default 100 Seeds are worth 10,000 won, more than the price, so no toggle has to be
    // pressed.
    const { orders } = await mountGift();
    // The Seeds cover 4,500 won, so they are applied by themselves.
    await waitFor(() => expect(screen.getByTestId('gift-total')).toHaveTextContent('₩0'));
    fill('김하늘', '01022223333');
    expect(phoneField().props.value).toBe('010-2222-3333');
    fireEvent.press(payButton());
    await waitFor(() => expect(shown.some((entry) => entry.name === 'giftShare')).toBe(true), { timeout: 4000 });

    const [order] = orders;
    expect(order!.url.searchParams.get('isPresent')).toBe('true');
    // The amounts are in Seeds: 4,500 won at 100 won a Seed is 45. The 10 bonus Seeds are spent
    // first and the remaining 35 come from the member's own 90.
    expect(order!.body).toEqual({ productIds: [1001], totalAmount: 45, couponAmount: 0, bonusAmount: 10, seedAmount: 35, receiverName: '김하늘', receiverPhone: '01022223333' });
    const share = shown.find((entry) => entry.name === 'giftShare')!;
    // The bound is 340 rather than 350 to leave some room for timer and clock rounding.
    expect(share.at - order!.at).toBeGreaterThanOrEqual(340);
    expect(share.props).toMatchObject({ orderId: 77, senderName: '데모회원', receiverPhone: '01022223333', productName: PRODUCT.prodName, englishProductName: PRODUCT.englishProdName });

    // The modal is a recording, so closing it means calling its onClose, which is what leads on to
    // the result page.
    act(() => (share.props.onClose as () => void)());
    expect(navigationRef.getCurrentRoute()?.name).toBe('PurchaseResultScreen');
    // Here the total is money, 4,500 won, unlike the 45 Seeds in the order body.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ isGift: true, orderId: 77, receiverName: '김하늘', receiverPhone: '01022223333', paymentMethod: 'seed', totalAmount: 4500 });
  });

  it('refuses the own number however it is typed, and sends nothing', async () => {
    // The account keeps its number without the leading 0, so both typed forms have to be brought
    // to a common form before they can match.
    const { orders } = await mountGift({ phone: '1012345678' });
    await waitFor(() => expect(screen.getByTestId('gift-total')).toHaveTextContent('₩0'));
    for (const typed of ['010-1234-5678', '01012345678']) {
      fill('나', typed);
      fireEvent.press(payButton());
    }
    // One message per attempt: neither typed form gets past the test.
    expect(toasts.shown.filter((message) => message.text === OWN_NUMBER_TEXT)).toHaveLength(2);
    // Waits long enough for a delayed order to show up, so the empty list means none was sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(orders).toHaveLength(0);
  });

  it('keeps the "010-" prefix, ignores a 14th character and stays disabled until name and number are valid', async () => {
    await mountGift({ phone: null });
    expect(phoneField().props.value).toBe('010-');
    // Deleting the dash brings the prefix back, so the field cannot be emptied below 010-.
    typePhone('010');
    expect(phoneField().props.value).toBe('010-');
    typePhone('010-1234-5678');
    // A complete number has 13 characters with its dashes; the longer text is dropped whole and
    // the former value stays.
    typePhone('010-1234-56789');
    expect(phoneField().props.value).toBe('010-1234-5678');
    // The number is valid by now, so the missing name alone keeps the button disabled.
    expect(payButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('gift-receiver-name'), '친구');
    expect(payButton()).toBeEnabled();
    typePhone('010-12');
    expect(payButton()).toBeDisabled();
    // Both filled fields can show a clear button; the last one belongs to the phone field, and
    // clearing returns to the prefix.
    fireEvent.press(screen.getAllByTestId('text-field-clear').at(-1)!);
    expect(phoneField().props.value).toBe('010-');
  });

  it('fills the recipient from an earlier gift and from a contact, with the name tip shown once for contacts', async () => {
    await mountGift();
    fireEvent.press(screen.getByTestId('gift-mode-list'));
    const list = shown.find((entry) => entry.name === 'sendGiftList')!;
    // Plays the choice of an earlier gift whose number was stored without the leading 0:
    // 1098765432 turns into 010-9876-5432.
    act(() => (list.props.onPress as (name: string, phone: string) => void)('김하늘', '1098765432'));
    expect(phoneField().props.value).toBe('010-9876-5432');
    expect(screen.getByTestId('gift-mode-list').props.accessibilityState).toMatchObject({ selected: true });

    // An international number is brought to the local form: +82 10-1234-9999 becomes
    // 010-1234-9999. With a single number no choice list opens.
    (contacts.pickContact as jest.Mock).mockResolvedValue({ name: '박바다', phoneNumbers: ['+82 10-1234-9999'] });
    fireEvent.press(screen.getByTestId('gift-mode-contact'));
    await waitFor(() => expect(phoneField().props.value).toBe('010-1234-9999'));
    expect(screen.getByTestId('gift-receiver-name').props.value).toBe('박바다');
    fireEvent.press(screen.getByTestId('gift-name-tip'));
    // The mode is already contact, so a second press must not bring back the tip that was just
    // dismissed.
    fireEvent.press(screen.getByTestId('gift-mode-contact'));
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('gift-name-tip')).toBeNull();

    // A refused permission changes nothing.
    (contacts.requestPermission as jest.Mock).mockResolvedValueOnce(false);
    // A different contact is made ready so that a picker opened in spite of the refusal would
    // change the number and fail the case.
    (contacts.pickContact as jest.Mock).mockResolvedValue({ name: '다른 사람', phoneNumbers: ['010-5555-5555'] });
    fireEvent.press(screen.getByTestId('gift-mode-contact'));
    await act(() => Promise.resolve());
    expect(phoneField().props.value).toBe('010-1234-9999');
  });

  it('hands a gift the Seeds only partly cover to the web store with its gift sheet, posting no order', async () => {
    const open = jest.spyOn(linking, 'openExternal').mockResolvedValue(undefined);
    // 10 Seeds are worth 1,000 won against a price of 4,500, so they are not applied by themselves
    // and the toggle has to be pressed below.
    const { orders } = await mountGift({ seeds: { mySeed: 10, myBonusSeed: 0 } });
    fill('친구', '01022223333');
    await screen.findByTestId('gift-seed-toggle');
    fireEvent.press(screen.getByTestId('gift-seed-toggle'));
    expect(payButton()).toHaveTextContent(lookupText('payment.add_payment_in_web'));
    fireEvent.press(payButton());
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/store\/product\/detail\/1001\/\?refreshToken=r%20t&isOpenGift=true$/));
    // The wait lets a late order or share sheet appear before both are ruled out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(orders).toHaveLength(0);
    expect(shown.some((entry) => entry.name === 'giftShare')).toBe(false);
  });

  it('on "already purchased" goes back to the product page and offers the purchased list', async () => {
    // The refusal is an HTTP 400 whose body carries resultCode 15003.
    await mountGift({ order: () => HttpResponse.json({ resultCode: 15003, data: 'already' }, { status: 400 }) });
    await waitFor(() => expect(screen.getByTestId('gift-total')).toHaveTextContent('₩0'));
    fill('친구', '01022223333');
    fireEvent.press(payButton());
    // The longer timeout leaves room for the delays between the press and the answer.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ProductDetailScreen'), { timeout: 4000 });
    await waitFor(() => expect(toasts.shown.some((message) => message.kind === 'snackbar' && message.text === lookupText('payment.already_purchased'))).toBe(true));
  });
});
