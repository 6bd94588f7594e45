/*
 * Opens the report screen on top of a plain "Below" route, so that leaving it can be seen as a
 * change of the focused route. Requests are noted in `rec`, the answer to a report comes from the
 * replaceable `reportAnswer`, and toasts and tracked events are collected for checking. The cases
 * cover the reasons offered, what is sent on success, what stays after a failure, and the question
 * asked before typed text is dropped. Language and auth header are global, so `afterEach` puts
 * them back.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { apiClient, HEADER } from '@/api/apiClient';
import { collectToasts, recordRequests } from '@/features/auth/testing';
import { i18n } from '@/locales/i18n';
import { BackTitleIconHeader } from '@/navigation/headers/BackTitleIconHeader';
import type { HeaderProps } from '@/navigation/headers/types';
import { pressBackKey } from '@/platform/backKey/fake';
import { EventTracker } from '@/services/EventTracker';
import { AUTH_STATE_DEFAULT, AuthState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';
import { api, fail, ok, server } from '@/test/server';

import { ReportScreen } from './ReportScreen';

// Replaces the back key module with its fake, so that `pressBackKey` reaches the listeners
// registered by the code under test. Jest hoists this call above the imports, which is why the
// factory loads the fake itself.
jest.mock('@/platform/backKey', () => jest.requireActual('@/platform/backKey/fake'));

const Stack = createNativeStackNavigator();
const rec = recordRequests();
/**
 * The POST handler calls this for each request, so a test can swap the answer after `beforeEach`
 * and before it submits.
 */
let reportAnswer: () => Response = () => ok(null);
let toasts: ReturnType<typeof collectToasts>;
let track: jest.SpyInstance;

/**
 * The route under the report screen; without it `goBack` would have nowhere to go.
 */
function Below() {
  return <Text>product page</Text>;
}

/**
 * Signs a member in, renders the stack at "Below" and navigates from there, so the report screen
 * gets its parameters the way a caller passes them. Resolves once the reasons are on screen.
 */
