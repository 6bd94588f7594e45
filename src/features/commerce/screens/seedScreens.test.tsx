/*
 * Mounts the two Seed history screens against mocked endpoints and checks what they draw, which
 * pages they request and what they report to analytics. `beforeEach` installs default answers, and
 * a test that needs others registers its own handlers before it calls `show`, since the newest msw
 * handler wins. `show` signs a member in through a fresh jotai store and renders one screen inside
 * a real navigator. The handlers cut fixture arrays by the request's own query, so the paging seen
 * here comes from the screens' real queries.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';
import { FlatList } from 'react-native';

import { apiClient, HEADER } from '@/api/apiClient';
import { i18n, lookupText } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { AppNavigatorState, AUTH_STATE_DEFAULT, AuthState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';
import { api, ok, server } from '@/test/server';

import seedHistory from '../../../../demo/fixtures/seedHistory.json';
import { ChargeSeedListScreen } from './ChargeSeedListScreen';
import { UsedSeedListScreen } from './UsedSeedListScreen';

const Stack = createNativeStackNavigator();
const memberHistory = seedHistory['member@quorvella.test'];
/**
 * Pages count from 0: with perPage 20, page 1 gives items 20 to 39, and a page past the end gives
 * an empty array. `count` is the length of the whole array, not of the slice.
 */
const page = <T,>(items: T[], url: string) => {
  const { searchParams } = new URL(url);
  const size = Number(searchParams.get('perPage'));
  const index = Number(searchParams.get('page'));
  return ok({ items: items.slice(index * size, index * size + size), count: items.length });
};

/**
 * `history` replaces the default list entirely, so `previous` has no effect when both are given.
 * The screen's own route name comes first and the place it was opened from second.
 */
async function show(Screen: React.ComponentType, { previous = 'MypageScreen', history }: { previous?: string; history?: string[] } = {}) {
  const store = createStore();
  // The login must be in the store before the render, because the history queries are enabled only
  // while `isLogin` is true.
  store.set(AuthState, { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'member@quorvella.test' });
  store.set(AppNavigatorState, { ...store.get(AppNavigatorState), history: history ?? ['Seeds', previous] });
  // The client keeps its header outside the jotai store, so a new store does not clear it;
  // `afterEach` does.
  apiClient.setDefaultHeader(HEADER.AUTH, 'a');
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Seeds" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Returned so that a test can change atoms while the screen is mounted.
  return store;
}

let track: jest.SpyInstance;
/**
 * The handlers hold on to this one array, so it is emptied in place between tests and not
 * replaced.
 */
const pagesAsked: string[] = [];
beforeEach(async () => {
  // Set before the render, so that the screen and the `lookupText` calls in the assertions resolve
  // to the same English texts.
  await i18n.changeLanguage('en');
  pagesAsked.length = 0;
  track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
  server.use(
    http.get(api('/users/dashboard'), () => ok({ mySeed: 1200, myBonusSeed: 30, totalExpiringSeed: 1500 })),
    http.get(api('/seeds/history'), ({ request }) => {
      // Query values are strings, hence the comparisons with '0' and '1' further down.
      pagesAsked.push(new URL(request.url).searchParams.get('page') ?? '');
      return page(memberHistory.seeds, request.url);
    }),
    http.get(api('/seeds/bonus'), ({ request }) => page(memberHistory.bonus, request.url)),
  );
});
afterEach(() => {
  track.mockRestore();
  apiClient.setDefaultHeader(HEADER.AUTH, null);
});

