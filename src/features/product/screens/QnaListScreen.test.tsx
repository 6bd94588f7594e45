/*
 * Mounts the screen in a real native stack with a signed-in or guest store and checks it through
 * what it renders, requests and opens. The mocked server answers from the mutable `lists` map and
 * notes each request in `rec`, so a delete in one request shows in the next list load. Modals are
 * never drawn: `showModal` is a spy, and the tests pull the props it was called with and press the
 * entries themselves. `beforeEach` rebuilds the lists, handlers and spies that the tests share.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import React, { createRef } from 'react';

import { collectToasts, recordRequests } from '@/features/auth/testing';
import { ModalManager } from '@/services/ModalManager';
import { AUTH_STATE_DEFAULT, AuthState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';
import { api, ok, server } from '@/test/server';

import type { MyQnaItem } from '../supportApi';
import { QnaListScreen } from './QnaListScreen';

const Stack = createNativeStackNavigator();
/**
 * Shared by the whole file, so its entries add up until `beforeEach` empties them.
 */
const rec = recordRequests();

/**
 * Builds a list record whose text follows from its id, so `mine(7)` reads "My question 7". `over`
 * is spread last and therefore wins over the defaults, as with the comment and `isSecret` of
 * question 6.
 */
const mine = (supportId: number, over: Partial<MyQnaItem> = {}): MyQnaItem => ({
  supportId,
  content: `My question ${supportId}`,
  isSecret: false,
  mine: true,
  name: 'Demo Member',
  createdAt: '2026-01-08T03:00:00.000Z',
  brandName: '이끼정원',
  englishBrandName: 'Moss Garden',
  productId: 1013,
  productName: 'Cherry Blossom Planner',
  thumb: 'http://127.0.0.1/cover.png',
  comment: null,
  ...over,
});

/**
 * Keyed by the `commentStatus` the screen asks for: 1 holds the answered questions, 2 the pending
 * ones. The handlers read it at request time, so a test may replace a list any time before the
 * load it cares about.
 */
let lists: Record<string, MyQnaItem[]> = {};
let show: jest.SpyInstance;
let refuseDelete = false;
let toasts: ReturnType<typeof collectToasts>;

/**
 * Counts loads of one tab. The path is the short form the GET handler notes, `/support?2`, not the
 * real query string, so the two templates have to change together.
 */
const listLoads = (status: number) => rec.seen.filter((entry) => entry.method === 'GET' && entry.path === `/support?${status}`).length;

/**
 * The store is filled before rendering, because the screen's focus effect looks at `isLogin` the
 * first time it runs. The product screen is an empty component that only gives navigation a place
 * to land. Without `params` the route has none, which is the case the first test needs.
 */
async function mount({ member = true, params }: { member?: boolean; params?: object } = {}) {
  const store = createStore();
  store.set(AuthState, member ? { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'member@quorvella.test' } : AUTH_STATE_DEFAULT);
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  await renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="QnaListScreen" component={QnaListScreen} initialParams={params} />
        <Stack.Screen name="ProductDetailScreen" component={() => null} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { nav };
}

/** The props the last "list" or "alert" modal was opened with. */
const lastModal = (name: string) => show.mock.calls.filter(([shown]) => shown === name).at(-1)?.[1];

beforeEach(() => {
  // Emptied in place: the counts below are exact, and entries left from an earlier test would add
  // to them.
  rec.seen.length = 0;
  refuseDelete = false;
  lists = {
    1: [mine(6, { comment: { content: 'Yes, it prints at A5.' }, isSecret: true })],
    2: [mine(7), mine(8)],
  };
  server.use(
    http.get(api('/support'), async ({ request }) => {
      // A request without the parameter gets the key '', which matches no list and is answered
      // with no items.
      const status = new URL(request.url).searchParams.get('commentStatus') ?? '';
      await rec.note(request, `/support?${status}`);
      // `count` equals the number of items sent, so the answer describes a single complete page.
      return ok({ items: lists[status] ?? [], count: (lists[status] ?? []).length });
    }),
    http.delete(api('/support/:id'), async ({ request, params }) => {
      await rec.note(request, `/support/${String(params.id)}`);
      // Answers with HTTP 200 and a failing result code, and returns before the filter below, so
      // the question is still there on the next load.
      if (refuseDelete) return HttpResponse.json({ resultCode: 15099, data: 'Refused' });
      const id = Number(params.id);
      // Removes the question from whichever list holds it. The reload after a delete then comes
      // back shorter, which is what makes the row vanish in the test.
      for (const key of Object.keys(lists)) lists[key] = lists[key]!.filter((entry) => entry.supportId !== id);
      return ok(null);
    }),
  );
  // Stubbed to do nothing but record its calls; `lastModal` reads the props from there.
  show = jest.spyOn(ModalManager, 'showModal').mockImplementation(() => undefined);
  jest.spyOn(ModalManager, 'hideModal').mockImplementation(() => undefined);
  toasts = collectToasts();
});
afterEach(() => {
  // Brings back the real modal methods; `beforeEach` then spies afresh, so `lastModal` starts each
  // test without calls.
  jest.restoreAllMocks();
  toasts.unregister();
});

