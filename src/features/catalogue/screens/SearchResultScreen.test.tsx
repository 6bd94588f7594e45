/*
 * Runs the search screen with its real header and real sheets, and checks the search bodies, the
 * route parameters, the atoms and the reported events. A test calls serve() before mount(), and
 * usually searchFromHeader() after it, then waits for a thumbnail or a text to know the answer is
 * drawn. The navigation ref, the modal manager and the storage are shared by the whole module, so
 * the setup before each test clears what could leak from the one before.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';

import categories from '../../../../demo/fixtures/categories.json';
import type { HeaderProps } from '@/navigation/headers/types';
import { navigationRef } from '@/navigation/navigationRef';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { APP_NAVIGATOR_DEFAULT, AppNavigatorState } from '@/state/atoms';
import { fixtureProducts, listAnswer, summaryOf } from '@/test/catalogue';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';
import { ModalRenderer, registerModalsForTests } from '@/ui/modal/ModalRenderer';

import { SearchHeader } from '../components/SearchHeader';
import { RecentSearchKeywordState, SearchState } from '../searchAtoms';
import { SearchResultScreen } from './SearchResultScreen';

const Stack = createNativeStackNavigator();
const ids = fixtureProducts.map((p) => p.id);

type Body = Record<string, unknown>;

/** 25 matches (a full page, then 5) for any keyword but "nothing". */
function serve() {
  // Both arrays are handed to the test and keep filling as requests arrive: whole bodies for the
  // searches, only the query string for the best list.
  const bodies: Body[] = [];
  const best: string[] = [];
  server.use(
    http.post(api('/search'), async ({ request }) => {
      const body = (await request.json()) as Body;
      bodies.push(body);
      if (body.search === 'nothing') return HttpResponse.json(listAnswer([], 0));
      const page = body.page as number;
      // Page 0 gives ids 0 to 19. Page 1 asks for 20 to 39 of a list cut at 25, so five remain.
      const slice = ids.slice(0, 25).slice(page * 20, page * 20 + 20);
      return HttpResponse.json({ resultCode: 1, data: { items: slice.map((id) => summaryOf(id)), count: 25, minPrice: 0, maxPrice: 150 } });
    }),
    http.get(api('/products/best/monthly'), ({ request }) => {
      best.push(new URL(request.url).search);
      // The best sellers come from positions 40 to 59, outside the 25 matches, so a thumbnail such
      // as 1041 can only stem from this list.
      return HttpResponse.json(listAnswer(ids.slice(40, 60).map((id) => summaryOf(id))));
    }),
    http.get(api('/categories'), () => HttpResponse.json(listAnswer(categories as never))),
    http.get(api('/search/live-search'), () => HttpResponse.json({ resultCode: 1, data: [{ id: 7, keyword: 'planner' }] })),
    http.get(api('/prices'), () => HttpResponse.json(listAnswer([]))),
    http.get(api('/price-tier'), () => HttpResponse.json(listAnswer([]))),
  );
  return { bodies, best };
}

function Placeholder() {
  return <Text>elsewhere</Text>;
}

async function mount(params: Record<string, unknown>, setup?: (store: ReturnType<typeof createStore>) => void) {
  const store = createStore();
  store.set(AppNavigatorState, { ...APP_NAVIGATOR_DEFAULT, history: ['SearchResultScreen', 'HomeScreen'], currentScreenName: 'SearchResultScreen' });
  // Runs before the first render, so the screen and the header start from the atoms the test has
  // set.
  setup?.(store);
  // Without the initial state the stack would open on Home, its first screen. The sort of 0 comes
  // before the spread, so a test can replace it. The modal renderer sits beside the navigator,
  // which lets sheets appear over any screen.
  await renderWithProviders(
    <>
      <NavigationContainer ref={navigationRef} initialState={{ routes: [{ name: 'SearchResultScreen', params: { sort: 0, ...params } }] }}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Placeholder} />
          <Stack.Screen name="SearchResultScreen" component={SearchResultScreen} initialParams={{ sort: 0 }} options={{ header: (args) => <SearchHeader {...(args as unknown as HeaderProps)} /> }} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalRenderer />
    </>,
    { store },
  );
  return store;
}

