/*
 * Mounts the brand page in a real stack navigator, with the modal renderer beside it, and answers
 * its requests through msw. The tests act by presses, scroll events and the list's end event, then
 * look at three things: the requests recorded by the handlers, the header title the screen sets,
 * and the events given to a mocked tracker. Each test installs its handlers before mounting,
 * because the page asks for its data as soon as it is drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http, HttpResponse, delay } from 'msw';
import React from 'react';
import { Text } from 'react-native';

import { collectToasts, failJson, okJson } from '@/features/auth/testing';
import { i18n } from '@/locales/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { sharing } from '@/platform/sharing';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { AUTH_STATE_DEFAULT, AuthState } from '@/state/atoms';
import { fixtureProducts, listAnswer, summaryOf } from '@/test/catalogue';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';
import { ModalRenderer } from '@/ui/modal/ModalRenderer';

import { BrandDetailScreen } from './BrandDetailScreen';

const Stack = createNativeStackNavigator();
/**
 * Twenty ids against pages of 16 leave 4 for the second page. The id at index 19 is thus absent
 * from page 0 in the normal order and comes first when the order is reversed.
 */
const PRODUCT_IDS = fixtureProducts.slice(0, 20).map((product) => product.id);
/**
 * Both names are filled and differ, which lets a test tell which language was used. The count of
 * 17 is the base for the 18 expected after a like.
 */
const MOSS = {
  id: 501, sellerId: 501, brandName: '이끼정원', englishBrandName: 'Moss Garden', brandStory: '초록빛 하루를 위한 플래너를 만듭니다.',
  englishBrandStory: 'Planners for calm, green days.', brandImage: 'http://127.0.0.1/brand.png', brandBackgroundImage: '', liked: false, likedCount: 17,
};

type Asked = { path: string; search: string }[];

/**
 * Returns the live array the handlers push to, so a test can read it at any later moment. Product
 * requests keep their query string; the record's request is stored with an empty one.
 */
function answerBrand(record: Record<string, unknown> = MOSS): Asked {
  const asked: Asked = [];
  server.use(
    http.get(api('/brands/:id'), ({ request }) => {
      asked.push({ path: new URL(request.url).pathname, search: '' });
      return okJson(record);
    }),
    http.get(api('/brands/:id/products'), async ({ request }) => {
      const url = new URL(request.url);
      asked.push({ path: url.pathname, search: url.search });
      // A short delay keeps the first page pending long enough for the skeletons to be seen.
      await delay(20);
      const page = Number(url.searchParams.get('page'));
      const sort = Number(url.searchParams.get('sort'));
      // Sort 3 answers in reverse, which makes a re-ask visible on screen as well as in the
      // recorded query.
      const ids = sort === 3 ? [...PRODUCT_IDS].reverse() : PRODUCT_IDS;
      // Page 1 gives slice(16, 32), the last 4 of 20 ids, while the count stays 20.
      return HttpResponse.json(listAnswer(ids.slice(page * 16, page * 16 + 16).map((id) => summaryOf(id)), ids.length));
    }),
  );
  return asked;
}

/**
 * The header option prints options.title as text, so what the screen sets on the navigator can be
 * read back. A member is made by filling the auth state before the render; otherwise the store
 * keeps its defaults and the visitor is a guest. Sort 2 is the starting order unless params
 * override it.
 */
async function mount(params: Record<string, unknown>, { member = false } = {}) {
  const store = createStore();
  if (member) store.set(AuthState, { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a', refreshToken: 'r', email: 'member@quorvella.test' });
  const view = await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen
          name="BrandDetailScreen"
          component={BrandDetailScreen}
          initialParams={{ sort: 2, ...params }}
          options={{ header: ({ options }) => <Text testID="header-title">{options.title}</Text> }}
        />
      </Stack.Navigator>
      <ModalRenderer />
    </NavigationContainer>,
    { store },
  );
  return view;
}

const title = () => screen.getByTestId('header-title').props.children;
/**
 * Gives the full native event shape with a 4000 high content and a 700 high window; only the
 * offset varies between calls.
 */
const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('brand-grid'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 4000 }, layoutMeasurement: { width: 390, height: 700 } } });

