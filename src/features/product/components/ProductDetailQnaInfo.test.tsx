/*
 * Exercises the product page's question section inside a real navigator, with the network answered
 * by mock handlers and the modal manager replaced by a spy. Each test sets the shared questions
 * and postAnswer variables before mounting, because the handlers read them when a request comes
 * in. Requests are collected in rec and toasts in toasts, and the assertions compare those records
 * with what is on screen. The hooks at the top restore this shared state around each test.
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

import type { QnaItem } from '../supportApi';
import { ProductDetailQnaInfo } from './ProductDetailQnaInfo';

const Stack = createNativeStackNavigator();

/**
 * Builds a public, unanswered question from another member; the fields in over replace these
 * defaults, as when a test sets mine or comment.
 */
const question = (supportId: number, over: Partial<QnaItem> = {}): QnaItem => ({
  supportId,
  content: `Question ${supportId}`,
  isSecret: false,
  mine: false,
  name: `Asker ${supportId}`,
  createdAt: '2026-01-05T09:30:00.000Z',
  brandName: '이끼정원',
  comment: null,
  ...over,
});

let questions: QnaItem[] = [];
/**
 * A function rather than a response, so each POST gets a newly made body and a test can swap in a
 * refusal.
 */
let postAnswer: () => Response = () => HttpResponse.json({ resultCode: 1, data: { supportId: 99 } });
const rec = recordRequests();
let toasts: ReturnType<typeof collectToasts>;
let show: jest.SpyInstance;

/**
 * The handlers close over the variables, not their values, so a test may assign questions after
 * this has run.
 */
function serve() {
  server.use(
    http.get(api('/support/products/:id'), async ({ request }) => {
      await rec.note(request, '/support/products');
      const url = new URL(request.url);
      const page = Number(url.searchParams.get('page'));
      const perPage = Number(url.searchParams.get('perPage'));
      // Pages count from 0: with perPage 5, page 0 gives questions 1 to 5 and page 1 starts at the
      // sixth. The count is the full total, which the component needs to decide whether to offer
      // the more button.
      return ok({ items: questions.slice(page * perPage, page * perPage + perPage), count: questions.length });
    }),
    http.post(api('/support'), async ({ request }) => {
      await rec.note(request, '/support');
      return postAnswer();
    }),
    http.get(api('/products/:id'), () => ok(null)),
  );
}

/**
 * Gives each mount its own store, so a sign-in does not carry over to the next test. The section
 * is mounted under the name ProductDetailScreen with id 1001, since it reads the product id from
 * the route's params. ReportScreen is an empty target for the report navigation.
 */
async function mount({ member }: { member: boolean }) {
  const store = createStore();
  store.set(AuthState, member ? { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'member@quorvella.test' } : AUTH_STATE_DEFAULT);
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  await renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="ProductDetailScreen" component={ProductDetailQnaInfo} initialParams={{ id: 1001 }} />
        <Stack.Screen name="ReportScreen" component={() => null} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Waits for the list to be requested, not for it to be drawn; tests that need items still have
  // to find them.
  await waitFor(() => expect(rec.count('GET', '/support/products')).toBeGreaterThan(0));
  return { nav };
}

const posts = () => rec.seen.filter((entry) => entry.method === 'POST' && entry.path === '/support');
/**
 * Counts login alerts by their English title, so it depends on the tests running with English
 * texts.
 */
const loginInvitations = () => show.mock.calls.filter(([name, props]) => name === 'alert' && props?.title === 'Log in to continue').length;

beforeEach(() => {
  // Emptied in place, because rec is created once and shared by all the tests.
  rec.seen.length = 0;
  questions = [];
  postAnswer = () => HttpResponse.json({ resultCode: 1, data: { supportId: 99 } });
  serve();
  toasts = collectToasts();
  // The spy records the call and opens nothing, so a guest's action stops at the invitation.
  show = jest.spyOn(ModalManager, 'showModal').mockImplementation(() => undefined);
});
afterEach(() => {
  toasts.unregister();
  show.mockRestore();
});