describe('ChargeSeedListScreen', () => {
  it('shows the balance and the Seed history with status titles and refund signs', async () => {
    // Does nothing until the handler runs and puts the resolver of the held request here.
    let release = () => undefined as void;
    server.use(
      http.get(api('/seeds/history'), async ({ request }) => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        // Three fixture entries plus a copy of the first with status 4, which is outside the
        // documented 1 to 3. That makes the four rows expected below, and the extra amount must
        // appear as a plain 7.
        return page([...memberHistory.seeds.slice(0, 3), { ...memberHistory.seeds[0]!, status: 4, amount: 7 }], request.url);
      }),
    );
    await show(ChargeSeedListScreen);
    // while the first page loads: the spinner, never the empty text
    expect(await screen.findByTestId('seed-history-loading')).toBeTruthy();
    expect(screen.queryByText(lookupText('mypage.no_data_seed_charge_history'))).toBeNull();
    await act(async () => release());

    await waitFor(() => expect(screen.getAllByTestId('charge-seed-row')).toHaveLength(4));
    expect(screen.getByText(lookupText('mypage.seed_purchased'))).toBeTruthy();
    // The total adds both balances of the dashboard answer: 1200 + 30 = 1230, written with
    // grouping.
    expect(screen.getByTestId('seed-balance-total').props.children).toBe('1,230');
    // the expiring figure is written without grouping
    expect(screen.getByTestId('seed-expiring').props.children).toBe('1500');
    expect(screen.getByText(lookupText('mypage.seed_refunded'))).toBeTruthy();
    // `getByText` throws on a second match, so these lines also prove that each figure is drawn
    // just once.
    expect(screen.getByText('-20')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    // The pattern accepts any time and any day from 20 to 29, so the check does not hang on an
    // exact hour.
    expect(screen.getAllByText(/^Expires 2031\.11\.2\d \d\d:\d\d$/).length).toBeGreaterThan(0);
  });

  it('shows bonus reasons on the bonus tab, with "-" on a refunded bonus', async () => {
    await show(ChargeSeedListScreen);
    await screen.findAllByTestId('charge-seed-row');
    await act(async () => fireEvent.press(screen.getByText(lookupText('mypage.bonus_seed'))));
    expect(await screen.findByText('Welcome bonus')).toBeTruthy();
    expect(screen.getByText('Review reward')).toBeTruthy();
    expect(screen.getByText('-5')).toBeTruthy();
  });

  it('asks for page 1 after a full first page, and an empty page ends the list', async () => {
    server.use(
      http.get(api('/seeds/history'), ({ request }) => {
        // This handler takes the place of the default one, so it has to record the page itself.
        pagesAsked.push(new URL(request.url).searchParams.get('page') ?? '');
        // With 16 entries per page, page 0 is exactly full and gives no sign that the list has
        // ended. Page 1 then slices from index 16 of 16 items and comes back empty.
        return page(memberHistory.seeds.slice(0, 16), request.url);
      }),
    );
    await show(ChargeSeedListScreen);
    // Looked up again on each call, since `data` and `onEndReached` change with every render.
    const list = () => screen.UNSAFE_getByType(FlatList);
    // the tab strip and 16 entries
    await waitFor(() => expect(list().props.data).toHaveLength(17));
    // Called by hand because nothing lays out or scrolls the list in the test renderer.
    await act(async () => list().props.onEndReached());
    await waitFor(() => expect(pagesAsked).toEqual(['0', '1']));
    await act(async () => list().props.onEndReached());
    // Reaching the end again must not ask for page 2: the empty page has closed the list.
    expect(pagesAsked).toEqual(['0', '1']);
    expect(list().props.data).toHaveLength(17);
  });

  it.each([
    ['HomeScreen', '홈'],
    ['MypageScreen', '마이룸'],
  ])('reports a view from %s as "%s" once, and toggles the balance tooltip', async (previous, from) => {
    await show(ChargeSeedListScreen, { previous });
    await waitFor(() => expect(track).toHaveBeenCalledWith('view_mypage_charge_seeds', { from }));
    // `toHaveBeenCalledWith` also passes after repeated calls, so the single report is counted
    // separately.
    expect(track.mock.calls.filter(([name]) => name === 'view_mypage_charge_seeds')).toHaveLength(1);
    const tip = lookupText('mypage.total_seed_with_bonus_seed');
    await act(async () => fireEvent.press(screen.getByTestId('seed-balance-info')));
    expect(screen.getByText(tip)).toBeTruthy();
    expect(track).toHaveBeenCalledWith('click_chip_information', { from: '씨드 충전 페이지' });
    await act(async () => fireEvent.press(screen.getByTestId('seed-balance-info')));
    expect(screen.queryByText(tip)).toBeNull();
  });
});

it('waits for the navigation history to reach the screen before it reports where it came from', async () => {
  // The history lacks the screen's own entry here, so 'HomeScreen' stands where the screen itself
  // belongs and no origin can be read yet.
  const store = await show(ChargeSeedListScreen, { history: ['HomeScreen'] });
  expect(track.mock.calls.filter(([name]) => name === 'view_mypage_charge_seeds')).toEqual([]);
  await act(async () => store.set(AppNavigatorState, { ...store.get(AppNavigatorState), history: ['Seeds', 'HomeScreen'] }));
  // Comparing the full list of calls proves both the origin and that the late update reports only
  // once.
  expect(track.mock.calls.filter(([name]) => name === 'view_mypage_charge_seeds')).toEqual([['view_mypage_charge_seeds', { from: '홈' }]]);
});

describe('UsedSeedListScreen', () => {
  it('shows spent Seeds and bonus Seeds (0 included), and refunds by order product when the order is missing', async () => {
    // The order has both ids, 77 and 770, and must show 77. The refund has a null `orderId` and
    // must fall back to its `orderProductId`, 881.
    server.use(
      http.get(api('/orders/history'), () =>
        ok({ items: [{ createdAt: '2026-11-03T10:00:00+09:00', orderId: 77, orderProductId: 770, productName: '초록 플래너', englishProductName: 'Green planner', amount: 1200, bonusAmount: 0 }], count: 1 }),
      ),
      http.get(api('/orders/refund/history'), () =>
        ok({ items: [{ createdAt: '2026-11-04T10:00:00+09:00', orderId: null, orderProductId: 881, productName: '밤의 노트', englishProductName: 'Night notes', amount: 300, bonusAmount: 0 }], count: 1 }),
      ),
    );
    await show(UsedSeedListScreen);
    expect(await screen.findByText('Green planner')).toBeTruthy();
    expect(screen.getByText(`${lookupText('mypage.order_id')} 77`)).toBeTruthy();
    expect(screen.getByText('1,200')).toBeTruthy();
    // The bonus amount of 0 is drawn and not left out; a string matches the whole text, so '1,200'
    // cannot satisfy this.
    expect(screen.getByText('0')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText(lookupText('mypage.cancel_usage_history'))));
    expect(await screen.findByText('Night notes')).toBeTruthy();
    expect(screen.getByText(`${lookupText('mypage.order_id')} 881`)).toBeTruthy();
    expect(screen.getByText(`• ${lookupText('mypage.cancel_seed_usage_caution_01')}`)).toBeTruthy();
  });

  it('shows the empty texts of each tab', async () => {
    server.use(
      http.get(api('/orders/history'), () => ok({ items: [], count: 0 })),
      http.get(api('/orders/refund/history'), () => ok({ items: [], count: 0 })),
    );
    await show(UsedSeedListScreen);
    // Waits for the text, as it may appear only once the empty answer has arrived.
    expect(await screen.findByText(lookupText('mypage.no_data_seed_usage_history'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(lookupText('mypage.cancel_usage_history'))));
    expect(await screen.findByText(lookupText('mypage.no_data_cancel_usage'))).toBeTruthy();
  });
});