let track: jest.SpyInstance;
// The tracker is silenced and recorded afresh for each test, and price requests get empty lists so
// that products are drawn without price answers of their own.
beforeEach(() => {
  track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
  server.use(
    http.get(api('/prices'), () => HttpResponse.json(listAnswer([]))),
    http.get(api('/price-tier'), () => HttpResponse.json(listAnswer([]))),
  );
});
// The sharing cases switch the language of the shared i18n instance; without the reset the next
// test would look for English texts in another language.
afterEach(async () => {
  track.mockRestore();
  await act(() => i18n.changeLanguage('en'));
});

describe('brand page', () => {
  it('shows the newest products first under "Latest", pages by 16, and re-asks in the order chosen', async () => {
    const asked = answerBrand();
    await mount({ sellerId: '501' });
    expect(screen.getAllByTestId('thumbnail-skeleton')).toHaveLength(8);
    await screen.findByTestId(`thumbnail-${PRODUCT_IDS[0]}`);
    expect(screen.getByTestId('brand-name').props.children).toBe('Moss Garden');
    expect(screen.getByTestId('brand-story').props.children).toBe('Planners for calm, green days.');
    expect(screen.getByText('Latest')).toBeTruthy();
    // The record has arrived: the sheet is lowered and the title is the generic one.
    await waitFor(() => expect(title()).toBe('Creators'));
    expect(asked.filter((entry) => entry.path.endsWith('/products')).map((entry) => entry.search)).toEqual(['?page=0&sort=2&perPage=16']);

    // The end event is fired by hand, as the test renderer does no layout that would reach it.
    await act(async () => {
      fireEvent(screen.getByTestId('brand-grid'), 'onEndReached');
    });
    await screen.findByTestId(`thumbnail-${PRODUCT_IDS[19]}`);

    fireEvent.press(screen.getByTestId('brand-sort-button'));
    await screen.findByText('Price: Low to High');
    expect(screen.queryByText('Relevance')).toBeNull();
    fireEvent.press(screen.getByText('Price: Low to High'));
    await waitFor(() => expect(screen.getByTestId('brand-sort-button')).toHaveTextContent('Price: Low to High'));
    // Index 19 was on the second page before; under sort 3 it belongs to page 0, so it is found
    // without another end event.
    await screen.findByTestId(`thumbnail-${PRODUCT_IDS[19]}`);
    // The new order starts again at page 0, and the two pages loaded under sort 2 are not asked
    // for again.
    expect(asked.filter((entry) => entry.path.endsWith('/products')).map((entry) => entry.search)).toEqual([
      '?page=0&sort=2&perPage=16',
      '?page=1&sort=2&perPage=16',
      '?page=0&sort=3&perPage=16',
    ]);
  });

  it('asks for nothing when the seller id is not a number and shows only the sort row', async () => {
    const asked = answerBrand();
    await mount({ sellerId: 'moss' });
    // Nothing signals that a request was not made, so the test waits 60 ms of real time before
    // checking that none was recorded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(asked).toEqual([]);
    expect(screen.queryByTestId('thumbnail-skeleton')).toBeNull();
    expect(screen.getByTestId('brand-sort-button')).toBeTruthy();
    expect(screen.getByTestId('brand-default-avatar')).toBeTruthy();
    expect(title()).toBe('');
  });

  it('raises the sheet on scrolling up and lowers it at the top or past a pull of 70', async () => {
    answerBrand();
    await mount({ sellerId: '501' });
    await screen.findByTestId(`thumbnail-${PRODUCT_IDS[0]}`);
    // The steps run on one mounted page and the order matters. At -50 the sheet keeps the raised
    // state left by 40, since the pull is short of 70; at -80 it is lowered.
    const steps: [number, string][] = [
      [120, 'Moss Garden'],
      [0, 'Creators'],
      [40, 'Moss Garden'],
      [-50, 'Moss Garden'],
      [-80, 'Creators'],
    ];
    for (const [y, expected] of steps) {
      scrollTo(y);
      // The offset is compared along with the title so that a failure names the step it happened
      // at.
      expect([y, title()]).toEqual([y, expected]);
    }
  });

  it('titles a brand without an English name by its Korean one, while the sheet shows no name', async () => {
    // An empty string, not a missing field, is the case under test: the title falls back to the
    // Korean name, while the name in the sheet stays empty.
    answerBrand({ ...MOSS, englishBrandName: '' });
    await mount({ sellerId: '501' });
    await screen.findByTestId(`thumbnail-${PRODUCT_IDS[0]}`);
    scrollTo(50);
    expect(title()).toBe('이끼정원');
    expect(screen.getByTestId('brand-name').props.children).toBe('');
  });

  it('asks a guest to sign in before a like and sends no event', async () => {
    answerBrand();
    const posted = jest.fn();
    server.use(http.post(api('/brands/:id/liked'), () => (posted(), okJson({ liked: true }))));
    const show = jest.spyOn(ModalManager, 'showModal');
    await mount({ sellerId: '501' });
    await screen.findByTestId(`thumbnail-${PRODUCT_IDS[0]}`);
    fireEvent.press(screen.getByTestId('brand-like'));
    // The sign-in prompt is an alert that can't be dismissed by closing; the event and the request
    // are then checked to be absent.
    expect(show).toHaveBeenCalledWith('alert', expect.objectContaining({ canClose: false }));
    expect(track).not.toHaveBeenCalledWith('click_favorite_brand', expect.anything());
    expect(posted).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('likes for a member: the event, POST /brands/501/liked and the new count; a refusal with 1831 shows its toast', async () => {
    answerBrand();
    // Answers are taken from the front, one per request, so this test allows exactly two likes to
    // reach the server.
    const answers = [okJson({ liked: true }), failJson(400, 1831, '로그인 먼저해주세요!')];
    const posted: string[] = [];
    server.use(
      http.post(api('/brands/:id/liked'), ({ request }) => {
        posted.push(new URL(request.url).pathname);
        return answers.shift()!;
      }),
    );
    const toasts = collectToasts();
    await mount({ sellerId: '501' }, { member: true });
    await screen.findByTestId(`thumbnail-${PRODUCT_IDS[0]}`);

    fireEvent.press(screen.getByTestId('brand-like'));
    // The count goes from 17 to 18. Waiting for it also makes sure the first like is settled
    // before the second press, which would otherwise be a tap during a request.
    await waitFor(() => expect(screen.getByTestId('brand-like')).toHaveTextContent(/18/));
    expect(posted).toEqual(['/api/v3/brands/501/liked']);
    expect(track).toHaveBeenCalledWith('click_favorite_brand', { brandId: 501, brandName: '이끼정원', from: 'brandPage' });

    fireEvent.press(screen.getByTestId('brand-like'));
    await waitFor(() => expect(toasts.shown).toEqual([expect.objectContaining({ kind: 'error', text: '로그인 먼저해주세요!' })]));
    // Read after the toast has appeared, so it shows the count once the refusal was handled: still
    // 18, not 17.
    expect(screen.getByTestId('brand-like')).toHaveTextContent(/18/);
    toasts.unregister();
  });

  // The page compares the last wish with the answer. After two taps the wish is unliked but the
  // server says liked, so a second request follows. After three taps wish and answer agree on
  // liked, and one request is enough.
  it.each([
    ['like, unlike: ends unliked, the second request sent after the first answer', 2, false, 2],
    ['like, unlike, like: ends liked, one request', 3, true, 1],
  ])('taps while the like is on its way (%s)', async (_case, taps, endsLiked, requests) => {
    answerBrand();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The server flips the state on each request; the first answer waits.
    let serverLiked = false;
    // Counts requests the server has begun and not finished; crossed stays true once two have
    // overlapped, even if both end before the final check.
    let inFlight = 0;
    let crossed = false;
    const posted = jest.fn();
    server.use(
      http.post(api('/brands/:id/liked'), async () => {
        posted();
        inFlight += 1;
        if (inFlight > 1) crossed = true;
        // Just the first request is held, so the taps below happen while it is open; a later one
        // is answered at once.
        if (posted.mock.calls.length === 1) await held;
        serverLiked = !serverLiked;
        inFlight -= 1;
        return okJson({ liked: serverLiked });
      }),
    );
    await mount({ sellerId: '501' }, { member: true });
    await screen.findByTestId(`thumbnail-${PRODUCT_IDS[0]}`);
    // All taps are fired in one go, before the held answer can arrive.
    for (let tap = 0; tap < taps; tap++) fireEvent.press(screen.getByTestId('brand-like'));
    await waitFor(() => expect(posted).toHaveBeenCalledTimes(1));
    release();
    await waitFor(() => expect(posted).toHaveBeenCalledTimes(requests));
    await waitFor(() => expect(inFlight).toBe(0));
    await waitFor(() => expect(screen.getByTestId('brand-like')).toHaveTextContent(endsLiked ? /18/ : /17/));
    // Leaves 50 ms for a surplus request to show up; the waits above would pass even if one came
    // later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([posted.mock.calls.length, serverLiked, crossed]).toEqual([requests, endsLiked, false]);
  });

  it('a tap after the answer is sent as usual', async () => {
    answerBrand();
    const posted = jest.fn();
    let serverLiked = false;
    // The state flips inside the comma expression before the answer is built, so the two requests
    // are answered liked, then unliked.
    server.use(http.post(api('/brands/:id/liked'), () => (posted(), (serverLiked = !serverLiked), okJson({ liked: serverLiked }))));
    await mount({ sellerId: '501' }, { member: true });
    await screen.findByTestId(`thumbnail-${PRODUCT_IDS[0]}`);
    fireEvent.press(screen.getByTestId('brand-like'));
    await waitFor(() => expect(screen.getByTestId('brand-like')).toHaveTextContent(/18/));
    fireEvent.press(screen.getByTestId('brand-like'));
    await waitFor(() => expect(posted).toHaveBeenCalledTimes(2));
  });

  // Japanese shares the English name and the /en path; Korean has the path without a language
  // prefix.
  it.each([
    ['en', 'Moss Garden', '/en/brand/501'],
    ['ja', 'Moss Garden', '/en/brand/501'],
    ['ko', '이끼정원', '/brand/501'],
  ])('shares in %s the brand page with its name', async (language, name, path) => {
    // The language is set before mounting so the page is drawn in it from the start.
    await act(() => i18n.changeLanguage(language));
    answerBrand();
    const share = jest.spyOn(sharing, 'shareSheet').mockResolvedValue('shared');
    await mount({ sellerId: '501' });
    await screen.findByTestId(`thumbnail-${PRODUCT_IDS[0]}`);
    fireEvent.press(screen.getByTestId('brand-share'));
    // The event carries the Korean brand name in each of the three languages, unlike the shared
    // title, which follows the language.
    expect(track).toHaveBeenCalledWith('click_share', { brandId: 501, brandName: '이끼정원', type: 'brand' });
    const [{ title: shared, message }] = share.mock.calls[0]!;
    expect(shared).toBe(name);
    // Parsing the message as a URL requires it to be a bare link; comparing the pathname leaves
    // the host out of the test.
    expect(new URL(message).pathname).toBe(path);
    share.mockRestore();
  });
});