/**
 * Reads the route at the moment of the call, so call it again after each action.
 */
const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

let track: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  ModalManager.resetForTests();
  registerModalsForTests();
  track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
});
afterEach(() => track.mockRestore());

const events = (name: string) => track.mock.calls.filter(([event]) => event === name).map(([, p]) => p as Record<string, unknown>);

/**
 * Submitting comes last for a reason: the screen shows results only when the field has text and no
 * longer has the focus.
 */
async function searchFromHeader(text: string) {
  fireEvent(screen.getByTestId('search-input'), 'focus');
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
}

describe('the search result screen', () => {
  it('opened from a search icon: empty focused field, the start view, no search asked', async () => {
    const { bodies } = serve();
    // The atom starts with an old keyword, so the test proves that opening from the icon clears
    // it, not just that it was empty.
    const store = await mount({ from: 'enter', fromSearch: 'home' }, (s) => s.set(SearchState, { keyword: 'old', tempKeyword: 'old', isFocus: false }));
    await screen.findByTestId('search-start');
    expect(store.get(SearchState)).toMatchObject({ keyword: '', tempKeyword: '' });
    expect(screen.getByTestId('search-input').props.value).toBe('');
    // Leaves time for an unwanted search to reach the server before the empty list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(bodies).toEqual([]);
  });

  it('a header search sends the whole request, keeps the keyword first among the recent ones and reports the search', async () => {
    const { bodies } = serve();
    const store = await mount({ from: 'enter', fromSearch: 'category' });
    // The keyword is already second in the list, so the search must move it to the front without
    // adding it twice.
    store.set(RecentSearchKeywordState, ['sticker', 'planner']);
    await searchFromHeader('planner');
    await screen.findByTestId('thumbnail-1001');
    // toEqual checks the whole body: with no filter chosen, the request still carries an empty
    // category list and the price range 0 to 500.
    expect(bodies[0]).toEqual({ page: 0, perPage: 20, search: 'planner', sort: 0, firstCategories: [], minPrice: 0, maxPrice: 500 });
    expect(store.get(RecentSearchKeywordState)).toEqual(['planner', 'sticker']);
    expect(routeParams()).toMatchObject({ categories: [], type: 'keyword', fromSearch: 'category', sort: 0 });
    // The count is the total of the answer, 25, though only 20 items are loaded.
    await waitFor(() =>
      expect(events('complete_search_explore').at(-1)).toEqual({ type: 'keyword', sorting: 'default', keyword: 'planner', referrer: 'HomeScreen', count: 25, from: 'category' }),
    );

    // The next page near the end, then the same event again with the same count.
    const sent = events('complete_search_explore').length;
    await act(async () => {
      fireEvent(screen.getByTestId('search-grid'), 'onEndReached');
    });
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).toMatchObject({ page: 1 });
    // The second event has the same content as the first, so only a larger number of events shows
    // that it was sent.
    await waitFor(() => expect(events('complete_search_explore').length).toBeGreaterThan(sent));
    expect(events('complete_search_explore').at(-1)).toMatchObject({ count: 25 });
    // A short page ends the paging.
    await act(async () => {
      fireEvent(screen.getByTestId('search-grid'), 'onEndReached');
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(bodies).toHaveLength(2);

    // The clear button shows only while a search is shown and the field holds text.
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
    // Submitting an empty field must not search, so the number of bodies stays at two.
    fireEvent.press(screen.getByTestId('search-submit'));
    expect(bodies).toHaveLength(2);
  });

  it('nothing found: the notice, then the month\'s best sellers', async () => {
    const { best } = serve();
    await mount({});
    await searchFromHeader('nothing');
    expect(await screen.findByText("Couldn't find anything :(")).toBeTruthy();
    expect(screen.getByText('Best')).toBeTruthy();
    await screen.findByTestId('thumbnail-1041');
    // Exactly one best request, for all categories and 20 items, although the empty view may be
    // drawn several times.
    expect(best).toEqual(['?categoryId=0&perPage=20']);
  });

  it('a failed search shows the notice over an empty best grid, without asking for the best list', async () => {
    const { best } = serve();
    // Handlers added later are tried first, so this one takes over from the search handler that
    // serve() installed.
    server.use(http.post(api('/search'), () => HttpResponse.json({ resultCode: 500, data: 'down' }, { status: 500 })));
    await mount({});
    await searchFromHeader('planner');
    expect(await screen.findByText("Couldn't find anything :(")).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // An empty best list here shows that a failure isn't treated as an empty answer.
    expect(best).toEqual([]);
  });

  it('"Price: Low to High" sorts by code 3 and reports "minPrice", keeping the keyword and the filter', async () => {
    const { bodies } = serve();
    await mount({});
    await searchFromHeader('planner');
    await screen.findByTestId('thumbnail-1001');
    // Sets the filter through the route, as a number; the search body carries it as the text '27'.
    act(() => navigationRef.setParams({ categories: [27] } as never));
    await waitFor(() => expect(bodies.at(-1)).toMatchObject({ firstCategories: ['27'] }));
    await screen.findByTestId('thumbnail-1001');
    fireEvent.press(screen.getByTestId('search-sort'));
    fireEvent.press(await screen.findByText('Price: Low to High'));
    // The new sort has to travel with the old keyword and category, not replace them.
    await waitFor(() => expect(bodies.at(-1)).toMatchObject({ search: 'planner', sort: 3, firstCategories: ['27'] }));
    await waitFor(() => expect(events('complete_search_explore').at(-1)).toMatchObject({ sorting: 'minPrice', category: ['노트'] }));
    expect(screen.getByText('Price: Low to High')).toBeTruthy();
  });

  it('the filter sheet: the latest chip first, nothing before "View product", no chip means no filter', async () => {
    const { bodies } = serve();
    await mount({});
    await searchFromHeader('planner');
    await screen.findByTestId('thumbnail-1001');
    fireEvent.press(screen.getByTestId('search-filter'));
    fireEvent.press(await screen.findByTestId('filter-category-28'));
    fireEvent.press(screen.getByTestId('filter-category-26'));
    // Still the single body of the first search: choosing chips changes only the sheet until it is
    // applied.
    expect(bodies).toHaveLength(1);
    fireEvent.press(screen.getByTestId('filter-apply'));
    // Chip 28 was pressed before 26, so the later one comes first. The untouched price range is
    // written to the route as well.
    expect(routeParams()).toMatchObject({ categories: [26, 28], priceRange: [0, 500] });
    await waitFor(() => expect(bodies.at(-1)).toMatchObject({ firstCategories: ['26', '28'] }));

    // The sheet is removed 350 ms after it hides.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    fireEvent.press(await screen.findByTestId('search-filter'));
    fireEvent.press(await screen.findByTestId('filter-reset'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    // Applying without chips removes the parameter instead of storing an empty list, and the body
    // then has no firstCategories key, unlike the first search from the header, which sends an
    // empty one.
    expect(routeParams().categories).toBeUndefined();
    await waitFor(() => expect(bodies.at(-1)).not.toHaveProperty('firstCategories'));
  });

  it('a link\'s parameters are checked: its keyword is searched, what does not parse is dropped', async () => {
    const { bodies } = serve();
    // The sort isn't a number and falls back to 0, the price range isn't valid JSON and becomes 0
    // to 500, and of the categories only 27 survives. The setup fills tempKeyword because the
    // screen takes just the keyword from the route, and results need both.
    await mount({ keyword: 'sticker', sort: 'DROP TABLE', priceRange: '[0,abc]', categories: '[27,999,"x"]' }, (s) =>
      s.set(SearchState, { keyword: '', tempKeyword: 'sticker', isFocus: false }),
    );
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toEqual({ page: 0, perPage: 20, search: 'sticker', sort: 0, firstCategories: ['27'], minPrice: 0, maxPrice: 500 });
  });
});
