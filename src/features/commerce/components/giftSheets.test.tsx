/*
 * Drives the gift share sheet and the recipients sheet through their rendered controls. Sharing
 * calls are replaced by spies, while the list of sent gifts comes from a mock server. Closing is
 * observed as a call to the stubbed `lazyHideModal`, so a sheet stays mounted after it "closes".
 * The recipients tests go through `showSheet`, which prepares server, login and screen width
 * before rendering and returns the `onPress` spy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { apiClient, HEADER } from '@/api/apiClient';
import { WEBVIEW_URL } from '@/config';
import { i18n } from '@/locales/i18n';
import { linking } from '@/platform/linking';
import { sharing } from '@/platform/sharing';
import { ModalManager } from '@/services/ModalManager';
import { AuthState, ScreenSizeState } from '@/state/atoms';
import { StyleProvider } from '@/ui/theme/StyleProvider';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';

import type { PresentItem } from '../presentsApi';
import { GiftShareModal } from './GiftShareModal';
import { NO_RECIPIENTS_TEXT, SendGiftListSheet } from './SendGiftListSheet';

// Installed again before each test because `restoreAllMocks` below removes it.
beforeEach(() => {
  jest.spyOn(ModalManager, 'lazyHideModal').mockImplementation(() => undefined);
});
// The first test switches to Korean, so the language is put back here; otherwise later tests would
// depend on the order they run in.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => i18n.changeLanguage('en'));
});

/**
 * The names carry "&", "#", "%" and "?" on purpose: these have a meaning inside an address and
 * would damage an SMS link if the text were inserted unescaped.
 */
const GIFT = { orderId: 77, senderName: 'A&B', productName: '초록 플래너 #1 100%?', englishProductName: 'Green planner', receiverPhone: '01012345678' };

describe('the gift share sheet', () => {
  it('texts the recipient at "+82 10-…" with the whole message intact, then closes and runs the follow-up', async () => {
    await act(() => i18n.changeLanguage('ko'));
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    const onClose = jest.fn();
    await renderWithProviders(<GiftShareModal {...GIFT} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('share-sms'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const [address] = open.mock.calls[0]!;
    // Splits the link into number and still-encoded body. The expected number has neither the
    // space nor the dash that `giftSmsNumber` writes, so both must be gone by the time the link
    // opens.
    const [, number, body] = /^sms:([^?&]*)\?body=(.*)$/.exec(address)!;
    expect(number).toBe('+821012345678');
    // Decoding doubles as a check: a raw "%" followed by "?" is not a valid escape and would make
    // `decodeURIComponent` throw.
    const text = decodeURIComponent(body!);
    expect(text).toContain('    A&B님이 보낸 선물이 도착했어요!');
    expect(text).toContain('• 선물정보: 초록 플래너 #1 100%?');
    expect(text.split('\n').at(-1)).toBe(`    ${WEBVIEW_URL}/store/gift/download/77`);
    expect(ModalManager.lazyHideModal).toHaveBeenCalledWith('giftShare');
  });

  it('opened again from the sent gifts (no follow-up): stays open after a messenger card, closes after an SMS', async () => {
    const card = jest.spyOn(sharing, 'shareKakaoFeed').mockResolvedValue(true);
    jest.spyOn(sharing, 'shareSms').mockResolvedValue(true);
    await renderWithProviders(<GiftShareModal {...GIFT} />);
    fireEvent.press(screen.getByTestId('share-kakao'));
    await waitFor(() => expect(card).toHaveBeenCalled());
    expect(card.mock.calls[0]![0]).toMatchObject({
      content: { title: 'A&B님이 보낸 선물이 도착했어요!', description: '받은 선물을 지금 확인해 보세요.', link: { webUrl: `${WEBVIEW_URL}/store/gift/download/77` } },
      buttons: [{ title: '선물 받기' }],
    });
    expect(ModalManager.lazyHideModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('share-sms'));
    await waitFor(() => expect(ModalManager.lazyHideModal).toHaveBeenCalledWith('giftShare'));
  });

  it('a failing text message leaves the sheet open; the close mark runs the follow-up', async () => {
    jest.spyOn(sharing, 'shareSms').mockResolvedValue(false);
    const onClose = jest.fn();
    await renderWithProviders(<GiftShareModal {...GIFT} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('share-sms'));
    // Lets the false result reach the sheet's handler before checking that nothing happened.
    // `waitFor` would not help, since a "not called" check passes at once.
    await act(() => Promise.resolve());
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('gift-share-sheet-backdrop'));
    // Exactly one call shows that the follow-up came from this press and not from the failed
    // message before it.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the recipients sheet', () => {
  // Only the order id, name and phone number vary, as these are the gift fields the recipients
  // sheet uses; the rest just completes the type.
  const gift = (orderId: number, receiverName: string, receiverPhone: string): PresentItem => ({
    orderId, receiverName, receiverPhone, createdAt: '2026-01-01T00:00:00Z', prodName: 'p', orderStatus: 'paid',
  });

  // `pages` is indexed by the request's `page` parameter, counted from 0. A page past the end
  // answers with no items, and `count` is the total over all pages. The default width of 390 gives
  // the phone layout, 1180 the wider one.
  async function showSheet(pages: PresentItem[][], windowWidth = 390) {
    server.use(
      http.get(api('/presents'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        return HttpResponse.json({ resultCode: 1, data: { items: pages[page] ?? [], count: pages.flat().length } });
      }),
    );
    apiClient.setDefaultHeader(HEADER.AUTH, 'a');
    const store = createStore();
    store.set(AuthState, { isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'm@q.test', type: 'email', exp_accessToken: null });
    // Spreads the old value so that `screenHeight`, from which the sheet works out its height, is
    // kept.
    store.set(ScreenSizeState, (size) => ({ ...size, windowWidth, screenWidth: windowWidth }));
    const onPress = jest.fn();
    await renderWithProviders(
      <StyleProvider>
        <SendGiftListSheet onPress={onPress} />
      </StyleProvider>,
      { store },
    );
    return onPress;
  }

  it('shows one row per stored number, the first gift winning, and fills the recipient from it (a phone closes the sheet)', async () => {
    // Two gifts share a number, so three gifts give two rows and the first name stays. The third
    // number is stored without its 0: the row's testID keeps the stored form while the visible
    // text is completed and masked.
    const onPress = await showSheet([[gift(3, '하늘', '01011112222'), gift(2, '하늘2', '01011112222'), gift(1, '바다', '1033334444')]]);
    await screen.findByTestId('recipient-1033334444');
    expect(screen.getAllByTestId(/^recipient-/)).toHaveLength(2);
    expect(screen.getByText('하늘')).toBeTruthy();
    expect(screen.queryByText('하늘2')).toBeNull();
    expect(screen.getByText('010-3333-****')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recipient-01011112222'));
    expect(onPress).toHaveBeenCalledWith('하늘', '01011112222');
    expect(ModalManager.lazyHideModal).toHaveBeenCalledWith('sendGiftList');
  });

  it('on a tablet leaves the sheet open after a row is chosen', async () => {
    const onPress = await showSheet([[gift(1, '바다', '01033334444')]], 1180);
    fireEvent.press(await screen.findByTestId('recipient-01033334444'));
    expect(onPress).toHaveBeenCalledWith('바다', '01033334444');
    expect(ModalManager.lazyHideModal).not.toHaveBeenCalled();
  });

  it('says so when there were no gifts', async () => {
    // One loaded page without items, as opposed to a list that is still loading.
    await showSheet([[]]);
    expect(await screen.findByText(NO_RECIPIENTS_TEXT)).toBeTruthy();
  });
});
