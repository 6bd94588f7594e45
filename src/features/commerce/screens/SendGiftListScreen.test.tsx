/*
 * Tests the sent-gifts screen inside a real stack navigator against mocked account and gift
 * endpoints. A helper signs a member in, serves a given array of gifts page by page and hands back
 * the page numbers that were asked for. The cases then cover paging to the end, the contents of a
 * row with its button for telling the recipient again, and an empty history. Modals and tracking
 * are replaced by spies, so a press is checked through the arguments it passes on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { FlatList } from 'react-native';

import { apiClient, HEADER } from '@/api/apiClient';
import { lookupText } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { AuthState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';

import type { PresentItem } from '../presentsApi';
import { SendGiftListScreen } from './SendGiftListScreen';

const Stack = createNativeStackNavigator();
/**
 * The overrides are spread last, so a case names the fields it cares about and the rest stay those
 * of a paid gift.
 */
const gift = (orderId: number, over: Partial<PresentItem> = {}): PresentItem => ({
  orderId,
  createdAt: '2026-11-02T15:30:00.000Z',
  prodName: '초록 플래너',
  englishProdName: 'Green planner',
  brandName: '이끼정원',
  englishBrandName: 'Moss Garden',
  thumb: 'http://127.0.0.1/cover.png',
  receiverName: '김하늘',
  receiverPhone: '01098765432',
  orderStatus: 'paid',
  ...over,
});

/**
 * Pages count from 0: with 16 gifts and perPage 16, page 0 yields items 0 to 15 and page 1 yields
 * slice(16, 32), which is empty, while count stays 16 on both. The returned pagesAsked is the live
 * array, so it goes on filling after this function has returned.
 */
async function showSentGifts(all: PresentItem[]) {
  const pagesAsked: number[] = [];
  server.use(
    http.get(api('/users'), () => HttpResponse.json({ resultCode: 1, data: { id: 2, nickname: '데모회원', locale: 'ko' } })),
    http.get(api('/presents'), ({ request }) => {
      const url = new URL(request.url);
      const page = Number(url.searchParams.get('page'));
      const perPage = Number(url.searchParams.get('perPage'));
      pagesAsked.push(page);
      return HttpResponse.json({ resultCode: 1, data: { items: all.slice(page * perPage, page * perPage + perPage), count: all.length } });
    }),
  );
  apiClient.setDefaultHeader(HEADER.AUTH, 'a');
  const store = createStore();
  store.set(AuthState, { isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'member.ko@quorvella.test', type: 'email', exp_accessToken: null });
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="SendGiftListScreen" component={SendGiftListScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { pagesAsked };
}

beforeEach(() => {
  jest.spyOn(ModalManager, 'showModal').mockImplementation(() => undefined);
  jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('sent gifts', () => {
  it('with exactly 16 gifts asks for one more page, which is empty, and no further', async () => {
    const { pagesAsked } = await showSentGifts(Array.from({ length: 16 }, (_, index) => gift(100 + index)));
    const list = () => screen.UNSAFE_getByType(FlatList);
    await waitFor(() => expect(list().props.data).toHaveLength(16));
    expect(screen.getByTestId('sent-gift-count')).toHaveTextContent(lookupText('mypage.sent_gift_history_count', { count: 16 }));
    await act(async () => list().props.onEndReached());
    await waitFor(() => expect(pagesAsked).toContain(1));
    // This second call comes after the empty page; the 50 ms that follow give an unwanted request
    // time to reach the handler before the pages are checked.
    await act(async () => list().props.onEndReached());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Page 0 is left out because the screen also refetches on focus and may ask for it more than
    // once.
    expect(pagesAsked.filter((page) => page > 0)).toEqual([1]);
  });

  it('shows the date on the device clock, masks the number, and tells a recipient stored without the leading 0 again at "010…"', async () => {
    await showSentGifts([gift(951, { receiverPhone: '1098765432' }), gift(950, { orderStatus: 'refundCompleted' }), gift(949, { orderStatus: 'refunRequest' })]);
    // 15:30 UTC on 2 November: the day the device's clock shows (3 November in Korea, 2 November in Europe), as every other date of the app.
    const onDevice = new Date('2026-11-02T15:30:00.000Z');
    const day = onDevice.getDate() === 3 ? '2026.11.03 (Tue)' : '2026.11.02 (Mon)';
    expect(await screen.findByTestId('sent-gift-date-951')).toHaveTextContent(`${day} ${lookupText('mypage.payment_completed')}`);
    // Gift 951 is stored as 1098765432. The row puts the 0 back and hides the last four digits,
    // while the share sheet below receives the full 01098765432.
    expect(screen.getByTestId('sent-gift-phone-951')).toHaveTextContent('010-9876-****');
    expect(screen.getByTestId('tell-again-950')).toBeDisabled();
    // A refund that is merely requested leaves the button usable; the completed one above disables
    // it.
    expect(screen.getByTestId('tell-again-949')).toBeEnabled();
    // Outside Korean the rows name the English brand and product.
    expect(screen.getAllByText('Green planner')).toHaveLength(3);
    expect(screen.getAllByText('Moss Garden')).toHaveLength(3);
    // The sender's nickname arrives with the account.
    await waitFor(() => {
      // The press sits inside waitFor so that it is repeated until the nickname has loaded.
      // Earlier presses may have opened the modal without it, hence the check on the last call.
      fireEvent.press(screen.getByTestId('tell-again-951'));
      expect(ModalManager.showModal).toHaveBeenLastCalledWith('giftShare', {
        orderId: 951,
        senderName: '데모회원',
        receiverPhone: '01098765432',
        productName: '초록 플래너',
        englishProductName: 'Green planner',
      });
    });
    expect(EventTracker.trackEvent).toHaveBeenCalledWith('click_share_friend', { from: 'myShopping' });
  });

  it('hides the count and shows the empty block when nothing was sent', async () => {
    await showSentGifts([]);
    expect(await screen.findByText(lookupText('mypage.no_data_gift_history'))).toBeTruthy();
    // A count of 0 makes the header null, so no line announcing zero gifts appears.
    expect(screen.queryByTestId('sent-gift-count')).toBeNull();
  });
});