async function open(params: Record<string, unknown>) {
  const store = createStore();
  store.set(AuthState, { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'member@quorvella.test' });
  // Set on the shared client, outside the store, and therefore cleared separately in `afterEach`.
  apiClient.setDefaultHeader(HEADER.AUTH, 'a');
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  await renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen
          name="ReportScreen"
          component={ReportScreen}
          options={{ header: (props) => <BackTitleIconHeader {...(props as unknown as HeaderProps)} canGoBack={false} /> }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await act(async () => nav.current!.navigate('ReportScreen', params));
  await screen.findByTestId('report-reasons');
  // `focused` is a function because the route has to be read at the moment of the check, not when
  // the screen was opened.
  return { nav, focused: () => nav.current!.getCurrentRoute()?.name };
}

/**
 * Takes the first text found inside each row, or '' if there is none. The trailing hyphen in the
 * pattern matters: it matches `report-reason-0` but not the container `report-reasons`.
 */
const reasonTexts = () => screen.getAllByTestId(/^report-reason-/).map((row) => (row.findAll((node) => typeof node.props.children === 'string')[0]?.props.children as string) ?? '');
/**
 * Finds the row whose radio is marked as selected and returns its text. With no selection the
 * index is -1 and the result is undefined, so a comparison with a reason fails as it should.
 */
const chosen = () => {
  const rows = screen.getAllByTestId(/^report-reason-/);
  const at = rows.findIndex((row) => within(row).getByRole('radio').props.accessibilityState?.selected === true);
  return reasonTexts()[at];
};
/**
 * The user query is recorded in the same array, so reports are picked out by their method.
 */
const reports = () => rec.seen.filter((entry) => entry.method === 'POST');


beforeEach(() => {
  rec.seen.length = 0;
  reportAnswer = () => ok(null);
  server.use(
    http.post(api('/reports/:kind/:id'), async ({ request, params }) => {
      // Keeps the kind from the address, which lets the tests tell a review's report from a
      // question's.
      await rec.note(request, `/reports/${String(params.kind)}/${String(params.id)}`);
      return reportAnswer();
    }),
    http.get(api('/users'), async ({ request }) => {
      await rec.note(request, '/users');
      return ok({ id: 42, nickname: 'Demo Member', email: 'member@quorvella.test' });
    }),
  );
  toasts = collectToasts();
  track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
});
afterEach(async () => {
  toasts.unregister();
  track.mockRestore();
  apiClient.setDefaultHeader(HEADER.AUTH, null);
  // One test switches to Korean; later ones look for English texts.
  await i18n.changeLanguage('en');
});

describe('report screen', () => {
  // The third case leaves `type` out and expects the same six reasons and label as a review, which
  // fixes the default.
  it.each([
    ['a review', { id: 1, type: 'review' }, 6, 'Irrelevant images', 'Review'],
    ['a question', { id: 5, type: 'qna' }, 5, 'Irrelevant content', 'Question'],
    ['parameters without a type', { id: 1 }, 6, 'Irrelevant images', 'Review'],
  ])('offers the reasons for %s, the first one chosen', async (_case, params, count, first, label) => {
    await open({ ...params, nickname: 'Mina', content: 'Some text' });
    expect(reasonTexts()).toHaveLength(count);
    expect(reasonTexts()[0]).toBe(first);
    expect(chosen()).toBe(first);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Mina')).toBeTruthy();
  });

  it('sends nothing until a detail is typed, then reports a question with the chosen reason and goes back', async () => {
    const { focused } = await open({ id: 5, type: 'qna', nickname: 'Mina', content: 'Does it work?', productDetail: { id: 1001, prodName: '초록 데일리 플래너' } });
    fireEvent.press(screen.getByTestId('report-submit'));
    // Gives a wrongly sent report 50 ms to be recorded before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reports()).toHaveLength(0);

    fireEvent.press(screen.getByText('Spam'));
    expect(chosen()).toBe('Spam');
    // The tracked event takes the member's name and id from this query, so the submit waits until
    // it has at least been asked for.
    await waitFor(() => expect(rec.count('GET', '/users')).toBe(1));
    fireEvent.changeText(screen.getByTestId('report-detail'), 'Links to another shop.');
    fireEvent.press(screen.getByTestId('report-submit'));
    await waitFor(() => expect(focused()).toBe('Below'));
    // The type `qna` goes to the `supports` address, and the id stands in the path but not in the
    // body.
    expect(reports().map((entry) => [entry.path, entry.body])).toEqual([['/reports/supports/5', { reason: 'Spam', detailReason: 'Links to another shop.' }]]);
    expect(track).toHaveBeenCalledWith('complete_report', { productId: 1001, productName: '초록 데일리 플래너', userName: 'Demo Member', userId: 42, type: 'qna' });
    expect(toasts.shown.map((toast) => [toast.kind, toast.text])).toEqual([['success', 'Report successful!']]);
  });

  it('sends the reason as the Korean text with the Korean UI', async () => {
    // Switched before opening, so the screen renders and sends in Korean from the start.
    await i18n.changeLanguage('ko');
    const { focused } = await open({ id: 3, type: 'review', nickname: '하루', content: '좋아요' });
    fireEvent.changeText(screen.getByTestId('report-detail'), '광고예요');
    fireEvent.press(screen.getByTestId('report-submit'));
    await waitFor(() => expect(focused()).toBe('Below'));
    // No reason is pressed here, so the body carries the first one, chosen by default on focus.
    expect(reports()[0]).toMatchObject({ path: '/reports/reviews/3', body: { reason: i18n.t('product.unrelated_image'), detailReason: '광고예요' } });
    // Guards the check above: if the Korean text were missing and fell back to English, the
    // comparison with `i18n.t` would still pass.
    expect(i18n.t('product.unrelated_image')).not.toBe('Irrelevant images');
  });

  // The two cases take different ways through the screen: the HTTP 500 ends in `onError`, whereas
  // the 200 answer with result code -1 reaches `onSuccess` and is turned away by its result code
  // check.
  it.each([
    ['fails', () => fail(500, 500, 'Internal server error')],
    ['is refused in a 200 answer', () => HttpResponse.json({ resultCode: -1, data: 'Already reported.' })],
  ])('keeps the screen and its input, and says no success, when the report %s', async (_case, answer) => {
    reportAnswer = answer;
    const { focused } = await open({ id: 5, type: 'qna' });
    fireEvent.changeText(screen.getByTestId('report-detail'), 'Rude words');
    fireEvent.press(screen.getByTestId('report-submit'));
    await waitFor(() => expect(reports()).toHaveLength(1));
    // The request is recorded before its answer is sent, so some time is left for the screen to
    // react to the failure.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(focused()).toBe('ReportScreen');
    expect(screen.getByTestId('report-detail').props.value).toBe('Rude words');
    expect(toasts.shown).toHaveLength(0);
  });

  it('leaves at once with an empty detail, and asks first once something is typed, for the back key too', async () => {
    const first = await open({ id: 5, type: 'qna' });
    fireEvent.press(screen.getByTestId('report-cancel'));
    await waitFor(() => expect(first.focused()).toBe('Below'));

    // Opens the screen again in the same navigator, which starts with an empty detail.
    await act(async () => first.nav.current!.navigate('ReportScreen', { id: 5, type: 'qna' }));
    fireEvent.changeText(await screen.findByTestId('report-detail'), 'Something');
    await act(async () => {
      pressBackKey();
    });
    expect(screen.getByTestId('report-quit-dialog')).toBeTruthy();
    // Searched inside the dialog, so the cancel button of the screen behind it cannot be the one
    // pressed.
    fireEvent.press(within(screen.getByTestId('report-quit-dialog')).getByText('Cancel'));
    expect(screen.queryByTestId('report-quit-dialog')).toBeNull();
    expect(first.focused()).toBe('ReportScreen');

    // Cancelling the dialog kept the text, so leaving asks a second time; only "Quit" goes back
    // without another question.
    fireEvent.press(screen.getByTestId('report-cancel'));
    fireEvent.press(within(screen.getByTestId('report-quit-dialog')).getByText('Quit'));
    await waitFor(() => expect(first.focused()).toBe('Below'));
  });
});
