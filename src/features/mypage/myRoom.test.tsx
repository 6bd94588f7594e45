/*
 * Checks what My Room derives from a member's records, first through the pure rules of myRoomRules
 * and then on the rendered MypageScreen. For the screen, showMyRoom registers the server answers,
 * signs the member in when there is one, renders, and hands back the list of requested paths.
 * Navigation is mocked: a test picks the section through mockParams before rendering and reads the
 * presses back from mockNavigate. The auth header, the UI language and these mocks outlive a
 * single test, so beforeEach sets them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';

import { apiClient, HEADER } from '@/api/apiClient';
import { i18n } from '@/locales/i18n';
import { device } from '@/platform/device';
import { AuthState, AUTH_STATE_DEFAULT } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';
import { api, ok, server } from '@/test/server';

import { hasOwnPicture, SOCIAL_DEFAULT_AVATAR, seedBalance, showsSeedChargeRow, showsSeedCounter, showsSeedUsageRow } from './myRoomRules';
import { MypageScreen } from './screens/MypageScreen';

jest.mock('@/platform/chat', () => jest.requireActual('@/platform/chat/fake'));
// The real module stays for NavigationContainer, but two hooks are replaced: the screen is
// rendered outside a navigator, where the real useRoute finds no route and throws. Jest hoists
// this call above the imports, so the factory may refer to the constants below only because their
// names start with `mock` and they are read later, when a component calls the hook.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useNavigation: () => ({ navigate: mockNavigate }), useRoute: () => ({ params: mockParams.current }) };
});
const mockNavigate = jest.fn();
/**
 * A box rather than a plain value: useRoute reads `current` at each call, so a test chooses the
 * section by assigning it before the render.
 */
const mockParams: { current: object | undefined } = { current: { activeTab: 'shopping' } };

describe('the Seed counter and rows', () => {
  // After the dashboard come the balance, the counter, the charge row and the usage row. 120 + 30
  // gives 150 and so the counter. A market without Seeds still adds up to 900, yet isOnlyCurrency
  // turns off both rows and the counter. An undefined dashboard behaves like an empty balance.
  it.each([
    ['seeds held', { mySeed: 120, myBonusSeed: 30, isOnlyCurrency: false }, 150, true, false, true],
    ['bonus Seeds only', { mySeed: 0, myBonusSeed: 5, isOnlyCurrency: false }, 5, true, false, true],
    ['an empty balance', { mySeed: 0, myBonusSeed: 0, isOnlyCurrency: false }, 0, false, true, true],
    ['a market without Seeds', { mySeed: 900, myBonusSeed: 0, isOnlyCurrency: true }, 900, false, false, false],
    ['no dashboard yet', undefined, 0, false, true, true],
  ])('%s', (_name, dashboard, balance, counter, chargeRow, usageRow) => {
    expect(seedBalance(dashboard)).toBe(balance);
    expect(showsSeedCounter(dashboard)).toBe(counter);
    expect(showsSeedChargeRow(dashboard)).toBe(chargeRow);
    expect(showsSeedUsageRow(dashboard)).toBe(usageRow);
  });

  it('counts the social provider default avatar as no picture', () => {
    expect([hasOwnPicture(''), hasOwnPicture(SOCIAL_DEFAULT_AVATAR), hasOwnPicture('https://cdn.example/me.png')]).toEqual([false, false, true]);
  });
});

/**
 * `brandCount` is separate from `brands` so that a test can make the server's total differ from
 * the number of records it lists.
 */
type Member = { locale: string; dashboard: object; orders?: object[]; brands?: object[]; brandCount?: number };

/**
 * Null stands for a guest. The handlers are registered for a guest too, so an unexpected member
 * request would show up in `requests`. That array fills as requests arrive, so it has to be read
 * after the awaited part of the screen has appeared.
 */