describe('my questions', () => {
  it('opens on the answered tab without parameters and shows a private question with its answer in full', async () => {
    const { nav } = await mount();
    const row = within(await screen.findByTestId('my-qna-6'));
    expect(row.getByText('My question 6')).toBeTruthy();
    expect(row.getByText('Yes, it prints at A5.')).toBeTruthy();
    expect(row.getByTestId('my-qna-lock')).toBeTruthy();
    // The record was created at 03:00 UTC on 8 January, which is noon in Korea, so both time zones
    // give the same calendar day.
    expect(row.getByText('Written on: 2026.01.08')).toBeTruthy();
    expect(row.getByText('Moss Garden')).toBeTruthy();
    expect(listLoads(2)).toBe(0);

    fireEvent.press(row.getByTestId('my-qna-product'));
    await waitFor(() => expect(nav.current?.getCurrentRoute()?.name).toBe('ProductDetailScreen'));
    // The route id is the product's (1013), while the question's own id travels in `prefetchData`.
    expect(nav.current?.getCurrentRoute()?.params).toMatchObject({ id: 1013, prefetchData: { supportId: 6 } });
  });

  it('never asks for a guest\'s list', async () => {
    await mount({ member: false });
    // A request that must not happen gives nothing to wait for, so the test allows 100 ms in which
    // a wrong one would be recorded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(rec.seen).toHaveLength(0);
  });

  it('shows a pending row without an answer even when the record has one, and the empty text per tab', async () => {
    // Puts an answer on a record served in the pending list, to show that the tab decides how the
    // row looks and not the `comment` field.
    lists[2] = [mine(9, { comment: { content: 'Answered meanwhile' } })];
    lists[1] = [];
    await mount({ params: { filter: 2 } });
    const row = within(await screen.findByTestId('my-qna-9'));
    expect(row.getByText('Pending')).toBeTruthy();
    expect(row.queryByText('Answered meanwhile')).toBeNull();

    fireEvent.press(screen.getByText('Answered'));
    expect(await screen.findByText("You don't have any answered questions.")).toBeTruthy();
  });

  it('deletes a pending question after the list entry and the alert, reloading only the pending list', async () => {
    await mount({ params: { filter: 2 } });
    fireEvent.press(within(await screen.findByTestId('my-qna-7')).getByTestId('my-qna-menu'));
    const sheet = lastModal('list') as { list: { text: string; onPress: () => void }[] };
    expect(sheet.list.map((entry) => entry.text)).toEqual(['Delete']);

    act(() => sheet.list[0]!.onPress());
    // The alert follows the list entry only after the screen's 350 ms gap, so right after the
    // press there is none; `waitFor` then outlasts the gap.
    expect(lastModal('alert')).toBeUndefined();
    await waitFor(() => expect(lastModal('alert')).toBeDefined());
    const alert = lastModal('alert') as { title: string; canClose: boolean; btn: { text: string; onPress: () => void }; subBtn: { text: string } };
    expect([alert.title, alert.btn.text, alert.subBtn.text, alert.canClose]).toEqual(["Would you like to\ndelete your question?", 'Delete', 'Cancel', false]);

    // Taken before the delete is confirmed, so the later comparison counts just the one reload the
    // delete causes.
    const pendingLoads = listLoads(2);
    act(() => alert.btn.onPress());
    // The row goes only after two round trips, the DELETE and the list reload, hence the longer
    // timeout.
    await waitFor(() => expect(screen.queryByTestId('my-qna-7')).toBeNull(), { timeout: 3000 });
    expect(screen.getByTestId('my-qna-8')).toBeTruthy();
    expect(rec.seen.filter((entry) => entry.method === 'DELETE').map((entry) => entry.path)).toEqual(['/support/7']);
    expect(listLoads(2)).toBe(pendingLoads + 1);
    expect(listLoads(1)).toBe(0);
    expect(toasts.shown.map((toast) => [toast.kind, toast.text])).toEqual([['snackbar', 'Your question has been deleted.']]);
  });

  // The screen reports failure only from the mutation's `onError`, so this also pins down that
  // `useDeleteQna` turns a 200 answer with a failing result code into an error.
  it('a delete refused in a 200 answer keeps the question and says it was not deleted', async () => {
    refuseDelete = true;
    await mount({ params: { filter: 2 } });
    fireEvent.press(within(await screen.findByTestId('my-qna-7')).getByTestId('my-qna-menu'));
    act(() => (lastModal('list') as { list: { onPress: () => void }[] }).list[0]!.onPress());
    await waitFor(() => expect(lastModal('alert')).toBeDefined());
    act(() => (lastModal('alert') as { btn: { onPress: () => void } }).btn.onPress());
    await waitFor(() => expect(toasts.shown).toHaveLength(1));
    expect(toasts.shown.map((toast) => [toast.kind, toast.text])).toEqual([['error', "Your question couldn't be deleted. Please try again."]]);
    // Exactly one request: a refused delete is not sent again.
    expect(rec.seen.filter((entry) => entry.method === 'DELETE')).toHaveLength(1);
    expect(screen.getByTestId('my-qna-7')).toBeTruthy();
  });
});