describe('asking a question', () => {
  it('gives a guest the login invitation for the field and the button, and sends nothing', async () => {
    await mount({ member: false });
    expect(screen.getByTestId('qna-input').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('qna-input-guard'));
    fireEvent.press(screen.getByTestId('qna-submit'));
    // One invitation from the guard around the field and one from the button.
    expect(loginInvitations()).toBe(2);
    // A question is posted about a second after the press, so an immediate check would pass even
    // if one were on its way. Waiting 1200 ms outlasts that delay.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(posts()).toHaveLength(0);
  });

  it.each([
    ['an empty field', ''],
    ['blanks only', '  \n '],
  ])("refuses a member's question with %s and says why", async (_case, typed) => {
    await mount({ member: true });
    // The empty case leaves the field untouched, so it covers pressing the button straight after
    // opening the page.
    if (typed) fireEvent.changeText(screen.getByTestId('qna-input'), typed);
    fireEvent.press(screen.getByTestId('qna-submit'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(posts()).toHaveLength(0);
    expect(toasts.shown.map((toast) => [toast.kind, toast.text])).toEqual([['error', 'Please write your question first.']]);
  });

  it('posts a private question a second later, reloads the list, clears the text and then confirms', async () => {
    await mount({ member: true });
    fireEvent(screen.getByTestId('qna-secret'), 'valueChange', true);
    expect(screen.getByText('Make it public to help others!')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('qna-input'), 'Is there a landscape version?');
    // Taken just before the press, so that the later listLoads + 1 measures only the reload caused
    // by the post.
    const listLoads = rec.count('GET', '/support/products');
    fireEvent.press(screen.getByTestId('qna-submit'));
    // Nothing may leave at the moment of the press; the longer timeout on the next wait leaves
    // room for the one-second delay.
    expect(posts()).toHaveLength(0);
    await waitFor(() => expect(posts()).toHaveLength(1), { timeout: 2500 });
    expect(posts()[0]!.body).toEqual({ content: 'Is there a landscape version?', isSecret: true, productId: 1001 });
    // Only one page is loaded, so refreshing the list costs exactly one request.
    await waitFor(() => expect(rec.count('GET', '/support/products')).toBe(listLoads + 1));
    expect(screen.getByTestId('qna-input').props.value).toBe('');
    await waitFor(() => expect(toasts.shown.map((toast) => [toast.kind, toast.text])).toEqual([['success', 'Your question has been submitted']]));
    // The private switch and its tooltip keep their state; switching back hides the tooltip.
    expect(screen.getByText('Make it public to help others!')).toBeTruthy();
    fireEvent(screen.getByTestId('qna-secret'), 'valueChange', false);
    expect(screen.queryByText('Make it public to help others!')).toBeNull();
  });

  it('keeps the text and says why when the answer is not a success', async () => {
    // The refusal arrives with HTTP status 200, so it is the resultCode that has to mark it as a
    // failure.
    postAnswer = () => HttpResponse.json({ resultCode: 0, data: 'refused' });
    await mount({ member: true });
    fireEvent.changeText(screen.getByTestId('qna-input'), 'Hello?');
    fireEvent.press(screen.getByTestId('qna-submit'));
    await waitFor(() => expect(posts()).toHaveLength(1), { timeout: 2500 });
    // Leaves time for a late clearing of the text or a second toast, either of which would break
    // the checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.getByTestId('qna-input').props.value).toBe('Hello?');
    expect(toasts.shown.map((toast) => [toast.kind, toast.text])).toEqual([['error', 'refused']]);
  });
});

describe('the questions', () => {
  it("masks another member's private question and answer, shows one's own in full, and reports an answer as its question", async () => {
    // The server's view of three cases: another member's private question arrives with its texts
    // already empty, one's own private question arrives in full, and a public one has no answer
    // yet.
    questions = [
      question(1, { isSecret: true, mine: false, content: '', comment: { content: '' } }),
      question(2, { isSecret: true, mine: true, content: 'My secret question', comment: { content: 'The answer to you' } }),
      question(3, { comment: null }),
    ];
    const { nav } = await mount({ member: true });
    const hidden = within(await screen.findByTestId('qna-item-1'));
    // Two masks, one for the question and one for the answer. The lock and the Answered badge
    // still show, as neither gives away the content.
    expect(hidden.getAllByText('This is a private post')).toHaveLength(2);
    expect(hidden.getByTestId('qna-lock')).toBeTruthy();
    expect(hidden.queryByTestId('qna-report')).toBeNull();
    expect(hidden.queryByTestId('qna-answer-report')).toBeNull();
    expect(hidden.getByText('Answered')).toBeTruthy();

    const own = within(screen.getByTestId('qna-item-2'));
    expect(own.getByText('My secret question')).toBeTruthy();
    expect(own.getByText('The answer to you')).toBeTruthy();
    expect(own.getByTestId('qna-lock')).toBeTruthy();
    // One's own question offers no Report; the brand's answer to it does.
    expect(own.queryByTestId('qna-report')).toBeNull();
    expect(within(screen.getByTestId('qna-item-3')).getByTestId('qna-report')).toBeTruthy();
    // The question and its answer show the same time. The hour is computed in the machine's own
    // time zone, so 09:30 UTC is expected as 18:30 on a machine set to Seoul.
    expect(own.getAllByText('2026.01.05 ' + new Date('2026-01-05T09:30:00.000Z').toTimeString().slice(0, 5))).toHaveLength(2);

    expect(within(screen.getByTestId('qna-item-3')).getByText('Pending')).toBeTruthy();

    fireEvent.press(own.getByTestId('qna-answer-report'));
    await waitFor(() => expect(nav.current?.getCurrentRoute()?.name).toBe('ReportScreen'));
    // The answer is reported under its question's id, 2, but with the brand as nickname and the
    // answer's text as content.
    expect(nav.current?.getCurrentRoute()?.params).toMatchObject({ id: 2, type: 'qna', nickname: '이끼정원', content: 'The answer to you' });
  });

  it('asks a guest who reports to sign in first', async () => {
    questions = [question(3)];
    const { nav } = await mount({ member: false });
    fireEvent.press(await screen.findByTestId('qna-report'));
    expect(loginInvitations()).toBe(1);
    expect(nav.current?.getCurrentRoute()?.name).toBe('ProductDetailScreen');
  });

  // Five questions fill exactly one page and need no button; the sixth is the first that does.
  it.each([
    [0, null],
    [5, null],
    [6, 'More'],
  ])('with %i questions the more button reads %s', async (total, label) => {
    questions = Array.from({ length: total }, (_, index) => question(index + 1));
    await mount({ member: false });
    // Waits until the list or the empty notice is drawn. Without this, the check that the button
    // is absent would pass before any data had arrived.
    if (total === 0) expect(await screen.findByText('No questions yet. Be the first to ask!')).toBeTruthy();
    else await screen.findByTestId('qna-item-1');
    if (label) expect(within(screen.getByTestId('qna-more')).getByText(label)).toBeTruthy();
    else expect(screen.queryByTestId('qna-more')).toBeNull();
  });

  it('loads the rest with More and folds back to five with Collapse', async () => {
    questions = Array.from({ length: 6 }, (_, index) => question(index + 1));
    await mount({ member: false });
    await screen.findByTestId('qna-item-5');
    fireEvent.press(screen.getByTestId('qna-more'));
    // The second page holds only question 6, and the button turns to Collapse because no page is
    // left.
    await screen.findByTestId('qna-item-6');
    await waitFor(() => expect(within(screen.getByTestId('qna-more')).getByText('Collapse')).toBeTruthy());
    const loads = rec.count('GET', '/support/products');
    fireEvent.press(screen.getByTestId('qna-more'));
    await waitFor(() => expect(screen.queryByTestId('qna-item-6')).toBeNull());
    await screen.findByTestId('qna-item-5');
    // Folding costs one request, for the first page alone. Refetching both loaded pages would have
    // cost two.
    expect(rec.count('GET', '/support/products')).toBe(loads + 1);
  });
});