async function showMyRoom(member: Member | null) {
  const store = createStore();
  const requests: string[] = [];
  server.use(
    http.get(api('/users'), () => {
      requests.push('/users');
      return ok({ email: 'm@x.test', nickname: 'Mossy', profile: '', locale: member?.locale ?? 'en', accountType: 'email' });
    }),
    http.get(api('/users/dashboard'), () => {
      requests.push('/users/dashboard');
      return ok(member?.dashboard ?? {});
    }),
    http.get(api('/orders'), () => {
      requests.push('/orders');
      return ok({ items: member?.orders ?? [], count: member?.orders?.length ?? 0 });
    }),
    http.get(api('/brands/liked'), () => {
      requests.push('/brands/liked');
      return ok({ items: member?.brands ?? [], count: member?.brandCount ?? member?.brands?.length ?? 0 });
    }),
  );
  if (member) {
    apiClient.setDefaultHeader(HEADER.AUTH, 'a');
    store.set(AuthState, { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'm@x.test' });
  }
  await renderWithProviders(
    <NavigationContainer>
      <MypageScreen />
    </NavigationContainer>,
    { store },
  );
  return { requests, store };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  mockNavigate.mockClear();
  mockParams.current = { activeTab: 'shopping' };
  // Member tests leave the header 'a' on the shared client; without this reset the guest tests
  // would run with a member's header.
  apiClient.setDefaultHeader(HEADER.AUTH, null);
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('My Room', () => {
  it('a guest gets the invitation and the footer, and no member request', async () => {
    const { requests } = await showMyRoom(null);
    expect(await screen.findByTestId('guest-room')).toBeTruthy();
    expect(screen.getByTestId('mypage-footer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guest-login'));
    expect(mockNavigate).toHaveBeenCalledWith('Auth');
    expect(requests).toEqual([]);
  });

  it('an English account: the globe, no gift row, the Seed counter in place of the charge row, and the order strip in English', async () => {
    await showMyRoom({
      locale: 'en',
      dashboard: { mySeed: 1200, myBonusSeed: 34, isOnlyCurrency: false, downloadCount: 2, couponCount: 1, reviewCount: 3 },
      orders: [{ orderProductId: 7, prodName: '봄 스티커', englishProdName: 'Spring stickers', thumb: 'https://cdn.example/7.png' }],
    });
    // An undefined dashboard counts as 0 Seeds and calls for the charge row, so the wait for the
    // counter has to come before the check that this row is absent. The counter then shows 1200 +
    // 34 as "1,234".
    await waitFor(() => expect(screen.getByTestId('dashboard-seed')).toBeTruthy());
    expect(screen.getByText('1,234')).toBeTruthy();
    expect(screen.getByTestId('globe-badge')).toBeTruthy();
    expect(screen.queryByTestId('row-gifts')).toBeNull();
    expect(screen.queryByTestId('row-seed-charge')).toBeNull();
    expect(screen.getByTestId('row-seed-usage')).toBeTruthy();
    expect(await screen.findByText('Spring stickers')).toBeTruthy();
    expect(screen.getByText(i18n.t('mypage.how_was_your_product'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('dashboard-products'));
    fireEvent.press(screen.getByText('Spring stickers'));
    // Comparing the whole call list fixes the order and the arguments: the product count passes
    // the paid filter, while a strip entry opens the same list with no parameters.
    expect(mockNavigate.mock.calls).toEqual([['PurchasedListScreen', { orderStatus: 'paid' }], ['PurchasedListScreen']]);
  });

  it.each([
    // The strip's covers follow the UI language like its names; a missing cover falls back to the other.
    ['en', ['https://cdn.example/7-en.png', 'https://cdn.example/8-ko.png']],
    ['ko', ['https://cdn.example/7-ko.png', 'https://cdn.example/8-ko.png']],
  ])('the order strip in %s shows the covers of that language', async (language, covers) => {
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    await showMyRoom({
      locale: language,
      dashboard: {},
      orders: [
        { orderProductId: 7, prodName: '봄 스티커', englishProdName: 'Spring stickers', thumb: 'https://cdn.example/7-ko.png', globalThumb: 'https://cdn.example/7-en.png' },
        { orderProductId: 8, prodName: '밤 노트', englishProdName: 'Night notes', thumb: 'https://cdn.example/8-ko.png', globalThumb: null },
      ],
    });
    await waitFor(() => expect(screen.getAllByTestId('order-strip-entry')).toHaveLength(2));
    // Several nodes of the tree can carry the source of one picture, so the addresses go through a
    // Set, which drops repeats and keeps the order of first appearance. In English, product 8 has
    // no globalThumb and contributes its Korean cover.
    const pictures = screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string');
    expect([...new Set(pictures.map((node) => node.props.source.uri as string))]).toEqual(covers);
  });

  // The UI language is still English here, set by beforeEach, so the gift row and the missing
  // globe can come only from the account's own locale.
  it('a Korean account: the gift row, no globe; no Seeds: both Seed rows and no counter', async () => {
    await showMyRoom({ locale: 'ko', dashboard: { mySeed: 0, myBonusSeed: 0, isOnlyCurrency: false, reviewCount: 0 } });
    expect(await screen.findByTestId('row-gifts')).toBeTruthy();
    expect(screen.queryByTestId('globe-badge')).toBeNull();
    expect(screen.queryByTestId('dashboard-seed')).toBeNull();
    expect(screen.getByTestId('row-seed-charge')).toBeTruthy();
    expect(screen.queryByText(i18n.t('mypage.how_was_your_product'))).toBeNull();
  });

  it('the activity section: the liked count of the answer, and a collaboration brand opens its web page', async () => {
    mockParams.current = { activeTab: 'activity' };
    await showMyRoom({
      locale: 'en',
      dashboard: {},
      brands: [
        { id: 1, sellerId: 2544158, brandName: '콜라보', englishBrandName: 'Collab', brandImage: '' },
        { id: 2, sellerId: 5, brandName: '브랜드', englishBrandName: 'Brand', brandImage: '' },
      ],
      brandCount: 12,
    });
    expect(await screen.findByText('Collab')).toBeTruthy();
    // The server lists two brands but reports 12, which tells its total apart from the length of
    // the list.
    expect(screen.getByText('12')).toBeTruthy();
    fireEvent.press(screen.getByText('Collab'));
    fireEvent.press(screen.getByText('Brand'));
    expect(mockNavigate.mock.calls).toEqual([
      ['BrandCollabsDetailScreen', { sellerId: 2544158, path: 'store/brand/collabs/2544158' }],
      ['BrandDetailScreen', { sellerId: 5 }],
    ]);
  });

  it.each([
    ['the same version', '1.4.0', true],
    ['a newer version', '1.5.0', false],
  ])('the footer, the store answering %s: the build after a press, and the latest label only when up to date', async (_name, answer, latest) => {
    jest.spyOn(device, 'getAppVersion').mockReturnValue('1.4.0');
    jest.spyOn(device, 'getBuildNumber').mockReturnValue('112');
    jest.spyOn(device, 'getStoreVersion').mockResolvedValue(answer);
    await showMyRoom(null);
    const version = await screen.findByTestId('footer-version');
    expect(screen.getByText('Ver. 1.4.0')).toBeTruthy();
    // Each press flips the build number: 1.4.0 becomes 1.4.0(112), and the second press brings the
    // plain version back.
    fireEvent.press(version);
    expect(screen.getByText('Ver. 1.4.0(112)')).toBeTruthy();
    fireEvent.press(version);
    expect(screen.getByText('Ver. 1.4.0')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Latest version') !== null).toBe(latest));
    fireEvent.press(screen.getByTestId('footer-company'));
    expect(screen.getByTestId('footer-company-details')).toBeTruthy();
  });
});
